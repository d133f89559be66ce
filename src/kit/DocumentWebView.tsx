import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ShimmerListPlaceholder } from './ShimmerPlaceholder';
import { isWebAddress } from './webAddress';

/**
 * The document in the platform's web view; links leading off the web stay unopened. The platform's view
 * sends a page's forms whatever it is (`form` matters to the browser build's frame).
 */
export function DocumentWebView({ url, title }: { url: string; title: string; form?: boolean }) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ShimmerListPlaceholder />
        </View>
      )}
      accessibilityLabel={title}
      style={styles.web}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', paddingTop: 10 },
});
