import type { ExerciseTypeDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ExerciseTypesApi {
  constructor(readonly client: HttpClient) {}

  getExerciseTypes(): Promise<ApiResponse<ExerciseTypeDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/exercise-types',
      answer: 'List<ExerciseTypeDto>',
    });
  }
}
