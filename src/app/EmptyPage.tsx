import { StyleSheet, View } from 'react-native';

/** What a route name outside the table shows, and the pages whose feature is not there yet: nothing. */
export function EmptyPage() {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
