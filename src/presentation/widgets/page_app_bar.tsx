// The top bar of a pushed page: back, then the title, in the chain's bar colours.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';

import { HomeIcon } from './home_icons';

export function PageAppBar({ title, actions }: { title?: string; actions?: ReactNode }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <Appbar.Header style={{ backgroundColor: theme.appBar.background }}>
      {navigation.canGoBack() && (
        <Appbar.Action
          accessibilityLabel="Back"
          icon={({ size }) => <HomeIcon name="back" size={size} color={theme.appBar.foreground} />}
          onPress={() => navigation.goBack()}
          testID="page-back"
        />
      )}
      <Appbar.Content title={title ?? ''} color={theme.appBar.foreground} />
      {actions}
    </Appbar.Header>
  );
}
