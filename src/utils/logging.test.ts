import {
  type ConsoleLevel,
  ConsoleLogger,
  type ConsoleSink,
  Level,
  Logger,
  consoleLevelFor,
  forwardLogRecords,
} from './logging';

function recordingConsole(enabled = true) {
  const lines: { level: ConsoleLevel; line: string; error?: unknown }[] = [];
  const sink: ConsoleSink = { log: (level, line, error) => lines.push({ level, line, error }) };
  return { lines, console: new ConsoleLogger(enabled, sink) };
}

describe('level map', () => {
  test.each<[number, ConsoleLevel]>([
    [0, 'trace'],
    [300, 'trace'],
    [400, 'trace'],
    [500, 'info'],
    [700, 'info'],
    [800, 'info'],
    [900, 'warning'],
    [1000, 'fatal'],
    [1200, 'debug'],
    [2000, 'info'],
    [850, 'info'],
  ])('level value %i goes to %s', (value, expected) => {
    expect(consoleLevelFor(value)).toBe(expected);
  });
});

describe('forwarding of named loggers', () => {
  let stop: () => void;
  afterEach(() => stop?.());

  test.each<[Level, ConsoleLevel | 'nothing']>([
    [Level.FINEST, 'nothing'],
    [Level.FINE, 'nothing'],
    [Level.CONFIG, 'nothing'],
    [Level.INFO, 'info'],
    [Level.WARNING, 'warning'],
    [Level.SEVERE, 'fatal'],
    [Level.SHOUT, 'debug'],
  ])('a %s record reaches the console as %s', (level, expected) => {
    const { lines, console } = recordingConsole();
    stop = forwardLogRecords(console);
    Logger.get('Chat').log(level, 'joined chat');
    expect(lines.map((l) => l.level)).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  test('the line carries the time, the logger name and the error object', () => {
    const { lines, console } = recordingConsole();
    stop = forwardLogRecords(console);
    const error = new Error('hub closed');
    Logger.get('Chat List').warning('reconnect failed', error);
    expect(lines).toHaveLength(1);
    expect(lines[0].line).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z \[warning\] Chat List: /,
    );
    expect(lines[0].line).toContain('reconnect failed');
    expect(lines[0].error).toBe(error);
  });

  test('a release build writes nothing', () => {
    const { lines, console } = recordingConsole(false);
    stop = forwardLogRecords(console);
    Logger.get('Chat').shout('loud');
    expect(lines).toEqual([]);
  });

  test('a logger name gives the same logger every time', () => {
    expect(Logger.get('Chat')).toBe(Logger.get('Chat'));
    expect(Logger.get('Chat')).not.toBe(Logger.get('Chat List'));
  });
});
