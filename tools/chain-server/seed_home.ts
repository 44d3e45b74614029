// What the home area's screens meet: news with HTML bodies (a link, a link that must not
// open, a picture), a news item without picture or subtitle, quick links with and without a
// cover, notifications, and pictures for the gyms. Pictures are relative addresses of
// public/pictures, which the web preview serves, so nothing reaches outside the machine.
import {
  FileDto,
  NewsDto,
  PushNotificationDto,
  PushNotificationStatus,
  QuickLinkDto,
} from '../../src/model';
import type { DateTime } from '../../src/model/date_time';
import type { ChainState } from './seed';

const picture = (name: string) => `/pictures/${name}.svg`;

export function seedHome(
  state: ChainState,
  at: (day: number, hour: number, minute?: number) => DateTime,
): void {
  for (const gym of state.gyms) {
    gym.images = [new FileDto({ id: 9000 + gym.id!, publicUrl: picture(`gym-${gym.id}`) })];
    gym.logoUrl = picture(`gym-${gym.id}`);
  }

  const bodies = [
    `<h3>A new gym by the harbour</h3>
<p>We open <b>Vemtra Harbour</b> on Monday, with a pool and two halls.
Read the <a href="https://vemtra.test/harbour">opening programme</a> or
<a href="mailto:harbour@vemtra.test">write to the harbour team</a>.</p>
<img src="${picture('pool')}" width="420" height="200" alt="The pool" />
<p>Beware of <a href="javascript:alert('no')">links that only pretend</a>.</p>
<script>document.title = 'not run'</script>`,
    '<p>From June the classes start <i>half an hour earlier</i> on weekdays.</p><ul><li>CrossFit 06:30</li><li>Yoga 17:00</li></ul>',
    '<p>Our member party is on Friday at 19:00. Bring a friend!</p>',
  ];
  state.news.forEach((item, index) => {
    item.body = bodies[index] ?? item.body;
    item.imageUrl = picture(`news-${index + 1}`);
  });
  state.news.push(
    new NewsDto({
      id: 4,
      title: 'Changing rooms closed for cleaning',
      subtitle: '',
      body: '<p>The changing rooms close for a deep clean on Sunday morning.</p>',
      publishedOn: at(-5, 9),
      chainName: 'Vemtra Fitness',
    }),
  );

  state.quickLinks[0].coverImage = new FileDto({ id: 9101, publicUrl: picture('link-hours') });
  state.quickLinks.push(
    new QuickLinkDto({
      id: 3,
      name: 'Price list',
      url: 'https://vemtra.test/prices',
      gym: state.gyms[0],
    }),
  );

  state.notifications.push(
    new PushNotificationDto({
      id: 304,
      subject: 'Short notice',
      body: '',
      sendingTime: at(-4, 8),
      chainId: state.chainId,
      status: PushNotificationStatus.delivered,
    }),
  );
}
