import { AddressDto, GymDto, MembershipDto } from '../model';
import {
  distanceBetween,
  EARTH_RADIUS_METRES,
  NEARBY_METRES,
  selectGym,
  type Coordinates,
} from './gym_selection';

const HERE: Coordinates = { latitude: 55.6761, longitude: 12.5683 };

/** A point `metres` due north of HERE on the sphere used for distances. */
function north(metres: number): Coordinates {
  return {
    latitude: HERE.latitude + ((metres / EARTH_RADIUS_METRES) * 180) / Math.PI,
    longitude: HERE.longitude,
  };
}

function gym(id: number, at?: Coordinates | { latitude?: number; longitude?: number }): GymDto {
  return new GymDto({ id, name: `Gym ${id}`, address: at ? new AddressDto(at) : undefined });
}

const member = (g: GymDto | undefined) => new MembershipDto({ id: 100 + (g?.id ?? 0), gym: g });

describe('distanceBetween', () => {
  test.each([
    [north(150), 150],
    [north(1000), 1000],
  ])('to %j is %d m', (to, metres) => {
    expect(distanceBetween(HERE, to)).toBeCloseTo(metres, 6);
  });

  test('a quarter of the equator is a quarter of the great circle', () => {
    const quarter = distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 });
    expect(quarter).toBeCloseTo((Math.PI / 2) * EARTH_RADIUS_METRES, 3);
  });
});

describe('selectGym', () => {
  const far = gym(1, north(5000));
  const membershipGym = gym(2, north(150));
  const otherNear = gym(3, north(50));
  const noAddress = gym(4);
  const halfAddress = gym(5, { latitude: HERE.latitude });

  test.each<[string, GymDto[], MembershipDto[], Coordinates | null, number]>([
    [
      'membership gyms are tried before nearer chain gyms',
      [far, otherNear, membershipGym],
      [member(membershipGym)],
      HERE,
      2,
    ],
    [
      'a nearby chain gym when no membership gym is near',
      [far, membershipGym, otherNear],
      [member(far)],
      HERE,
      2,
    ],
    ['the first nearby chain gym in list order', [far, otherNear, membershipGym], [], HERE, 3],
    [
      'gyms without coordinates are passed over',
      [noAddress, halfAddress, far, otherNear],
      [],
      HERE,
      3,
    ],
    [
      'nothing near: the first membership gym',
      [far, noAddress, membershipGym],
      [member(membershipGym), member(far)],
      north(100_000),
      2,
    ],
    ['nothing near, no membership: the first gym', [noAddress, far], [], north(100_000), 4],
    [
      "the first membership gym is not the chain's: the first gym",
      [noAddress, far],
      [member(gym(99, HERE))],
      north(100_000),
      4,
    ],
    [
      'a nearby membership gym outside the chain: the next membership',
      [far, otherNear],
      [member(gym(99, HERE)), member(otherNear)],
      HERE,
      3,
    ],
    ['a membership without gym: the first gym', [far, noAddress], [member(undefined)], null, 1],
    [
      'no position: the first membership gym, though another is at 0, 0',
      [gym(7, { latitude: 0, longitude: 0 }), far],
      [member(far)],
      null,
      1,
    ],
    [
      'no position, no memberships: the first gym, not the one at 0, 0',
      [far, gym(7, { latitude: 0, longitude: 0 })],
      [],
      null,
      1,
    ],
  ])('%s', (_label, gyms, memberships, position, expected) => {
    expect(selectGym(gyms, memberships, position).id).toBe(expected);
  });

  test.each([
    [NEARBY_METRES - 1e-9, 9],
    [NEARBY_METRES, 9],
    [NEARBY_METRES + 1e-9, 1],
  ])('a gym %d m away: gym %s is selected', (metres, expected) => {
    const gyms = [far, gym(9, north(300))];
    const distance = (_from: Coordinates, to: Coordinates) =>
      to.latitude === gyms[1].address!.latitude ? metres : 10_000;
    expect(selectGym(gyms, [], HERE, distance).id).toBe(expected);
  });

  test('real geometry just inside and just outside 200 m', () => {
    const inside = gym(10, north(199.999));
    const outside = gym(11, north(200.001));
    expect(selectGym([far, outside, inside], [], HERE).id).toBe(10);
    expect(selectGym([far, outside], [], HERE).id).toBe(1);
  });
});
