import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerListPlaceholder } from './ShimmerPlaceholder';

/** The browser build shows the document in a frame. */
export function DocumentWebView({ url, title }: { url: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.web}>
      <iframe
        src={url}
        title={title}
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
