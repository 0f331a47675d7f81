/*
 * Runs the same two PIN tests against the single and the multi-number confirmation screens. Each
 * row of the table supplies a screen, its test IDs and the number of recharge requests expected.
 * The first test checks what the field displays, the second pays through the demo backend and
 * checks navigation, requests and balance.
 */
import {
  RECHARGE_SUCCESS,
  multiRechargeLine,
  rechargeConfirmArgs,
} from '@/features/recharge/models';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DEFAULT_TIMEOUT_MS } from '@/core/network/httpClient';
import { requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { renderRechargeScreen } from '@/testing/rechargeKit';
import { MultiRechargeConfirmScreen } from './MultiRechargeConfirmScreen';
import { RechargeConfirmScreen } from './RechargeConfirmScreen';

const backend = setUpDemoBackend();
const unhurried = { timeoutMs: DEFAULT_TIMEOUT_MS };
/**
 * A function rather than a constant, so each call reads the wallet as it stands at that moment.
 */
const balance = () => backend.state.users[0].wallet.main_balance as number;

/**
 * The element is wrapped in a function so that every test builds a fresh one. The last entry
 * counts requests: one for the single number, two for the two lines.
 */
const screens: [string, () => ReactElement, string, string, number][] = [
  [
    'the recharge confirmation',
    () => (
      <RechargeConfirmScreen
        args={rechargeConfirmArgs({ number: '01712345678', amountText: '50', operator: 'GP' })}
      />
    ),
    'recharge-pin',
    'recharge-confirm',
    1,
  ],
  [
    'the multi-number confirmation',
    () => (
      <MultiRechargeConfirmScreen
        lines={[
          multiRechargeLine({ number: '01711111111', amount: 20, operator: 'GP' }),
          multiRechargeLine({ number: '01812345678', amount: 30, operator: 'Robi' }),
        ]}
      />
    ),
    'multi-recharge-pin',
    'multi-recharge-confirm',
    2,
  ],
];

describe.each(screens)('the PIN field of %s', (_, element, pinId, confirmId, lines) => {
  const pinField = () => screen.getByTestId(pinId);
  // Resolves once the confirm button is neither disabled nor busy; the tests wait for this before
  // they type.
  const idle = () =>
    waitFor(() =>
      expect(screen.getByTestId(confirmId).props.accessibilityState).toEqual({
        disabled: false,
        busy: false,
      }),
    );

  it('shows Bengali digits as ASCII digits and keeps its six places', async () => {
    const { view } = await renderRechargeScreen(backend, element(), [], unhurried);
    await idle();
    expect(pinField().props.maxLength).toBe(6);
    // The third case mixes scripts: the leading space and the ASCII 2 stay, and only the Bengali
    // digits change.
    for (const [typed, shown] of [
      ['১২৩৪', '1234'],
      ['০৫৬৭৮৯', '056789'],
      [' ১2৩', ' 123'],
    ]) {
      fireEvent.changeText(pinField(), typed);
      expect(pinField().props.value).toBe(shown);
    }
    view.unmount();
  });

  it('pays with a PIN typed in Bengali digits', async () => {
    const { router, view } = await renderRechargeScreen(backend, element(), [], unhurried);
    await idle();
    // Read before the press, since the later check compares against it and asks only for a
    // decrease, not an exact sum.
    const before = balance();
    fireEvent.changeText(pinField(), '১২৩৪');
    fireEvent.press(screen.getByTestId(confirmId));
    // Navigation to the success route marks the end of the payment, so requests and balance are
    // checked only after it.
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
    );
    expect(requestsTo(backend, '/recharge/mobile')).toHaveLength(lines);
    expect(balance()).toBeLessThan(before);
    // No submit runs any more.
    await waitFor(() =>
      expect(screen.getByTestId(confirmId).props.accessibilityState.busy).toBe(false),
    );
    view.unmount();
  });
});
