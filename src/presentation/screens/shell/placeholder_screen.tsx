// A plain screen with a title, standing for a screen that is not built yet.
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';

export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const bar = theme.appBar ?? {
    background: theme.colors.primary,
    foreground: theme.colors.onPrimary,
  };
  return (
    <View style={styles.fill}>
      <Appbar.Header style={{ backgroundColor: bar.background }}>
        {navigation.canGoBack() ? (
          <Appbar.BackAction color={bar.foreground} onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={title} color={bar.foreground} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="titleMedium">{title}</Text>
      </View>
    </View>
  );
}

export function placeholderScreen(title: string): ComponentType<object> {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = `PlaceholderScreen(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
