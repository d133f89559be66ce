import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

/**
 * The page's heading for screen readers alone, on a page whose design draws no title: a screen reader user
 * lands on it and jumps by headings. Clipped to one transparent pixel rather than hidden, since hidden text
 * is skipped by screen readers too.
 */
export function ScreenReaderHeading({ text }: { text: string }) {
  return (
    <AppText accessibilityRole="header" style={styles.clipped}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  clipped: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
