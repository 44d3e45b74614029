// The title bar of the class screen's tabs: back, the class title and the tab's actions.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { classCheckInRoute } from '@/presentation/screens/check_in/check_in_routes';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { greys } from '@/presentation/tokens';

import { ClassIcon } from './class_icon';

export function ClassTabBar({
  title,
  actions,
  transparent,
  titleShown = true,
}: {
  title: string;
  actions?: ReactNode;
  transparent?: boolean;
  titleShown?: boolean;
}) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <Appbar.Header style={{ backgroundColor: transparent ? 'transparent' : theme.colors.primary }}>
      {navigation.canGoBack() ? (
        <Appbar.BackAction
          color={theme.colors.onPrimary}
          onPress={() => navigation.goBack()}
          testID="back"
        />
      ) : null}
      <Appbar.Content
        title={<FadingTitle title={title} shown={titleShown} color={theme.colors.onPrimary} />}
        testID="class-title"
      />
      {actions}
    </Appbar.Header>
  );
}

/** The title fades in over 100 ms once the header has collapsed. */
function FadingTitle({ title, shown, color }: { title: string; shown: boolean; color: string }) {
  const styles = useStyles();
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // The value starts where it should be: only a change fades.
  const faded = useRef(shown);
  useEffect(() => {
    if (faded.current === shown) return;
    faded.current = shown;
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  return (
    <Animated.Text numberOfLines={1} style={[styles.title, { color, opacity }]}>
      {title}
    </Animated.Text>
  );
}

/** The staff check-in button: opens the class's attendance list without waiting. */
export function StaffCheckInAction({
  classId,
  title,
  color,
}: {
  classId: number;
  title: string;
  color?: string;
}) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <Appbar.Action
      icon={({ size }) => (
        <ClassIcon name="staffCheckIn" size={size} color={color ?? theme.colors.onPrimary} />
      )}
      // Named by the list it opens.
      accessibilityLabel={s.attendance}
      testID="staff-check-in"
      onPress={() => pushPage(classCheckInRoute, { classId, title })}
    />
  );
}

/** The feedback icon drawn grey and doing nothing, while a tab loads. */
export function DisabledFeedbackIcon() {
  const s = useS();
  return (
    <Appbar.Action
      disabled
      accessibilityLabel={s.feedback}
      icon={({ size }) => <ClassIcon name="feedback" size={size} color={greys[500]} />}
      testID="feedback-disabled"
      onPress={() => undefined}
    />
  );
}

const useStyles = makeStyles((_theme, t) => ({
  title: { fontSize: t.typeSizes.headline },
}));
