/*
 * Exercises the list of recently recharged numbers through its public functions, comparing the
 * in-memory state with the JSON kept in AsyncStorage. The list lives in module state that outlasts
 * a single test, so clearing the storage is not enough: tests that use the store call restart,
 * which binds a new one and empties the memory. Whatever is seen after a restart must therefore
 * have come from the storage. The cases cover normalizing, ordering, the size limit, damaged data,
 * suggestions and the clearing at logout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginNotifier } from '@/features/account/state/loginNotifier';
import { OperatorDetector } from '@/features/recharge/operatorDetector';
import { RECENT_NUMBERS_KEY } from '@/features/recharge/recentNumbersStore';
import { setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import {
  bindRecentNumbersStore,
  loadRecentNumbers,
  recentNumbersProvider,
  rememberRecentNumber,
  removeRecentNumber,
  suggestionsFor,
} from './recentNumbersProvider';

const backend = setUpDemoBackend();
/**
 * A detector without a loaded list. The tests still expect GP for 017, Robi for 018 and null for
 * 012, so a missing list must not stop detection.
 */
const noList = new OperatorDetector([]);

beforeEach(async () => {
  await AsyncStorage.clear();
});

/** A fresh run over the same preferences. */
function restart() {
  // Building the services binds a new store, which resets the entries and the loaded flag;
  // AsyncStorage is left as it was.
  return testServices(backend);
}

