import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readBuildSettings } from './build_settings';
import { createRootHost } from './root_host';

test('the registered root shows nothing until start-up attaches the app', () => {
  const host = createRootHost();
  const { toJSON } = render(<host.Component />);
  expect(toJSON()).toBeNull();
  expect(host.attached).toBe(false);
  act(() => host.attach(<Text>the app</Text>));
  expect(screen.getByText('the app')).toBeTruthy();
  expect(host.attached).toBe(true);
});

describe('build settings', () => {
  test('are read from the build', () => {
    const settings = readBuildSettings({
      sentryDsn: 'https://key@reports.example.test/1',
      hubUrl: 'https://hub.example.test',
      calendarPageUrl: 'https://calendar.example.test/subscribe',
      placeholderImageUrl: 'https://images.example.test/none.png',
      webFontUrl: 'https://fonts.example.test/{family}.ttf',
      pushBackEnd: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' },
    });
    expect(settings).toEqual({
      sentryDsn: 'https://key@reports.example.test/1',
      hubUrl: 'https://hub.example.test',
      calendarPageUrl: 'https://calendar.example.test/subscribe',
      placeholderImageUrl: 'https://images.example.test/none.png',
      webFontUrl: 'https://fonts.example.test/{family}.ttf',
      pushBackEnd: {
        apiKey: 'k',
        appId: 'a',
        messagingSenderId: 's',
        projectId: 'p',
        storageBucket: '',
      },
    });
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'x'],
    ['wrong types', { sentryDsn: 5, hubUrl: null, pushBackEnd: 'x' }],
  ])('a build giving %s leaves every setting empty', (_, extra) => {
    const settings = readBuildSettings(extra);
    expect(settings.sentryDsn).toBe('');
    expect(settings.hubUrl).toBe('');
    expect(settings.calendarPageUrl).toBe('');
    expect(settings.placeholderImageUrl).toBe('');
    expect(settings.webFontUrl).toBe('');
    expect(Object.values(settings.pushBackEnd)).toEqual(['', '', '', '', '']);
  });
});
