// Products, purchases, events and event tickets.
import type { Openapi } from '@/api';
import {
  type CreatePurchaseDto,
  CreateRegistrationDto,
  type EventDto,
  type ProductDto,
  type PurchaseDto,
  type TicketDto,
  type TicketTypeDto,
} from '@/model';
import { convertFailures, GENERIC_ERROR_TEXT, required, type Results } from '@/models/results';

import type { AccountBloc } from './account_bloc';

/** All products come in one page: the largest page size the server takes (2^31 - 1). */
export const ALL_PRODUCTS_PAGE_SIZE = 2_147_483_647;

export class ShopBloc {
  constructor(
    readonly openapi: Openapi,
    readonly accountBloc: AccountBloc,
  ) {}

  async getProducts(): Promise<ProductDto[]> {
    return (await this.openapi.getProductsApi().getProducts(ALL_PRODUCTS_PAGE_SIZE)).data ?? [];
  }

  purchase(purchase: CreatePurchaseDto): Promise<Results<PurchaseDto>> {
    return convertFailures(
      async () => required((await this.openapi.getPurchaseApi().create(purchase)).data, 'answer'),
      { fallback: GENERIC_ERROR_TEXT },
    );
  }

  async getEvents(): Promise<EventDto[]> {
    return (await this.openapi.getEventsApi().getAll()).data ?? [];
  }

  async getEvent(id: number): Promise<EventDto> {
    return required((await this.openapi.getEventsApi().getById(id)).data, 'answer');
  }

  async getTickets(): Promise<TicketDto[]> {
    const id = required((await this.accountBloc.getAccount()).id, 'id');
    return required((await this.openapi.getAccountApi().getTickets(id)).data, 'answer');
  }

  /** Registers for the event with the chosen ticket type and options; the server knows the member. */
  buyTicket(
    event: EventDto,
    ticketType: TicketTypeDto,
    selectedOptions: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  ): Promise<Results<TicketDto>> {
    return convertFailures(
      async () => {
        const options =
          selectedOptions instanceof Map
            ? new Map(selectedOptions)
            : new Map(Object.entries(selectedOptions));
        const response = await this.openapi.getEventsApi().createRegistration(
          required(event.id, 'id'),
          new CreateRegistrationDto({
            ticketTypeId: required(ticketType.id, 'id'),
            selectedOptions: options,
          }),
        );
        return required(response.data, 'answer');
      },
      { fallback: GENERIC_ERROR_TEXT },
    );
  }
}
