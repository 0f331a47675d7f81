/*
 * Drives the history screen as a user would, with a demo backend behind it and a fake clock in
 * front. A test seeds or breaks the backend first, then renders, because the screen asks for its
 * first page as it mounts. The list of received queries serves as the main evidence of what a
 * chip, a search or a reset caused. Time moves under the test's control, which makes the search
 * delay measurable to the millisecond.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, until, useFakeClock } from '@/testing/clockKit';
import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  testServices,
} from '@/testing/demoBackendKit';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

const backend = setUpDemoBackend();

// The chips and the loading shimmer animate: their frames run only as the test moves the clock.
beforeEach(() => useFakeClock());
// Restores the real timers so the fake clock does not reach beyond the test that used it.
afterEach(() => jest.useRealTimers());

function renderScreen() {
  // The token is issued for 1, the same key under which the tests below seed their history.
  const services = testServices(backend, { stored: { access_token: backend.issueToken(1) } });
  return renderWithServices(services, <TransactionHistoryScreen />);
}

/**
 * Reads the request log anew on each call, in the order the requests arrived.
 */
const historyQueries = () => requestsTo(backend, '/history').map((r) => r.query);
/**
 * getAllByTestId throws while there is no card, so this waits until at least one is shown.
 */
const cards = () => until(() => screen.getAllByTestId('history-card'));

it('shows the no-transactions texts without a button for an empty unfiltered history', async () => {
  backend.state.seededHistory = { 1: [] };
  renderScreen();
  await until(() => screen.getByText('এখনো কোনো ট্রানজেকশন নেই'));
  expect(screen.getByText('রিচার্জ বা পেমেন্ট করলে এখানে দেখতে পাবেন')).toBeTruthy();
  // queryByText returns null when nothing matches, whereas getByText would throw.
  expect(screen.queryByText('ফিল্টার মুছুন')).toBeNull();
});

it('shows the not-found texts for a filter, and the reset loads the unfiltered history', async () => {
  backend.state.seededHistory = { 1: [{ type: 'recharge', reference_id: 'R1' }] };
  renderScreen();
  await cards();
  fireEvent.press(screen.getByTestId('history-chip:payment'));
  // Checked straight after the press with no waiting: the old cards must give way to the loading
  // view at once.
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  await until(() => screen.getByText('কোনো ট্রানজেকশন পাওয়া যায়নি'));
  expect(screen.getByText('অন্য নম্বর বা ক্যাটাগরি দিয়ে চেষ্টা করুন')).toBeTruthy();
  fireEvent.press(screen.getByText('ফিল্টার মুছুন'));
  await cards();
  // The third query has no type again, which shows that the reset removed the filter and loaded
  // the list anew.
  expect(historyQueries()).toEqual([
    { page: '1', limit: '20' },
    { page: '1', limit: '20', type: 'payment' },
    { page: '1', limit: '20' },
  ]);
});

it('choosing the selected chip again asks for nothing', async () => {
  renderScreen();
  await cards();
  // "all" is the chip selected at the start, so this press changes nothing in the filter.
  fireEvent.press(screen.getByTestId('history-chip:all'));
  // Past the chip's animation and any debounce: still the first request only.
  await advance(1000);
  expect(historyQueries()).toHaveLength(1);
});

it('searches 400 ms after typing, and clearing applies at once', async () => {
  renderScreen();
  await cards();
  fireEvent.changeText(screen.getByTestId('history-search'), '12');
  expect(screen.getByTestId('history-search-clear')).toBeTruthy();
  // Typed before the delay for "12" has run out, so "12" is never sent. The blanks around 1234 are
  // dropped from the query.
  fireEvent.changeText(screen.getByTestId('history-search'), ' 1234 ');
  // The two steps pin the limit: nothing is sent at 399 ms, and the request follows once the 400th
  // millisecond has passed.
  await advance(399);
  expect(historyQueries()).toHaveLength(1);
  await advance(1);
  await until(() => expect(historyQueries()).toHaveLength(2));
  // Waits for the search result to settle, so the clearing below does not overlap a load in
  // progress.
  await until(() => expect(screen.queryByTestId('history-loading')).toBeNull());
  // A moment later the list left behind has been dropped, so clearing has to load it anew.
  await advance(1000);
  fireEvent.press(screen.getByTestId('history-search-clear'));
  await until(() => expect(historyQueries()).toHaveLength(3));
  expect(historyQueries()).toEqual([
    { page: '1', limit: '20' },
    { page: '1', limit: '20', mobile_number: '1234' },
    { page: '1', limit: '20' },
  ]);
  // The field's text is kept apart from the filter, so it needs its own check besides the query.
  expect(screen.getByTestId('history-search').props.value).toBe('');
  await cards();
});

it('shows the error view for a failed first page, and its retry loads the history', async () => {
  // Set before rendering so that it meets the first page request. The retry then gets a normal
  // answer, as the cards that follow show.
  backend.injectFault('/history', { kind: 'status', status: 500, body: { message: 'down' } });
  renderScreen();
  await until(() => screen.getByText('হিস্ট্রি লোড করা যায়নি'));
  fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
  await cards();
});

it('opens the details of a tapped card', async () => {
  backend.state.seededHistory = { 1: [{ type: 'recharge', reference_id: 'VLM9' }] };
  renderScreen();
  const [card] = await cards();
  fireEvent.press(card);
  await until(() => screen.getByTestId('transaction-details'));
  // getByText fails on several matches as well as on none, so the reference must appear exactly
  // once.
  expect(screen.getByText('VLM9')).toBeTruthy();
});

// The two rows spell the operator differently, as a code and as a lower-case name, and both must
// lead to the entry in the operators list.
it.each<[string, string, string]>([
  ['a short code', 'gp', 'Grameenphone'],
  ['a name alias', 'banglalink', 'Banglalink'],
])('shows the listed operator’s logo and name for %s', async (_, operator, name) => {
  backend.state.seededHistory = { 1: [{ type: 'recharge', operator, reference_id: 'VLM7' }] };
  renderScreen();
  const [card] = await cards();
  // The image can appear only after the operators list has arrived; until then the card shows a
  // fallback.
  const logo = await until(() => screen.getByTestId('operator-logo-image'));
  const listed = requestsTo(backend, '/recharge/operators');
  expect(listed).toHaveLength(1);
  // The image source is a list of candidates, and the first one's address is checked.
  const [{ uri: address }] = logo.props.source as { uri: string }[];
  expect(address.startsWith(`${backend.url}/recharge/operators/logos/`)).toBe(true);
  // The backend serves the logo itself.
  const answer = await fetch(address);
  expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect(await answer.text()).toMatch(/^<svg /);

  fireEvent.press(card);
  const row = await until(() => screen.getByTestId('detail-row:অপারেটর'));
  // The search is limited to the details row, because the card behind the dialog may show the same
  // name.
  expect(within(row).getByText(name)).toBeTruthy();
});
