// One product in the shop's lists: picture, name, price and Buy. A tap on the row opens the
// product page; Buy opens the purchase dialog, which a tap outside closes.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { SContext, useS } from '@generated/l10n';
import type { ProductDto } from '@/model';
import { makeStyles } from '@/presentation/styles';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { decoration } from '@/presentation/widgets/decoration';

import { PurchaseWidget } from './purchase_widget';
import { productDetailRoute } from './shop_routes';
import { productPriceText, productRowImage } from './shop_logic';

export interface ShopItemWidgetProps {
  product: ProductDto;
  /** A missing payment disables Buy; the row still opens the product page. */
  missingPayment: boolean;
}

export function ShopItemWidget(props: ShopItemWidgetProps) {
  const s = useS();
  const styles = useStyles();
  // Drawn from the values the row was made with.
  const [{ product, missingPayment }] = useState(() => ({ ...props }));
  const [purchasing, setPurchasing] = useState(false);
  const image = productRowImage(product);
  // The dialog is not waited for, and nothing reloads after it.
  const handlePurchase = () => setPurchasing(true);

  return (
    <>
      <Pressable
        style={styles.row}
        testID={`product-${product.id}`}
        onPress={() => pushPage(productDetailRoute, { product: product.toJson() })}
      >
        <View style={styles.picture}>
          {image !== undefined && (
            <Image
              source={{ uri: image }}
              {...decoration}
              contentFit="cover"
              style={styles.pictureFill}
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {product.name ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.price}>
            {productPriceText(product)}
          </Text>
        </View>
        <Button
          mode="outlined"
          disabled={missingPayment}
          onPress={handlePurchase}
          testID={`buy-${product.id}`}
        >
          {s.buy}
        </Button>
      </Pressable>
      {purchasing && (
        <Portal>
          {/* The portal draws outside this tree, so the messages are handed over. */}
          <SContext.Provider value={s}>
            <Dialog
              visible
              onDismiss={() => setPurchasing(false)}
              dismissable
              testID="purchase-dialog"
            >
              <PurchaseWidget product={product} onClose={() => setPurchasing(false)} />
            </Dialog>
          </SContext.Provider>
        </Portal>
      )}
    </>
  );
}

const useStyles = makeStyles((_theme, { colours, greys, radii, spacing, typeSizes }) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colours.transparent },
  picture: {
    width: 72,
    height: 72,
    borderRadius: radii.md,
    backgroundColor: colours.white,
    shadowColor: greys[400],
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 15,
    shadowOpacity: 1,
    elevation: 6,
  },
  pictureFill: { width: 72, height: 72, borderRadius: radii.md },
  texts: { flex: 1 },
  name: {
    fontSize: typeSizes.subtitle,
    fontWeight: '700',
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    paddingBottom: spacing.xs,
  },
  price: { fontSize: typeSizes.subtitle, paddingLeft: spacing.md },
}));
