import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class DocumentApi {
  constructor(readonly client: HttpClient) {}

  /** The answer's value is the document's bytes exactly as received. */
  getById(documentId: number): Promise<ApiResponse<Uint8Array>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/documents/{documentId}',
      params: { documentId },
      bytes: true,
    });
  }
}
