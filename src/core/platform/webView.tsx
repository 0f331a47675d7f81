import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isLoadableAddress } from './webViewAddress';
import type { SecureWebViewProps } from './webViewTypes';

/**
 * A web view for pages of others: https only, no bridge to the app (no messages, no injected
 * script), no file access, no mixed content, no new windows.
 */
export function SecureWebView({
  url,
  allowLoopbackHttp,
  onTopFrameNavigation,
  onPageStart,
  onPageFinish,
  onPageError,
  testID,
}: SecureWebViewProps) {
  // The first load is not reported to onShouldStartLoadWithRequest on Android.
  if (!isLoadableAddress(url, allowLoopbackHttp)) {
    return (
      <View style={styles.refused}>
        <Text>This page cannot be opened.</Text>
      </View>
    );
  }
  const origins = allowLoopbackHttp
    ? ['https://*', 'http://127.0.0.1*', 'http://localhost*']
    : ['https://*'];
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={origins}
      onShouldStartLoadWithRequest={(request) => {
        if (!request.isTopFrame) return isLoadableAddress(request.url, allowLoopbackHttp);
        return (
          isLoadableAddress(request.url, allowLoopbackHttp) && onTopFrameNavigation(request.url)
        );
      }}
      onLoadStart={onPageStart}
      onLoadEnd={onPageFinish}
      // Both are reported for the main page only.
      onError={(event) => onPageError?.(event.nativeEvent.description)}
      onHttpError={(event) => onPageError?.(`HTTP ${event.nativeEvent.statusCode}`)}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
    />
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
