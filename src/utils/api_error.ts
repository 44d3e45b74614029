// The one failure type of the HTTP client. Whatever goes wrong on the way (a status
// outside 200..299, no connection, a time-out, a cancel, a body that cannot be
// encoded or decoded) reaches the caller as an ApiError of one of these kinds.
import { isAxiosError, isCancel, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type ApiErrorKind =
  'connectionTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/** The request as it went out. The bearer token is masked: these travel into crash reports. */
export interface ApiRequest {
  method: string;
  baseUrl: string;
  /** The path as sent, including the selected gym of a GET. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
}

export interface ApiResponse<T> {
  /** The decoded value; null when the answer had no body. */
  data: T | null;
  status: number;
  statusMessage: string;
  headers: Record<string, string>;
  request: ApiRequest;
  isRedirect: boolean;
  redirects: string[];
  extra: Record<string, unknown>;
}

/**
 * The client's own text for a failure, as the member reads it where the server gave no
 * text of its own (a login or a password reset without an answer). No message of the
 * catalogs says these things, so they are plain English, like the other fixed failure texts.
 */
export function clientFailureText(kind: ApiErrorKind, status?: number): string {
  switch (kind) {
    case 'connectionError':
      return 'The server could not be reached. Please check your internet connection and try again.';
    case 'connectionTimeout':
      return 'The server took too long to answer. Please check your internet connection and try again.';
    case 'cancel':
      return 'The request was cancelled.';
    case 'badCertificate':
      return "The server's identity could not be verified, so no connection was made.";
    case 'badResponse':
      return status === undefined
        ? 'The server could not handle the request. Please try again later.'
        : `The server could not handle the request (status ${status}). Please try again later.`;
    case 'unknown':
      return 'The request failed. Please try again later.';
  }
}

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly request: ApiRequest | undefined;
  readonly response: ApiResponse<unknown> | undefined;
  override readonly cause: unknown;

  /** What went wrong, for us: the kind, the status and the underlying failure's own text. */
  readonly reason: string;

  /**
   * The message is the text the member reads (given, or the client's own for the kind);
   * the technical account stays in `reason` and in the stack, for the crash reports.
   */
  constructor(options: {
    kind: ApiErrorKind;
    /** The member's text; by default the client's own for the kind. */
    message?: string;
    /** What went wrong, for us, when the cause alone does not say it. */
    reason?: string;
    request?: ApiRequest;
    response?: ApiResponse<unknown>;
    cause?: unknown;
  }) {
    const causeText = options.cause instanceof Error ? options.cause.message : undefined;
    const status = options.response?.status;
    super(options.message ?? clientFailureText(options.kind, status));
    this.name = 'ApiError';
    this.kind = options.kind;
    this.request = options.request;
    this.response = options.response;
    this.cause = options.cause;
    const told = [options.reason, causeText].filter((t) => t !== undefined && t !== '').join(': ');
    this.reason = `${options.kind}${status === undefined ? '' : ` (status ${status})`}: ${
      told || 'request failed'
    }`;
    this.stack = `${this.name}: ${this.reason}`;
    // The cause's stack says where the failure happened; keep it.
    if (options.cause instanceof Error && options.cause.stack) {
      this.stack += `\nCaused by: ${options.cause.stack}`;
    }
  }

  /** The answer's status, when there was an answer. */
  get status(): number | undefined {
    return this.response?.status;
  }

  /** The answer's decoded body, when there was an answer. */
  get body(): unknown {
    return this.response?.data;
  }
}

const MASKED = 'Bearer ***';

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    out[key] = key.toLowerCase() === 'authorization' ? MASKED : String(value);
  }
  return out;
}

export function describeRequest(config: InternalAxiosRequestConfig | undefined): ApiRequest {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries((config?.params ?? {}) as Record<string, unknown>)) {
    query[key] = String(value);
  }
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    baseUrl: config?.baseURL ?? '',
    path: config?.url ?? '',
    query,
    headers: plainHeaders(config?.headers),
    extra: { ...((config as { extra?: Record<string, unknown> } | undefined)?.extra ?? {}) },
  };
}

function redirectsOf(response: AxiosResponse): string[] {
  // Node's redirect follower counts the hops and keeps the final address; XHR follows
  // redirects out of sight, so there the list stays empty.
  const request = response.request as
    { res?: { responseUrl?: unknown }; _redirectable?: { _redirectCount?: unknown } } | undefined;
  const hops = request?._redirectable?._redirectCount;
  const finalUrl = request?.res?.responseUrl;
  return typeof hops === 'number' && hops > 0 && typeof finalUrl === 'string' ? [finalUrl] : [];
}

export function toApiResponse<T>(response: AxiosResponse, data: T | null): ApiResponse<T> {
  const redirects = redirectsOf(response);
  return {
    data,
    status: response.status,
    statusMessage: response.statusText ?? '',
    headers: plainHeaders(response.headers),
    request: describeRequest(response.config),
    isRedirect: redirects.length > 0,
    redirects,
    extra: { ...((response.config as { extra?: Record<string, unknown> })?.extra ?? {}) },
  };
}

const CONNECT_TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED', 'ERR_CONNECT_TIMEOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

function isCertificateCode(code: string): boolean {
  return (
    code.startsWith('CERT_') ||
    code.startsWith('ERR_TLS_CERT') ||
    code.includes('SELF_SIGNED') ||
    code.startsWith('UNABLE_TO_') ||
    code === 'HOSTNAME_MISMATCH'
  );
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** Turns whatever a request failed with into the client's failure. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) {
    return new ApiError({ kind: 'unknown', cause: error });
  }
  const request = describeRequest(error.config);
  const cause = error.cause ?? error;
  if (error.response) {
    return new ApiError({
      kind: 'badResponse',
      request,
      response: toApiResponse(error.response, error.response.data ?? null),
      cause,
    });
  }
  if (isCancel(error) || error.code === 'ERR_CANCELED') {
    return new ApiError({ kind: 'cancel', request, cause });
  }
  const code = codeOf(error) || codeOf(error.cause);
  let kind: ApiErrorKind = 'unknown';
  if (CONNECT_TIMEOUT_CODES.has(code)) kind = 'connectionTimeout';
  else if (isCertificateCode(code)) kind = 'badCertificate';
  else if (CONNECTION_CODES.has(code) || /socket hang up/i.test(error.message)) {
    kind = 'connectionError';
  }
  return new ApiError({ kind, request, cause });
}
