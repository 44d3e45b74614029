// Styles made from the theme and the tokens. Each factory builds its sheet once per theme
// and shares it between every component that uses it, so a change of the chain's colours
// restyles every screen and nothing else rebuilds a sheet.
import { StyleSheet } from 'react-native';

import { useAppTheme, type AppTheme } from '@/app_theme';

import { tokens, type Tokens } from './tokens';

export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: AppTheme, tokens: Tokens) => T,
): () => T {
  const sheets = new WeakMap<AppTheme, T>();
  return function useStyles(): T {
    const theme = useAppTheme();
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(theme, tokens));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
