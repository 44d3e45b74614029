// What differs between chains comes from the packaged configuration file; the chat
// hub address is a build setting.
import bundledConfig from '../assets/config/prod.json';

/** A configured text that should hold an integer does not. */
export class ConfigFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

/** A decimal 64-bit integer (optional sign, blanks around it allowed), else undefined. */
function parseInt64(text: string): bigint | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = BigInt(trimmed);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

type JsonObject = Record<string, unknown>;

function readRequired(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new TypeError(
      value === undefined || value === null
        ? `Configuration key "${key}" is missing`
        : `Configuration key "${key}" must be a string, not ${typeof value}`,
    );
  }
  return value;
}

function readOptional(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') {
    throw new TypeError(`Configuration key "${key}" must be a string, not ${typeof value}`);
  }
  return value;
}

export class AppConfig {
  constructor(
    readonly apiUrl: string,
    readonly oneSignalApiKey: string,
    /** Absent when the configured text is not an integer. Exact up to 2^53. */
    readonly chainId: number | undefined,
    readonly appName: string,
    readonly hubUrl: string,
  ) {}

  /** The same chain reached at another server, REST and chat hub alike. */
  atChainServer(address: string): AppConfig {
    return new AppConfig(address, this.oneSignalApiKey, this.chainId, this.appName, address);
  }

  /** Reads the packaged configuration; `hubUrl` comes from the build settings. */
  static async forEnvironment(
    hubUrl: string,
    load: () => unknown | Promise<unknown> = () => bundledConfig,
  ): Promise<AppConfig> {
    return AppConfig.fromJson(await load(), hubUrl);
  }

  /** The file's text form; invalid JSON fails with the decoder's error. */
  static fromText(text: string, hubUrl: string): AppConfig {
    return AppConfig.fromJson(JSON.parse(text), hubUrl);
  }

  static fromJson(json: unknown, hubUrl: string): AppConfig {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The configuration must be a JSON object');
    }
    const o = json as JsonObject;
    // The order of the reads decides which fault is reported first.
    const apiUrl = readRequired(o, 'apiUrl');
    const oneSignalApiKey = readRequired(o, 'oneSignalApiKey');
    readRequired(o, 'matomoSiteUrl');
    const matomoSiteId = readRequired(o, 'matomoSiteId');
    readOptional(o, 'fontFamily', 'Roboto');
    readOptional(o, 'colorPrimary', '#212121');
    readOptional(o, 'colorSecondary', '#0e436b');
    const appName = readOptional(o, 'appName', 'Vemtra');
    const chainIdText = readRequired(o, 'chainId');

    if (parseInt64(matomoSiteId) === undefined) {
      throw new ConfigFormatError(
        `Configuration key "matomoSiteId" is not an integer: ${matomoSiteId}`,
        matomoSiteId,
      );
    }
    const chainId = parseInt64(chainIdText);
    const exact =
      chainId !== undefined && Number.isSafeInteger(Number(chainId)) ? Number(chainId) : undefined;
    return new AppConfig(apiUrl, oneSignalApiKey, exact, appName, hubUrl);
  }
}
