// A downloaded face goes to the system through the font library. It and the platform load
// only when a family is asked for, so Node never touches them.

export type FontWeight = '400' | '700';

export type FontLoader = (family: string, uri: string, weight: FontWeight) => Promise<void>;

export const fontLoader: FontLoader = async (family, uri, weight) => {
  // The library gives Android a downloaded font in its regular style only, so a bold face
  // would never be drawn there. An iPhone draws bold text from the registered family's bold
  // member, whatever the name it is loaded under.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Platform } = require('react-native') as typeof import('react-native');
  if (weight !== '400' && Platform.OS !== 'ios') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Font = require('expo-font') as typeof import('expo-font');
  await Font.loadAsync({ [weight === '400' ? family : `${family} ${weight}`]: uri });
};
