import type { InternalAxiosRequestConfig } from 'axios';

import type { SecureStorage } from '@/platform/secure_storage';

import { getCurrentLocale } from './current_locale';

export const TOKEN_KEY = 'token';
export const SELECTED_GYM_KEY = 'selected_gym_id';

/**
 * Adds the session to every request: the bearer token, the language and, on GET
 * requests, the selected gym. Values are read anew on every request (also on a retry),
 * so a login or a gym change takes effect at once for every client.
 */
export class ApplicationRequestInterceptor {
  constructor(readonly storage: SecureStorage) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.storage.read(TOKEN_KEY);
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);

    config.headers.set('Accept-Language', `${getCurrentLocale()},en;q=0.5`);

    const gymId = await this.storage.read(SELECTED_GYM_KEY);
    if (gymId !== null && (config.method ?? 'get').toUpperCase() === 'GET') {
      let url = config.url ?? '';
      if (!url.includes('?')) url += '?';
      // A retried request already carries it; it must not get a second one.
      if (!url.includes('selectedGymId')) url += `selectedGymId=${encodeURIComponent(gymId)}`;
      config.url = url;
    }
    return config;
  }
}