const entries = () => recentNumbersProvider.getState().entries;
/**
 * A missing key parses to null, which keeps it distinct from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_NUMBERS_KEY)) ?? 'null');

describe('remembering numbers', () => {
  it.each([
    ['8801712345678', '01712345678'],
    ['1712345678', '01712345678'],
    ['017-1234 5678', '01712345678'],
  ])('stores %p as %p', async (given, kept) => {
    restart();
    await rememberRecentNumber(given, null, noList);
    expect(entries().map((e) => e.number)).toEqual([kept]);
    // The stored form uses snake case (use_count), while the entries in memory use useCount.
    expect((await stored())[0]).toMatchObject({ number: kept, operator: 'GP', use_count: 1 });
  });

  // The first is one digit short behind its country code, the second has 10 digits, and the third
  // has 11 but starts with 1.
  it.each(['880171234567', '0171234567', '11712345678'])('leaves out %p', async (given) => {
    restart();
    await rememberRecentNumber(given, 'GP', noList);
    expect(entries()).toEqual([]);
    // The number is rejected before anything is written, so the key is not even created.
    expect(await AsyncStorage.getItem(RECENT_NUMBERS_KEY)).toBeNull();
  });

  it('moves a known number to the front, counts it, and keeps its operator unless given', async () => {
    restart();
    await rememberRecentNumber('01712345678', 'Skitto', noList);
    await rememberRecentNumber('01812345678', null, noList);
    // The detector would say GP for 017, but with no operator given the remembered Skitto wins
    // over detection.
    await rememberRecentNumber('01712345678', null, noList);
    expect(entries().map((e) => [e.number, e.operator, e.useCount])).toEqual([
      ['01712345678', 'Skitto', 2],
      ['01812345678', 'Robi', 1],
    ]);
    await rememberRecentNumber('01212345678', null, noList);
    expect(entries()[0].operator).toBeNull();
  });

  it('survives a restart and keeps at most 500 numbers, dropping the oldest', async () => {
    // Runs from 01700000000, the oldest, to 01700000499. Adding one more makes 501, and the cut to
    // 500 drops 01700000000.
    const list = Array.from({ length: 500 }, (_, i) => ({
      number: `017${String(i).padStart(8, '0')}`,
      operator: 'GP',
      last_used_at: 1_000_000 + i,
      use_count: 1,
    }));
    await AsyncStorage.setItem(RECENT_NUMBERS_KEY, JSON.stringify(list));
    restart();
    await rememberRecentNumber('01899999999', null, noList);
    // The second restart makes the checks below read the trimmed list back from the storage, not
    // from memory.
    restart();
    await loadRecentNumbers();
    expect(entries()).toHaveLength(500);
    expect(entries()[0].number).toBe('01899999999');
    expect(entries().some((e) => e.number === '01700000000')).toBe(false);
    expect(await stored()).toHaveLength(500);
  });

  it('removes a number from the list and the store, writing nothing when it is unknown', async () => {
    restart();
    await rememberRecentNumber('01712345678', null, noList);
    // Removal normalizes its argument too, so the spelling with the country code finds the entry
    // stored as 01712345678.
    await removeRecentNumber('8801712345678');
    expect(entries()).toEqual([]);
    // Removing the last number stores an empty list; the key itself stays, unlike at logout.
    expect(await stored()).toEqual([]);
    // Counts the writes so far. Removing an unknown number leaves the length unchanged and returns
    // before writing, so the count must not move.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    await removeRecentNumber('01812345678');
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length).toBe(writes);
  });
});

describe('reading the stored list', () => {
  // The flag tells whether the stored key outlives the failed read: malformed text or fields
  // remove it, while valid JSON that is not a list leaves it. The time 9e18 is beyond the 8.64e15
  // milliseconds a Date can hold.
  it.each<[string, string, boolean]>([
    ['text that is not JSON', '{oops', false],
    ['a text time', '[{"number":"01712345678","last_used_at":"yesterday"}]', false],
    ['a number for the number', '[{"number":1712345678}]', false],
    ['a time out of range', '[{"number":"01712345678","last_used_at":9e18}]', false],
    ['an object, not a list', '{"number":"01712345678"}', true],
  ])('starts empty on %s (key kept: %p)', async (_, text, kept) => {
    await AsyncStorage.setItem(RECENT_NUMBERS_KEY, text);
    restart();
    await loadRecentNumbers();
    await Promise.resolve();
    expect(entries()).toEqual([]);
    expect((await AsyncStorage.getItem(RECENT_NUMBERS_KEY)) !== null).toBe(kept);
  });

  it('drops entries without a number and fills in what is missing', async () => {
    // The empty number is dropped. A missing time becomes 0 and a missing count 1, and the
    // operator stays null because loading detects none. Sorting newest first then puts time 5
    // before time 0, the reverse of the stored order.
    await AsyncStorage.setItem(
      RECENT_NUMBERS_KEY,
      JSON.stringify([
        { number: '' },
        { number: '01712345678' },
        { number: '01812345678', last_used_at: 5 },
      ]),
    );
    restart();
    await loadRecentNumbers();
    expect(
      entries().map((e) => [e.number, e.useCount, e.lastUsedAt.getTime(), e.operator]),
    ).toEqual([
      ['01812345678', 1, 5, null],
      ['01712345678', 1, 0, null],
    ]);
  });
});

describe('suggestions', () => {
  const at = (number: string, t: number) => ({
    number,
    operator: null,
    lastUsedAt: new Date(t),
    useCount: 1,
  });
  // Already newest first: suggestionsFor keeps the order it is given and does not sort.
  const list = [
    at('01711111111', 7),
    at('01711111112', 6),
    at('01811111111', 5),
    at('01711111113', 4),
    at('01711111114', 3),
    at('01711111115', 2),
    at('01711111116', 1),
  ];
  // Six entries start with 017, so the limit of 5 cuts off 01711111116. A fully typed number is
  // not suggested to itself, which leaves nothing for 01811111111. Empty input takes the first
  // five of any prefix.
  it.each<[string, string[]]>([
    ['', ['01711111111', '01711111112', '01811111111', '01711111113', '01711111114']],
    ['017', ['01711111111', '01711111112', '01711111113', '01711111114', '01711111115']],
    ['018', ['01811111111']],
    ['01811111111', []],
    ['0171111111', ['01711111111', '01711111112', '01711111113', '01711111114', '01711111115']],
  ])('for %p are %p', (typed, numbers) => {
    expect(suggestionsFor(list, typed).map((e) => e.number)).toEqual(numbers);
  });
});

it('empties at logout, so the next user starts with no numbers', async () => {
  const services = restart();
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  await rememberRecentNumber('01712345678', null, noList);
  await services.logoutService.logout();
  expect(entries()).toEqual([]);
  // Logout removes the key altogether, so null is expected here and not an empty list.
  expect(await AsyncStorage.getItem(RECENT_NUMBERS_KEY)).toBeNull();

  const login = new LoginNotifier(services);
  expect((await login.login('01822222222', 'agent1234')).ok).toBe(true);
  // The reset at logout marks the list as loaded, so this call has nothing to read and the list
  // stays empty.
  await loadRecentNumbers();
  expect(entries()).toEqual([]);
  await rememberRecentNumber('01812345678', null, noList);
  // Only the second user's number is stored; the first user's would show up here if the memory had
  // survived the logout.
  expect((await stored()).map((e: { number: string }) => e.number)).toEqual(['01812345678']);
});

// Binding the same store again empties the list and makes any load still running drop its result.
// The store is set by then, because earlier tests have called restart.
afterAll(() => bindRecentNumbersStore(recentNumbersProvider.getState().store!));
