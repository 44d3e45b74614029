// The date and time pickers speak the display language: their catalogs are registered
// once under our language codes. Their dialogs are named for a screen reader here too.
import { useEffect } from 'react';
import {
  da,
  de,
  en,
  es,
  fi,
  fr,
  nl,
  noNO,
  registerTranslation,
  sv,
} from 'react-native-paper-dates';

import { nameOpenDialog } from '@/platform/dialog_names';
import { getCurrentLocale } from '@/utils/current_locale';

let registered = false;

/** The picker locale for the current display language. */
export function pickerLocale(): string {
  if (!registered) {
    registered = true;
    for (const [code, catalog] of Object.entries({ da, de, en, es, fi, fr, nl, nb: noNO, sv })) {
      registerTranslation(code, catalog);
    }
  }
  const language = getCurrentLocale().split(/[_-]/)[0];
  return ['da', 'de', 'en', 'es', 'fi', 'fr', 'nl', 'nb', 'sv'].includes(language)
    ? language
    : 'en';
}

/** While a picker is shown, its dialog and its date field are named by `name`. */
export function usePickerName(visible: boolean, name: string): void {
  useEffect(() => (visible ? nameOpenDialog(name) : undefined), [visible, name]);
}
