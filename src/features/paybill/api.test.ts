/*
 * Exercises the pay-bill repository end to end against a demo backend, from the request that is
 * sent to the parsed result or the failure. The catalogue tests cover reading lists, the query
 * parameters and malformed bodies. The bill tests cover the request body, the idempotency key, the
 * balances and the ledger. Faults are injected per path to produce answers the backend would not
 * normally give, and failures are checked by error class and message.
 */
import { NoConnectionError, ServerMessageError } from '@/core/network/errors';
import {
  closedPortUrl,
  failure,
  requestsTo,
  setUpDemoBackend,
  testServices,
} from '@/testing/demoBackendKit';
import type { DemoFault } from '../../../tools/demo-backend/server';
import type { BillRequest } from './api';

const backend = setUpDemoBackend();

/**
 * Builds a repository with a token issued for user 1 already saved, so its requests can be made as
 * that user. The default address is evaluated on each call, which means backend.url is read when a
 * test runs and not when the module loads. Passing another address points the same set-up at a
 * different server.
 */
async function repositoryAt(apiBaseUrl = backend.url) {
  const services = testServices(backend, { apiBaseUrl });
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  return services.payBillRepository;
}

/**
 * A valid bill that tests vary one field at a time. The key is fixed too, so two calls of bill()
 * describe the same payment unless a test overrides idempotencyKey.
 */
const bill = (over: Partial<BillRequest> = {}): BillRequest => ({
  organizationId: '101',
  accountNumber: '55012345',
  contactNumber: '01711111111',
  amount: 100,
  pin: '1234',
  idempotencyKey: 'key-1',
  ...over,
});

describe('the biller catalogue', () => {
  it('reads the categories, the billers of one and a search by name', async () => {
    const repository = await repositoryAt();
    const categories = await repository.getCategories();
    expect(categories[0]).toMatchObject({ id: '1', name: 'Electricity', icon: 'bolt' });
    expect(categories.map((c) => c.name)).toEqual(
      expect.arrayContaining(['Gas', 'Water', 'Internet', 'TV', 'Education']),
    );

    // Category 3 holds the water billers. The initials are derived from the name: "Dhaka WASA"
    // contains the keyword WASA, so it gives "WASA" and not the first letters "DW".
    const water = await repository.getOrganizations('3');
    expect(water.map((o) => [o.name, o.initials])).toContainEqual(['Dhaka WASA', 'WASA']);
    expect(water.every((o) => o.tag === 'BillerOrganization' && /^\d+$/.test(o.id))).toBe(true);

    // The spaces around the name are deliberate: the recorded query below must be the trimmed
    // "titas".
    const found = await repository.searchOrganizations('  titas ');
    expect(found.map((o) => o.name)).toEqual(['Titas Gas Postpaid', 'Titas Gas Metered']);
    expect(requestsTo(backend, '/paybill/organizations/search')[0].query).toEqual({
      name: 'titas',
    });
    expect(requestsTo(backend, '/paybill/organizations')[0].query).toEqual({ category_id: '3' });
  });

  it.each<[string, unknown, RegExp]>([
    ['"data" missing', { success: true }, /^TypeError: "data" is undefined, not a list$/],
    ['"data" an object', { success: true, data: {} }, /"data" is object, not a list/],
    ['an element not an object', { data: [{ id: 1 }, 'DESCO'] }, /element 1 .* not an object/],
    ['a list for a body', [{ id: 1 }], /the answer is a list/],
  ])('%s is a type failure', async (_, body, text) => {
    // The status is 200, so the request itself succeeds and the failure can only come from reading
    // the body. The TypeError thrown there reaches the caller as a ServerMessageError whose
    // message starts with "TypeError: ".
    backend.injectFault('/paybill/categories', { kind: 'status', status: 200, body });
    const error = await failure((await repositoryAt()).getCategories());
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toMatch(text);
  });

  it.each<[string, DemoFault]>([
    ['a server error', { kind: 'status', status: 500, body: { message: 'down' } }],
    ['a body that is not JSON', { kind: 'not-json' }],
  ])('%s fails as a ServerMessageError', async (_, fault) => {
    // Neither an error status nor an unreadable body escapes as a raw error; both arrive in the
    // class that callers handle.
    backend.injectFault('/paybill/organizations/search', fault);
    const error = await failure((await repositoryAt()).searchOrganizations('desco'));
    expect(error).toBeInstanceOf(ServerMessageError);
  });

  it('gives the status text of an error answer and a NoConnectionError when unreachable', async () => {
    // An empty body carries no message to show, so the text falls back to the status.
    backend.injectFault('/paybill/organizations', { kind: 'status', status: 503, body: '' });
    const answered = await failure((await repositoryAt()).getOrganizations('1'));
    expect(answered.message).toMatch(/^Server responded with status 503/);
    // Here no answer comes at all, which must stay distinguishable from a server that answered
    // with an error.
    const offline = await failure((await repositoryAt(await closedPortUrl())).getCategories());
    expect(offline).toBeInstanceOf(NoConnectionError);
  });
});

