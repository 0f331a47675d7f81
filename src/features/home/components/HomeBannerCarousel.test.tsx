/*
 * Checks the carousel's swipes, auto-play, refresh, loading state and link opening on a fake
 * clock. showBanners puts a list straight into the query cache and fakes the layout event, after
 * which swipe sends touches by hand and page reads the position back from the row's transform. A
 * move is animated, so a test lets moveOver pass before it reads a resting page. `view` is shared
 * by the helpers and set anew by each test's render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';

import { DecorationCover } from '@/core/ui/decorationCover';
import { advance, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { panResponderView, sendTouch, touchEvent, touchTime } from '@/testing/touchKit';
import type { HomeBanner } from '@/features/home/models';
import { bannersKey } from '@/features/home/state/homeLists';
import { AUTO_PLAY_MS, HomeBannerCarousel } from './HomeBannerCarousel';

const backend = setUpDemoBackend();
const WIDTH = 300;

beforeEach(() => useFakeClock());
afterEach(() => jest.restoreAllMocks());

const banner = (id: string, linkUrl: string | null = null): HomeBanner => ({
  id,
  imageUrl: `https://cdn.example/${id}.png`,
  linkUrl,
  sortOrder: 0,
  isActive: true,
  updatedAt: null,
});

/**
 * The page helper reads from this and not from `screen`, which follows the latest render and would
 * point at the dialog once that is rendered.
 */
let view: ReturnType<typeof renderWithServices>;

function showBanners(list: HomeBanner[]) {
  const services = testServices(backend);
  // Seeded before the render, so the list is there from the start; the services are returned so
  // that a test can swap it later.
  services.queryClient.setQueryData(bannersKey, list);
  view = renderWithServices(services, <HomeBannerCarousel />);
  // No real layout runs in tests, so the width that the page helper divides by has to be sent in
  // by hand.
  fireEvent(screen.getByTestId('home-banner-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 130 } },
  });
  return services;
}

/** The page the row stands on (the copy of the first banner after the last counts as its own). */
function page(): number {
  const { transform } = StyleSheet.flatten(view.getByTestId('banner-row').props.style) as {
    transform: { translateX: number }[];
  };
  // With a width of 300, a translateX of -600 reads as page 2.
  return -transform[0].translateX / WIDTH;
}

/** A finger drags the carousel sideways by `translationX` in two moves and lets go. */
function swipe(translationX: number) {
  const carousel = panResponderView();
  const start = { x: 150, y: 60 };
  // A swipe of -100 from x 150 passes through 100 and ends at 50.
  const path = [translationX / 2, translationX].map((dx) => ({ x: start.x + dx, y: start.y }));
  const startTime = touchTime();
  act(() => {
    // PanResponder starts its record of a new gesture on this event, so it is sent although the
    // answer is not used.
    sendTouch(
      carousel,
      'onStartShouldSetResponderCapture',
      touchEvent({ down: [start], time: startTime }),
    );
    let granted = false;
    let before = start;
    let beforeTime = startTime;
    for (const finger of path) {
      const time = touchTime(16);
      const event = touchEvent({
        down: [finger],
        before: [before],
        started: [start],
        time,
        beforeTime,
        startTime,
      });
      // As in the real responder system, the carousel is asked on each move until it claims the
      // touch; grant, moves and release reach it only after that.
      if (!granted) {
        granted = sendTouch(carousel, 'onMoveShouldSetResponderCapture', event) === true;
        if (granted) sendTouch(carousel, 'onResponderGrant', event);
      }
      if (granted) sendTouch(carousel, 'onResponderMove', event);
      before = finger;
      beforeTime = time;
    }
    if (granted) {
      const lift = touchEvent({
        down: [],
        before: [before],
        started: [start],
        time: beforeTime,
        beforeTime,
        startTime,
      });
      sendTouch(carousel, 'onResponderRelease', lift);
    }
  });
}

// One move animates over 800 ms.
const moveOver = () => advance(1000);

