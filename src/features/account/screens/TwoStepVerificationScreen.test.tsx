/*
 * Runs the two-step screen against a demo backend with the real PIN prompt mounted beside it. The
 * status lives in a provider outside the screen, so it survives a remount and has to be cleared
 * between tests by ending the session. The tests follow it through loading, a confirmed value and
 * a failure, and compare what is shown with what the backend stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Services } from '@/app/services';
import { AppColors } from '@/core/theme/colors';
import { PinPromptHost } from '@/core/ui/pinPrompt';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { twoStepStatusProvider } from '@/features/account/state/twoStepStatusProvider';
import { TwoStepVerificationScreen } from './TwoStepVerificationScreen';

const backend = setUpDemoBackend();
let services: Services;

// Without this the next test would start with the status of the last one and never load its own.
// The optional call covers a test that failed before services was set.
afterEach(() => act(() => services?.endSession()));

/**
 * In the demo data user 1 has two-step verification off and user 3 has it on. The token is saved
 * before rendering because the screen loads its status on mount, and PinPromptHost must be present
 * for the prompt to appear.
 */
async function renderTwoStep(userId = 1) {
  services = signInServices(backend).services;
  await services.sessionStore.saveAccessToken(backend.issueToken(userId));
  return renderWithServices(
    services,
    <>
      <TwoStepVerificationScreen />
      <PinPromptHost />
    </>,
  );
}

const status = () => screen.getByTestId('two-step-status').props.children;
/**
 * The style is an array with a conditional entry, so it is flattened to get the colour that wins.
 */
const statusColor = () =>
  StyleSheet.flatten(screen.getByTestId('two-step-status').props.style).color;

/**
 * Plays the whole exchange: the switch asks for the new value, the prompt opens, and confirming
 * sends the request. The async act lets the promises behind the confirm button run on.
 */
async function toggleWith(pin: string, to = true) {
  fireEvent(screen.getByTestId('two-step-switch'), 'valueChange', to);
  fireEvent.changeText(await screen.findByTestId('pin-input'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('pin-confirm')));
}

describe('TwoStepVerificationScreen', () => {
  it('loads the status once for the session and shows it', async () => {
    const view = await renderTwoStep(3);
    expect(status()).toBe('লোড হচ্ছে...');
    await waitFor(() => expect(status()).toBe('অন করা আছে'));
    expect(screen.getByTestId('two-step-switch').props.value).toBe(true);
    view.show(false);
    view.show(true);
    expect(status()).toBe('অন করা আছে');
    // Hiding and showing the screen again must reuse the stored status, so the count stays at one.
    expect(requestsTo(backend, '/auth/2fa-status')).toHaveLength(1);
  });

  it('switches it on after the PIN and shows the server text, without asking again', async () => {
    await renderTwoStep();
    await waitFor(() => expect(status()).toBe('অফ করা আছে'));
    await toggleWith('1234');
    expect(await screen.findByText('টু-স্টেপ ভেরিফিকেশন চালু হয়েছে')).toBeTruthy();
    expect(status()).toBe('অন করা আছে');
    // The recorded body has the PIN masked, so this proves that a PIN was sent but not which one.
    expect(requestsTo(backend, '/auth/toggle-2fa').map((r) => r.body)).toEqual([
      { enabled: true, pin: '***' },
    ]);
    expect(requestsTo(backend, '/auth/2fa-status')).toHaveLength(1);
    expect(backend.state.users[0].two_factor_enabled).toBe(true);
  });

  it('shows a refused PIN and the failed status, and a failed load reads as off', async () => {
    // The answer is a 200 without the status value in it, which must count as a failed load and
    // not as off.
    backend.injectFault('/auth/2fa-status', {
      kind: 'status',
      status: 200,
      body: { success: true },
    });
    await renderTwoStep();
    await waitFor(() => expect(status()).toBe('ত্রুটি হয়েছে'));
    expect(screen.getByTestId('two-step-switch').props.value).toBe(false);
    // A failed load still leaves a usable switch, so a toggle can be tried from there.
    await toggleWith('9999');
    expect(await screen.findByText(/^ত্রুটি: Server responded with status 403/)).toBeTruthy();
    expect(status()).toBe('ত্রুটি হয়েছে');
    expect(requestsTo(backend, '/auth/toggle-2fa')[0].body).toEqual({ enabled: true, pin: '***' });
  });

  // Each row gives a label, a user, the status that user starts with and its colour.
  it.each([
    ['on', 3, true, AppColors.switchOn],
    ['off', 1, false, AppColors.textSecondary],
  ])(
    'a failed toggle from %s keeps the colour and the switch of the status the server confirmed',
    async (_, userId, was, color) => {
      await renderTwoStep(userId);
      await waitFor(() => expect(status()).toBe(was ? 'অন করা আছে' : 'অফ করা আছে'));
      expect(statusColor()).toBe(color);
      // The refusal is held on the fake clock, so the screen can be seen while it waits.
      useFakeClock();
      backend.injectFault('/auth/toggle-2fa', { kind: 'delay', ms: 10_000 });
      // Asks for the opposite of the confirmed value with a wrong PIN. For user 3 that is a
      // request to switch off, after which the colour and the switch must still say on.
      await toggleWith('9999', !was);
      await until(() => expect(requestsTo(backend, '/auth/toggle-2fa')).toHaveLength(1));
      expect(status()).toBe('লোড হচ্ছে...');
      // While the request waits the text says loading, but the colour still comes from the
      // confirmed value. The switch is checked only later, because a spinner replaces it
      // meanwhile.
      expect(statusColor()).toBe(color);
      await advance(10_000);
      await until(() => screen.getByText(/^ত্রুটি: Server responded with status 403/));
      expect(status()).toBe('ত্রুটি হয়েছে');
      expect(statusColor()).toBe(color);
      expect(screen.getByTestId('two-step-switch').props.value).toBe(was);
      expect(backend.state.users.find((u) => u.id === userId)!.two_factor_enabled).toBe(was);
      jest.useRealTimers();
    },
  );

  it('forgets the status at session end', async () => {
    await renderTwoStep(3);
    await waitFor(() => expect(status()).toBe('অন করা আছে'));
    await act(() => services.endSession());
    // The value must go too, or the next user would briefly see the status of the one before.
    expect(twoStepStatusProvider.getState()).toEqual({ status: 'idle' });
  });
});
