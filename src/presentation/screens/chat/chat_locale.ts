// The chat view's day headers and times in the display language: the date library the chat
// kit formats with gets the app's nine languages; any other language keeps English.
import 'dayjs/locale/da';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fi';
import 'dayjs/locale/fr';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';
import 'dayjs/locale/sv';

const CHAT_LANGUAGES = new Set(['da', 'de', 'en', 'es', 'fi', 'fr', 'nb', 'nl', 'sv']);

/** The chat kit's locale for a formatting locale name ("da_DK", "nb", "pt_BR"). */
export function chatLocale(localeName: string): string {
  const language = localeName.split(/[_-]/)[0].toLowerCase();
  return CHAT_LANGUAGES.has(language) ? language : 'en';
}

/** Today's messages are headed by their date too, as the kit's own word for today is English. */
export const CHAT_DAY_FORMAT = 'D MMMM';
export const chatCalendar = { sameDay: CHAT_DAY_FORMAT };
