// The native web view has no module under Jest; a plain view that names its address stands in for it.
const React = require('react');
const { View } = require('react-native');

function WebView({ source, accessibilityLabel }) {
  return React.createElement(View, { accessibilityLabel, testID: `web-view ${source?.uri ?? ''}` });
}

module.exports = { WebView, default: WebView };
