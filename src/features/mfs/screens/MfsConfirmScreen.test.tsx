/*
 * Plays the confirmation screen against the demo backend, from the submit button through the PIN
 * sheet to the ledger. The main concern is that money moves at most once: injected faults lose or
 * spoil the answer, and the tests then compare idempotency keys and count debits. A clear refusal
 * on a first try leads to a new key, while an unknown outcome keeps the key until the transfer is
 * settled, even after the screen has been unmounted. The router is stubbed, so leaving the screen
 * shows only as a recorded call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoFault } from '../../../../tools/demo-backend/server';
import { PinPromptHost } from '@/core/ui/pinPrompt';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  testServices,
} from '@/testing/demoBackendKit';
import { mfsSendArgs, type MfsSendArgs } from '@/features/mfs/models';
import { MFS_PROVIDERS } from '@/features/mfs/providers';
import { MfsConfirmScreen } from './MfsConfirmScreen';

const backend = setUpDemoBackend();
/**
 * The time-out test advances the fake clock by this much and expects the uncertain banner. It
 * holds the answer for twice as long, 60 seconds, so the client gives up first.
 */
const CLIENT_TIMEOUT_MS = 30_000;

// Only one test installs the fake clock; restoring it here keeps it from stalling the tests that
// follow, even if that test fails.
afterEach(() => jest.useRealTimers());

const nagad = mfsSendArgs({
  provider: MFS_PROVIDERS[1],
  accountNumber: '01812345678',
  amount: 100,
});

/**
 * Builds new services on each call but keeps the same backend, so a second render acts like a
 * return to the form with the earlier payment still on record. PinPromptHost must be rendered as
 * well, because the PIN sheet appears in it.
 */
