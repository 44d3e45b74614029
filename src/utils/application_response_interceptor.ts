import type { AxiosResponse } from 'axios';

/**
 * Passes every answer on unchanged. Only 2xx answers reach it; a 401 is a failure
 * like any other status, and the operations that care react to it themselves.
 */
export class ApplicationResponseInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }
}