describe('HomeBannerCarousel', () => {
  // Expected pages count from 0: three left swipes over three banners go to 1, to 2 and round to
  // 0.
  it.each([
    ['right from the first goes to the last', [100], 2],
    ['left from the last goes on to the first', [-100, -100, -100], 0],
    ['left from the first goes to the second', [-100], 1],
    ['right from the second goes back to the first', [-100, 100], 0],
    ['a short drag right on the first stays on it', [30], 0],
  ])('a swipe %s', async (_, swipes, expected) => {
    showBanners([banner('a'), banner('b'), banner('c')]);
    for (const dx of swipes) {
      swipe(dx);
      await moveOver();
    }
    expect(page()).toBeCloseTo(expected);
  });

  it('moves on by itself, and holds still while a dialog is open over it', async () => {
    showBanners([banner('a'), banner('b'), banner('c')]);
    await advance(AUTO_PLAY_MS);
    await moveOver();
    expect(page()).toBeCloseTo(1);
    const dialog = render(
      <DecorationCover>
        <View />
      </DecorationCover>,
    );
    // Two whole periods pass, so auto-play that skipped just one turn under the dialog would still
    // be caught moving.
    await advance(2 * AUTO_PLAY_MS);
    expect(page()).toBeCloseTo(1);
    dialog.unmount();
    await advance(AUTO_PLAY_MS);
    await moveOver();
    expect(page()).toBeCloseTo(2);
  });

  it('with one banner a swipe neither wraps nor moves', async () => {
    showBanners([banner('a')]);
    for (const dx of [100, -100]) {
      swipe(dx);
      await moveOver();
      expect(page()).toBeCloseTo(0);
    }
  });

  // Page 3 no longer exists after either refresh, so the row has to fall back to the last banner
  // left: page 1 of two, page 0 of one.
  it.each([
    ['two', [banner('a'), banner('b')], 1],
    ['one', [banner('a')], 0],
  ])('a refresh down to %s banners shows a banner at once', async (_, shorter, expected) => {
    const services = showBanners([banner('a'), banner('b'), banner('c'), banner('d')]);
    // Auto-play moves on every 10 s: three moves reach the fourth banner.
    for (let i = 0; i < 3; i++) await advance(10_000);
    await moveOver();
    expect(page()).toBeCloseTo(3);
    act(() => services.queryClient.setQueryData(bannersKey, shorter));
    // The list reaches the screen on the next turn; the carousel must not wait for its timer.
    await advance(0);
    expect(page()).toBeCloseTo(expected);
    expect(screen.getAllByTestId(/^banner-slide-/).length).toBeGreaterThan(page());
  });

  it('shows a pulsing placeholder while the banners load', async () => {
    // The answer waits on the fake clock, past the time the test moves it.
    backend.injectFault('/banners', { kind: 'delay', ms: 60_000 });
    const services = testServices(backend);
    view = renderWithServices(services, <HomeBannerCarousel />);
    const placeholder = screen.getByTestId('banners-loading');
    const opacities = new Set<number>();
    for (let i = 0; i < 6; i++) {
      opacities.add(Number(StyleSheet.flatten(placeholder.props.style).opacity));
      await advance(200);
    }
    // More than two distinct values in six samples, 200 ms apart, rule out a still placeholder and
    // one that flips between two states.
    expect(opacities.size).toBeGreaterThan(2);
  });

  it('a double tap on a banner opens its link once', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showBanners([banner('a', 'shop.example/a'), banner('b')]);
    const slide = screen.getByTestId('banner-slide-a');
    await act(async () => fireEvent.press(slide));
    // After 150 ms the first launch still counts as under way, so the second tap must be dropped.
    await advance(150);
    await act(async () => fireEvent.press(slide));
    await advance(0);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://shop.example/a');
    // Once the launch is over, a new tap opens it again.
    await advance(3000);
    await act(async () => fireEvent.press(slide));
    await advance(0);
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});
