// The fan-out action button: a round button that unfolds a quarter circle of actions.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { FAB, IconButton, Surface, TouchableRipple } from 'react-native-paper';
import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';

import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import type { Color } from '@/presentation/utils/hex_color';
import { Iconify } from '@/presentation/utils/iconify';

import {
  FAN_DURATION_MS,
  actionPlacement,
  curves,
  fanDirections,
  openButtonOpacityCurve,
  openButtonScaleCurve,
} from './expandable_fab_layout';

const closeSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"/></svg>';
const dotsSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"/></svg>';

// Fans and open buttons are small; JS-driven animation works on every platform alike.
const useNativeDriver = false;

export interface ExpandableFabProps {
  initialOpen?: boolean;
  /** How far the actions move out from the button. */
  distance: number;
  /** Normally `ActionButton`s; the first lies along the bottom edge, the last straight up. */
  actions: readonly ReactNode[];
  /** What a screen reader calls the button that unfolds the actions. */
  openLabel?: string;
  /** What a screen reader calls the button that folds them again. */
  closeLabel?: string;
}

/** Only what can be seen and tapped is there for a screen reader. */
function reachable(shown: boolean) {
  return { 'aria-hidden': !shown };
}

export function ExpandableFab({
  initialOpen = false,
  distance,
  actions,
  openLabel,
  closeLabel,
}: ExpandableFabProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(initialOpen);
  const [controller] = useState(() => new Animated.Value(initialOpen ? 1 : 0));
  const [openScale] = useState(() => new Animated.Value(initialOpen ? 0.7 : 1));
  const [openOpacity] = useState(() => new Animated.Value(initialOpen ? 0 : 1));
  // The curve is chosen when a run starts and kept until the fan rests again.
  const [reverseCurve, setReverseCurve] = useState(false);
  const running = useRef(false);

  useEffect(
    () => () => {
      controller.stopAnimation();
      openScale.stopAnimation();
      openOpacity.stopAnimation();
    },
    [controller, openScale, openOpacity],
  );

  const toggle = () => {
    const nowOpen = !open;
    setOpen(nowOpen);
    if (!running.current) setReverseCurve(!nowOpen);
    running.current = true;
    Animated.timing(controller, {
      toValue: nowOpen ? 1 : 0,
      duration: FAN_DURATION_MS * Math.abs((nowOpen ? 1 : 0) - currentValue(controller)),
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) running.current = false;
    });
    // The open button runs from where it is to its new look, each part on its own curve.
    Animated.parallel([
      Animated.timing(openScale, {
        toValue: nowOpen ? 0.7 : 1,
        duration: FAN_DURATION_MS,
        easing: openButtonScaleCurve,
        useNativeDriver,
      }),
      Animated.timing(openOpacity, {
        toValue: nowOpen ? 0 : 1,
        duration: FAN_DURATION_MS,
        easing: openButtonOpacityCurve,
        useNativeDriver,
      }),
    ]).start();
  };

  const expand = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: reverseCurve ? curves.easeOutQuad : curves.fastOutSlowIn,
  });

  return (
    <View style={[StyleSheet.absoluteFill, styles.fill]} pointerEvents="box-none">
      <TapToCloseFab open={open} label={closeLabel} onToggle={toggle} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...reachable(open)}>
        {buildExpandingActionButtons(actions, distance, expand, open)}
      </View>
      <TapToOpenFab
        open={open}
        label={openLabel}
        scale={openScale}
        opacity={openOpacity}
        onToggle={toggle}
      />
    </View>
  );
}

// The controller's value right now, so a reversed run takes only the time left.
function currentValue(value: Animated.Value): number {
  let current = 0;
  value.stopAnimation((v) => {
    current = v;
  });
  return current;
}

