// The platform's store engine (expo-sqlite on the phone, sql.js on the web), loaded
// on first use so that code passing its own engine, such as Node tests, never loads
// a phone module.
type PlatformEngine = typeof import('./default_sql_engine');

let loaded: PlatformEngine | undefined;

export function platformEngine(): PlatformEngine {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('./default_sql_engine') as PlatformEngine;
  return loaded;
}
