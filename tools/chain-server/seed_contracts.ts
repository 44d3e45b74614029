// What the contract, document and referral screens meet beyond the base seed: contracts
// signed, unsigned, without the flag and without names, with links and a picture in their
// text; documents of every icon kind, two of one name, one the server cannot give; and
// yoga classes that take guests beside the CrossFit ones.
import { ContractDto, DocumentDto, MembershipContractDto } from '../../src/model';
import { MEMBER_ID, type ChainState } from './seed';

const HOUSE_RULES =
  '<h2>House rules</h2><p>Wipe the equipment after use and put the weights back.</p>' +
  '<p>Read the full rules on <a href="https://vemtra.test/rules">our website</a> or write to ' +
  '<a href="mailto:desk@vemtra.test">the front desk</a>.</p>' +
  '<p><img src="https://images.vemtra.test/gyms/floor.jpg" width="320" height="120" alt="The gym floor"/></p>' +
  '<ul><li>Towels on benches</li><li>No outdoor shoes in the halls</li></ul>';

const LONG_TERMS =
  '<h2>Personal training terms</h2>' +
  Array.from(
    { length: 8 },
    (_, i) =>
      `<p><b>${i + 1}.</b> Sessions are booked in the app and can be moved free of charge ` +
      'until 24 hours before they start; later changes count as a held session.</p>',
  ).join('');

export function seedContracts(state: ChainState): void {
  state.contracts.push(
    new ContractDto({ id: 702, title: 'House rules', body: HOUSE_RULES }),
    new ContractDto({ id: 703, title: 'Personal training terms', body: LONG_TERMS }),
    // Its text is missing: the page shows the title only.
    new ContractDto({ id: 704, title: 'Locker rental' }),
  );
  const member = state.accounts.get(MEMBER_ID)!;
  member.contracts.push(
    new MembershipContractDto({
      contractId: 702,
      contractName: 'House rules',
      membershipId: 101,
      membershipName: 'All access',
      missingSignature: false,
    }),
    new MembershipContractDto({
      contractId: 703,
      contractName: 'Personal training terms',
      membershipId: 102,
      membershipName: 'Personal training, ten sessions with a coach of your choice',
      missingSignature: true,
    }),
    // Older servers send neither the flag nor the membership's name.
    new MembershipContractDto({ contractId: 704, contractName: 'Locker rental' }),
  );

  member.documents.push(
    new DocumentDto({ id: 803, fileOriginalName: 'price-list.xlsx' }),
    new DocumentDto({ id: 804, fileOriginalName: 'membership-terms.pdf' }),
    // Listed, but the server has no file for it.
    new DocumentDto({ id: 805, fileOriginalName: 'welcome-letter.pdf' }),
  );
  state.documentBytes.set(803, {
    contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    bytes: Buffer.from('PK\u0003\u0004 price list', 'latin1'),
  });
  // The same name as 801, other content: each keeps its own copy.
  const terms = state.documentBytes.get(801)!;
  state.documentBytes.set(804, {
    ...terms,
    bytes: Buffer.concat([terms.bytes, Buffer.from('%2')]),
  });

  // The next yoga classes take guests too, so a search finds more than one kind.
  const now = state.now.getTime();
  const yoga = state.classes
    .filter(
      (c) => c.title === 'Yoga' && c.begins !== undefined && c.begins.millisecondsSinceEpoch > now,
    )
    .slice(0, 3);
  for (const c of yoga) state.guestClassIds.add(c.id!);
}
