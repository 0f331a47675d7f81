/**
 * Renders a plain View in place of a web page, with the source address as its label for tests to
 * read.
 */
const React = require('react');
const { View } = require('react-native');

function WebView(props) {
  return React.createElement(View, {
    testID: props.testID ?? 'webview',
    accessibilityLabel: props.source?.uri,
  });
}
module.exports = { __esModule: true, default: WebView, WebView };
