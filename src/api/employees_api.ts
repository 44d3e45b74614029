import type { EmployeeDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class EmployeesApi {
  constructor(readonly client: HttpClient) {}

  index(): Promise<ApiResponse<EmployeeDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/employees',
      answer: 'List<EmployeeDto>',
    });
  }
}