describe('the bill request', () => {
  it('sends the bill with its key and reads the receipt values', async () => {
    const repository = await repositoryAt();
    const result = await repository.submitBillRequest(bill({ amount: 99.5 }));
    expect(result).toEqual({
      message: expect.any(String),
      referenceId: expect.stringMatching(/^TX/),
    });
    const [sent] = requestsTo(backend, '/paybill/request');
    // Compares the names in order and in full, so an added field would fail the test. The
    // idempotency key must not be among them, as it travels outside the body.
    expect(Object.keys(sent.body as object)).toEqual([
      'organization_id',
      'account_number',
      'contact_number',
      'amount',
      'pin',
    ]);
    expect(sent.body).toMatchObject({ organization_id: '101', amount: 99.5 });
    expect(sent.idempotencyKey).toBe('key-1');
    // Bills are paid out of the bank balance.
    expect(backend.state.users[0].wallet.bank_balance).toBe(120 - 99.5);
    // The bill of 99.5 leaves 20.5 of the 120 in the bank balance, while the main balance is
    // untouched.
    expect(backend.state.users[0].wallet.main_balance).toBe(2500.5);
  });

  it('pays once for one key, however often it is sent', async () => {
    const repository = await repositoryAt();
    const first = await repository.submitBillRequest(bill());
    // The second request carries the same key-1 and must get the first result back, with one debit
    // in the ledger and not two.
    const again = await repository.submitBillRequest(bill());
    expect(again).toEqual(first);
    const debits = backend.state.ledger.entries.filter(
      (e: { type: string }) => e.type === 'paybill',
    );
    expect(debits).toHaveLength(1);
    expect(debits[0]).toMatchObject({
      direction: 'debit',
      amount: 100,
      meta_data: { account_number: '55012345', organization_name: 'DESCO Prepaid' },
    });
  });

  it('refuses a wrong PIN with its message and takes nothing', async () => {
    const error = await failure((await repositoryAt()).submitBillRequest(bill({ pin: '9999' })));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toMatch(/status 422.*ভুল পিন/);
    // The ledger may not exist when nothing has been booked, and that counts as no entries.
    expect(backend.state.ledger?.entries ?? []).toHaveLength(0);
  });

  it.each<[string, unknown, string]>([
    ['no "data"', { success: true }, '"data" is undefined, not an object'],
    ['a list for "data"', { success: true, data: [] }, '"data" is a list, not an object'],
  ])('an answer with %s is a failure', async (_, body, text) => {
    // The fault replaces the answer to the payment request with a 200 that lacks a usable "data"
    // object. The call must then fail and not return a half-filled receipt.
    backend.injectFault('/paybill/request', { kind: 'status', status: 200, body });
    const error = await failure((await repositoryAt()).submitBillRequest(bill()));
    expect(error.message).toBe(`TypeError: ${text}`);
  });

  // A missing reference id does not turn an accepted bill into a failure; callers get an empty
  // string and have to allow for it.
  it('reads an answer without a reference id as an empty one', async () => {
    const body = { success: true, data: { status: 'success', message: 'ok' } };
    backend.injectFault('/paybill/request', { kind: 'status', status: 200, body });
    await expect((await repositoryAt()).submitBillRequest(bill())).resolves.toEqual({
      message: 'ok',
      referenceId: '',
    });
  });
});
