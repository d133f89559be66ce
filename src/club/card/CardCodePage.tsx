import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useObservable } from '@/core/viewmodel/useObservable';
import { AppTopBar } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { type CardCodeArgs } from '@/models/routeArgs';
import { CardCodeRepository } from './CardCodeRepository';
import { DataMatrixView } from '@/kit/DataMatrixView';

const SYMBOL_PADDING = { left: 80, right: 80, top: 0, bottom: 0 } as const;

/**
 * Route "card-code": the loyalty code large, for the till's scanner. It opens with the club tab's code
 * and follows every renewal while it is shown, so the till never reads an expired one; once there is no
 * code (the card's data is being reloaded, the profile was deleted) it shows none rather than an old one.
 */
export function CardCodePage({ args }: { args: CardCodeArgs }) {
  const navigation = useNavigation();
  const code = useObservable(useAreaRepository(CardCodeRepository).codeStream, args.code) ?? '';
  return (
    <PageScaffold appBar={<AppTopBar title="Моя карта" onBack={() => navigation.goBack()} />}>
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.symbol}>
            <DataMatrixView data={code} height={150} padding={SYMBOL_PADDING} />
          </View>
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 28 },
  row: { flexDirection: 'row' },
  symbol: { flex: 1, alignItems: 'center' },
});
