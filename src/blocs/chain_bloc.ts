// What belongs to the chain rather than the member, and the gym the app works for. One
// instance lives for the whole process, so the selected gym is shared by every screen.
import type { Openapi } from '@/api';
import type { AppConfig } from '@/app_config';
import {
  recordText,
  ChainSettingsDto,
  type EmployeeDto,
  type GymDto,
  type LocationDto,
  type QuickLinkDto,
  UnlockDoorDto,
} from '@/model';
import { convertFailures, failureKind, report, required, type Results } from '@/models/results';
import { now } from '@/platform/clock';
import type { SecureStorage } from '@/platform/secure_storage';
import { ApiError } from '@/utils/api_error';

import { selectGym } from './gym_selection';

export const CHAIN_KEY = 'chain';
export const SELECTED_GYM_KEY = 'selected_gym_id';
export const DOOR_UNLOCK_FAILED_TEXT = 'An error has occurred and door unlock was unsuccessful';

export class ChainBloc {
  /** Unset until a gym is selected in this process, even when an id is stored. */
  selectedGym: GymDto | undefined;

  constructor(
    readonly openapi: Openapi,
    readonly storage: SecureStorage,
    readonly config: AppConfig,
  ) {}

  /**
   * The chain's settings: the stored copy, or the server's with `forceReload`. A broken
   * copy and a reload that fails other than over HTTP get one more reload, whose failure
   * then reaches the caller; HTTP failures pass on at once.
   */
  async getChain({
    forceReload = false,
  }: { forceReload?: boolean } = {}): Promise<ChainSettingsDto> {
    if (!forceReload) {
      try {
        return await this.storedChain();
      } catch {
        return this.fetchChain();
      }
    }
    try {
      return await this.fetchChain();
    } catch (error) {
      if (error instanceof ApiError) throw error;
      return this.fetchChain();
    }
  }

  private async fetchChain(): Promise<ChainSettingsDto> {
    const chainId = required(this.config.chainId, 'chainId');
    const settings = required(
      (await this.openapi.getChainApi().getSettings(chainId)).data,
      'answer',
    );
    await this.storage.write(CHAIN_KEY, recordText(settings));
    return settings;
  }

  private async storedChain(): Promise<ChainSettingsDto> {
    const json: unknown = JSON.parse((await this.storage.read(CHAIN_KEY)) ?? '{}');
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The stored chain settings are not a JSON object');
    }
    return ChainSettingsDto.fromJson(json);
  }

  async getGyms(): Promise<GymDto[]> {
    return (await this.openapi.getGymsApi().index()).data ?? [];
  }

  async getQuickLinks(): Promise<QuickLinkDto[]> {
    return (await this.openapi.getQuickLinksApi().findAll()).data ?? [];
  }

  async getTeam(): Promise<EmployeeDto[]> {
    return (await this.openapi.getEmployeesApi().index()).data ?? [];
  }

  async setSelectedGym(gym: GymDto): Promise<GymDto> {
    this.selectedGym = gym;
    await this.storage.write(SELECTED_GYM_KEY, String(required(gym.id, 'id')));
    return gym;
  }

  /**
   * Selects the gym for this start. The caller passes 0, 0 when it has no position; then
   * only the membership and first-gym rules apply.
   */
  async initializeSelectedGym(longitude: number, latitude: number): Promise<GymDto> {
    const gyms = await this.getGyms();
    if (gyms.length === 0) throw new RangeError('The chain has no gyms to select');
    if (gyms.length === 1) return this.setSelectedGym(gyms[0]);
    try {
      const account = required((await this.openapi.getAccountApi().findById()).data, 'account');
      const memberships =
        (await this.openapi.getMembersApi().getMemberships(required(account.id, 'id'))).data ?? [];
      const position = longitude === 0 && latitude === 0 ? null : { longitude, latitude };
      return await this.setSelectedGym(selectGym(gyms, memberships, position));
    } catch (error) {
      const kind = failureKind(error);
      if (kind === 'program') throw error;
      if (kind === 'other') report(error);
      return this.setSelectedGym(gyms[0]);
    }
  }

  unlockDoor(serialNumber: string, location: LocationDto): Promise<Results<boolean>> {
    return convertFailures(
      async () => {
        await this.openapi
          .getDoorAccessApi()
          .unlock(new UnlockDoorDto({ serialNumber, location, timestamp: now().toUtc() }));
        return true;
      },
      { fallback: DOOR_UNLOCK_FAILED_TEXT },
    );
  }
}
