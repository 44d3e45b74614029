import type { CreateExerciseResultDto, ExerciseResultDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ExerciseResultApi {
  constructor(readonly client: HttpClient) {}

  getResults(): Promise<ApiResponse<ExerciseResultDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/exercise-results',
      answer: 'List<ExerciseResultDto>',
    });
  }

  create(
    createExerciseResultDto: CreateExerciseResultDto,
  ): Promise<ApiResponse<ExerciseResultDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/exercise-results',
      body: { json: createExerciseResultDto },
      answer: 'ExerciseResultDto',
    });
  }
}
