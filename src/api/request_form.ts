// The one request form of every endpoint method: path, options, query, body, send,
// decode. Endpoint classes only say which path, query, body and answer type they use.
import { stringifyJson } from '@/model/ordered_json';
import { answerKeepsKeyOrder, deserialize } from '@/deserialize';
import { DateTime } from '@/model/date_time';
import { Dto, recordText } from '@/model/record';
import {
  ApiError,
  describeRequest,
  toApiResponse,
  type ApiRequest,
  type ApiResponse,
} from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { buildMultipartForm, type MultipartFile } from './multipart_file';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type PathValue = number | string;
export type QueryValue = number | boolean | string | DateTime | { readonly wire: string };

interface Encodable {
  toJson(): unknown;
}

export type Body =
  /** A record sent as its JSON text; null is sent as the JSON text null. */
  { json: Encodable | null } | { multipart: { field: string; files: readonly MultipartFile[] } };

export interface RequestSpec {
  method: Method;
  /** The path with "{name}" placeholders for `params`. */
  path: string;
  params?: Record<string, PathValue>;
  /** Sent in insertion order; undefined values are left out. */
  query?: Record<string, QueryValue | undefined>;
  body?: Body;
  /** The type text the answer is decoded into; absent: the client's answer as it is. */
  answer?: string;
  /** Ask for the answer's raw bytes (documents). */
  bytes?: boolean;
}

/** The wire text of a query value. */
export function queryText(value: QueryValue): string {
  if (value instanceof DateTime) return value.toString();
  if (typeof value === 'object') return value.wire;
  return String(value);
}

/**
 * A path argument becomes exactly one segment: it is percent-encoded, so a "/" or "?"
 * in a chat uid cannot add a segment or a query, and "." / ".." (which every URL
 * parser resolves away) and the empty text are refused.
 */
export function pathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Not a valid path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

function buildPath(template: string, params: Record<string, PathValue> = {}): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    if (!(name in params)) throw new RangeError(`Missing path argument "${name}"`);
    return pathSegment(params[name]);
  });
}

const EXTRA = { secure: [] as unknown[] };

function plannedRequest(client: HttpClient, spec: RequestSpec, path: string): ApiRequest {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(spec.query ?? {})) {
    if (value !== undefined) query[key] = queryText(value);
  }
  return {
    method: spec.method,
    baseUrl: client.defaults.baseURL ?? '',
    path,
    query,
    headers: {},
    extra: { ...EXTRA },
  };
}

function failBeforeSending(cause: unknown, request: ApiRequest): ApiError {
  return new ApiError({
    kind: 'unknown',
    reason: 'the request could not be built',
    request,
    cause,
  });
}

export async function send<T>(client: HttpClient, spec: RequestSpec): Promise<ApiResponse<T>> {
  let path = spec.path;
  let planned = plannedRequest(client, spec, path);
  let data: string | FormData | undefined;
  const headers: Record<string, string | false> = {};
  try {
    path = buildPath(spec.path, spec.params);
    planned = plannedRequest(client, spec, path);
    if (spec.body && 'json' in spec.body) {
      const json = spec.body.json;
      data =
        json === null
          ? 'null'
          : json instanceof Dto
            ? recordText(json)
            : stringifyJson(json.toJson());
      headers['Content-Type'] = 'application/json';
    } else if (spec.body && 'multipart' in spec.body) {
      data = buildMultipartForm(spec.body.multipart.field, spec.body.multipart.files);
      headers['Content-Type'] = 'multipart/form-data';
    } else {
      // Without a body there is no content type (the client would otherwise add one).
      headers['Content-Type'] = false;
    }
  } catch (error) {
    throw failBeforeSending(error, planned);
  }

  const response = await client.request({
    method: spec.method,
    url: path,
    params: Object.keys(planned.query).length > 0 ? planned.query : undefined,
    data,
    headers,
    ...(spec.bytes ? { responseType: 'arraybuffer' as const } : {}),
    keepKeyOrder: spec.answer !== undefined && answerKeepsKeyOrder(spec.answer),
    extra: { ...EXTRA },
  } as Parameters<HttpClient['request']>[0]);

  const body: unknown = response.data ?? null;
  if (spec.answer === undefined || body === null) {
    return toApiResponse<T>(response, body as T | null);
  }
  let value: T;
  try {
    value = deserialize<T>(body, spec.answer, true);
  } catch (error) {
    throw new ApiError({
      kind: 'unknown',
      reason: `the answer is not a ${spec.answer}`,
      request: describeRequest(response.config),
      response: toApiResponse(response, body),
      cause: error,
    });
  }
  return toApiResponse<T>(response, value);
}
