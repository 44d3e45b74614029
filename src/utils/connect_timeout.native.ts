// Phone and browser: the platform's request object (XMLHttpRequest) says nothing while it
// connects. The only sign it gives before the answer is the request body going out, which
// needs an open connection. A request without a body gives none until the answer's headers,
// and those wait on the server, not on the connection: timing it would cut every answer that
// takes longer than the time-out. So only a request with a body is timed, until its first
// bytes are sent; one without a body is left to the platform's own connection limit.
import {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

/** Whether the request sends bytes of a body, whose sending shows the connection is open. */
export function sendsBody(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toUpperCase();
  if (method === 'GET' || method === 'HEAD') return false;
  const data: unknown = config.data;
  if (data === undefined || data === null) return false;
  if (typeof data === 'string') return data.length > 0;
  if (data instanceof ArrayBuffer) return data.byteLength > 0;
  if (ArrayBuffer.isView(data)) return data.byteLength > 0;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size > 0;
  // Form data and the like always carry their part headers.
  return true;
}

export function applyConnectTimeout(instance: AxiosInstance, ms: number): void {
  const inner: AxiosAdapter = getAdapter(instance.defaults.adapter);
  instance.defaults.adapter = (config) => {
    if (!sendsBody(config)) return inner(config);

    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener?.('abort', () => controller.abort(outer.reason), { once: true });

    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    const connected = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const onDownload = config.onDownloadProgress;
    const onUpload = config.onUploadProgress;
    return inner({
      ...config,
      signal: controller.signal,
      onDownloadProgress: (event) => {
        connected();
        onDownload?.(event);
      },
      onUploadProgress: (event) => {
        if (event.loaded > 0) connected();
        onUpload?.(event);
      },
    }).then(
      (response) => {
        connected();
        return response;
      },
      (error: unknown) => {
        connected();
        if (timedOut) {
          throw new AxiosError(`Connection not made within ${ms} ms`, 'ETIMEDOUT', config);
        }
        throw error;
      },
    );
  };
}
