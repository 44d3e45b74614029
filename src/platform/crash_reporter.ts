// Caught failures go to the crash-report service through this one door. Whatever is
// reported is cut down to a fresh error first: HTTP failures carry the request (with its
// Authorization header and body) and decode errors carry the JSON they failed on, none of
// which may leave the device.

export interface CrashReporter {
  captureException(error: Error, stack?: string): void;
}

class DroppingCrashReporter implements CrashReporter {
  captureException(): void {}
}

let current: CrashReporter = new DroppingCrashReporter();

/** Start-up installs the service; tests install a `FakeCrashReporter`. */
export function installCrashReporter(impl: CrashReporter): void {
  current = impl;
}

export function crashReporter(): CrashReporter {
  return current;
}

/** Reports a failure with its stack trace; never throws. */
export function captureException(error: unknown, stack?: string): void {
  try {
    const safe = scrubError(error);
    current.captureException(safe, stack === undefined ? undefined : scrubStack(error, stack));
  } catch {
    // A failing reporter must not turn a handled failure into a crash.
  }
}

export interface CrashReport {
  error: Error;
  stack?: string;
}

export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  captureException(error: Error, stack?: string): void {
    this.reports.push({ error, stack });
  }

  clear(): void {
    this.reports.length = 0;
  }
}

const FILTERED = '[Filtered]';

/** Keys whose values are secrets wherever they appear. */
const SENSITIVE_KEY = /authori[sz]ation|token|password|passwd|secret|cookie|accesskey|signature/i;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

