/*
 * Shows the shop site in a web view with a spinner on top, or an error view in its place. Events
 * from the web view drive two states: isLoading controls the spinner, and a non-null error takes
 * the web view out of the tree. Only the retry button leads back from there, by clearing the error
 * and mounting a new web view. Navigation in the top frame is decided by shopNavigation, using the
 * loopback setting that is also given to the web view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCoreServices } from '@/core/services/ServicesContext';
import { SecureWebView } from '@/core/platform/webView';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { shopNavigation } from '@/features/home/state/shopNavigation';

/** "/shopping": the shop site inside the app; its https links load in the same view. */
export function ShopWebViewScreen() {
  const { settings } = useCoreServices();
  const { shopUrl, webViewAllowsLoopbackHttp } = settings;
  // Starts as true so that the spinner is there from the first render, before the web view has
  // reported a page start.
  const [isLoading, setLoading] = useState(true);
  // Null alone means no error. An empty description would still bring up the error view, because
  // the render compares with null.
  const [error, setError] = useState<string | null>(null);
  // A new attempt mounts a fresh web view, which loads the site again.
  const [attempt, setAttempt] = useState(0);

  // Answers true only for the verdict 'load'; whatever else shopNavigation returns keeps the
  // address from opening.
  const onTopFrameNavigation = (address: string) =>
    shopNavigation(address, webViewAllowsLoopbackHttp) === 'load';

  // React batches the three updates into one render, so the new web view appears together with its
  // spinner and without the old error. Leaving out setLoading(true) would show a blank page until
  // the first page start, since onPageError had set it to false.
  const retry = () => {
    setError(null);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          শপিং
        </Text>
        <Text style={styles.subtitle}>আপনার পছন্দের পণ্য কেনাকাটা করুন সহজে</Text>
      </View>
      <View style={styles.body}>
        {error === null ? (
          <>
            <SecureWebView
              key={attempt}
              testID="shop-web-view"
              title="শপিং"
              url={shopUrl}
              allowLoopbackHttp={webViewAllowsLoopbackHttp}
              onTopFrameNavigation={onTopFrameNavigation}
              onPageStart={() => {
                // Runs for later pages too, so a link followed inside the shop brings the spinner
                // back until that page finishes.
                setLoading(true);
                setError(null);
              }}
              onPageFinish={() => setLoading(false)}
              onPageError={(description) => {
                setLoading(false);
                // Any non-null text unmounts the web view, and its browsing history goes with it.
                // A description of 'HTTP 503' is shown after the error label as it stands.
                setError(description);
              }}
            />
            {isLoading ? (
              <View style={styles.overlay} pointerEvents="none">
                <ActivityIndicator color={AppColors.primary} testID="shop-loading" />
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.errorView}>
            <MaterialIcons name="error-outline" size={48} color={AppColors.error} />
            <Text style={styles.errorText}>এরর: {error}</Text>
            <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
              <Text style={styles.retryText}>পুনরায় চেষ্টা করুন</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The overlay fills the body above the web view; with pointerEvents set to none in the render,
 * touches still reach the page while it loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: {
    backgroundColor: AppColors.primary,
    paddingHorizontal: Space.s16,
    paddingBottom: Space.s14,
  },
  title: { color: AppColors.white, fontSize: FontSize.titleLarge, fontWeight: '800' },
  subtitle: { color: AppColors.white, fontSize: FontSize.small, marginTop: Space.s4 },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
    gap: Space.s12,
  },
  errorText: { color: AppColors.error, fontSize: FontSize.body, textAlign: 'center' },
  retry: {
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: Space.s20,
    paddingVertical: Space.s10,
  },
  retryText: { color: AppColors.white, fontWeight: '700' },
});
