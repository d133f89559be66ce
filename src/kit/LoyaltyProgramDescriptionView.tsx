import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { type SheetScrollController } from './SheetScrollController';
import { ConnectionErrorView } from './MessageView';
import { ShimmerBar, ShimmerPlaceholder } from './ShimmerPlaceholder';
import { TextStyles } from './textStyles';

/**
 * The text exists only in the loaded variant, so the switch below cannot read it before it has
 * arrived.
 */
type DescriptionState = { kind: 'loading' } | { kind: 'loaded'; text: string } | { kind: 'failed' };

const GROUPS = [0, 1, 2, 3];

function DescriptionSkeleton() {
  return (
    <ShimmerPlaceholder>
      {GROUPS.map((group) => (
        <View key={group} style={styles.group}>
          <ShimmerBar width={180} height={14} />
          <ShimmerBar height={14} style={styles.gap} />
          <ShimmerBar height={14} style={styles.gap} />
        </View>
      ))}
    </ShimmerPlaceholder>
  );
}

/**
 * The loyalty programme's text, asked for once each time the view is opened, and again when the customer
 * tries again after a failure. The sheet it opens in is drawn above every page, outside the signed-in
 * area, so the page that opens it hands it the request.
 */
export function LoyaltyProgramDescriptionView({
  load,
  controller,
}: {
  load: () => Promise<string>;
  controller?: SheetScrollController;
}) {
  const [state, setState] = useState<DescriptionState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    setState({ kind: 'loading' });
    load().then(
      (text) => {
        if (active) setState({ kind: 'loaded', text });
      },
      () => {
        if (active) setState({ kind: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [load, attempt]);

  switch (state.kind) {
    case 'loading':
      return <DescriptionSkeleton />;
    case 'failed':
      return <ConnectionErrorView onRetry={() => setAttempt((count) => count + 1)} />;
    case 'loaded':
      return (
        <ScrollView ref={controller?.ref} {...controller?.scrollProps}>
          <AppText style={[TextStyles.body, styles.text]}>{state.text}</AppText>
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  group: { marginBottom: 28 },
  gap: { marginTop: 14 },
  text: { textAlign: 'justify', marginBottom: 20 },
});
