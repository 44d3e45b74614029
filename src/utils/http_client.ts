// The HTTP client every endpoint class sends through: one axios instance per Openapi,
// with the retry rule and the session interceptors in a fixed order.
import {
  create as createAxios,
  type AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  isAxiosError,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry from 'axios-retry';

import { RecordDecodeError } from '@/model/decode_error';
import { parseJson } from '@/model/ordered_json';

import { ApiError, describeRequest, toApiError } from './api_error';
import type { ApplicationRequestInterceptor } from './application_request_interceptor';
import type { ApplicationResponseInterceptor } from './application_response_interceptor';
import { applyConnectTimeout } from './connect_timeout';
import { VemtraRetryEvaluator } from './vemtra_retry_evaluator';

export type HttpClient = AxiosInstance;

export const CONNECT_TIMEOUT_MS = 5_000;
export const MAX_RETRIES = 3;
/** The wait before retry 1, 2 and 3. */
export const RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 3_000];
/** The largest answer taken, after decompression; documents have their own, larger limit. */
export const MAX_ANSWER_BYTES = 32 * 1024 * 1024;
export const MAX_DOCUMENT_BYTES = 256 * 1024 * 1024;
const MAX_REDIRECTS = 5;

export interface HttpClientOptions {
  baseUrl: string;
  requestInterceptor: ApplicationRequestInterceptor;
  responseInterceptor: ApplicationResponseInterceptor;
  evaluator?: VemtraRetryEvaluator;
  connectTimeoutMs?: number;
  /** Answers larger than this (after decompression) fail; raw-byte answers use the document limit. */
  maxAnswerBytes?: number;
  maxDocumentBytes?: number;
  /**
   * Test only: the network adapter to use instead of the platform's. Screen tests run
   * where axios would pick XHR, which jest lacks, and pass axios's Node http adapter.
   */
  adapter?: AxiosAdapter;
}

const JSON_TYPE = /^(application|text)\/([\w.+-]*\+)?json\s*(;|$)/i;

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && JSON_TYPE.test(contentType.trim());
}

function toBytes(data: unknown): Uint8Array | null {
  if (data === undefined || data === null) return null;
  let bytes: Uint8Array;
  if (data instanceof Uint8Array) {
    bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  } else if (data instanceof ArrayBuffer) {
    bytes = new Uint8Array(data);
  } else if (ArrayBuffer.isView(data)) {
    bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  } else if (typeof data === 'string') {
    bytes = new TextEncoder().encode(data);
  } else {
    return null;
  }
  return bytes.byteLength === 0 ? null : bytes;
}

/**
 * Answer decoding by content type: a JSON body becomes JSON values, another body stays
 * text, an empty body is null; a raw-bytes request gets its bytes untouched.
 */
function decodeAnswer(
  this: InternalAxiosRequestConfig & { response?: { statusText?: string }; keepKeyOrder?: boolean },
  data: unknown,
  headers: AxiosHeaders,
  status?: number,
): unknown {
  const limit = this.maxContentLength;
  if (limit !== undefined && limit >= 0 && answerSize(data) > limit) {
    // Adapters that do not count as they read (the phone's, the browser's) end up here.
    throw tooLarge(this, limit);
  }
  if (this.responseType === 'arraybuffer') return toBytes(data);
  if (data === undefined || data === null || data === '') return null;
  if (typeof data !== 'string' || !isJsonContentType(headers.get('content-type'))) return data;
  try {
    // The endpoint says from its answer type whether key order matters; a caller that
    // does not say gets the reader that looks for keys a JS object would reorder.
    return this.keepKeyOrder === false ? JSON.parse(data) : parseJson(data);
  } catch (error) {
    // The body of an error status is read for its "detail" only; keep it as text.
    if (status === undefined || status < 200 || status > 299) return data;
    throw new ApiError({
      kind: 'unknown',
      request: describeRequest(this),
      response: {
        data,
        status,
        statusMessage: this.response?.statusText ?? '',
        headers: Object.fromEntries(
          Object.entries(headers.toJSON()).map(([k, v]) => [k, String(v)]),
        ),
        request: describeRequest(this),
        isRedirect: false,
        redirects: [],
        extra: {},
      },
      // The parser's own message quotes the start of the answer; the failure names its kind.
      cause:
        error instanceof RecordDecodeError
          ? error
          : new SyntaxError('the answer is not valid JSON'),
    });
  }
}

