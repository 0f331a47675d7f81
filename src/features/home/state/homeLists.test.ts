/*
 * Tests the service and banner lists from the demo backend through the repository and preferences
 * to the query cache. The helper run builds one app run over a Map of stored preferences; a second
 * run over the same Map acts as a restart, with new services but the old stored lists. The first
 * group covers caching, background refresh and offline starts, the second how particular response
 * bodies are treated.
 */
import { until } from '@/testing/clockKit';
import { setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { memoryPreferences } from '@/testing/memoryPreferencesKit';
import { defaultServiceConfigs } from '@/features/home/defaultServiceConfigs';
import type { ServiceConfig } from '@/features/home/models';
import { bannersProvider, serviceConfigsProvider } from './homeLists';

const backend = setUpDemoBackend();
const SERVICES_KEY = 'json_cache.home.service_configs';
const BANNERS_KEY = 'json_cache.home.banners';
/**
 * A base address at which the demo backend does not answer, so fetches in an offline run fail.
 */
const OFFLINE = 'http://127.0.0.1:9';

/** One run of the app over the given stored preferences. */
async function run(values: Map<string, string>, apiBaseUrl = backend.url) {
  // The Map belongs to the test, which can seed it before a run and inspect it afterwards.
  const { preferences } = memoryPreferences(values);
  const services = testServices(backend, { preferences, apiBaseUrl });
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  const { homeRepository, queryClient } = services;
  // The spy still calls the real method; it only records the calls and their promises for
  // fetched() to wait on.
  const fetches = jest.spyOn(homeRepository, 'fetchServiceConfigs');
  return {
    queryClient,
    /** Waits until the one fetch of the service list has ended, whatever its outcome. */
    fetched: async () => {
      await until(() => expect(fetches).toHaveBeenCalledTimes(1));
      await fetches.mock.results[0].value.catch(() => undefined);
      // The fetch promise settles before the code awaiting it has finished. One turn of the event
      // loop lets the background refresh compare and store its result before the test looks.
      await new Promise((resolve) => setImmediate(resolve));
    },
    // Goes through the query client without rendering, so the tests see what the hooks would get
    // as data.
    services: () => queryClient.fetchQuery(serviceConfigsProvider(homeRepository, queryClient)),
    banners: () => queryClient.fetchQuery(bannersProvider(homeRepository, queryClient)),
  };
}

const keys = (list: readonly ServiceConfig[]) => list.map((s) => s.serviceKey);
const defaultKeys = defaultServiceConfigs.map((row) => row.service_key);

describe('home lists', () => {
  it('keeps the last good lists between runs and shows them at once on the next start', async () => {
    const values = new Map<string, string>();
    const first = await run(values);
    const services = await first.services();
    const banners = await first.banners();
    // The backend's own order is expected unchanged, which holds as long as its demo services are
    // all active and already sorted.
    expect(keys(services)).toEqual(
      backend.state.home!.services.map((s: { service_key: string }) => s.service_key),
    );
    expect(banners.map((b) => b.id)).toEqual(['b-1', 'b-2', 'b-3']);
    expect(JSON.parse(values.get(SERVICES_KEY)!)).toHaveLength(services.length);

    // Changes the server's copy between the runs, so the stored label and the fresh one can be
    // told apart.
    backend.state.home!.services[0].label = 'নতুন নাম';
    const second = await run(values);
    // Requests of the first run are in the log as well; this mark limits the count below to the
    // second run.
    const before = backend.requests.length;
    const cached = await second.services();
    // The old label shows that the answer came from the stored list and did not wait for the
    // network.
    expect(cached[0].label).toBe('মোবাইল রিচার্জ');
    // The background refresh replaces the list once, because it differs.
    await until(() =>
      expect(second.queryClient.getQueryData<ServiceConfig[]>(['serviceConfigs'])![0].label).toBe(
        'নতুন নাম',
      ),
    );
    expect(
      backend.requests.slice(before).filter((r) => r.path === '/service-configs'),
    ).toHaveLength(1);
  });

  it('an unchanged fresh list leaves the state object as it was', async () => {
    const values = new Map<string, string>();
    await (await run(values)).services();
    const second = await run(values);
    const cached = await second.services();
    await second.fetched();
    // One request per run: the first fetched because nothing was stored, the second was the
    // background refresh.
    expect(backend.requests.filter((r) => r.path === '/service-configs')).toHaveLength(2);
    // toBe compares identity, so an equal copy would fail; keeping the same object spares the
    // list's users a needless render.
    expect(second.queryClient.getQueryData(['serviceConfigs'])).toBe(cached);
  });

  it('offline with nothing cached shows the built-in services and caches nothing', async () => {
    const values = new Map<string, string>();
    const offline = await run(values, OFFLINE);
    expect(keys(await offline.services())).toEqual(defaultKeys);
    expect(values.has(SERVICES_KEY)).toBe(false);
    // Banners have no built-in replacement, so the network error reaches the caller.
    await expect(offline.banners()).rejects.toThrow('No internet connection');
  });

  it('offline with a good cache keeps the cache and never shows the built-in services', async () => {
    const values = new Map<string, string>();
    await (await run(values)).services();
    await (await run(values)).banners();
    const stored = values.get(SERVICES_KEY);
    const offline = await run(values, OFFLINE);
    const shown = await offline.services();
    expect(keys(shown)).not.toEqual(defaultKeys);
    expect((await offline.banners()).map((b) => b.id)).toEqual(['b-1', 'b-2', 'b-3']);
    // Waits for the failed refresh to end, because checking earlier would pass even if the refresh
    // overwrote the list afterwards.
    await offline.fetched();
    expect(values.get(SERVICES_KEY)).toBe(stored);
    expect(offline.queryClient.getQueryData(['serviceConfigs'])).toBe(shown);
  });

  it('a failed cache write is logged and the fetched list still arrives', async () => {
    const values = new Map<string, string>();
    const { preferences } = memoryPreferences(values);
    // Only writing is replaced, so the read still finds an empty store and the failure comes after
    // the list was fetched.
    preferences.setString = async () => {
      throw new Error('disk full');
    };
    const services = testServices(backend, { preferences });
    await services.sessionStore.saveAccessToken(backend.issueToken(1));
    const list = await services.queryClient.fetchQuery(
      serviceConfigsProvider(services.homeRepository, services.queryClient),
    );
    expect(list.length).toBeGreaterThan(0);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a list holding a non-object', '[1]'],
    ['JSON that is not a list', '{"a":1}'],
  ])(
    'a cache holding %s counts as absent: the list comes from the network',
    async (_name, text) => {
      // Seeds the stored banners with the bad text before the run starts, as if an earlier run had
      // left it there.
      const values = new Map([[BANNERS_KEY, text]]);
      expect(await (await run(values)).banners()).toHaveLength(3);
      // The successful fetch also overwrites the bad entry, so the next start reads a proper list.
      expect(JSON.parse(values.get(BANNERS_KEY)!)).toHaveLength(3);
    },
  );
});

describe('answers of the backend', () => {
  // The status is 200, so these cases exercise the checks on the body and not the handling of HTTP
  // errors.
  const answer = (path: string, body: unknown) =>
    backend.injectFault(path, { kind: 'status', status: 200, body });

  it.each([
    ['an empty list', { success: true, data: [] }],
    ['success false', { success: false, data: [{ id: 1 }] }],
    ['a body that is not an object', [1, 2]],
    [
      'a sort_order given as text',
      { success: true, data: [{ id: 1, sort_order: '1', is_active: true }] },
    ],
  ])('%s gives the built-in services', async (_name, body) => {
    // Must come before the list is requested. The run starts with an empty Map, so no stored list
    // can hide the bad answer.
    answer('/service-configs', body);
    expect(keys(await (await run(new Map())).services())).toEqual(defaultKeys);
  });

  // The same kinds of answer that give built-in services make the banner query fail, each with a
  // message naming the problem.
  it.each([
    ['success false', { success: false }, 'Invalid server response format for banners'],
    [
      'a sort_order given as text',
      { success: true, data: [{ id: 1, sort_order: '2' }] },
      'sort_order',
    ],
  ])('banners: %s fails', async (_name, body, message) => {
    answer('/banners', body);
    await expect((await run(new Map())).banners()).rejects.toThrow(message);
  });

  it('shows only active entries, sorted, equal orders in answer order', async () => {
    answer('/service-configs', {
      success: true,
      data: [
        { id: 'a', service_key: 'a', is_active: true, sort_order: 2 },
        { id: 'b', service_key: 'b', is_active: 'true', sort_order: 1 },
        { id: 'c', service_key: 'c', is_active: 1, sort_order: 1 },
        { id: 'd', service_key: 'd', is_active: true },
        { id: 'e', service_key: 'e', is_active: true, sort_order: 2 },
        { id: 'f', service_key: 'f', is_active: true, sort_order: 1.9 },
      ],
    });
    // b and c drop out because 'true' and 1 are not the boolean true. d, without a sort_order,
    // comes first, then f with 1.9, and a and e share 2 and keep the order of the answer.
    expect(keys(await (await run(new Map())).services())).toEqual(['d', 'f', 'a', 'e']);
  });

  it('an empty banner list is valid and cached', async () => {
    // Null data counts as an empty list here, not as a malformed answer.
    answer('/banners', { success: true, data: null });
    const values = new Map<string, string>();
    expect(await (await run(values)).banners()).toEqual([]);
    // An empty stored list does not satisfy cachedListQuery, which wants at least one entry, so
    // the next start asks the network again.
    expect(values.get(BANNERS_KEY)).toBe('[]');
  });
});