async function renderConfirm(args: MfsSendArgs = nagad) {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  await services.sessionStore.saveMobileNumber('01711111111');
  // Stubbed pop and go do nothing, so the screen stays mounted after a success and tests that go
  // on must unmount it themselves.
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

/**
 * Waits for the sheet, since it opens some time after submit. The async act lets the promises
 * started by the confirm press run on before the test continues.
 */
async function enterPin(pin: string) {
  fireEvent.changeText(await screen.findByTestId('pin-input'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('pin-confirm')));
}

/**
 * The button is enabled again only when the last try has settled. Tests wait for this before
 * pressing again, as a press on a disabled button would be lost.
 */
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
  // A key in UUID form: 32 hex digits and 4 hyphens make 36 characters.
  expect(sent()[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  // The account starts with 120 in the bank, so one transfer of 100 leaves 20; a second could not
  // be covered.
  expect(bank()).toBe(20);
});

// An empty message from the data source still counts as success, and the screen puts its own text
// in its place.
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

// Dismissing the sheet is a cancellation and not an error: the button comes back and no request is
// made.
it('sends nothing when the PIN sheet is dismissed', async () => {
  await renderConfirm();
  submit();
  await screen.findByTestId('pin-input');
  await act(async () => fireEvent(screen.getByTestId('pin-sheet'), 'dismiss'));
  await submitEnabled();
  expect(sent()).toHaveLength(0);
});

// The backend refused the first try outright, so nothing is pending under its key and the next try
// counts as a new payment.
it('shows a wrong PIN in red, stays, and sends the next try under a new key', async () => {
  const { router } = await renderConfirm();
  submit();
  await enterPin('9999');
  await waitFor(() => expect(snack()).toHaveTextContent('ভুল পিন'));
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

/**
 * Mounts the screen afresh and repeats the transfer. After an unknown outcome a warning comes
 * before the PIN sheet, so it has to be accepted first or the PIN input never shows.
 */
async function confirmAgainAfterUnknown() {
  const again = await renderConfirm();
  submit();
  // The user is told first that the transfer may already have gone through.
  const send = await screen.findByTestId('repeat-payment-send');
  await act(async () => fireEvent.press(send));
  await enterPin('1234');
  return again;
}

// In each row the client cannot tell from the answer whether money moved. Even a 200 without data
// counts as unknown, since it does not confirm the transfer.
it.each<[string, DemoFault]>([
  ['the answer cut after its headers', { kind: 'cut-after-debit' }],
  ['a 502 in place of the answer', { kind: 'status-after-debit', status: 502 }],
  ['a 2xx answer without "data"', { kind: 'status', status: 200, body: { success: true } }],
])('after %s, tells the outcome is unknown and never pays twice', async (_, fault) => {
  backend.injectFault('/mfs/transfer', fault);
  const first = await renderConfirm();
  submit();
  await enterPin('1234');
  expect(await screen.findByTestId('mfs-uncertain')).toBeTruthy();
  expect(screen.getByText(/Check the history before you send it again/)).toBeTruthy();
  // While the banner shows, another press on the same screen must not open the PIN sheet; the user
  // is pointed to the history instead.
  submit();
  expect(screen.queryByTestId('pin-input')).toBeNull();
  fireEvent.press(screen.getByTestId('mfs-uncertain-history'));
  expect(first.router.go).toHaveBeenCalledWith('/history');
  first.view.unmount();

  // Back on the form and the same transfer confirmed again: the same key, no second debit.
  const again = await confirmAgainAfterUnknown();
  await waitFor(() => expect(sent()).toHaveLength(2));
  expect(sent()[1].idempotencyKey).toBe(sent()[0].idempotencyKey);
  // The second try may end in a pop or in a snack bar, depending on the fault. The test only needs
  // it to have ended before the debits are counted.
  await waitFor(() =>
    expect(
      again.router.pop.mock.calls.length > 0 || screen.queryByTestId('snack-bar') !== null,
    ).toBe(true),
  );
  // Exactly one debit, whichever of the two sends made it.
  expect(debits()).toHaveLength(1);
});

// The backend debits at once but holds its answer, so the client times out on a transfer that was
// in fact paid. The repeat gets the stored answer under the same key and ends as a normal success.
it('after the answer is held past the time-out, confirming again replays the first answer', async () => {
  useFakeClock();
  backend.injectFault('/mfs/transfer', { kind: 'delay-after-debit', ms: 2 * CLIENT_TIMEOUT_MS });
  const first = await renderConfirm();
  submit();
  await enterPin('1234');
  // The request must have reached the backend before the clock moves, or the time-out would not
  // hit a transfer that is under way.
  await until(() => expect(sent()).toHaveLength(1));
  // While the transfer runs, the screen cannot be left.
  fireEvent.press(screen.getByTestId('mfs-confirm-back'));
  expect(first.router.pop).not.toHaveBeenCalled();
  await advance(CLIENT_TIMEOUT_MS);
  await until(() => expect(screen.getByTestId('mfs-uncertain')).toBeTruthy());
  first.view.unmount();

  const last = await confirmAgainAfterUnknown();
  await until(() => expect(last.router.pop).toHaveBeenCalledWith(true));
  // A set of the keys has size 1 only if all the sends used the same key.
  expect(new Set(sent().map((r) => r.idempotencyKey)).size).toBe(1);
  expect(debits()).toHaveLength(1);
  expect(bank()).toBe(20);
});

// Unlike a wrong PIN on a first try, this refusal says nothing about the earlier send, which has
// already paid. A new key here would let the right PIN pay a second time.
it('a wrong PIN on the retry keeps the key for the right one', async () => {
  backend.injectFault('/mfs/transfer', { kind: 'cut-after-debit' });
  const first = await renderConfirm();
  submit();
  await enterPin('1234');
  await screen.findByTestId('mfs-uncertain');
  first.view.unmount();

  await renderConfirm();
  submit();
  const send = await screen.findByTestId('repeat-payment-send');
  await act(async () => fireEvent.press(send));
  await enterPin('9999');
  await waitFor(() => expect(snack()).toHaveTextContent('ভুল পিন'));
  screen.unmount();

  const last = await confirmAgainAfterUnknown();
  await waitFor(() => expect(last.router.pop).toHaveBeenCalledWith(true));
  // Three sends, the cut one, the wrong PIN and the right PIN, share one key; the ledger has one
  // debit and 120 - 100 leaves 20.
  expect(new Set(sent().map((r) => r.idempotencyKey)).size).toBe(1);
  expect(debits()).toHaveLength(1);
  expect(bank()).toBe(20);
});

// The id has no Bengali name, so the screen stops before the PIN prompt and no request is made. No
// logo is bundled for it either, so the tile shows the first two letters of its name in upper
// case.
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
