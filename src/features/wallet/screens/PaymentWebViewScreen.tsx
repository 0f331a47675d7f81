/*
 * Shows a payment gateway's page in a web view and turns its return address into a result. Each
 * top-frame navigation is compared with the success and cancel addresses: other pages load, while
 * a return address is blocked, closes the screen and reports through onResult. openPaymentWebView
 * works out both addresses from the API base URL and pushes the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BuildSettings } from '@/core/config';
import { SecureWebView } from '@/core/platform/webView';
import { isSameAddress } from '@/core/platform/webViewAddress';
import type { NavigationRouter } from '@/core/router/navigationRouter';
import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { useAppBarTheme } from '@/core/theme/useAppBarTheme';
import { paymentReturnUrls } from '@/features/wallet/paymentReturnUrls';

export type PaymentResult = 'success' | 'cancelled';

export interface PaymentWebViewScreenProps {
  url: string;
  successUrl: string;
  cancelUrl: string;
  allowLoopbackHttp: boolean;
  /**
   * Called at most once per screen, and not at all when the user leaves with the back button.
   */
  onResult: (result: PaymentResult) => void;
}

/**
 * The gateway's page until it reaches the success or cancel address. The first return closes
 * the page and reports once; a repeated return (a gateway redirecting twice) is only blocked.
 */
export function PaymentWebViewScreen({
  url,
  successUrl,
  cancelUrl,
  allowLoopbackHttp,
  onResult,
}: PaymentWebViewScreenProps) {
  const router = useRouter();
  const appBar = useAppBarTheme();
  const insets = useSafeAreaInsets();
  // A ref and not state, because a second redirect can arrive before a re-render and must already
  // see the new value.
  const settled = useRef(false);

  // The return value answers the web view: true lets the page load, false stops it.
  const onTopFrameNavigation = (requested: string) => {
    const result: PaymentResult | null = isSameAddress(requested, successUrl)
      ? 'success'
      : isSameAddress(requested, cancelUrl)
        ? 'cancelled'
        : null;
    if (result === null) return true;
    if (!settled.current) {
      settled.current = true;
      // Popping comes before reporting, since onResult may itself navigate; in the reverse order,
      // this pop could close the page it had just opened.
      router.pop();
      onResult(result);
    }
    // Also reached on a repeated return, so the return address is not loaded in the web view
    // either time.
    return false;
  };

  // The back button just pops the screen and reports no result, so a caller must not wait for
  // onResult to learn that the page was closed.
  return (
    <View style={styles.screen}>
      <View
        style={[styles.bar, { backgroundColor: appBar.backgroundColor, paddingTop: insets.top }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => router.pop()}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={22} color={appBar.foregroundColor} />
        </Pressable>
        <Text style={[styles.title, { color: appBar.foregroundColor }]}>Secure Payment</Text>
      </View>
      <SecureWebView
        testID="payment-web-view"
        url={url}
        allowLoopbackHttp={allowLoopbackHttp}
        onTopFrameNavigation={onTopFrameNavigation}
      />
    </View>
  );
}

/** Pushes the gateway's page full screen; completes when it is closed. */
export function openPaymentWebView(
  router: NavigationRouter,
  settings: BuildSettings,
  url: string,
  onResult: (result: PaymentResult) => void,
): Promise<unknown> {
  // These must match the addresses the gateway redirects to; otherwise no navigation is recognised
  // as a return.
  const { successUrl, cancelUrl } = paymentReturnUrls(settings.apiBaseUrl);
  return router.pushPage(() => (
    <PaymentWebViewScreen
      url={url}
      successUrl={successUrl}
      cancelUrl={cancelUrl}
      allowLoopbackHttp={settings.webViewAllowsLoopbackHttp}
      onResult={onResult}
    />
  ));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSize.title, fontWeight: '700' },
});
