import { MembershipContractDto } from '@/model';

import { contractRows } from './contract_list_logic';

describe('contract rows', () => {
  it.each([
    ['missing a signature', { missingSignature: true }, 'sign'],
    ['signed', { missingSignature: false }, 'signed'],
    ['without the flag', {}, 'signed'],
  ])('a contract %s gets the %s button', (_name, fields, action) => {
    const [row] = contractRows([
      new MembershipContractDto({ contractId: 1, contractName: 'T', membershipId: 2, ...fields }),
    ]);
    expect(row.action).toBe(action);
    expect(row.target).toEqual({ contractId: 1, contractName: 'T', membershipId: 2 });
  });

  it('shows "-" for missing names and opens nothing without an id', () => {
    const [row] = contractRows([new MembershipContractDto({ missingSignature: true })]);
    expect([row.membershipName, row.contractName, row.target]).toEqual(['-', '-', null]);
  });

  it('keeps the order and tells one contract under two memberships apart', () => {
    const rows = contractRows([
      new MembershipContractDto({ contractId: 7, membershipId: 1, membershipName: 'B' }),
      new MembershipContractDto({ contractId: 7, membershipId: 2, membershipName: 'A' }),
    ]);
    expect(rows.map((r) => r.membershipName)).toEqual(['B', 'A']);
    expect(new Set(rows.map((r) => r.key)).size).toBe(2);
  });

  it('titles the page of a contract without a name as its row', () => {
    const [row] = contractRows([new MembershipContractDto({ contractId: 3 })]);
    expect(row.target).toEqual({ contractId: 3, contractName: '-', membershipId: undefined });
  });
});
