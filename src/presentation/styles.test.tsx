import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme, type AppTheme } from '@/app_theme';

import { makeStyles } from './styles';
import { HexColor } from './utils/hex_color';

test('a sheet is built once per theme and follows a change of theme', () => {
  const build = jest.fn((theme: AppTheme, t: { spacing: { md: number } }) => ({
    title: { color: theme.colors.primary, padding: t.spacing.md },
  }));
  const useStyles = makeStyles(build);
  const red = buildAppTheme(HexColor.fromHex('#aa0000'));
  const blue = buildAppTheme(HexColor.fromHex('#0000aa'));
  let theme = red;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={theme}>{children}</PaperProvider>
  );
  const { result, rerender } = renderHook(() => useStyles(), { wrapper });
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  expect(first.title).toMatchObject({ color: red.colors.primary, padding: 12 });

  theme = blue;
  rerender({});
  expect(result.current.title.color).toBe(blue.colors.primary);
  expect(build).toHaveBeenCalledTimes(2);
});
