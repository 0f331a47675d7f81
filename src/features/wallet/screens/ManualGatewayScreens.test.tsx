/*
 * Tests the gateway list, the gateway page and the picker sheet against a demo backend, with a
 * signed-in user. Requests go through real services, and failures are injected by path, while the
 * top bar, clipboard and haptics are mocked. Navigation is checked through the router that the
 * sign-in kit returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { useFakeClock } from '@/testing/clockKit';
import { renderWithServices, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import type { ManualGateway } from '@/features/wallet/models';
import { ManualGatewayListScreen, NO_GATEWAYS } from './ManualGatewayListScreen';
import { ManualGatewayScreen } from './ManualGatewayScreen';
import { GatewayPickerSheet } from '@/features/wallet/components/GatewayPickerSheet';

// Jest hoists these mocks above the imports, so the screens below already load the replacements.
jest.mock('@/core/ui/AppTopBar', () => ({ AppTopBar: () => null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

const backend = setUpDemoBackend();

/**
 * The token is saved before rendering, because the screens may send their first request as soon as
 * they mount.
 */
async function render(element: React.ReactElement) {
  const made = signInServices(backend);
  await made.services.sessionStore.saveAccessToken(backend.issueToken(1));
  renderWithServices(made.services, element);
  return made;
}

/**
 * A complete mobile banking gateway with the optional details null. The given fields are spread
 * last, so a test names only what it changes.
 */
const gateway = (fields: Partial<ManualGateway>): ManualGateway => ({
  tag: 'ManualGateway',
  id: '1',
  name: 'বিকাশ',
  kind: 'mfs',
  logoUrl: null,
  accountNumber: '01700000011',
  qrImageUrl: null,
  instructions: null,
  bankName: null,
  branchName: null,
  routingNumber: null,
  accountName: null,
  updatedAt: null,
  ...fields,
});

describe('ManualGatewayListScreen', () => {
  it('shows the gateways and opens the one tapped', async () => {
    const { router } = await render(<ManualGatewayListScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'ডেমো ব্যাংক' }));
    expect(router.push).toHaveBeenCalledWith(
      '/add-money/manual/gateway',
      expect.objectContaining({ tag: 'ManualGateway', id: '3', kind: 'bank' }),
    );
    expect(screen.getByRole('button', { name: 'বিকাশ পার্সোনাল' })).toBeTruthy();
  });

  it('says so when no gateway is open', async () => {
    // A successful answer with an empty list, as opposed to the failure in the next test.
    backend.injectFault('/wallet/manual-gateways', {
      kind: 'status',
      status: 200,
      body: { data: [] },
    });
    await render(<ManualGatewayListScreen />);
    expect(await screen.findByText(NO_GATEWAYS)).toBeTruthy();
    // Empty is not an error, so the retry button must be absent.
    expect(screen.queryByText('আবার চেষ্টা করুন')).toBeNull();
  });

  it('shows a failure with a retry that loads the list', async () => {
    backend.injectFault('/wallet/manual-gateways', { kind: 'status', status: 403, body: {} });
    await render(<ManualGatewayListScreen />);
    // The text expected here is specific to the 403 answer, not a general network message.
    expect(await screen.findByText(/ম্যানুয়াল অ্যাড মানি চালু নেই/)).toBeTruthy();
    // The second request has to get past the injected failure for the list to appear.
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    expect(await screen.findByRole('button', { name: 'নগদ' })).toBeTruthy();
  });
});

describe('ManualGatewayScreen', () => {
  it('shows a bank account row by row, the number "—" and uncopyable when missing', async () => {
    await render(
      <ManualGatewayScreen
        gateway={gateway({
          kind: 'bank',
          accountNumber: '',
          bankName: 'DB',
          routingNumber: '0902',
        })}
      />,
    );
    expect(screen.getByText('ব্যাংক ট্রান্সফার')).toBeTruthy();
    // The empty account number keeps its row and shows a dash, whereas the null branch further
    // down loses its row altogether.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'অ্যাকাউন্ট নম্বর কপি' })).toBeNull();
    expect(screen.getByRole('button', { name: 'রাউটিং নম্বর কপি' })).toBeTruthy();
    expect(screen.queryByText('শাখা')).toBeNull();
    expect(screen.queryByText('QR কোড')).toBeNull();
  });

  it('copies the number, keeps "কপি হয়েছে" for 2 s after the last tap', async () => {
    // Installed before the render so that the timers started by the taps run on the fake clock.
    useFakeClock();
    try {
      await render(<ManualGatewayScreen gateway={gateway({ instructions: '  ' })} />);
      const copy = screen.getByRole('button', { name: 'নম্বর কপি' });
      await act(async () => fireEvent.press(copy));
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('01700000011');
      expect(within(copy).getByText('কপি হয়েছে')).toBeTruthy();
      expect(screen.getByText('নম্বর কপি হয়েছে')).toBeTruthy();
      // The second tap comes at 1500 ms and the check at 3000 ms. A timer left over from the first
      // tap would have ended the label at 2000 ms; counted from the second tap, it lasts until
      // 3500 ms.
      await act(async () => jest.advanceTimersByTime(1500));
      await act(async () => fireEvent.press(copy));
      await act(async () => jest.advanceTimersByTime(1500));
      expect(within(copy).getByText('কপি হয়েছে')).toBeTruthy();
      // Now at 3600 ms, which is 2100 ms after the last tap, so the label is back to normal.
      await act(async () => jest.advanceTimersByTime(600));
      expect(within(copy).getByText('কপি')).toBeTruthy();
      // Instructions made up of spaces count as none.
      expect(screen.queryByText('নির্দেশনা')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('shows the QR and instructions when given and goes on to the report', async () => {
    const shown = gateway({
      qrImageUrl: `${backend.url}/demo-assets/qr/1.png`,
      instructions: ' Send ',
    });
    const { router } = await render(<ManualGatewayScreen gateway={shown} />);
    expect(screen.getByRole('button', { name: 'QR কোড বড় করে দেখুন' })).toBeTruthy();
    // The surrounding spaces are trimmed for display, yet the route below receives the gateway
    // with its text unchanged.
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'পেমেন্ট ভেরিফাই' }));
    expect(router.push).toHaveBeenCalledWith('/add-money/manual/verify', shown);
  });
});

describe('GatewayPickerSheet', () => {
  it('marks the gateway in use and gives the one tapped', async () => {
    const onPick = jest.fn();
    await render(
      <GatewayPickerSheet visible selectedId="2" onPick={onPick} onDismiss={() => undefined} />,
    );
    // Waiting for this button also waits for the list to load, so the later getByRole can look
    // without waiting.
    const chosen = await screen.findByRole('button', { name: 'নগদ' });
    expect(chosen.props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'ডেমো ব্যাংক' }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: '3' }));
  });
});
