// The membership cards' typefaces, shipped with the app. Each face is its own family, named
// as the font loader names it, so no weight is asked of the system (which would pick a face
// of its own on Android).
import { CourierPrime_400Regular } from '@expo-google-fonts/courier-prime/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

export const cardFonts = { CourierPrime_400Regular, Lato_700Bold };

export const CARD_TEXT_FONT = 'CourierPrime_400Regular';
export const CARD_LABEL_FONT = 'Lato_700Bold';