function TapToCloseFab({
  open,
  label,
  onToggle,
}: {
  open: boolean;
  label?: string;
  onToggle: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.closeBox} pointerEvents="box-none" {...reachable(open)}>
      <Surface elevation={4} style={styles.closeSurface}>
        <View style={styles.closeClip}>
          <TouchableRipple
            onPress={onToggle}
            borderless
            style={styles.closeTouch}
            accessibilityRole="button"
            accessibilityLabel={label}
            focusable={open}
            testID="fab-close"
          >
            <Iconify svg={closeSvg} size={24} />
          </TouchableRipple>
        </View>
      </Surface>
    </View>
  );
}

function buildExpandingActionButtons(
  actions: readonly ReactNode[],
  distance: number,
  progress: Animated.AnimatedInterpolation<number>,
  open: boolean,
) {
  const directions = fanDirections(actions.length);
  return actions.map((action, i) => (
    <ExpandingActionButton
      key={i}
      directionInDegrees={directions[i]}
      maxDistance={distance}
      progress={progress}
    >
      <FanOpen.Provider value={open}>{action}</FanOpen.Provider>
    </ExpandingActionButton>
  ));
}

// Whether the fan around an action is open: a folded action takes no keyboard focus.
const FanOpen = createContext(true);

interface TapToOpenFabProps {
  open: boolean;
  label?: string;
  scale: Animated.Value;
  opacity: Animated.Value;
  onToggle: () => void;
}

function TapToOpenFab({ open, label, scale, opacity, onToggle }: TapToOpenFabProps) {
  const styles = useStyles();
  return (
    <Animated.View
      style={[styles.openButton, { opacity, transform: [{ scale }] }]}
      pointerEvents={open ? 'none' : 'auto'}
      testID="fab-open-wrapper"
      {...reachable(!open)}
    >
      <FAB
        icon={({ size, color }) => <Iconify svg={dotsSvg} size={size} color={color} />}
        onPress={onToggle}
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        focusable={!open}
        testID="fab-open"
      />
    </Animated.View>
  );
}

interface ExpandingActionButtonProps {
  directionInDegrees: number;
  maxDistance: number;
  progress: Animated.AnimatedInterpolation<number>;
  children: ReactNode;
}

function ExpandingActionButton({
  directionInDegrees,
  maxDistance,
  progress,
  children,
}: ExpandingActionButtonProps) {
  // Every placement is linear in the progress, so its two ends describe it fully.
  const closed = actionPlacement(directionInDegrees, maxDistance, 0);
  const opened = actionPlacement(directionInDegrees, maxDistance, 1);
  const range = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      style={{
        position: 'absolute',
        right: range(closed.right, opened.right),
        bottom: range(closed.bottom, opened.bottom),
        opacity: progress,
        transform: [
          {
            rotate: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [`${closed.rotation}deg`, `${opened.rotation}deg`],
            }),
          },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

export interface ActionButtonProps {
  /** Without one the button is disabled. */
  onPressed?: () => void;
  icon: IconSource;
  /** What a screen reader calls the action; the button shows its icon only. */
  label?: string;
  color?: Color;
  testID?: string;
}

export function ActionButton({ onPressed, icon, label, color, testID }: ActionButtonProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const fanOpen = useContext(FanOpen);
  return (
    <Surface
      elevation={4}
      style={[styles.actionSurface, { backgroundColor: color?.toCss() ?? theme.colors.secondary }]}
    >
      <View style={styles.actionClip}>
        <IconButton
          icon={icon}
          iconColor={theme.colors.onSecondary}
          onPress={onPressed}
          disabled={onPressed === undefined}
          accessibilityLabel={label}
          focusable={fanOpen}
          style={styles.actionIcon}
          testID={testID}
        />
      </View>
    </Surface>
  );
}

const useStyles = makeStyles(() => ({
  fill: { overflow: 'visible' },
  closeBox: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeSurface: { borderRadius: 20 },
  closeClip: { borderRadius: 20, overflow: 'hidden' },
  closeTouch: { padding: 8, borderRadius: 20 },
  openButton: { position: 'absolute', right: 0, bottom: 0 },
  actionSurface: { borderRadius: 20 },
  actionClip: { borderRadius: 20, overflow: 'hidden' },
  actionIcon: { margin: 0 },
}));
