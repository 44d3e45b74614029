import type { CheckInDto, ClassRegistrationDto, CreateCheckinDto, ParticipateDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ParticipationsApi {
  constructor(readonly client: HttpClient) {}

  findAll(classHourId: number): Promise<ApiResponse<ClassRegistrationDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/Participations',
      query: { classHourId },
      answer: 'List<ClassRegistrationDto>',
    });
  }

  create(participateDto: ParticipateDto): Promise<ApiResponse<ClassRegistrationDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/Participations',
      body: { json: participateDto },
      answer: 'ClassRegistrationDto',
    });
  }

  edit(id: number, participateDto: ParticipateDto): Promise<ApiResponse<ClassRegistrationDto>> {
    return send(this.client, {
      method: 'PUT',
      path: '/api/Participations/{id}',
      params: { id },
      body: { json: participateDto },
      answer: 'ClassRegistrationDto',
    });
  }

  checkIn(id: number, createCheckinDto: CreateCheckinDto): Promise<ApiResponse<CheckInDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/Participations/{id}/check-in',
      params: { id },
      body: { json: createCheckinDto },
      answer: 'CheckInDto',
    });
  }
}
