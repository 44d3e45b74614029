// The sign-in cards stand over a blurred backdrop (blur 30). On Android the blur view needs
// the views it blurs marked as its target; in the browser it is a backdrop filter.
import { BlurTargetView, BlurView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '@/presentation/styles';

export const BACKDROP_BLUR = 30;

const BlurTarget = createContext<RefObject<View | null> | null>(null);

/** A full screen in `color` whose background the cards inside blur. */
export function BlurredBackdropScreen({
  color,
  style,
  children,
}: {
  color: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  const target = useRef<View | null>(null);
  return (
    <View style={[styles.screen, style]}>
      <BlurTargetView ref={target} style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
      <BlurTarget.Provider value={target}>{children}</BlurTarget.Provider>
    </View>
  );
}

/** The blurred frame behind a card: give it the card's size and corners. */
export function BlurBehind({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  const target = useContext(BlurTarget);
  return (
    <BlurView
      intensity={BACKDROP_BLUR}
      blurMethod="dimezisBlurView"
      blurTarget={target ?? undefined}
      style={[styles.frame, style]}
      testID="blurred-backdrop"
    >
      {children}
    </BlurView>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1 },
  frame: { overflow: 'hidden' },
}));
