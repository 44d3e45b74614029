// The one failure of decoding an answer into records; the JSON reader raises it too.

export interface RecordDecodeErrorInit {
  recordType?: string;
  key?: string;
  json?: { [key: string]: unknown };
  message?: string;
}

export class RecordDecodeError extends Error {
  recordType?: string;
  key?: string;
  json?: { [key: string]: unknown };

  constructor(init: RecordDecodeErrorInit = {}) {
    super(init.message ?? '');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RecordDecodeError';
    this.recordType = init.recordType;
    this.key = init.key;
    this.json = init.json;
  }

  override toString(): string {
    const lines = [this.name];
    if (this.recordType !== undefined) lines.push('Could not create `' + this.recordType + '`.');
    if (this.key !== undefined) lines.push('There is a problem with "' + this.key + '".');
    if (this.message !== '') lines.push(this.message);
    return lines.join('\n');
  }
}

/** How deep an answer may nest: far above any real one, far below the stack. */
export const MAX_ANSWER_DEPTH = 256;
