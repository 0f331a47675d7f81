/*
 * Renders the web SecureWebView against a demo backend over real HTTP and checks when its iframe
 * appears. With an error callback the component first requests the page and frames it only after
 * an answer; without one it frames it straight away. The request is asynchronous, so its outcome
 * is polled with until.
 */
import { render, screen } from '@testing-library/react-native';

import { until } from '@/testing/clockKit';
import { closedPortUrl, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { SecureWebView } from './webView.web';

const backend = setUpDemoBackend();

// React Native's test window has no event target; the twin listens there for the return pages.
const scope = window as unknown as Record<'addEventListener' | 'removeEventListener', unknown>;
// Must be in place before the first render, because the component's effects call these methods on
// mount and unmount.
beforeAll(() => {
  scope.addEventListener = jest.fn();
  scope.removeEventListener = jest.fn();
});
afterAll(() => {
  delete scope.addEventListener;
  delete scope.removeEventListener;
});

/**
 * The query form gives null when there is no iframe, so tests can assert its absence.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as never);

function show(url: string, onPageError?: (description: string) => void) {
  const onPageStart = jest.fn();
  render(
    <SecureWebView
      url={url}
      allowLoopbackHttp
      onTopFrameNavigation={() => true}
      onPageStart={onPageStart}
      onPageError={onPageError}
      testID="view"
    />,
  );
  return onPageStart;
}

describe('SecureWebView on the web', () => {
  it('reports a page that does not answer instead of framing the browser error page', async () => {
    const onPageError = jest.fn();
    // The port held for the file is free on the IPv6 loopback address: the connection is refused.
    const { port } = new URL(await closedPortUrl());
    const url = `http://[::1]:${port}/shop`;
    const started = show(url, onPageError);
    // The start is reported before the request settles, so it counts even for a page that then
    // fails.
    expect(started).toHaveBeenCalledTimes(1);
    await until(() => expect(onPageError).toHaveBeenCalledWith('net::ERR_FAILED'));
    expect(frame()).toBeNull();
  });

  it('frames the page once it has answered', async () => {
    const onPageError = jest.fn();
    show(`${backend.url}/shop`, onPageError);
    // Nothing is framed yet: the answered address is still null and differs from the url.
    expect(frame()).toBeNull();
    await until(() => expect(frame()).not.toBeNull());
    expect(frame()!.props.src).toBe(`${backend.url}/shop`);
    expect(onPageError).not.toHaveBeenCalled();
  });

  it('frames the page at once, asking nothing first, for a caller that takes no errors', () => {
    show(`${backend.url}/shop`);
    expect(frame()).not.toBeNull();
    expect(requestsTo(backend, '/shop')).toHaveLength(0);
  });
});