/** Blanks bearer tokens, secret query values and secret JSON entries inside a text. */
export function scrubText(text: string): string {
  return text
    .replace(/(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${FILTERED}`)
    .replace(
      /([?&;]\s*)([\w.-]*(?:token|password|secret|accesskey|signature)[\w.-]*)=([^&#\s"']*)/gi,
      `$1$2=${FILTERED}`,
    )
    .replace(
      /("[\w.-]*(?:authori[sz]ation|token|password|secret|accesskey|signature)[\w.-]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi,
      `$1"${FILTERED}"`,
    )
    .replace(
      // The printed form of decoded records: {email: a@b.dk, password: hunter2}
      /([{,]\s*[\w.-]*(?:token|password|secret|accesskey|signature)[\w.-]*:\s)(?!"|\[Filtered\])([^,}\]]+)/gi,
      `$1${FILTERED}`,
    );
}

/** Fields of a failure that are safe and useful in a report. */
const SAFE_FIELDS = ['status', 'statusCode', 'code', 'kind', 'type', 'method', 'errno'];

/**
 * A fresh error holding only the failure's name, message, stack, a few plain fields
 * (status, code, kind, method), the request path and a cleaned cause, never its request,
 * headers, body or answer.
 */
export function scrubError(error: unknown, depth = 0): Error {
  if (!(error instanceof Object)) {
    return new Error(scrubText(String(error)));
  }
  const source = error as Record<string, unknown>;
  const name = typeof source.name === 'string' ? source.name : 'Error';
  let message = withoutParserQuotes(
    typeof source.message === 'string' ? source.message : String(error),
  );
  if (name === 'SyntaxError') message = withoutQuotes(message);
  const safe = new Error(scrubText(message)) as Error & Record<string, unknown>;
  safe.name = name;
  if (typeof source.stack === 'string') safe.stack = scrubStack(error, source.stack);
  for (const field of SAFE_FIELDS) {
    const value = source[field];
    if (typeof value === 'number' || typeof value === 'boolean') safe[field] = value;
    else if (typeof value === 'string') safe[field] = scrubText(value);
  }
  const status = readStatus(source);
  if (status !== undefined && safe.status === undefined) safe.status = status;
  const path = readPath(source);
  if (path !== undefined) safe.path = path;
  if (depth < 3 && source.cause !== undefined && source.cause !== error) {
    safe.cause = scrubError(source.cause, depth + 1);
  }
  return safe;
}

/** A parser's message without the pieces of the text it quotes (a JSON parser quotes the answer). */
function withoutQuotes(message: string): string {
  return message.replace(/"(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?/g, '…');
}

// A JSON parser's message quotes the text it could not read, in each engine's words: V8's
// (Node, Chromium) "Unexpected token 'P', "PIN 4711" is not valid JSON" (with "..." around a
// cut piece), older V8's "Unexpected token P in JSON at position 0", Hermes's "JSON Parse
// error: Unexpected token: P". Such a message may stand inside another failure's text or
// stack; there only the kind of failure is kept. The piece may hold quotes of its own, so it
// reaches to the last quote before "is not valid JSON" on its line.
const PARSER_QUOTES: readonly [RegExp, string][] = [
  [
    /Unexpected token '[^\n]{1,2}', (?:\.\.\.)?"[^\n]*"(?:\.\.\.)? is not valid JSON/g,
    'Unexpected token, not valid JSON',
  ],
  [/(?:\.\.\.)?"[^\n]*"(?:\.\.\.)? is not valid JSON/g, 'Not valid JSON'],
  [
    /Unexpected token [^\n]{1,2} in JSON at position (\d+)/g,
    'Unexpected token in JSON at position $1',
  ],
  [
    /JSON Parse error: (Unexpected token|Unexpected character|Unrecognized token|Unexpected identifier)[^\n]*/g,
    'JSON Parse error: $1',
  ],
];

function withoutParserQuotes(text: string): string {
  return PARSER_QUOTES.reduce((out, [pattern, kind]) => out.replace(pattern, kind), text);
}

/** A failure's stack, or the one handed with it, as it may be reported. */
function scrubStack(error: unknown, stack: string): string {
  const cleaned = withoutParserQuotes(stack);
  const name = error instanceof Error ? error.name : undefined;
  return scrubText(name === 'SyntaxError' ? withoutQuotes(cleaned) : cleaned);
}

function readStatus(source: Record<string, unknown>): number | undefined {
  const response = source.response;
  if (response instanceof Object) {
    const status = (response as Record<string, unknown>).status;
    if (typeof status === 'number') return status;
  }
  return undefined;
}

/** The request's path without its query, which may hold the selected gym or worse. */
function readPath(source: Record<string, unknown>): string | undefined {
  for (const holder of [source.config, source.requestOptions, source.request]) {
    if (holder instanceof Object) {
      const url =
        (holder as Record<string, unknown>).url ?? (holder as Record<string, unknown>).path;
      if (typeof url === 'string') return url.split('?')[0];
    }
  }
  return undefined;
}

/** Deep copy with every secret-named entry blanked and every text cleaned. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return FILTERED;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSensitiveKey(key) ? FILTERED : scrubValue(v, depth + 1);
  }
  return out;
}

/** The shape of the crash-report service's events that can carry request data. */
export interface ReportEvent {
  request?: {
    url?: string;
    query_string?: unknown;
    headers?: Record<string, string>;
    cookies?: unknown;
    data?: unknown;
    [key: string]: unknown;
  };
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  breadcrumbs?: ReportBreadcrumb[];
  exception?: { values?: { value?: string; [key: string]: unknown }[] };
  message?: string;
  [key: string]: unknown;
}

export interface ReportBreadcrumb {
  message?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Runs on every event before it is sent: request bodies, headers with secrets and secret values go. */
export function scrubEvent<T extends ReportEvent>(event: T): T {
  if (event.request) {
    const request = { ...event.request };
    delete request.data;
    delete request.cookies;
    if (request.headers) {
      const headers: Record<string, string> = {};
      for (const [key, v] of Object.entries(request.headers)) {
        if (!isSensitiveKey(key)) headers[key] = scrubText(v);
      }
      request.headers = headers;
    }
    if (typeof request.url === 'string') request.url = scrubText(request.url);
    if (request.query_string !== undefined) {
      request.query_string =
        typeof request.query_string === 'string'
          ? scrubText('?' + request.query_string).slice(1)
          : scrubValue(request.query_string);
    }
    event.request = request;
  }
  if (event.extra) event.extra = withoutAnswers(event.extra);
  if (event.contexts) event.contexts = withoutAnswers(event.contexts);
  if (typeof event.message === 'string') event.message = scrubText(event.message);
  if (event.exception?.values) {
    event.exception.values = event.exception.values.map((v) =>
      typeof v.value === 'string' ? { ...v, value: scrubText(v.value) } : v,
    );
  }
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs.map((b) => scrubBreadcrumb(b));
  }
  return event;
}

// What an answer or a request carried is member data whatever its field names: it never leaves.
const CONTENT_KEY = /body|data|payload|response|answer|json|headers/i;

function withoutAnswers(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(values)) {
    if (CONTENT_KEY.test(key)) continue;
    out[key] = isSensitiveKey(key) ? FILTERED : scrubValue(v);
  }
  return out;
}

/** HTTP breadcrumbs keep method, address (cleaned) and status, never bodies. */
export function scrubBreadcrumb<T extends ReportBreadcrumb>(breadcrumb: T): T {
  const out = { ...breadcrumb };
  if (typeof out.message === 'string') out.message = scrubText(out.message);
  if (out.data) {
    const data: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(out.data)) {
      if (isSensitiveKey(key) || CONTENT_KEY.test(key)) continue;
      data[key] = scrubValue(v);
    }
    out.data = data;
  }
  return out;
}
