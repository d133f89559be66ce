import { StyleSheet, View } from 'react-native';

import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';

/** The stored session could not be read. Nothing here can mend that: it stays until the app restarts. */
export function SessionErrorPage() {
  return (
    <PageScaffold>
      <View style={styles.centre}>
        <ConnectionErrorView />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
