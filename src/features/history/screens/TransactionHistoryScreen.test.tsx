import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  testServices,
} from '@/testing/demoBackendKit';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

const backend = setUpDemoBackend();

function renderScreen() {
  const services = testServices(backend, { stored: { access_token: backend.issueToken(1) } });
  return renderWithServices(services, <TransactionHistoryScreen />);
}

const historyQueries = () => requestsTo(backend, '/history').map((r) => r.query);

it('shows the no-transactions texts without a button for an empty unfiltered history', async () => {
  backend.state.seededHistory = { 1: [] };
  renderScreen();
  await screen.findByText('এখনো কোনো ট্রানজেকশন নেই');
  expect(screen.getByText('রিচার্জ বা পেমেন্ট করলে এখানে দেখতে পাবেন')).toBeTruthy();
  expect(screen.queryByText('ফিল্টার মুছুন')).toBeNull();
});

it('shows the not-found texts for a filter, and the reset loads the unfiltered history', async () => {
  backend.state.seededHistory = { 1: [{ type: 'recharge', reference_id: 'R1' }] };
  renderScreen();
  await screen.findAllByTestId('history-card');
  fireEvent.press(screen.getByTestId('history-chip:payment'));
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  await screen.findByText('কোনো ট্রানজেকশন পাওয়া যায়নি');
  expect(screen.getByText('অন্য নম্বর বা ক্যাটাগরি দিয়ে চেষ্টা করুন')).toBeTruthy();
  fireEvent.press(screen.getByText('ফিল্টার মুছুন'));
  await screen.findAllByTestId('history-card');
  expect(historyQueries()).toEqual([
    { page: '1', limit: '20' },
    { page: '1', limit: '20', type: 'payment' },
    { page: '1', limit: '20' },
  ]);
});

it('choosing the selected chip again asks for nothing', async () => {
  renderScreen();
  await screen.findAllByTestId('history-card');
  fireEvent.press(screen.getByTestId('history-chip:all'));
  await act(async () => undefined);
  expect(historyQueries()).toHaveLength(1);
});

it('searches 400 ms after typing, and clearing applies at once', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    renderScreen();
    await waitFor(() => expect(screen.getAllByTestId('history-card').length).toBeGreaterThan(0));
    fireEvent.changeText(screen.getByTestId('history-search'), '12');
    expect(screen.getByTestId('history-search-clear')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('history-search'), ' 1234 ');
    act(() => jest.advanceTimersByTime(400));
    await waitFor(() => expect(historyQueries()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('history-search-clear'));
    await waitFor(() => expect(historyQueries()).toHaveLength(3));
    expect(historyQueries()).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20', mobile_number: '1234' },
      { page: '1', limit: '20' },
    ]);
    expect(screen.getByTestId('history-search').props.value).toBe('');
  } finally {
    jest.useRealTimers();
  }
});

it('shows the error view for a failed first page, and its retry loads the history', async () => {
  backend.injectFault('/history', { kind: 'status', status: 500, body: { message: 'down' } });
  renderScreen();
  await screen.findByText('হিস্ট্রি লোড করা যায়নি');
  fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
  await screen.findAllByTestId('history-card');
});

it('opens the details of a tapped card', async () => {
  backend.state.seededHistory = { 1: [{ type: 'recharge', reference_id: 'VLM9' }] };
  renderScreen();
  fireEvent.press(await screen.findByTestId('history-card'));
  expect(await screen.findByTestId('transaction-details')).toBeTruthy();
  expect(screen.getByText('VLM9')).toBeTruthy();
});
