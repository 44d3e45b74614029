import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Appbar, Checkbox, List, PaperProvider, Searchbar } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { PaperIcon, paperSettings } from './paper_icon';
import { shellIcons } from './shell_icons';

registerTranslation('en', en);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The web and Android draw the kit's icons; iOS has its own back chevron picture.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

function drawn(element: ReactElement) {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider settings={paperSettings}>{element}</PaperProvider>
    </SafeAreaProvider>,
  );
  const warnings = warn.mock.calls.map((call) => String(call[0]));
  warn.mockRestore();
  const icons = screen.UNSAFE_getAllByType(PaperIcon).map((icon) => ({
    name: icon.props.name as string,
    svg: icon.findAllByType(SvgXml).length,
  }));
  return { warnings, icons };
}

// The kit's components that draw their own icons, as the app's pages use them.
test.each<[string, ReactElement, string[]]>([
  ['the back arrow', <Appbar.BackAction key="b" onPress={() => undefined} />, ['arrow-left']],
  ['a ticked box', <Checkbox.Android key="c" status="checked" />, ['checkbox-marked']],
  [
    'an open section',
    <List.Accordion key="l" title="x" expanded>
      {null}
    </List.Accordion>,
    ['chevron-up'],
  ],
  [
    'a search field with text',
    <Searchbar key="s" value="a" onChangeText={() => undefined} />,
    ['magnify', 'close'],
  ],
])('%s draws with our icons', (_, element, names) => {
  const { warnings, icons } = drawn(element);
  expect(warnings.filter((w) => w.includes('icon'))).toEqual([]);
  expect(icons).toEqual(names.map((name) => ({ name, svg: 1 })));
});

test('the date picker draws every one of its icons with ours', () => {
  const { warnings, icons } = drawn(
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={new Date(2026, 11, 26)}
      onDismiss={() => undefined}
      onConfirm={() => undefined}
    />,
  );
  expect(warnings.filter((w) => w.includes('icon'))).toEqual([]);
  expect(icons.length).toBeGreaterThan(0);
  expect(icons.filter((icon) => icon.svg !== 1)).toEqual([]);
});

test('a name we do not carry keeps its place and draws nothing', () => {
  render(<PaperIcon name="no-such-icon" size={20} color="red" testID="i" />);
  expect(screen.getByTestId('i', { includeHiddenElements: true }).props.style).toEqual([
    { width: 20, height: 20 },
    undefined,
  ]);
  expect(screen.UNSAFE_queryAllByType(SvgXml)).toEqual([]);
});

test('right to left mirrors the drawing', () => {
  render(<PaperIcon name="arrow-left" size={24} color="red" direction="rtl" testID="i" />);
  expect(screen.getByTestId('i', { includeHiddenElements: true }).props.style[1]).toEqual({
    transform: [{ scaleX: -1 }],
  });
  expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(shellIcons.arrowLeft);
});
