// The outcome of an operation whose failure the member must read, and the one place
// where a failure becomes such an outcome.
import { captureException } from '@/platform/crash_reporter';
import { ApiError } from '@/utils/api_error';

export class Results<T> {
  readonly success: boolean;
  readonly value: T | undefined;
  readonly detail: string;

  constructor(success: boolean, value: T | undefined, detail: string) {
    this.success = success;
    this.value = value;
    this.detail = detail;
    Object.freeze(this);
  }

  static ok<T>(value?: T, detail = ''): Results<T> {
    return new Results<T>(true, value, detail);
  }

  static failure<T>(detail: string): Results<T> {
    return new Results<T>(false, undefined, detail);
  }
}

export const GENERIC_ERROR_TEXT = 'An error has occurred. Please try again or contact support.';
export const OTHER_ERROR_PREFIX = 'There has been an error: ';

/** The three kinds of failure, told apart because each is handled differently. */
export type FailureKind = 'http' | 'other' | 'program';

/**
 * Faults of the program itself (failed null or type checks, missing elements, ranges) are
 * never converted; everything else that is not the HTTP client's failure is an "other" one.
 */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof ApiError) return 'http';
  if (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  ) {
    return 'program';
  }
  return 'other';
}

/** A required value; its absence is a fault of the program, not of the operation. */
export function required<T>(value: T | null | undefined, what = 'value'): T {
  if (value === null || value === undefined) {
    throw new TypeError(`Null check failed: ${what} is missing`);
  }
  return value;
}

/** The failure's own text, for the member. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export function report(error: unknown): void {
  captureException(error, error instanceof Error ? error.stack : undefined);
}

/** The error answer's body as a JSON object, also when it came as text or raw bytes. */
function bodyObject(error: ApiError): Record<string, unknown> | undefined {
  let body = error.response?.data;
  if (body instanceof Uint8Array || body instanceof ArrayBuffer) {
    try {
      body = new TextDecoder().decode(body);
    } catch {
      return undefined;
    }
  }
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}

/**
 * The first of the entries (by default "detail") that the error answer holds; undefined
 * without an answer, without a JSON object body or when all are absent or null. An entry
 * that is present but not text is a program error.
 */
export function readDetail(
  error: ApiError,
  keys: readonly string[] = ['detail'],
): string | undefined {
  const body = bodyObject(error);
  if (!body) return undefined;
  for (const key of keys) {
    const entry = body[key];
    if (entry === undefined || entry === null) continue;
    if (typeof entry !== 'string') {
      throw new TypeError(`The error answer's "${key}" is not text`);
    }
    return entry;
  }
  return undefined;
}

export interface ConversionRules<T> {
  /**
   * The text when the HTTP failure's answer holds no detail: a fixed text, one made from the
   * failure, or null to pass the failure on unconverted.
   */
  fallback: string | ((error: ApiError) => string) | null;
  /** The entries of the error answer read for the detail, in order. */
  detailKeys?: readonly string[];
  /** HTTP failures an operation answers itself, unreported (a refused login). */
  unreported?: (error: ApiError) => Results<T> | undefined;
  /** The text of an other exception; by default the prefix and the failure's text. */
  otherText?: (error: unknown) => string;
  /** Whether an other exception is reported; by default it is. */
  reportOther?: boolean;
}

export function standardRules<T>(fallback: string): ConversionRules<T> {
  return { fallback };
}

/**
 * Runs the whole operation under one guard. Success gives `success` true with the value
 * and ""; HTTP failures and other exceptions are reported and turned into `success` false
 * with the text for the member; program errors pass through unreported.
 */
export async function convertFailures<T>(
  operation: () => Promise<T | undefined | Results<T>>,
  rules: ConversionRules<T>,
): Promise<Results<T>> {
  try {
    const outcome = await operation();
    return outcome instanceof Results ? outcome : Results.ok(outcome);
  } catch (error) {
    return convertFailure(error, rules);
  }
}

export function convertFailure<T>(error: unknown, rules: ConversionRules<T>): Results<T> {
  switch (failureKind(error)) {
    case 'program':
      throw error;
    case 'http': {
      const failure = error as ApiError;
      const answered = rules.unreported?.(failure);
      if (answered) return answered;
      report(failure);
      const detail = readDetail(failure, rules.detailKeys);
      if (detail !== undefined) return Results.failure(detail);
      if (rules.fallback === null) throw failure;
      return Results.failure(
        typeof rules.fallback === 'string' ? rules.fallback : rules.fallback(failure),
      );
    }
    case 'other': {
      if (rules.reportOther ?? true) report(error);
      const text = rules.otherText
        ? rules.otherText(error)
        : OTHER_ERROR_PREFIX + failureText(error);
      return Results.failure(text);
    }
  }
}
