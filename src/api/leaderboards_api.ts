import type { LeaderboardEntryDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class LeaderboardsApi {
  constructor(readonly client: HttpClient) {}

  callGet(year: number, month: number): Promise<ApiResponse<LeaderboardEntryDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/leaderboards',
      query: { year, month },
      answer: 'LeaderboardEntryDto',
    });
  }
}
