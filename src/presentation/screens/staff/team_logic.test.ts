import { EmployeeDto, FileDto, GymDto } from '@/model';

import {
  profileHeaderImage,
  teamBannerImage,
  teamPortraitImage,
  teamRingColour,
} from './team_logic';

describe('the team card', () => {
  test.each<[string, GymDto | undefined, string | undefined]>([
    [
      'first picture',
      new GymDto({
        images: [new FileDto({ publicUrl: 'https://x/a.jpg' }), new FileDto({ publicUrl: 'b' })],
        logoUrl: 'https://x/logo.png',
      }),
      'https://x/a.jpg?height=620&',
    ],
    [
      'no pictures',
      new GymDto({ images: [], logoUrl: 'https://x/logo.png' }),
      'https://x/logo.png?height=620&',
    ],
    [
      'a first picture without address',
      new GymDto({ images: [new FileDto({})], logoUrl: 'https://x/logo.png' }),
      'https://x/logo.png?height=620&',
    ],
    ['neither', new GymDto({}), undefined],
    ['no gym selected', undefined, undefined],
  ])('banner: %s', (_, gym, expected) => {
    expect(teamBannerImage(gym)).toBe(expected);
  });

  test.each<[string, string | undefined, string]>([
    ['own colour', '#0e436b', '#0e436b'],
    ['without "#"', 'f4511e', '#f4511e'],
    ['missing', undefined, '#e3e3e3'],
    ['unreadable', 'not-a-colour', '#e3e3e3'],
  ])('ring: %s', (_, tint, css) => {
    expect(teamRingColour(new EmployeeDto({ tint })).toCss()).toBe(css);
  });

  test('portrait and profile header take their own size queries', () => {
    const employee = new EmployeeDto({ profileImageUrl: 'https://x/p.jpg' });
    expect(teamPortraitImage(employee)).toBe('https://x/p.jpg?width=520&');
    expect(profileHeaderImage(employee)).toBe('https://x/p.jpg?width=600');
    expect(teamPortraitImage(new EmployeeDto({}))).toBeUndefined();
    expect(profileHeaderImage(new EmployeeDto({}))).toBeUndefined();
  });
});
