import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerListPlaceholder } from './ShimmerPlaceholder';

/**
 * What the document frame may do: run its own scripts and open links in a new window (which leaves the
 * sandbox, so that the page there works as usual). Nothing else: it runs without an origin of its own, so
 * it reaches no storage and no cookies, sends no forms and can neither navigate nor script the app.
 */
export const DOCUMENT_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame of a service page with a form of its own: it may also send forms and, when it comes from
 * another origin than the app's, keep that origin (its form may need its cookies or storage). A page of
 * the app's own origin never gets it: with scripts it could reach into the app and lift its own sandbox.
 */
export function formSandbox(url: string, appOrigin: string): string {
  const sandbox = `${DOCUMENT_SANDBOX} allow-forms`;
  const origin = originOf(url);
  return origin === undefined || origin === appOrigin ? sandbox : `${sandbox} allow-same-origin`;
}

function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The browser build shows the document in a frame. */
export function DocumentWebView({
  url,
  title,
  form = false,
}: {
  url: string;
  title: string;
  form?: boolean;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.web}>
      <iframe
        src={url}
        title={title}
        sandbox={form ? formSandbox(url, window.location.origin) : DOCUMENT_SANDBOX}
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
