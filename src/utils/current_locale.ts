// The name of the current formatting locale, read by the request interceptor for
// "Accept-Language". It is "en" until the app's languages are loaded; the language
// loading step sets the resolved display language.
let current = 'en';

export function getCurrentLocale(): string {
  return current;
}

export function setCurrentLocale(name: string): void {
  current = name;
}