function answerSize(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  return 0;
}

function tooLarge(config: InternalAxiosRequestConfig | undefined, limit: number): ApiError {
  return new ApiError({
    kind: 'unknown',
    reason: `the answer is larger than ${Math.round(limit / (1024 * 1024))} MB`,
    request: describeRequest(config),
  });
}

/** The origin of an address, or undefined for one that does not parse. */
function originOf(url: string | undefined, base?: string): string | undefined {
  try {
    return url === undefined ? undefined : new URL(url, base).origin;
  } catch {
    return undefined;
  }
}

/** Where the answer finally came from, for adapters that follow redirects on their own. */
function answeredFrom(response: AxiosResponse): string | undefined {
  const request = response.request as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = request?.responseURL ?? request?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Query values arrive as wire texts; only the blank and the reserved characters are escaped. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}

export function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`)
    .join('&');
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const serverOrigin = originOf(options.baseUrl);
  const documentLimit = options.maxDocumentBytes ?? MAX_DOCUMENT_BYTES;
  const client = createAxios({
    baseURL: options.baseUrl,
    // No overall time-out: only the connection has one (below), so downloads are not cut.
    timeout: 0,
    responseType: 'text',
    transformResponse: [decodeAnswer],
    paramsSerializer: { serialize: serializeQuery },
    validateStatus: (status) => status >= 200 && status <= 299,
    maxContentLength: options.maxAnswerBytes ?? MAX_ANSWER_BYTES,
    maxRedirects: MAX_REDIRECTS,
    // A redirect to another host would carry the request, its body (a password) included,
    // there: only redirects within the server's own origin are followed.
    beforeRedirect: (redirect: { href?: string }) => {
      if (originOf(redirect.href) !== serverOrigin) {
        throw new Error('The server redirected the request to another address');
      }
    },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  applyConnectTimeout(client, options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS);

  const evaluator = options.evaluator ?? new VemtraRetryEvaluator();
  axiosRetry(client, {
    retries: MAX_RETRIES,
    retryDelay: (retryNumber) =>
      RETRY_DELAYS_MS[Math.min(retryNumber, RETRY_DELAYS_MS.length) - 1] ?? 0,
    retryCondition: (error) => {
      const state = (error.config as { 'axios-retry'?: { retryCount?: number } } | undefined)?.[
        'axios-retry'
      ];
      return evaluator.evaluate(toApiError(error), (state?.retryCount ?? 0) + 1);
    },
    shouldResetTimeout: true,
  });

  client.interceptors.request.use((config) => {
    if (config.responseType === 'arraybuffer') config.maxContentLength = documentLimit;
    return options.requestInterceptor.onRequest(config);
  });
  client.interceptors.response.use((response) => {
    const from = answeredFrom(response);
    if (from !== undefined && originOf(from) !== serverOrigin) {
      throw new ApiError({
        kind: 'unknown',
        reason: 'the answer came from another address than the server',
        request: describeRequest(response.config),
      });
    }
    return response;
  });
  client.interceptors.response.use((response) => options.responseInterceptor.onResponse(response));
  // Last: whatever failed leaves the client as its one failure type.
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && /^maxContentLength size of/.test(error.message)) {
      return Promise.reject(tooLarge(error.config, error.config?.maxContentLength ?? -1));
    }
    return Promise.reject(toApiError(error));
  });
  return client;
}
