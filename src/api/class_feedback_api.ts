import type { ClassFeedbackDto, CreateClassFeedbackDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ClassFeedbackApi {
  constructor(readonly client: HttpClient) {}

  index(classId: number): Promise<ApiResponse<ClassFeedbackDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/class-feedback',
      query: { classId },
      answer: 'List<ClassFeedbackDto>',
    });
  }

  create(createClassFeedbackDto: CreateClassFeedbackDto): Promise<ApiResponse<ClassFeedbackDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/class-feedback',
      body: { json: createClassFeedbackDto },
      answer: 'ClassFeedbackDto',
    });
  }
}
