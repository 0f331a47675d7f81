/**
 * @jest-environment node
 */
'use strict';
// What the history shows of the money endpoints' entries, read with the app's own parsing.
const { setUpBackend, clientOf, balanceOf } = require('./testKit');
const { transactionPageFromJson } = require('../../src/features/history/transactionPage');
const {
  detailLine,
  displayTitle,
  isCredit,
  isManualAddMoney,
} = require('../../src/features/history/transactionDisplay');

const backend = setUpBackend();

/** One page of "/history" as the app reads it. */
async function historyPage(client, query = {}) {
  // The query is spread last and may replace the limit. With 2000 seeded entries per user, a page
  // of 100 shows new entries only if the backend sorts and filters before it cuts the page.
  const params = new URLSearchParams({ limit: '100', ...query });
  const { status, body } = await client.get(`/history?${params}`);
  expect(status).toBe(200);
  return transactionPageFromJson(body.data).items;
}

describe('a recharge and an offer', () => {
  let client;
  let ids;
  beforeEach(async () => {
    client = clientOf(backend());
    const recharge = await client.keyed('r-1', '/recharge/mobile', {
      mobile_number: '01712345678',
      amount: 50,
      number_type: 1,
      pin: '1234',
      operator: 'GP',
    });
    const offer = await client.keyed('o-1', '/offers/purchase', {
      package_id: 'pkg-robi-10gb',
      mobile_number: '01812345678',
      pin: '1234',
    });
    const drive = await client.keyed('o-2', '/offers/purchase', {
      package_id: 'pkg-gp-min',
      mobile_number: '01812345678',
      pin: '1234',
    });
    // The order is that of sending: 0 is the recharge, 1 is pkg-robi-10gb, which the app titles
    // "ড্রাইভ", and 2 is pkg-gp-min, titled "পাওয়ার লোড". The search cases below refer to these
    // positions.
    ids = [recharge, offer, drive].map((answer) => answer.body.data.transaction_id);
  });

  it('carry the type, group, number, sums and balances the history card reads', async () => {
    // The transaction_id of an answer is the id of the ledger entry, and the history gives that
    // same id as its reference.
    const [recharge, drive, pack] = ids.map((id) =>
      backend().state.ledger.entries.find((e) => e.id === id),
    );
    const read = await historyPage(client);
    expect(read.slice(0, 3).map((tx) => tx.referenceId)).toEqual([pack.id, drive.id, recharge.id]);
    // The page is newest first, so the entries come out in the reverse of the order they were sent
    // in.
    const [readPack, readDrive, readRecharge] = read;
    // The recharge of 50 earns 1 commission, so 49 is paid and the balance goes from 2500.5 to
    // 2451.5. Each later entry starts from the balance the one before it left: 2451.5 - 194.02 =
    // 2257.48, then 2257.48 - 243.04 = 2014.44.
    expect(readRecharge).toMatchObject({
      type: 'recharge',
      category: 'recharge',
      displayNumber: '01712345678',
      operator: 'GP',
      amount: 49,
      paidAmount: 49,
      commissionAmount: 1,
      discountAmount: 0,
      status: 'success',
      balanceBefore: 2500.5,
      balanceAfter: 2451.5,
      walletType: 'main',
    });
    expect(readDrive).toMatchObject({
      type: 'powerload',
      category: 'powerload',
      displayNumber: '01812345678',
      operator: 'Robi',
      amount: 194.02,
      commissionAmount: 4.98,
      packageTitle: '10GB 7 দিন',
      validity: '7 দিন',
      balanceBefore: 2451.5,
      balanceAfter: 2257.48,
    });
    expect(readPack).toMatchObject({
      type: 'powerload',
      packageTitle: '300 মিনিট',
      validity: '30 দিন',
      balanceBefore: 2257.48,
      balanceAfter: 2014.44,
    });
    expect([readRecharge, readDrive, readPack].map(displayTitle)).toEqual([
      'মোবাইল রিচার্জ',
      'ড্রাইভ',
      'পাওয়ার লোড',
    ]);
    expect(await balanceOf(client)).toBe(2014.44);
  });

  // The last column lists positions in ids in the order expected on the page, so [2, 1] is the
  // newer offer first. The numbers 01712345678 and 01812345678 share their last eight digits,
  // which is why "12345678" finds all three. The final case finds none of them because both
  // filters must match.
  it.each([
    ['the recharge chip', { type: 'recharge' }, [0]],
    ['the power-load chip', { type: 'powerload' }, [2, 1]],
    ['the whole number of the recharge', { mobile_number: '01712345678' }, [0]],
    ['the whole number of the offers', { mobile_number: '01812345678' }, [2, 1]],
    ['the last digits of both numbers', { mobile_number: '12345678' }, [2, 1, 0]],
    [
      'the recharge chip and the offers number',
      { type: 'recharge', mobile_number: '01812345678' },
      [],
    ],
  ])('are found by %s', async (_, query, order) => {
    const read = await historyPage(client, query);
    // Seeded entries can match the same query, so the new ones are picked out by reference before
    // their order is compared.
    const fresh = read.filter((tx) => ids.includes(tx.referenceId));
    expect(fresh.map((tx) => tx.referenceId)).toEqual(order.map((i) => ids[i]));
    // Newest first: they come before the seeded past.
    expect(read.slice(0, fresh.length)).toEqual(fresh);
    // This covers the seeded entries on the page too, not only the new ones.
    if (query.type) expect(read.every((tx) => tx.category === query.type)).toBe(true);
  });
});

