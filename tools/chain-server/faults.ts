// Fault injection for reliability tests: status bursts, slow answers and dropped
// connections, each for the requests a matcher selects. Everything is cleared by reset().

export interface ReceivedRequest {
  method: string;
  /** The path as received (still percent-encoded), without the query. */
  path: string;
  /** The query text after "?", as received. */
  rawQuery: string;
  /** The query's pairs in the order received, decoded. */
  queryEntries: [string, string][];
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Header names and values as they arrived, repeats included. */
  rawHeaders: string[];
  /** The body as text (UTF-8). */
  body: string;
  bodyBytes: Buffer;
}

/** "/api/gyms" (any verb), "GET /api/gyms", a pattern over "METHOD /path", or a test. */
export type RequestMatcher = string | RegExp | ((request: ReceivedRequest) => boolean);

export function matches(matcher: RequestMatcher | undefined, request: ReceivedRequest): boolean {
  if (matcher === undefined) return true;
  if (typeof matcher === 'function') return matcher(request);
  const line = `${request.method} ${request.path}`;
  if (matcher instanceof RegExp) return matcher.test(line);
  const space = matcher.indexOf(' ');
  if (space > 0)
    return (
      matcher.slice(0, space).toUpperCase() === request.method &&
      matcher.slice(space + 1) === request.path
    );
  return matcher === request.path;
}

interface StatusRule {
  matcher: RequestMatcher;
  statuses: number[];
  body?: unknown;
}

/** An answer given exactly as written, for malformed or unusual answers. */
export interface RawAnswer {
  status: number;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

interface AnswerRule {
  matcher: RequestMatcher;
  answer: RawAnswer;
  remaining: number;
}

interface DelayRule {
  matcher?: RequestMatcher;
  ms: number;
}

interface DropRule {
  matcher?: RequestMatcher;
  remaining: number;
}

export interface FaultDecision {
  drop: boolean;
  delayMs: number;
  status?: number;
  body?: unknown;
  raw?: RawAnswer;
}

export class Faults {
  private statusRules: StatusRule[] = [];
  private answerRules: AnswerRule[] = [];
  private delayRules: DelayRule[] = [];
  private dropRules: DropRule[] = [];

  /** Answers the next matching requests with these statuses, one per request, in order. */
  statuses(matcher: RequestMatcher, statuses: number[], body?: unknown): this {
    this.statusRules.push({ matcher, statuses: [...statuses], body });
    return this;
  }

  /** Answers the next `times` matching requests with exactly this status, body and type. */
  answer(matcher: RequestMatcher, answer: RawAnswer, times = 1): this {
    this.answerRules.push({ matcher, answer, remaining: times });
    return this;
  }

  /** Holds every matching answer back for `ms` milliseconds. */
  delay(ms: number, matcher?: RequestMatcher): this {
    this.delayRules.push({ matcher, ms });
    return this;
  }

  /** Closes the connection of the next `times` matching requests without an answer. */
  drop(matcher?: RequestMatcher, times = Number.POSITIVE_INFINITY): this {
    this.dropRules.push({ matcher, remaining: times });
    return this;
  }

  clear(): void {
    this.statusRules = [];
    this.answerRules = [];
    this.delayRules = [];
    this.dropRules = [];
  }

  /** What to do with a request; consumes one status or drop of the first matching rule. */
  decide(request: ReceivedRequest): FaultDecision {
    const decision: FaultDecision = { drop: false, delayMs: 0 };
    for (const rule of this.delayRules) {
      if (matches(rule.matcher, request)) decision.delayMs += rule.ms;
    }
    const drop = this.dropRules.find((r) => r.remaining > 0 && matches(r.matcher, request));
    if (drop) {
      drop.remaining -= 1;
      decision.drop = true;
      return decision;
    }
    const raw = this.answerRules.find((r) => r.remaining > 0 && matches(r.matcher, request));
    if (raw) {
      raw.remaining -= 1;
      decision.raw = raw.answer;
      return decision;
    }
    const status = this.statusRules.find(
      (r) => r.statuses.length > 0 && matches(r.matcher, request),
    );
    if (status) {
      decision.status = status.statuses.shift();
      decision.body = status.body;
    }
    return decision;
  }
}
