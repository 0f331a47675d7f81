/*
 * Tests the shop screen by calling the handlers it passes to the WebView, since no real page loads
 * here. Each test renders the screen with renderShop, reads the current WebView props through
 * webView, fires load, error or navigation events, and checks what is on screen or what the
 * handler answers. The shop address comes from the test services, so expectations follow the
 * configured value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { fakeRouter } from '@/testing/fakeRouterKit';
import { ShopWebViewScreen } from './ShopWebViewScreen';

const backend = setUpDemoBackend();

/**
 * The part of the WebView's props that these tests call or read; the cast in webView relies on it
 * matching what the screen passes down.
 */
interface WebViewHandlers {
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onError: (event: { nativeEvent: { description: string } }) => void;
  onHttpError: (event: { nativeEvent: { statusCode: number } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  source: { uri: string };
}

// Removes the Linking spies, so that one test's recorded calls do not count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the props up again on each call, because a render may replace the handlers and a retry
 * mounts another WebView. It throws when no WebView is on screen.
 */
const webView = () => screen.UNSAFE_getByType(WebView).props as WebViewHandlers;

function renderShop() {
  const services = testServices(backend, { router: fakeRouter().router });
  renderWithServices(services, <ShopWebViewScreen />);
  return services.settings.shopUrl;
}

describe('ShopWebViewScreen', () => {
  it('loads the shop site under a spinner that the finished page hides', () => {
    const shopUrl = renderShop();
    expect(webView().source.uri).toBe(shopUrl);
    act(() => webView().onLoadStart());
    expect(screen.getByTestId('shop-loading')).toBeOnTheScreen();
    act(() => webView().onLoadEnd());
    expect(screen.queryByTestId('shop-loading')).toBeNull();
  });

  // The failing events are functions because the table is built before any screen is rendered;
  // webView() can only find its target once the test body runs.
  it.each([
    [
      'no connection',
      () => webView().onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }),
      'এরর: net::ERR_INTERNET_DISCONNECTED',
    ],
    [
      'an error status',
      () => webView().onHttpError({ nativeEvent: { statusCode: 503 } }),
      'এরর: HTTP 503',
    ],
  ])('replaces the page by the error view on %s; retry loads it again', (_name, fail, text) => {
    const shopUrl = renderShop();
    act(fail);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-web-view')).toBeNull();

    fireEvent.press(screen.getByText('পুনরায় চেষ্টা করুন'));
    expect(webView().source.uri).toBe(shopUrl);
    // The spinner is back before any onLoadStart event, because retry itself sets the loading
    // state.
    expect(screen.getByTestId('shop-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/এরর: /)).toBeNull();
  });

  // Addresses are functions of the shop URL, which is known only after renderShop. The last column
  // is the handler's expected answer: true lets the view load the address, so another https host
  // passes while http, file and script addresses do not.
  it.each([
    ['a page of the shop', (shop: string) => new URL('/products?id=2', shop).href, true],
    ['a checkout on another host', () => 'https://pay.gateway.example/checkout?order=7', true],
    ['a login on another host', () => 'https://accounts.example.com/login', true],
    ['an app scheme', () => 'intent://pay#Intent;end', false],
    ['a script', () => 'javascript:alert(1)', false],
    ['a file', () => 'file:///data/data/app/secret', false],
    ['a plain http page of the shop', (shop: string) => shop.replace('https:', 'http:'), false],
    ['a plain http page elsewhere', () => 'http://example.com/deal', false],
  ])('keeps %s inside the view when it may load at all', async (_name, address, loads) => {
    // Both Linking calls are stubbed to succeed, so an attempt to hand the address to another app
    // would go through and show up in the spy.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const shopUrl = renderShop();
    const url = address(shopUrl);
    expect(webView().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    // Lets pending promise callbacks run first; otherwise a late openURL call could slip past the
    // next check.
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });
});