describe('a points redemption', () => {
  it('pays a cashback into the main balance once, with its history entry', async () => {
    const client = clientOf(backend());
    const first = await client.keyed('p-1', '/points/redeem', { reward_id: 'rw-cash-50' });
    expect(first.status).toBe(200);
    // The whole answer is compared, status and body, so the repeat must be the kept answer. The
    // balance and the single ledger entry below show that it paid nothing more.
    expect(await client.keyed('p-1', '/points/redeem', { reward_id: 'rw-cash-50' })).toEqual(first);
    expect(await balanceOf(client)).toBe(2550.5);
    expect(backend().state.ledger.entries).toHaveLength(1);
    const [tx] = await historyPage(client);
    expect(tx).toMatchObject({
      type: 'cashback',
      amount: 50,
      cashbackAmount: 50,
      status: 'success',
      balanceBefore: 2500.5,
      balanceAfter: 2550.5,
    });
    expect([displayTitle(tx), isCredit(tx)]).toEqual(['৫০ টাকা ক্যাশব্যাক', true]);
  });

  it('moves no money for a gift', async () => {
    // The agent has the points for it.
    const client = clientOf(backend(), backend().issueToken(2));
    const answer = await client.keyed('p-1', '/points/redeem', { reward_id: 'rw-powerbank' });
    // The redemption itself is accepted and waits as pending; the unchanged balance and the empty
    // ledger show that it is not treated as a payment.
    expect(answer.body.data.redemption.status).toBe('pending');
    expect(await balanceOf(client)).toBe(15000);
    expect(backend().state.ledger.entries).toHaveLength(0);
  });
});

describe('a manual add-money report', () => {
  // The gateway id is sent as a string, while the gateway list carries it as a number, which the
  // strict comparison in the test below relies on.
  const report = (gatewayId, wallet = 'main') => ({
    gateway_id: String(gatewayId),
    wallet,
    sender_last4: '4821',
    amount: 500,
    note: 'সকালে পাঠিয়েছি',
  });

  it.each([
    [1, 'main'],
    [2, 'bank'],
    [3, 'bank'],
  ])(
    'to gateway %d names it as the gateway list does and is shown as manual',
    async (id, wallet) => {
      const client = clientOf(backend());
      const { body: list } = await client.get('/wallet/manual-gateways');
      const { name } = list.data.find((g) => g.id === id);
      const answer = await client.post('/wallet/manual-add-money', report(id, wallet));
      expect(answer.status).toBe(201);
      expect(answer.body.data.gateway_name).toBe(name);
      const [tx] = await historyPage(client, { type: 'add_money' });
      // A pending report has moved no money yet, so it has no balances to show, and the main
      // balance stays at 2500.5 whichever wallet was named.
      expect(tx).toMatchObject({
        type: 'add_money',
        status: 'pending',
        amount: 500,
        walletType: wallet,
        referenceId: answer.body.data.reference_id,
        balanceBefore: null,
        balanceAfter: null,
      });
      expect(isManualAddMoney(tx)).toBe(true);
      expect(detailLine(tx)).toBe(`ম্যানুয়াল • ${name} • শেষ ৪ ডিজিট: 4821`);
      expect(await balanceOf(client)).toBe(2500.5);
    },
  );

  it('reports "ডেমো ব্যাংক" under its own name', async () => {
    const answer = await clientOf(backend()).post('/wallet/manual-add-money', report(3));
    expect(answer.body.data.gateway_name).toBe('ডেমো ব্যাংক');
  });

  it('is refused by a listed gateway that takes no reports, and by one not listed', async () => {
    const client = clientOf(backend());
    const { body: list } = await client.get('/wallet/manual-gateways');
    // Gateway 4 must be in the list for this case to mean anything: being listed is not enough to
    // take reports. Gateway 9 stands for an unknown one, and both get the same 404.
    expect(list.data.map((g) => g.id)).toContain(4);
    for (const id of [4, 9]) {
      expect((await client.post('/wallet/manual-add-money', report(id))).status).toBe(404);
    }
    expect(backend().state.ledger.entries).toHaveLength(0);
  });
});
