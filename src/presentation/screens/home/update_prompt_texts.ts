// The update prompt's own texts, in the app's nine languages (the prompt words its dialog
// itself; the catalogs hold the screens' texts).
export interface UpdatePromptTexts {
  title: string;
  body: (app: string, offered: string, installed: string) => string;
  question: string;
  releaseNotes: string;
  ignore: string;
  later: string;
  update: string;
}

const texts: Record<string, UpdatePromptTexts> = {
  da: {
    title: 'Opdater app?',
    body: (a, o, i) =>
      `En ny version af ${a} er tilgængelig! Version ${o} kan hentes nu – du har ${i}.`,
    question: 'Vil du opdatere nu?',
    releaseNotes: 'Udgivelsesnoter',
    ignore: 'IGNORER',
    later: 'SENERE',
    update: 'OPDATER NU',
  },
  de: {
    title: 'App aktualisieren?',
    body: (a, o, i) =>
      `Eine neue Version von ${a} ist verfügbar! Version ${o} ist jetzt erhältlich – Sie haben ${i}.`,
    question: 'Möchten Sie jetzt aktualisieren?',
    releaseNotes: 'Versionshinweise',
    ignore: 'IGNORIEREN',
    later: 'SPÄTER',
    update: 'JETZT AKTUALISIEREN',
  },
  en: {
    title: 'Update App?',
    body: (a, o, i) =>
      `A new version of ${a} is available! Version ${o} is now available – you have ${i}.`,
    question: 'Would you like to update it now?',
    releaseNotes: 'Release Notes',
    ignore: 'IGNORE',
    later: 'LATER',
    update: 'UPDATE NOW',
  },
  es: {
    title: '¿Actualizar la app?',
    body: (a, o, i) =>
      `¡Hay una nueva versión de ${a}! La versión ${o} ya está disponible; tienes la ${i}.`,
    question: '¿Quieres actualizarla ahora?',
    releaseNotes: 'Notas de la versión',
    ignore: 'IGNORAR',
    later: 'MÁS TARDE',
    update: 'ACTUALIZAR AHORA',
  },
  fi: {
    title: 'Päivitetäänkö sovellus?',
    body: (a, o, i) =>
      `Sovelluksesta ${a} on uusi versio! Versio ${o} on nyt saatavilla – sinulla on ${i}.`,
    question: 'Haluatko päivittää nyt?',
    releaseNotes: 'Julkaisutiedot',
    ignore: 'OHITA',
    later: 'MYÖHEMMIN',
    update: 'PÄIVITÄ NYT',
  },
  fr: {
    title: 'Mettre à jour l’app ?',
    body: (a, o, i) =>
      `Une nouvelle version de ${a} est disponible ! La version ${o} est sortie – vous avez la ${i}.`,
    question: 'Voulez-vous la mettre à jour maintenant ?',
    releaseNotes: 'Notes de version',
    ignore: 'IGNORER',
    later: 'PLUS TARD',
    update: 'METTRE À JOUR',
  },
  nb: {
    title: 'Oppdatere appen?',
    body: (a, o, i) =>
      `En ny versjon av ${a} er tilgjengelig! Versjon ${o} er ute nå – du har ${i}.`,
    question: 'Vil du oppdatere nå?',
    releaseNotes: 'Versjonsmerknader',
    ignore: 'IGNORER',
    later: 'SENERE',
    update: 'OPPDATER NÅ',
  },
  nl: {
    title: 'App bijwerken?',
    body: (a, o, i) =>
      `Er is een nieuwe versie van ${a}! Versie ${o} is nu beschikbaar – je hebt ${i}.`,
    question: 'Wil je nu bijwerken?',
    releaseNotes: 'Release-opmerkingen',
    ignore: 'NEGEREN',
    later: 'LATER',
    update: 'NU BIJWERKEN',
  },
  sv: {
    title: 'Uppdatera appen?',
    body: (a, o, i) => `En ny version av ${a} finns! Version ${o} finns nu – du har ${i}.`,
    question: 'Vill du uppdatera nu?',
    releaseNotes: 'Versionsinformation',
    ignore: 'IGNORERA',
    later: 'SENARE',
    update: 'UPPDATERA NU',
  },
};

/** The texts of the display language ("nb_NO" and "nb" alike), English for any other. */
export function updatePromptTexts(locale: string): UpdatePromptTexts {
  return texts[locale.slice(0, 2).toLowerCase()] ?? texts.en;
}
