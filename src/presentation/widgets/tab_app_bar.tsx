// The top bar of a main-screen tab page: the drawer button, then the title and the page's
// actions, in the chain's bar colours; a tab row, when the page has one, sits under it on
// the same colour. Beside PageAppBar, which a pushed page has.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';

import { ShellIcon } from './shell_icon';

// The toolkit's own label for the drawer button, as it is for the back button; the app's
// messages have none for it.
const MENU_LABEL = 'Menu';

/** Opens the side drawer of the main screen that holds the tab. */
export function useOpenDrawer(): () => void {
  const navigation = useNavigation();
  return () => navigation.dispatch(DrawerActions.openDrawer());
}

export function TabAppBar({
  title,
  actions,
  menu = true,
  below,
}: {
  title: string;
  actions?: ReactNode;
  /** False leaves the drawer button out (while a page loads, or in a panel of its own). */
  menu?: boolean;
  /** The page's tab row under the bar. */
  below?: ReactNode;
}) {
  const theme = useAppTheme();
  const openDrawer = useOpenDrawer();
  const bar = (
    <Appbar.Header style={{ backgroundColor: theme.appBar.background }}>
      {menu && (
        <Appbar.Action
          accessibilityLabel={MENU_LABEL}
          testID="open-drawer"
          icon={({ size }) => <ShellIcon name="menu" size={size} color={theme.appBar.foreground} />}
          onPress={openDrawer}
        />
      )}
      <Appbar.Content title={title} color={theme.appBar.foreground} />
      {actions}
    </Appbar.Header>
  );
  if (below === undefined) return bar;
  return (
    <View style={{ backgroundColor: theme.appBar.background }}>
      {bar}
      {below}
    </View>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  plain: { padding: t.spacing.lg },
}));

/**
 * The drawer button alone, for a tab page whose bar is its own layout (the home page's
 * collapsing header): the icon with the bar's padding around it.
 */
export function DrawerButton({ color }: { color: string }) {
  const styles = useStyles();
  const openDrawer = useOpenDrawer();
  return (
    <Pressable
      onPress={openDrawer}
      style={styles.plain}
      accessibilityRole="button"
      accessibilityLabel={MENU_LABEL}
      testID="open-drawer"
    >
      <ShellIcon name="menu" color={color} />
    </Pressable>
  );
}
