import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerListPlaceholder } from './ShimmerPlaceholder';

/**
 * What the document frame may do: run its own scripts and open links in a new window (which leaves the
 * sandbox, so that the page there works as usual). Nothing else: it runs without an origin of its own, so
 * it reaches no storage and no cookies, sends no forms and can neither navigate nor script the app.
 */
export const DOCUMENT_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The browser build shows the document in a frame. */
export function DocumentWebView({ url, title }: { url: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.web}>
      <iframe
        src={url}
        title={title}
        sandbox={DOCUMENT_SANDBOX}
        onLoad={() => setLoaded(true)}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <ShimmerListPlaceholder />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', paddingTop: 10 },
});
