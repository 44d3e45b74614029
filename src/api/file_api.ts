import type { FileDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import type { MultipartFile } from './multipart_file';
import { send } from './request_form';

export class FileApi {
  constructor(readonly client: HttpClient) {}

  /** Every file becomes one part named "files", in the list's order. */
  create(files: readonly MultipartFile[]): Promise<ApiResponse<FileDto[]>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/files',
      body: { multipart: { field: 'files', files } },
      answer: 'List<FileDto>',
    });
  }
}
