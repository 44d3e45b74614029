import {
  drawerEmailLine,
  drawerEntries,
  drawerHeaderImage,
  drawerNameLine,
} from './main_drawer_logic';

const memberEntries = ['home', 'team', 'memberships', 'documents', 'contracts', 'invoices'];

test.each([
  [[], memberEntries],
  [['Member'], memberEntries],
  [
    ['Member', 'COACH'],
    [...memberEntries, 'shifts'],
  ],
  [['receptionist'], [...memberEntries, 'shifts']],
  [['Box Manager'], [...memberEntries, 'shifts']],
])('roles %j give the entries %j', (roles, ids) => {
  expect(drawerEntries(roles).map((e) => e.id)).toEqual(ids);
});

test.each([
  [{}, undefined],
  [{ profileImageUrl: '' }, undefined],
  [{ profileImageUrl: 'https://x/p.png' }, 'https://x/p.png?width=600&'],
  [{ profileImageUrl: 'https://x/p.png?v=2' }, 'https://x/p.png?v=2?width=600&'],
  [{ profileImageUrl: 'file:///data/user/0/com.vemtra.app/files/vemtra-db' }, undefined],
  [{ profileImageUrl: 'javascript:alert(1)' }, undefined],
])('account %j has the header picture %s', (account, url) => {
  expect(drawerHeaderImage(account)).toBe(url);
});

test.each([
  [{}, ' ', ''],
  [{ firstName: 'Ida', email: 'ida@x.dk' }, 'Ida ', 'ida@x.dk'],
  [{ firstName: 'Ida', lastName: 'Holm' }, 'Ida Holm', ''],
])('account %j shows %j and %j', (account, name, email) => {
  expect(drawerNameLine(account)).toBe(name);
  expect(drawerEmailLine(account)).toBe(email);
});
