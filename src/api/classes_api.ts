import type { DateTime } from '@/model/date_time';
import type { ClazzDetailDto, ClazzDto, InstructorDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ClassesApi {
  constructor(readonly client: HttpClient) {}

  index(start: DateTime, allowsGuestBooking?: boolean): Promise<ApiResponse<ClazzDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/Classes',
      query: { start, allowsGuestBooking },
      answer: 'List<ClazzDto>',
    });
  }

  getById(classId: number): Promise<ApiResponse<ClazzDetailDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/Classes/{classId}',
      params: { classId },
      answer: 'ClazzDetailDto',
    });
  }

  getInstructors(id: number): Promise<ApiResponse<InstructorDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/Classes/{id}/instructors',
      params: { id },
      answer: 'List<InstructorDto>',
    });
  }
}
