// Which gym the app works for when it starts: a gym near the phone (the member's own gyms
// first), else the gym of the first membership, else the chain's first gym.
import type { GymDto, MembershipDto } from '@/model';

/** The radius of the sphere the distances are measured on, in metres. */
export const EARTH_RADIUS_METRES = 6_378_137;
/** A gym at most this far away counts as the one the member is at. */
export const NEARBY_METRES = 200;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in metres by the haversine formula. */
export function distanceBetween(from: Coordinates, to: Coordinates): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_METRES * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The gym's position, when its address has both coordinates. */
export function gymPosition(gym: GymDto | undefined): Coordinates | undefined {
  const latitude = gym?.address?.latitude;
  const longitude = gym?.address?.longitude;
  if (
    latitude === undefined ||
    latitude === null ||
    longitude === undefined ||
    longitude === null
  ) {
    return undefined;
  }
  return { latitude, longitude };
}

/**
 * Picks from the chain's gyms (at least one). Without a position (null) the distance steps
 * are skipped: a gym that happens to be stored at 0, 0 must not win.
 */
export function selectGym(
  gyms: readonly GymDto[],
  memberships: readonly MembershipDto[],
  position: Coordinates | null,
  distance: (from: Coordinates, to: Coordinates) => number = distanceBetween,
): GymDto {
  const byId = (id: number | undefined) =>
    id === undefined || id === null ? undefined : gyms.find((gym) => gym.id === id);
  const near = (gym: GymDto | undefined) => {
    const at = gymPosition(gym);
    return position !== null && at !== undefined && distance(position, at) <= NEARBY_METRES;
  };

  if (position !== null) {
    for (const membership of memberships) {
      // A nearby membership gym that is not among the chain's gyms cannot be selected;
      // the next membership is tried.
      const match = near(membership.gym) ? byId(membership.gym?.id) : undefined;
      if (match) return match;
    }
    const nearby = gyms.find((gym) => near(gym));
    if (nearby) return nearby;
  }
  return byId(memberships[0]?.gym?.id) ?? gyms[0];
}
