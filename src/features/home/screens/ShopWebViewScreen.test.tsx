import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { fakeRouter } from '@/testing/fakeRouterKit';
import { ShopWebViewScreen } from './ShopWebViewScreen';

const backend = setUpDemoBackend();

interface WebViewHandlers {
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onError: (event: { nativeEvent: { description: string } }) => void;
  onHttpError: (event: { nativeEvent: { statusCode: number } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  source: { uri: string };
}

afterEach(() => jest.restoreAllMocks());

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
    expect(screen.getByTestId('shop-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/এরর: /)).toBeNull();
  });

  it.each([
    ['a page of the shop', (shop: string) => new URL('/products?id=2', shop).href, true, false],
    ['another https site', () => 'https://example.com/deal', false, true],
    ['an app scheme', () => 'intent://pay#Intent;end', false, false],
    [
      'a plain http page of the shop',
      (shop: string) => shop.replace('https:', 'http:'),
      false,
      false,
    ],
  ])('decides on %s', async (_name, address, loads, opensOutside) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const shopUrl = renderShop();
    const url = address(shopUrl);
    expect(webView().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    await act(async () => {});
    if (opensOutside) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
