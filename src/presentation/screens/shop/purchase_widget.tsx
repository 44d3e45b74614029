// The purchase dialog's content: asks, sends one unit of the product once, shows progress,
// then the outcome. A failure or a lost answer is never shown as a completed purchase.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { makeStyles } from '@/presentation/styles';
import { colours, greys } from '@/presentation/tokens';
import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { ShopBloc } from '@/blocs/shop_bloc';
import type { ProductDto } from '@/model';
import { failureText, OTHER_ERROR_PREFIX, report } from '@/models/results';
import { nativeDriver } from '@/platform/native_driver';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { Iconify } from '@/presentation/utils/iconify';
import { shopIcons } from '@/presentation/widgets/shop_icons';

import { productPriceText } from './shop_logic';
import {
  purchaseRequest,
  purchaseView,
  SUCCESS_CLOSE_DELAY_MS,
  type PurchaseFlags,
} from './purchase_logic';

const ICON = 48;
// Outcome icons are drawn at three times their size; the column keeps room for that, so
// the drawing never covers the text under it.
const DRAWN = ICON * 3;

function PulsingCart() {
  const styles = useStyles();
  const [scale] = useState(() => new Animated.Value(2));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    const pulse = Animated.loop(Animated.sequence([step(3), step(2)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <View style={styles.iconRoom}>
      <Animated.View style={{ transform: [{ scale }] }} testID="purchase-pulse">
        <Iconify svg={shopIcons.cartOutline} size={ICON} color={greys[500]} />
      </Animated.View>
    </View>
  );
}

function Outcome({ svg, color, text }: { svg: string; color: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <View style={styles.iconRoom}>
        <Iconify svg={svg} size={DRAWN} color={color} />
      </View>
      <Text style={styles.centred}>{text}</Text>
    </View>
  );
}

export interface PurchaseWidgetProps {
  product: ProductDto;
  /** Closes the dialog around this content. */
  onClose: () => void;
}

export function PurchaseWidget({ product, onClose }: PurchaseWidgetProps) {
  const styles = useStyles();
  const s = useS();
  const [shopBloc] = useState(() => VemtraAppStatics.injector.get(ShopBloc));
  const [flags, setFlags] = useState<PurchaseFlags>({
    busy: false,
    succeeded: false,
    failed: false,
  });
  const [failure, setFailure] = useState('');
  const shown = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    };
  }, []);

  const handlePurchase = useGuardedPress(async () => {
    setFlags({ busy: true, succeeded: false, failed: false });
    let detail: string | undefined;
    try {
      const result = await shopBloc.purchase(purchaseRequest(product));
      detail = result.success ? undefined : result.detail;
    } catch (error) {
      // No outcome the member can trust (an answer without a purchase, a program fault).
      report(error);
      detail = OTHER_ERROR_PREFIX + failureText(error);
    }
    // Closed while busy: the outcome is not shown and no timer starts.
    if (!shown.current) return;
    if (detail === undefined) {
      setFlags({ busy: false, succeeded: true, failed: false });
      closeTimer.current = setTimeout(() => {
        if (shown.current) onClose();
      }, SUCCESS_CLOSE_DELAY_MS);
    } else {
      setFailure(detail);
      setFlags({ busy: false, succeeded: false, failed: true });
    }
  });

  switch (purchaseView(flags)) {
    case 'asking':
      return (
        <View testID="purchase-asking">
          <Dialog.Title>{s.confirm}</Dialog.Title>
          <Dialog.ScrollArea style={styles.scroll}>
            <Text variant="bodyMedium" style={styles.question}>
              {s.confirmPurchaseOfGood(product.name ?? '', productPriceText(product))}
            </Text>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={onClose} testID="purchase-cancel">
              {s.cancel.toUpperCase()}
            </Button>
            <Button onPress={() => void handlePurchase.run()} testID="purchase-ok">
              {s.ok.toUpperCase()}
            </Button>
          </Dialog.Actions>
        </View>
      );
    case 'confirming':
      return (
        <Dialog.Content style={styles.column} testID="purchase-confirming">
          <PulsingCart />
          <Text style={styles.centred}>{s.confirmingPurchase}</Text>
        </Dialog.Content>
      );
    case 'succeeded':
      return (
        <Dialog.Content testID="purchase-succeeded">
          <Outcome
            svg={shopIcons.checkCircleOutline}
            color={colours.green700}
            text={s.yourPurchaseSucceeded}
          />
        </Dialog.Content>
      );
    case 'failed':
      return (
        <Pressable onPress={onClose} testID="purchase-failed">
          <Dialog.Content>
            <Outcome svg={shopIcons.crossCircleOutline} color={colours.red700} text={failure} />
          </Dialog.Content>
        </Pressable>
      );
  }
}

const useStyles = makeStyles(() => ({
  scroll: { paddingHorizontal: 24 },
  question: { paddingVertical: 8 },
  column: { alignItems: 'center' },
  iconRoom: { height: DRAWN, width: DRAWN, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
}));
