// Values the build supplies (app.config.ts, from the build's environment), never the code.
import Constants from 'expo-constants';

export interface PushBackEndOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  /** Crash-report address; empty turns reporting off. */
  sentryDsn: string;
  /** Chat hub base address, without a path. */
  hubUrl: string;
  /** Subscribe page of the outside web calendar; empty turns the calendar link off. */
  calendarPageUrl: string;
  /** Web-font address, "{family}" standing for the family; empty keeps the app's own font. */
  webFontUrl: string;
  /** Picture of a class or training without its own; empty shows a drawn placeholder. */
  placeholderImageUrl: string;
  pushBackEnd: PushBackEndOptions;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readBuildSettings(extra: unknown = Constants.expoConfig?.extra): BuildSettings {
  const e = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const push = (
    typeof e.pushBackEnd === 'object' && e.pushBackEnd !== null ? e.pushBackEnd : {}
  ) as Record<string, unknown>;
  return {
    sentryDsn: text(e.sentryDsn),
    hubUrl: text(e.hubUrl),
    calendarPageUrl: text(e.calendarPageUrl),
    webFontUrl: text(e.webFontUrl),
    placeholderImageUrl: text(e.placeholderImageUrl),
    pushBackEnd: {
      apiKey: text(push.apiKey),
      appId: text(push.appId),
      messagingSenderId: text(push.messagingSenderId),
      projectId: text(push.projectId),
      storageBucket: text(push.storageBucket),
    },
  };
}
