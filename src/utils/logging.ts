// Named loggers with one root record stream, and the forwarding of those records to
// the console logger. Records below the root threshold are never published.

export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

type RecordListener = (record: LogRecord) => void;

const loggers = new Map<string, Logger>();
const listeners = new Set<RecordListener>();
// Nothing in the app sets a level, so the root keeps this threshold.
const ROOT_THRESHOLD = Level.INFO.value;

export class Logger {
  private constructor(readonly name: string) {}

  /** The one logger of that name; the same object on every call. */
  static get(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  static readonly root = Logger.get('');

  /** Subscribes to every published record of every named logger. */
  static onRecord(listener: RecordListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  isLoggable(level: Level): boolean {
    return level.value >= ROOT_THRESHOLD;
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      error,
      stackTrace,
    };
    for (const listener of [...listeners]) listener(record);
  }

  finest(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}

export type ConsoleLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** The console level a record of the given level value is written at. */
export function consoleLevelFor(levelValue: number): ConsoleLevel {
  switch (levelValue) {
    case 0:
    case 300:
    case 400:
      return 'trace';
    case 900:
      return 'warning';
    case 1000:
      return 'fatal';
    case 1200:
      return 'debug';
    default:
      return 'info';
  }
}

export interface ConsoleSink {
  log(level: ConsoleLevel, line: string, error?: unknown): void;
}

/** Writes to the JavaScript console, only in development builds. */
export class ConsoleLogger {
  constructor(
    private readonly enabled: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
    private readonly sink: ConsoleSink = defaultSink,
  ) {}

  log(level: ConsoleLevel, message: string, time: Date, error?: unknown): void {
    if (!this.enabled) return;
    this.sink.log(level, `${time.toISOString()} [${level}] ${message}`, error);
  }
}

const defaultSink: ConsoleSink = {
  log(level, line, error) {
    const args = error === undefined ? [line] : [line, error];
    switch (level) {
      case 'trace':
      case 'debug':
        console.debug(...args);
        break;
      case 'warning':
        console.warn(...args);
        break;
      case 'error':
      case 'fatal':
        console.error(...args);
        break;
      default:
        console.info(...args);
    }
  },
};

/** Hands every published record to the console logger; the subscription stays for good. */
export function forwardLogRecords(consoleLogger: ConsoleLogger): () => void {
  return Logger.onRecord((record) => {
    const prefix = record.loggerName ? `${record.loggerName}: ` : '';
    consoleLogger.log(
      consoleLevelFor(record.level.value),
      prefix + record.message,
      record.time,
      record.error,
    );
  });
}
