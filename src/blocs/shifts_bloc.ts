// A staff member's shifts, creating shifts and the shift trading board.
import type { Openapi } from '@/api';
import {
  type CreateShiftDto,
  CreateShiftSwapDto,
  type ShiftDto,
  type ShiftSwapDto,
  UpdateShiftSwapDto,
} from '@/model';
import { convertFailures, GENERIC_ERROR_TEXT, required, type Results } from '@/models/results';

import type { AccountBloc } from './account_bloc';

export class ShiftsBloc {
  constructor(
    readonly openapi: Openapi,
    readonly accountBloc: AccountBloc,
  ) {}

  async getShifts(): Promise<ShiftDto[]> {
    return (await this.openapi.getShiftApi().findAll()).data ?? [];
  }

  /** The shift with its trade offers newest first. */
  async getShift(shiftId: number): Promise<ShiftDto> {
    const shift = required((await this.openapi.getShiftApi().getById(shiftId)).data, 'answer');
    if (shift.swaps) {
      const createdAt = (swap: ShiftSwapDto) => required(swap.createdAt, 'createdAt');
      // Read every time first, so a swap without one fails whatever the list's order.
      shift.swaps.forEach(createdAt);
      shift.swaps.sort((a, b) => createdAt(b).compareTo(createdAt(a)));
    }
    return shift;
  }

  /** An answer without a body still means the shift was made: it is not to be sent again. */
  create(shift: CreateShiftDto): Promise<Results<ShiftDto[]>> {
    return convertFailures(
      async () => (await this.openapi.getShiftApi().create(shift)).data ?? [],
      { fallback: GENERIC_ERROR_TEXT },
    );
  }

  async getTradableShifts(): Promise<ShiftSwapDto[]> {
    return (await this.openapi.getTradableShiftApi().getTradableShifts()).data ?? [];
  }

  async markShiftAsSwappable(shift: ShiftDto): Promise<ShiftSwapDto> {
    const response = await this.openapi
      .getTradableShiftApi()
      .markShiftAsTradable(new CreateShiftSwapDto({ shiftId: required(shift.id, 'id') }));
    return required(response.data, 'answer');
  }

  /** True when the offer is withdrawn; false for an unusual success status such as 204. */
  async cancelShiftTrade(offer: ShiftSwapDto): Promise<boolean> {
    const response = await this.openapi
      .getTradableShiftApi()
      .removeTradableShift(required(offer.id, 'id'));
    return response.status === 200 || response.status === 201;
  }

  async makeTrade(offer: ShiftSwapDto): Promise<ShiftSwapDto> {
    const account = await this.accountBloc.getAccount();
    const id = required(offer.id, 'id');
    const response = await this.openapi.getTradableShiftApi().takeShift(
      id,
      new UpdateShiftSwapDto({
        id,
        takenById: required(account.id, 'id'),
        shiftId: offer.shiftId,
      }),
    );
    return required(response.data, 'answer');
  }
}
