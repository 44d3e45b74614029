// The app's filled action button in the chain's secondary colours: retry, add, send.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';

export interface SecondaryButtonProps {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SecondaryButton({ onPress, children, style, testID }: SecondaryButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      mode="contained"
      buttonColor={theme.colors.secondary}
      textColor={theme.colors.onSecondary}
      style={style}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Button>
  );
}
