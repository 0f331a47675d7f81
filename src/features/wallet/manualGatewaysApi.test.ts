/*
 * Runs the gateway repository, its API and the HTTP client against the demo backend, and checks
 * how answers turn into gateways, add-money switches or errors. A test that needs something other
 * than the seeded data plants an answer first and then sends the request, in that order. The two
 * reads treat failure differently: an unusable gateway list rejects with a ManualAddMoneyError,
 * while unreadable options resolve with both methods on.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { closedPortUrl, failure, setUpDemoBackend } from '@/testing/demoBackendKit';
import type { AddMoneyOptions } from './addMoneyOptions';
import { ManualAddMoneyError } from './manual/manualAddMoneyError';
import { createManualGatewaysApi } from './manualGatewaysApi';
import { resolveGatewayLogoUrl } from './manualGateway';
import {
  createManualGatewaysRepository,
  GATEWAYS_BLOCKED,
  GATEWAYS_FAILED,
  GATEWAYS_OFFLINE,
} from './manualGatewaysRepository';

const backend = setUpDemoBackend();

async function repositoryAt(baseUrl = backend.url) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl,
    sessionStore,
    onUnauthorized: async () => undefined,
  });
  // The base for pictures is given separately from the address requests go to, which is why
  // relative picture paths resolve to api.example.com below and not to the demo backend.
  return createManualGatewaysRepository(
    createManualGatewaysApi(createApiClient(http), 'https://api.example.com/'),
  );
}

/**
 * Serves for successful answers too: with the default status 200 the planted fault merely swaps
 * the body.
 */
function answerWith(path: string, body: unknown, status = 200): void {
  backend.injectFault(path, { kind: 'status', status, body });
}

// The base ends in a slash, so a path with a leading slash and one without reach the same address
// only because that slash is dropped before joining. The upper-case row shows that the scheme is
// matched in any case and replaced as a whole.
it.each<[string | null, string | null]>([
  [null, null],
  ['', null],
  ['/qr/1.png', 'https://api.example.com/qr/1.png'],
  ['qr/1.png', 'https://api.example.com/qr/1.png'],
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['http://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['HTTP://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
])('the picture address %p becomes %p, never cleartext', (given, resolved) => {
  expect(resolveGatewayLogoUrl(given, 'https://api.example.com/')).toBe(resolved);
});

describe('the gateway list', () => {
  it('reads the seeded gateways with their details', async () => {
    const gateways = await (await repositoryAt()).fetchGateways();
    expect(gateways.map((g) => [g.id, g.kind])).toEqual([
      ['1', 'mfs'],
      ['2', 'mfs'],
      ['3', 'bank'],
      ['4', 'mfs'],
    ]);
    expect(gateways[0]).toMatchObject({
      name: 'বিকাশ পার্সোনাল',
      accountNumber: '01700000001',
      qrImageUrl: 'https://api.example.com/demo-assets/qr/1.png',
      logoUrl: null,
      updatedAt: '2026-01-05T10:00:00Z',
    });
    // An absolute address keeps its own host and port, unlike the relative QR path above.
    expect(gateways[1].logoUrl).toBe('https://127.0.0.1:9/logos/nagad.png');
    expect(gateways[2]).toMatchObject({
      bankName: 'Demo Bank Ltd.',
      routingNumber: '090271234',
      accountName: 'Velmora Digital',
    });
  });

  it('takes a bare list, numeric ids and drops rows without id or name', async () => {
    // Only the exact text 'bank' makes a bank, so 'Bank' falls back to mfs. ' Rocket ' is trimmed,
    // the blank name trims to nothing and costs the second row its place, and the missing account
    // number becomes an empty string.
    answerWith('/wallet/manual-gateways', [
      { id: 12, name: ' Rocket ', kind: 'Bank' },
      { id: 13, name: '   ' },
      { name: 'no id' },
    ]);
    const gateways = await (await repositoryAt()).fetchGateways();
    expect(gateways.map((g) => [g.id, g.name, g.kind, g.accountNumber])).toEqual([
      ['12', 'Rocket', 'mfs', ''],
    ]);
  });

  // An element that is no object fails the whole list, whereas an object lacking an id or name, as
  // in the test above, loses only its own row.
  it.each<[string, () => Promise<string | void>, string]>([
    [
      'an object without data',
      async () => answerWith('/wallet/manual-gateways', { x: 1 }),
      GATEWAYS_FAILED,
    ],
    [
      'an object for data',
      async () => answerWith('/wallet/manual-gateways', { data: {} }),
      GATEWAYS_FAILED,
    ],
    [
      'an element that is no object',
      async () => answerWith('/wallet/manual-gateways', { data: [1] }),
      GATEWAYS_FAILED,
    ],
    [
      'a 403',
      async () => answerWith('/wallet/manual-gateways', { message: 'off' }, 403),
      GATEWAYS_BLOCKED,
    ],
    ['a 500', async () => answerWith('/wallet/manual-gateways', {}, 500), GATEWAYS_FAILED],
    ['a refused connection', closedPortUrl, GATEWAYS_OFFLINE],
  ])('reports %s as a ManualAddMoneyError', async (_, arrange, message) => {
    // Only the refused connection yields an address of its own; the other arrangements plant an
    // answer and return nothing, so the backend's address is used.
    const url = await arrange();
    const error = await failure((await repositoryAt(url || backend.url)).fetchGateways());
    expect(error).toBeInstanceOf(ManualAddMoneyError);
    expect(error.message).toBe(message);
  });
});

describe('the add-money options', () => {
  // A method goes off only when its "available" is the boolean false. The text 'false', a bare
  // false in place of the object and a list for data all leave it on, and without "data" the
  // switches are read from the top level.
  it.each<[string, unknown, AddMoneyOptions]>([
    ['the seeded switches', undefined, { auto: true, manual: true }],
    ['auto off', { data: { auto: { available: false } } }, { auto: false, manual: true }],
    [
      'both off',
      { data: { auto: { available: false }, manual: { available: false } } },
      { auto: false, manual: false },
    ],
    ['a list for data', { data: [] }, { auto: true, manual: true }],
    [
      '"available" as text',
      { data: { manual: { available: 'false' }, auto: false } },
      { auto: true, manual: true },
    ],
    ['no data', { auto: { available: false } }, { auto: false, manual: true }],
  ])('%s', async (_, body, options) => {
    // The first row has no body, so nothing is planted and the seeded answer is read.
    if (body !== undefined) answerWith('/wallet/add-money/options', body);
    await expect((await repositoryAt()).fetchAddMoneyOptions()).resolves.toEqual(options);
  });

  it('offers both methods when the switches cannot be read', async () => {
    answerWith('/wallet/add-money/options', {}, 500);
    await expect((await repositoryAt()).fetchAddMoneyOptions()).resolves.toEqual({
      auto: true,
      manual: true,
    });
  });
});
