// The full-screen scanner of the check-in: the live camera with a square window in the middle;
// the first code read inside it closes the page with its text.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import Svg, { Path, Rect as SvgRect } from 'react-native-svg';

import { useS } from '@generated/l10n';
import { makeStyles } from '@/presentation/styles';
import { useAppTheme } from '@/app_theme';
import { CODE_TYPES, prepareCodeReader, READER_PLACES_CODES } from '@/platform/code_reader';
import { tokens } from '@/presentation/tokens';
import { Iconify } from '@/presentation/utils/iconify';
import { popWithResult } from '@/presentation/utils/push_and_wait';

import { checkInIcons } from './check_in_icons';
import { FirstCode, scanWindow, type Rect } from './qr_scanner_logic';

const RADIUS = 12;
const scannerSettings = { barcodeTypes: CODE_TYPES };
const FAR = 1_000_000;

function roundedRect(r: Rect): string {
  const { x, y, width: w, height: h } = r;
  const k = RADIUS;
  return (
    `M${x + k} ${y}H${x + w - k}A${k} ${k} 0 0 1 ${x + w} ${y + k}V${y + h - k}` +
    `A${k} ${k} 0 0 1 ${x + w - k} ${y + h}H${x + k}A${k} ${k} 0 0 1 ${x} ${y + h - k}` +
    `V${y + k}A${k} ${k} 0 0 1 ${x + k} ${y}Z`
  );
}

/** The veil over the camera picture with the window left clear, and the window's outline. */
function ScannerOverlay({
  window,
  colour,
  size,
}: {
  window: Rect;
  colour: string;
  size: { width: number; height: number };
}) {
  const veil = `M${-FAR} ${-FAR}H${FAR}V${FAR}H${-FAR}Z ${roundedRect(window)}`;
  // Sized as the screen: a browser draws an unsized drawing at 300 by 150.
  return (
    <Svg
      width={size.width}
      height={size.height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <Path d={veil} fill={colour} fillOpacity={0.5} fillRule="evenodd" />
      <SvgRect
        x={window.x}
        y={window.y}
        width={window.width}
        height={window.height}
        rx={RADIUS}
        stroke={colour}
        strokeWidth={4}
        fill="none"
      />
    </Svg>
  );
}

export function QrScannerScreen({ route }: { route?: { params?: { resultKey?: string } } }) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const window = scanWindow(screen);
  const [torch, setTorch] = useState(false);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [gate] = useState(() => new FirstCode());
  const token = route?.params?.resultKey;
  useEffect(prepareCodeReader, []);

  const onScanned = (result: BarcodeScanningResult) => {
    const bounds = READER_PLACES_CODES ? result.bounds : undefined;
    const code = gate.take([{ data: result.data, bounds }], window);
    if (code !== undefined) popWithResult(token, code);
  };

  const colour = theme.colors.secondary;
  return (
    <View style={styles.page} testID="qr-scanner">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing={facing}
        enableTorch={torch}
        barcodeScannerSettings={scannerSettings}
        onBarcodeScanned={onScanned}
      />
      <ScannerOverlay window={window} colour={colour} size={screen} />
      <Text
        numberOfLines={1}
        style={[styles.hint, { color: colour, top: screen.height / 2 + 120 - 10 }]}
      >
        {s.pleaseScanQrCode}
      </Text>
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <Appbar.BackAction
          color={tokens.colours.white}
          onPress={() => popWithResult(token, undefined)}
        />
        <Appbar.Content title={s.scanner} color={tokens.colours.white} />
        <Appbar.Action
          testID="qr-torch"
          // No text of the app names the torch; the English word, as "Back" and "Menu" are.
          accessibilityLabel="Flashlight"
          size={32}
          icon={() => (
            <Iconify
              svg={torch ? checkInIcons.flash : checkInIcons.flashOff}
              size={32}
              color={torch ? tokens.colours.yellow800 : tokens.greys[500]}
            />
          )}
          onPress={() => setTorch((on) => !on)}
        />
        <Appbar.Action
          testID="qr-switch-camera"
          accessibilityLabel={s.camera}
          size={32}
          icon={() => (
            <Iconify svg={checkInIcons.cameraSwitch} size={32} color={tokens.colours.white} />
          )}
          onPress={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
        />
      </Appbar.Header>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.colours.black },
  bar: {
    backgroundColor: tokens.colours.transparent,
    elevation: 0,
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
  },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontWeight: 'bold',
  },
}));
