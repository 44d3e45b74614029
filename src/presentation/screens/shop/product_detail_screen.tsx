// A product's page: its picture as a collapsing header and its description. Purchases
// start from the product row only.
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductDto } from '../../../model';
import { CollapsingHeaderPage } from '../../widgets/collapsing_header_page';
import { HtmlWidget } from '../../widgets/html_widget';
import { productHeaderImage } from './shop_logic';

export function ProductDetailScreen() {
  const route = useRoute();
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
          <Image source={{ uri: image }} contentFit="cover" style={styles.header} />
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

const styles = StyleSheet.create({
  header: { width: '100%', height: '100%' },
  body: { padding: 16 },
});
