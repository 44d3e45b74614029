// A product's page: its picture as a collapsing header and its description. Purchases
// start from the product row only.
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { ProductDto } from '@/model';
import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { CollapsingHeaderPage } from '@/presentation/widgets/collapsing_header_page';
import { HtmlWidget } from '@/presentation/widgets/html_widget';
import { decoration } from '@/presentation/widgets/decoration';

import { productHeaderImage } from './shop_logic';
import type { productDetailRoute } from './shop_routes';

export function ProductDetailScreen({ route }: RootScreenProps<typeof productDetailRoute>) {
  const styles = useStyles();
  // Checked as it comes: a page opened from an address has no record.
  const [product] = useState(() =>
    ProductDto.fromJson((route.params as { product?: unknown } | undefined)?.product ?? {}),
  );
  const image = productHeaderImage(product);
  return (
    <CollapsingHeaderPage
      title={product.name ?? ''}
      testID="product-page"
      header={
        image !== undefined ? (
          <Image source={{ uri: image }} {...decoration} contentFit="cover" style={styles.header} />
        ) : undefined
      }
    >
      <View style={styles.body}>
        <HtmlWidget
          html={product.description ?? ''}
          horizontalInset={32}
          testID="product-description"
        />
      </View>
    </CollapsingHeaderPage>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  header: { width: '100%', height: '100%' },
  body: { padding: t.spacing.lg },
}));
