/*
 * Renders the coupons screen against the demo backend and uses it as a person would: scrolling,
 * switching tabs, retrying and opening the packages. renderScreen stores a token before it
 * renders, so the first request can already carry it. Faults are injected before the request they
 * should hit, and pagesAsked reads the requests the backend received to show which pages were
 * asked for and how often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { CouponsScreen } from './CouponsScreen';

jest.mock('@/core/ui/AppTopBar', () => ({ AppTopBar: () => null }));

const backend = setUpDemoBackend();

async function renderScreen() {
  const { services, router } = signInServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  renderWithServices(services, <CouponsScreen />);
  return { services, router };
}

const pagesAsked = (status: string) =>
  requestsTo(backend, '/coupons')
    .filter((r) => r.query.status === status)
    .map((r) => r.query.page);

/**
 * Tells the list its height, its content size and its scroll position, since the test renderer
 * does no layout; without these events the list wouldn't draw the rows near the end that ask for
 * the next page.
 */
function scrollToEnd() {
  const list = screen.getByTestId('coupons-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 5000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 5000 },
      contentSize: { height: 5000, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
}

it('loads the active coupons page by page until the total is reached', async () => {
  await renderScreen();
  expect(await screen.findByTestId('coupon-card-AM-PCT-50')).toBeTruthy();
  expect(within(screen.getByTestId('coupon-card-AM-PCT-50')).getByText('৳50')).toBeTruthy();
  expect(
    screen.getByText(/^ন্যূনতম ৳200 • \d\d \w{3} \d{4} পর্যন্ত • 2 বার ব্যবহার বাকি$/),
  ).toBeTruthy();
  expect(screen.getByTestId('coupons-more')).toBeTruthy();
  // Scrolls anew on each try, as rows are drawn in batches and the request waits for a frame.
  await waitFor(() => {
    scrollToEnd();
    expect(pagesAsked('active')).toEqual(['1', '2']);
  });
  await waitFor(() => expect(screen.queryByTestId('coupons-more')).not.toBeOnTheScreen());
  // Checked again once the footer is gone: page 2 completes the total, so no third request may
  // follow.
  expect(pagesAsked('active')).toEqual(['1', '2']);
});

it('keeps the rows when a further page fails and retries from the footer', async () => {
  await renderScreen();
  await screen.findByTestId('coupon-card-AM-PCT-50');
  // Injected after page 1 is on screen, so page 2 takes the failure.
  backend.injectFault('/coupons', { kind: 'status', status: 500, body: { message: 'down' } });
  await waitFor(() => {
    scrollToEnd();
    expect(screen.getByText('আরও আনা যায়নি — আবার চেষ্টা করুন')).toBeTruthy();
  });
  expect(screen.getByTestId('coupon-card-AM-PCT-50')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('আরও আনা যায়নি — আবার চেষ্টা করুন')));
  await waitFor(() => expect(screen.queryByTestId('coupons-more')).not.toBeOnTheScreen());
  // The second '2' is the retry: the failed page is asked for again, not skipped.
  expect(pagesAsked('active')).toEqual(['1', '2', '2']);
});

it('shows the history tab with each coupon’s status', async () => {
  await renderScreen();
  await screen.findByTestId('coupon-card-AM-PCT-50');
  fireEvent.press(screen.getByRole('tab', { name: 'ইতিহাস' }));
  const used = await screen.findByTestId('coupon-card-RC-USED-15');
  expect(within(used).getByText('ব্যবহৃত')).toBeTruthy();
  expect(within(screen.getByTestId('coupon-card-AM-OLD-40')).getByText('মেয়াদোত্তীর্ণ')).toBeTruthy();
  expect(within(screen.getByTestId('coupon-card-RC-REV-10')).getByText('বাতিল')).toBeTruthy();
  expect(within(used).getByText('ন্যূনতম নেই')).toBeTruthy();
});

it.each([
  [403, 'এই মুহূর্তে কুপন সেবা চালু নেই।'],
  [500, 'কুপন আনা যায়নি। একটু পরে আবার চেষ্টা করুন।'],
])('shows a failed first page (%p) with a retry that loads it', async (status, message) => {
  // Set before rendering so that the very first page fails; the retry then gets the backend's
  // normal answer.
  backend.injectFault('/coupons', { kind: 'status', status, body: { message: 'x' } });
  await renderScreen();
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
  expect(await screen.findByTestId('coupon-card-AM-PCT-50')).toBeTruthy();
});

it('offers the packages when there are no active coupons', async () => {
  // No total is sent, so it falls back to the 0 rows kept and the tab shows its empty view.
  backend.injectFault('/coupons', { kind: 'status', status: 200, body: { data: { items: [] } } });
  const { router } = await renderScreen();
  fireEvent.press(await screen.findByText('প্যাকেজ দেখুন'));
  expect(router.push).toHaveBeenCalledWith('/offers/operators');
});
