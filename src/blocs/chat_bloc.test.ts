import { LogLevel } from '@microsoft/signalr';

import { Logger, type LogRecord } from '../utils/logging';
import { ChatHubLogger } from './chat_bloc';

describe('ChatHubLogger', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    records = [];
    stop = Logger.onRecord((r) => records.push(r));
  });
  afterEach(() => stop());

  test.each([
    [LogLevel.Information, 'INFO'],
    [LogLevel.Warning, 'WARNING'],
    [LogLevel.Error, 'SEVERE'],
    [LogLevel.Critical, 'SHOUT'],
  ])('writes hub client level %i into the "Chat" logger as %s', (level, name) => {
    new ChatHubLogger(Logger.get('Chat')).log(level, 'Connection started.');
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['Chat', name, 'Connection started.'],
    ]);
  });

  test('keeps the access token of a socket address out of the log', () => {
    new ChatHubLogger(Logger.get('Chat')).log(
      LogLevel.Information,
      'WebSocket connected to ws://127.0.0.1/hubs/chat?id=abc&access_token=secret-token-1.',
    );
    expect(records).toHaveLength(1);
    expect(records[0].message).not.toContain('secret-token-1');
    expect(records[0].message).toContain('/hubs/chat?id=abc');
  });
});
