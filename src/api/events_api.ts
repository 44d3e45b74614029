import type { CreateRegistrationDto, EventDto, TicketDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class EventsApi {
  constructor(readonly client: HttpClient) {}

  getAll(): Promise<ApiResponse<EventDto[]>> {
    return send(this.client, { method: 'GET', path: '/api/events', answer: 'List<EventDto>' });
  }

  getById(id: number): Promise<ApiResponse<EventDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/events/{id}',
      params: { id },
      answer: 'EventDto',
    });
  }

  createRegistration(
    id: number,
    createRegistrationDto: CreateRegistrationDto,
  ): Promise<ApiResponse<TicketDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/events/{id}/registrations',
      params: { id },
      body: { json: createRegistrationDto },
      answer: 'TicketDto',
    });
  }
}
