import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoFault } from '../../../../tools/demo-backend/server';
import { PinPromptHost } from '@/core/ui/pinPrompt';
import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  testServices,
} from '@/testing/demoBackendKit';
import { mfsSendArgs, type MfsSendArgs } from '@/features/mfs/models';
import { MFS_PROVIDERS } from '@/features/mfs/providers';
import { mfsTransferKeyHolder } from '@/features/mfs/state/mfsTransferKey';
import { MfsConfirmScreen } from './MfsConfirmScreen';

const backend = setUpDemoBackend();
const CLIENT_TIMEOUT_MS = 800;

afterEach(() => mfsTransferKeyHolder.reset());

const nagad = mfsSendArgs({
  provider: MFS_PROVIDERS[1],
  accountNumber: '01812345678',
  amount: 100,
});

async function renderConfirm(args: MfsSendArgs = nagad) {
  const services = testServices(backend, { timeoutMs: CLIENT_TIMEOUT_MS });
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  const router = {
    pop: jest.spyOn(services.router, 'pop').mockImplementation(() => undefined),
    go: jest.spyOn(services.router, 'go').mockImplementation(() => undefined),
  };
  const view = renderWithServices(
    services,
    <>
      <MfsConfirmScreen args={args} />
      <PinPromptHost />
    </>,
  );
  return { router, view };
}

const bank = () => backend.state.users[0].wallet.bank_balance as number;
const sent = () => requestsTo(backend, '/mfs/transfer');
const debits = () =>
  ((backend.state.ledger?.entries ?? []) as { type: string }[]).filter((e) => e.type === 'mfs');
const submit = () => fireEvent.press(screen.getByTestId('mfs-submit'));
const snack = () => screen.getByTestId('snack-bar');

async function enterPin(pin: string) {
  fireEvent.changeText(await screen.findByTestId('pin-input'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('pin-confirm')));
}

async function submitEnabled() {
  await waitFor(() =>
    expect(screen.getByTestId('mfs-submit').props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    }),
  );
}

it('shows the details, sends the transfer with the PIN once, and pops with true', async () => {
  const { router } = await renderConfirm();
  expect(screen.getByText('MFS Confirmation')).toBeTruthy();
  expect(screen.getByTestId('mfs-detail-provider-value')).toHaveTextContent('Nagad');
  expect(screen.getByText('Nagad Account number')).toBeTruthy();
  expect(screen.getByTestId('mfs-detail-amount-value')).toHaveTextContent('৳ 100.00');
  submit();
  await enterPin('1234');
  await waitFor(() => expect(router.pop).toHaveBeenCalledWith(true));
  expect(snack()).toHaveTextContent('নগদ 01812345678 নম্বরে ৳100.00 পাঠানো হয়েছে');
  expect(snack()).toHaveStyle({ backgroundColor: '#69C802' });
  expect(sent()).toHaveLength(1);
  expect(sent()[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  expect(bank()).toBe(20);
});

it('shows "MFS send successful!" for an answer without a message', async () => {
  backend.injectFault('/mfs/transfer', {
    kind: 'status',
    status: 200,
    body: { success: true, data: { status: 'success' } },
  });
  const { router } = await renderConfirm();
  submit();
  await enterPin('1234');
  await waitFor(() => expect(router.pop).toHaveBeenCalledWith(true));
  expect(snack()).toHaveTextContent('MFS send successful!');
});

it('sends nothing when the PIN sheet is dismissed', async () => {
  await renderConfirm();
  submit();
  await screen.findByTestId('pin-input');
  await act(async () => fireEvent(screen.getByTestId('pin-sheet'), 'dismiss'));
  await submitEnabled();
  expect(sent()).toHaveLength(0);
});

it.each<[string, unknown, string]>([
  ['a wrong PIN', null, 'ভুল পিন'],
  [
    'an answer without "data"',
    { kind: 'status', status: 200, body: { success: true } },
    'FormatException: Invalid server response format',
  ],
])('shows %s in red, stays, and sends the next try under a new key', async (_, fault, text) => {
  if (fault) backend.injectFault('/mfs/transfer', fault as DemoFault);
  const { router } = await renderConfirm();
  submit();
  await enterPin(fault ? '1234' : '9999');
  await waitFor(() => expect(snack()).toHaveTextContent(text));
  expect(snack()).toHaveStyle({ backgroundColor: '#F44336' });
  expect(bank()).toBe(120);
  await submitEnabled();
  submit();
  await enterPin('9999');
  await waitFor(() => expect(sent()).toHaveLength(2));
  await submitEnabled();
  expect(sent()[1].idempotencyKey).not.toBe(sent()[0].idempotencyKey);
  expect(router.pop).not.toHaveBeenCalled();
  expect(debits()).toHaveLength(0);
});

it.each<[string, DemoFault]>([
  ['the answer cut after its headers', { kind: 'cut-after-debit' }],
  [
    'the answer delayed past the time-out',
    { kind: 'delay-after-debit', ms: CLIENT_TIMEOUT_MS + 700 },
  ],
  ['a 502 in place of the answer', { kind: 'status-after-debit', status: 502 }],
])('after a debit with %s, tells the outcome is unknown and never pays twice', async (_, fault) => {
  backend.injectFault('/mfs/transfer', fault);
  const first = await renderConfirm();
  submit();
  await enterPin('1234');
  // While the transfer runs, the screen cannot be left.
  fireEvent.press(screen.getByTestId('mfs-confirm-back'));
  expect(first.router.pop).not.toHaveBeenCalled();
  expect(await screen.findByTestId('mfs-uncertain', {}, { timeout: 4000 })).toBeTruthy();
  expect(screen.getByText(/Check the history before you send it again/)).toBeTruthy();
  submit();
  expect(screen.queryByTestId('pin-input')).toBeNull();
  fireEvent.press(screen.getByTestId('mfs-uncertain-history'));
  expect(first.router.go).toHaveBeenCalledWith('/history');
  first.view.unmount();

  // Back on the form and the same transfer confirmed again: the same key, no second debit.
  const again = await renderConfirm();
  submit();
  await enterPin('1234');
  // Replayed as done, or (while the first is still held) reported as in progress.
  await waitFor(() =>
    expect(
      again.router.pop.mock.calls.length > 0 ||
        /still being processed/.test(String(snack().props.children)),
    ).toBe(true),
  );
  expect(sent()).toHaveLength(2);
  expect(sent()[1].idempotencyKey).toBe(sent()[0].idempotencyKey);
  await act(() => new Promise((done) => setTimeout(done, 2 * CLIENT_TIMEOUT_MS)));
  expect(debits()).toHaveLength(1);
  expect(bank()).toBe(20);
});

it('refuses a provider the backend names do not cover, without asking for the PIN', async () => {
  await renderConfirm(
    mfsSendArgs({
      provider: { id: 'surecash', name: 'SureCash', logoPath: '', brandColorValue: 0xff0a7d3e },
      accountNumber: '01812345678',
      amount: 100,
    }),
  );
  expect(screen.getByTestId('mfs-logo-initials-surecash')).toHaveTextContent('SU');
  submit();
  expect(await screen.findByText('This MFS provider is not supported')).toBeTruthy();
  expect(screen.queryByTestId('pin-input')).toBeNull();
  expect(sent()).toHaveLength(0);
});
