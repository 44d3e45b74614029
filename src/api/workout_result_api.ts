import type { CreateWorkoutResultDto, WorkoutResultDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class WorkoutResultApi {
  constructor(readonly client: HttpClient) {}

  create(createWorkoutResultDto: CreateWorkoutResultDto): Promise<ApiResponse<WorkoutResultDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/Workout-results',
      body: { json: createWorkoutResultDto },
      answer: 'WorkoutResultDto',
    });
  }
}
