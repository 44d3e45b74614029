// The door dialog: the lock chooser, then one attempt's progress and outcome. The rules live in
// door_unlock_logic.ts; this file only draws its state.
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { Dialog, List, Portal, Text } from 'react-native-paper';

import { S, SContext, useS } from '@generated/l10n';
import { makeStyles } from '@/presentation/styles';
import { VemtraAppStatics } from '@/app_statics';
import { ChainBloc } from '@/blocs/chain_bloc';
import { bleCentral } from '@/platform/ble';
import { location } from '@/platform/location';
import { nativeDriver } from '@/platform/native_driver';
import { permissions } from '@/platform/permissions';
import { Iconify } from '@/presentation/utils/iconify';
import { Color } from '@/presentation/utils/hex_color';

import {
  DoorUnlockAttempts,
  doorUnlockView,
  initialDoorUnlockState,
  type DoorUnlockState,
  type DoorUnlockView,
} from './door_unlock_logic';
import { doorIcons } from './door_unlock_icons';

// Material shades 700 and 800 of green, red, blue and yellow.
const tints: Record<'success' | 'error' | 'searching' | 'unlocking', Color> = {
  success: Color.fromARGB(255, 0x38, 0x8e, 0x3c),
  error: Color.fromARGB(255, 0xd3, 0x2f, 0x2f),
  searching: Color.fromARGB(255, 0x19, 0x76, 0xd2),
  unlocking: Color.fromARGB(255, 0xf9, 0xa8, 0x25),
};

const ICON = 48;

/** Scale 2 to 3 and back, a second each way, without end. */
function Pulsing({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(2));
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 3,
          duration: 1000,
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 2,
          duration: 1000,
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

function StatusBody({ view, state, s }: { view: DoorUnlockView; state: DoorUnlockState; s: S }) {
  const styles = useStyles();
  let icon: ReactNode = null;
  let text = '';
  switch (view) {
    case 'success':
      icon = (
        <View style={styles.tripled}>
          <Iconify svg={doorIcons.checkCircle} size={ICON} color={tints.success} />
        </View>
      );
      text = s.doorUnlockSuccess;
      break;
    case 'error':
      icon = (
        <View style={styles.tripled}>
          <Iconify svg={doorIcons.crossCircle} size={ICON} color={tints.error} />
        </View>
      );
      text = state.errorMessage ?? s.unlockingFailed;
      break;
    case 'searching':
      icon = (
        <Pulsing>
          <Iconify svg={doorIcons.broadcast} size={ICON} color={tints.searching} />
        </Pulsing>
      );
      text = s.searchingForDoorLock;
      break;
    case 'unlocking':
      icon = (
        <Pulsing>
          <Iconify svg={doorIcons.openPadlock} size={ICON} color={tints.unlocking} />
        </Pulsing>
      );
      text = s.doorFoundTryingToUnlock;
      break;
    default:
      break;
  }
  return (
    <View style={styles.body} testID={`door-unlock-${view}`}>
      <View style={styles.icon}>{icon}</View>
      <Text variant="bodyLarge" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

export interface DoorUnlockWidgetProps {
  /** Closes the dialog; called 2 seconds after a success. */
  onClose: () => void;
}

/** The dialog's content; its state lives as long as the dialog is shown. */
export function DoorUnlockWidget({ onClose }: DoorUnlockWidgetProps) {
  const s = useS();
  const [state, setState] = useState<DoorUnlockState>(() =>
    initialDoorUnlockState(VemtraAppStatics.injector.get(ChainBloc).selectedGym),
  );
  const attempts = useRef<DoorUnlockAttempts | undefined>(undefined);
  const close = useEffectEvent(() => onClose());

  useEffect(() => {
    const chain = VemtraAppStatics.injector.get(ChainBloc);
    const current = new DoorUnlockAttempts({
      ble: bleCentral(),
      permissions: permissions(),
      location: location(),
      texts: new S(),
      gym: chain.selectedGym,
      unlock: (serial, where) => chain.unlockDoor(serial, where),
      onChange: setState,
      close: () => close(),
    });
    attempts.current = current;
    // After the first frame, as the dialog has been drawn.
    const frame = requestAnimationFrame(() => current.open());
    return () => {
      cancelAnimationFrame(frame);
      current.dispose();
    };
  }, []);

  const view = doorUnlockView(state);
  if (view === 'chooser') {
    return (
      <>
        <Dialog.Title>{s.selectLock}</Dialog.Title>
        <Dialog.Content>
          {state.locks.map((lock, index) => (
            <List.Item
              key={lock.id ?? index}
              testID={`door-lock-${index}`}
              title={lock.name ?? '-'}
              left={() => <Iconify svg={doorIcons.padlockKey} size={24} />}
              onPress={() => attempts.current?.choose(lock)}
            />
          ))}
        </Dialog.Content>
      </>
    );
  }
  const body = <StatusBody view={view} state={state} s={s} />;
  return (
    <Dialog.Content>
      {view === 'error' ? (
        <Pressable accessibilityRole="button" onPress={() => attempts.current?.retry()}>
          {body}
        </Pressable>
      ) : (
        body
      )}
    </Dialog.Content>
  );
}

export interface DoorUnlockDialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The home page's door dialog; a tap outside closes it at any time. */
export function DoorUnlockDialog({ visible, onDismiss }: DoorUnlockDialogProps) {
  // The portal draws outside the screen's providers: hand the language on.
  const s = useS();
  return (
    <Portal>
      <SContext.Provider value={s}>
        <Dialog visible={visible} onDismiss={onDismiss} dismissable testID="door-unlock-dialog">
          {visible && <DoorUnlockWidget onClose={onDismiss} />}
        </Dialog>
      </SContext.Provider>
    </Portal>
  );
}

const useStyles = makeStyles(() => ({
  body: { height: 160, alignItems: 'center', justifyContent: 'center' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tripled: { transform: [{ scale: 3 }] },
  text: { position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center' },
}));
