// Phone and browser: the platform's request object does not tell when the connection
// is made, so the first sign of progress in either direction (or the answer itself)
// counts as connected. A long transfer is never cut once it has started.
import { AxiosError, getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';

export function applyConnectTimeout(instance: AxiosInstance, ms: number): void {
  const inner: AxiosAdapter = getAdapter(instance.defaults.adapter);
  instance.defaults.adapter = (config) => {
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
        connected();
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
