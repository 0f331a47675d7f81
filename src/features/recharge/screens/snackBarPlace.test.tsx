/*
 * Checks when the snack bar goes away and where it sits. The first test runs the whole app, gets a
 * wrong PIN reported, then succeeds with the right one and expects the message to be gone on the
 * success screen. The second renders only the multi-number confirmation, lets one of two lines
 * fail, and expects the summary to sit above the PIN bar. Both wait for an idle button before
 * pressing, since loading or a running request keeps it disabled or busy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { DEFAULT_TIMEOUT_MS } from '@/core/network/httpClient';
import { AppRoot } from '@/app/AppRoot';
import { multiRechargeLine, rechargeConfirmArgs } from '@/features/recharge/models';
import { until } from '@/testing/clockKit';
import { requestsTo, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { renderRechargeScreen } from '@/testing/rechargeKit';
import { MultiRechargeConfirmScreen } from './MultiRechargeConfirmScreen';

const backend = setUpDemoBackend();
const unhurried = { timeoutMs: DEFAULT_TIMEOUT_MS };

const snack = () => screen.queryByTestId('snack-bar');

/** The distance of the snack bar from the bottom edge, read from its positioned wrapper. */
function snackBarBottom(): number {
  // The test id sits on the bar itself while the offset belongs to a wrapper, so the search climbs
  // the parents until it meets an absolutely positioned one.
  let node: ReactTestInstance | null = screen.getByTestId('snack-bar');
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as
      { position?: string; bottom?: number } | undefined;
    // An absolute wrapper without a bottom value counts as 0, so a bar that ignores the PIN bar
    // fails the comparison with 148 instead of throwing.
    if (style?.position === 'absolute') return style.bottom ?? 0;
    node = node.parent;
  }
  throw new Error('the snack bar has no positioned wrapper');
}

it('a wrong PIN reported on the confirmation is gone on the success screen', async () => {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  const view = render(<AppRoot services={services} />);
  await until(() => expect(services.router.currentPath()).toBe('/home'));
  act(() => {
    void services.router.push(
      '/mobile-recharge/confirm',
      rechargeConfirmArgs({ number: '01712345678', amountText: '50', operator: 'GP' }),
    );
  });
  const confirm = await until(() => screen.getByTestId('recharge-confirm'));
  // Looks the button up again on each try, so the state read is that of the latest render.
  const idle = () =>
    until(() =>
      expect(screen.getByTestId('recharge-confirm').props.accessibilityState).toEqual({
        disabled: false,
        busy: false,
      }),
    );
  await idle();
  fireEvent.changeText(screen.getByTestId('recharge-pin'), '9999');
  fireEvent.press(confirm);
  await until(() => expect(snack()).toHaveTextContent('ভুল পিন'));
  // The message can appear before the failed request has fully settled; the second press needs the
  // button enabled again.
  await idle();

  fireEvent.changeText(screen.getByTestId('recharge-pin'), '1234');
  fireEvent.press(screen.getByTestId('recharge-confirm'));
  expect(await until(() => screen.getByText('হোমে ফিরে যান'))).toBeTruthy();
  // One request for the wrong PIN and one for the right one: the backend judges the PIN, so the
  // refused attempt counts too.
  expect(requestsTo(backend, '/recharge/mobile')).toHaveLength(2);
  // Waits instead of checking at once, as the bar may leave slightly after the success screen
  // appears.
  await waitFor(() => expect(snack()).not.toBeOnTheScreen());
  view.unmount();
});

it('the summary of a partly failed batch is shown above the PIN bar and its button', async () => {
  const { view } = await renderRechargeScreen(
    backend,
    <MultiRechargeConfirmScreen
      lines={[
        multiRechargeLine({ number: '01711111111', amount: 20, operator: 'GP' }),
        multiRechargeLine({ number: '01812345678', amount: 30, operator: 'Robi' }),
      ]}
    />,
    [],
    unhurried,
  );
  // The test renderer computes no layout, so the bar's size has to be sent by hand. Its height of
  // 148 is the number the snack bar's offset is checked against at the end.
  fireEvent(screen.getByTestId('multi-recharge-pin-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 640, width: 360, height: 148 } },
  });
  const button = () => screen.getByTestId('multi-recharge-confirm');
  await until(() =>
    expect(button().props.accessibilityState).toEqual({ disabled: false, busy: false }),
  );
  // With a skip of 1, the first request passes and the next gets status 400, so the two lines end
  // as one success and one failure.
  backend.injectFault('/recharge/mobile', {
    kind: 'status',
    status: 400,
    body: { success: false, message: 'not allowed' },
    skip: 1,
  });
  fireEvent.changeText(screen.getByTestId('multi-recharge-pin'), '1234');
  fireEvent.press(button());
  await until(() => expect(snack()).toHaveTextContent('1টি সফল, 1টি ব্যর্থ (আবার পাঠাতে পারেন)'));
  // The button now offers to resend only the failed line, hence a count of 1 and not 2.
  expect(button()).toHaveTextContent('ব্যর্থগুলো আবার পাঠান (1টি)');
  expect(snackBarBottom()).toBe(148);
  view.unmount();
});
