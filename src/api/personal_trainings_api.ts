import type { DateTime } from '@/model/date_time';
import type { PersonalTrainingDetailDto, PersonalTrainingDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class PersonalTrainingsApi {
  constructor(readonly client: HttpClient) {}

  findAll(start: DateTime, end: DateTime): Promise<ApiResponse<PersonalTrainingDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/personal-trainings',
      query: { start, end },
      answer: 'List<PersonalTrainingDto>',
    });
  }

  getById(id: number): Promise<ApiResponse<PersonalTrainingDetailDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/personal-trainings/{id}',
      params: { id },
      answer: 'PersonalTrainingDetailDto',
    });
  }
}
