import type { CreateReferralDto, ReferralDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ReferralApi {
  constructor(readonly client: HttpClient) {}

  create(createReferralDto: CreateReferralDto): Promise<ApiResponse<ReferralDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/referrals',
      body: { json: createReferralDto },
      answer: 'ReferralDto',
    });
  }
}
