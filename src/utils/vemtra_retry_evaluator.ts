import { type ApiError } from './api_error';

/** The statuses after which a GET is sent again, in the order the rule lists them. */
export const RETRYABLE_STATUSES: readonly number[] = [
  408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527,
];

/** Decides whether a failed request is sent again. Only GET requests ever are. */
export class VemtraRetryEvaluator {
  readonly retryableStatuses: ReadonlySet<number>;

  constructor(statuses: Iterable<number> = RETRYABLE_STATUSES) {
    this.retryableStatuses = new Set(statuses);
  }

  isRetryable(status: number): boolean {
    return this.retryableStatuses.has(status);
  }

  // The attempt number is part of the rule's signature but does not change the answer.
  evaluate(failure: ApiError, _attempt: number): boolean {
    if ((failure.request?.method ?? '').toUpperCase() !== 'GET') return false;
    switch (failure.kind) {
      case 'badResponse':
        return failure.status === undefined ? true : this.isRetryable(failure.status);
      case 'cancel':
        return false;
      default:
        return !isFormatError(failure.cause);
    }
  }
}

function isFormatError(error: unknown): boolean {
  return (
    error instanceof SyntaxError ||
    (error instanceof Error && (error.name === 'FormatException' || error.name === 'SyntaxError'))
  );
}
