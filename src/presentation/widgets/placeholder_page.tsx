import { DrawerActions, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { ShellIcon } from './shell_icon';

/**
 * A plain page with its title, standing in for a page that is not built yet. Tab pages
 * open the side drawer from their menu button; pushed pages go back.
 */
export function PlaceholderPage({ title, inDrawer }: { title: string; inDrawer: boolean }) {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="placeholder-page">
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
        {inDrawer ? (
          <Appbar.Action
            accessibilityLabel="Menu"
            testID="open-drawer"
            icon={({ size }) => (
              <ShellIcon name="menu" size={size} color={theme.colors.onPrimary} />
            )}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          />
        ) : (
          <Appbar.BackAction color={theme.colors.onPrimary} onPress={() => navigation.goBack()} />
        )}
        <Appbar.Content title={title} color={theme.colors.onPrimary} />
      </Appbar.Header>
    </View>
  );
}
