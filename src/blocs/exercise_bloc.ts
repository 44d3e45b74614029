// Exercise types and saving one exercise result.
import type { Openapi } from '@/api';
import { type CreateExerciseResultDto, ExerciseResultDto, type ExerciseTypeDto } from '@/model';
import { convertFailures, GENERIC_ERROR_TEXT, type Results } from '@/models/results';

export class ExerciseBloc {
  constructor(readonly openapi: Openapi) {}

  async getExerciseTypes(): Promise<ExerciseTypeDto[]> {
    return (await this.openapi.getExerciseTypesApi().getExerciseTypes()).data ?? [];
  }

  /** An answer without a body still counts as saved: the value is an empty result. */
  addResult(result: CreateExerciseResultDto): Promise<Results<ExerciseResultDto>> {
    return convertFailures(
      async () =>
        (await this.openapi.getExerciseResultApi().create(result)).data ?? new ExerciseResultDto(),
      { fallback: GENERIC_ERROR_TEXT },
    );
  }
}
