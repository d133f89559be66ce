import { View } from 'react-native';

import { AppText } from '../kit/AppText';

/** Stands in for the session gate until the sign-in pages exist. */
export function SessionRoot() {
  return (
    <View>
      <AppText>Вельмора</AppText>
    </View>
  );
}
