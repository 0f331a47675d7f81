/*
 * Checks on a fake clock when HistoryFilterNotifier changes its state and calls its listeners, and
 * what isFilterActive counts as a filter. A new notifier is made before each test, with a
 * subscriber that records the state after every change, so `changes` shows the order and the
 * number of notifications.
 */
import { HistoryFilterNotifier, isFilterActive } from './historyFilter';

let notifier: HistoryFilterNotifier;
let changes: { type: string; search: string }[];

beforeEach(() => {
  jest.useFakeTimers();
  notifier = new HistoryFilterNotifier();
  changes = [];
  notifier.subscribe(() => changes.push(notifier.getState()));
});
afterEach(() => {
  notifier.dispose();
  jest.useRealTimers();
});

it('applies the search 400 ms after the last keystroke, once', () => {
  notifier.setSearch('017');
  jest.advanceTimersByTime(300);
  notifier.setSearch('0171');
  jest.advanceTimersByTime(399);
  expect(changes).toEqual([]);
  // The second keystroke at 300 ms restarted the wait, so the search lands at 700 ms and '017' is
  // never applied.
  jest.advanceTimersByTime(1);
  expect(changes).toEqual([{ type: 'all', search: '0171' }]);
});

it('clears the search at once and drops a pending one', () => {
  notifier.setSearch('55');
  jest.advanceTimersByTime(400);
  notifier.setSearch('555');
  notifier.clearSearch();
  jest.advanceTimersByTime(1000);
  expect(changes).toEqual([
    { type: 'all', search: '55' },
    { type: 'all', search: '' },
  ]);
});

// The timer spreads the state as it is when it fires, so the late search keeps 'recharge' instead
// of bringing back 'all'.
it('changes the type at once, leaves a pending search running, and ignores the same type', () => {
  notifier.setSearch('99');
  notifier.setType('recharge');
  notifier.setType('recharge');
  jest.advanceTimersByTime(400);
  expect(changes).toEqual([
    { type: 'recharge', search: '' },
    { type: 'recharge', search: '99' },
  ]);
});

it('resets to all with no search and drops a pending search', () => {
  notifier.setType('payment');
  notifier.setSearch('12');
  notifier.reset();
  jest.advanceTimersByTime(1000);
  expect(notifier.getState()).toEqual({ type: 'all', search: '' });
  // The type change and the reset; a surviving '12' would be a third.
  expect(changes).toHaveLength(2);
});

it('does not apply a search typed back to the applied text', () => {
  notifier.setSearch('');
  jest.advanceTimersByTime(400);
  expect(changes).toEqual([]);
});

it.each([
  [{ type: 'all', search: '' }, false],
  [{ type: 'all', search: '   ' }, false],
  [{ type: 'all', search: '01' }, true],
  [{ type: 'others', search: '' }, true],
])('isFilterActive(%j) is %s', (filter, active) => {
  expect(isFilterActive(filter)).toBe(active);
});
