import { createElement, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isLoadableAddress, parseAddress } from './webViewAddress';
import { WEB_VIEW_LOCATION_MESSAGE, type SecureWebViewProps } from './webViewTypes';

const originOf = (address: string) => {
  const parsed = parseAddress(address);
  if (!parsed) return null;
  const port = parsed.port === { http: '80', https: '443' }[parsed.scheme] ? '' : `:${parsed.port}`;
  return `${parsed.scheme}://${parsed.host}${port}`;
};

/** The failure's text, in the words of the device's web view where the browser has any. */
const failureText = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false
    ? 'net::ERR_INTERNET_DISCONNECTED'
    : 'net::ERR_FAILED';

/**
 * The web twin: the page in a sandboxed frame that may not navigate the app. A browser does not
 * tell the app where a frame of another origin goes, so the return pages post their own address;
 * only a message from the frame's top document, whose address has the sender's own origin, counts.
 * Nor does it tell of a frame that failed to load (it shows its own error page inside): where the
 * caller takes page errors, one request without credentials first proves the page answers, and
 * the frame is shown only then.
 */
export function SecureWebView({
  url,
  allowLoopbackHttp,
  onTopFrameNavigation,
  onPageStart,
  onPageFinish,
  onPageError,
  title = 'payment',
  testID,
}: SecureWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const navigated = useEffectEvent((href: string) => {
    onTopFrameNavigation(href);
  });
  const loadable = isLoadableAddress(url, allowLoopbackHttp);
  const started = useEffectEvent(() => onPageStart?.());
  const failed = useEffectEvent(() => onPageError?.(failureText()));
  const checks = onPageError !== undefined;
  const [answered, setAnswered] = useState<string | null>(null);

  // The frame's load event comes whether or not its page loaded.
  useEffect(() => {
    if (!loadable) return;
    started();
    if (!checks) return;
    const controller = new AbortController();
    fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    }).then(
      () => setAnswered(url),
      () => {
        if (!controller.signal.aborted) failed();
      },
    );
    return () => controller.abort();
  }, [url, loadable, checks]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, href } = data as { type?: unknown; href?: unknown };
      if (type !== WEB_VIEW_LOCATION_MESSAGE || typeof href !== 'string') return;
      if (originOf(href) !== event.origin) return;
      if (!isLoadableAddress(href, allowLoopbackHttp)) return;
      navigated(href);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [allowLoopbackHttp]);

  if (!loadable) {
    return (
      <View style={styles.refused}>
        <Text>This page cannot be opened.</Text>
      </View>
    );
  }
  if (checks && answered !== url) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        onLoad: () => onPageFinish?.(),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
