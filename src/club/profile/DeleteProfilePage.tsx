/*
 * Warns the customer what deleting the profile means and starts the deletion once it is confirmed.
 * The page builds a view model from the area's operations, the session and the card code
 * repository, sends it a single kind of event and listens for failures, which appear as a snack
 * bar. Nothing on the page reacts to a success.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAreaOperations } from '@/core/scope/areaOperations';
import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useSessionRepository } from '@/core/session/SessionRepositoryContext';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelListener } from '@/core/viewmodel/useViewModelListener';
import { AccentButton } from '@/kit/AccentButton';
import { AppTopBar } from '@/kit/AppTopBar';
import { BodyText } from '@/kit/BodyText';
import { HeadingText } from '@/kit/HeadingText';
import { PageScaffold } from '@/kit/PageScaffold';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { showAppSnackBar } from '@/kit/snackBars';
import { CardCodeRepository } from '@/club/card/CardCodeRepository';
import { DeleteProfileViewModel } from './DeleteProfileViewModel';

/**
 * Joined with line breaks into one text; the empty entry becomes the blank line that sets the
 * question apart from the list.
 */
const WARNING = [
  'Удаление профиля приведет к следующим последствиям:',
  '- ваше участие в клубе покупателей "Вельмора" будет прекращено;',
  '- карта постоянного покупателя "Вельмора" будет заблокирована;',
  '- ваши персональные данные будут уничтожены, их дальнейшая обработка прекращена.',
  '',
  'Вы уверены, что хотите продолжить?',
].join('\n');

/**
 * Route "delete-profile". After the deletion the session gate replaces the signed-in area with the
 * sign-in pages by itself.
 */
export function DeleteProfilePage() {
  const navigation = useNavigation();
  const api = useAreaOperations();
  const session = useSessionRepository();
  const cardCode = useAreaRepository(CardCodeRepository);
  // The session is initialised before the view model that will later end it is built. The three
  // dependencies are the same objects the factory uses, so a view model is tied to the ones it was
  // made with.
  const viewModel = useViewModel(() => {
    session.init();
    return new DeleteProfileViewModel(api, session, cardCode);
  }, [api, session, cardCode]);
  // Two failed attempts in a row emit the same error state. `everyEmission` is set so that the
  // second one brings its message too, rather than passing as no change.
  useViewModelListener(
    viewModel,
    (state) => {
      if (state.type === 'DeleteProfileError') showAppSnackBar('Ошибка при выполнении операции');
    },
    { everyEmission: true },
  );
  // The refusal is the accented button and simply goes back. The confirming button stays enabled
  // while a deletion runs; repeated taps are dropped by the view model's own `deleting` flag.
  return (
    <PageScaffold appBar={<AppTopBar title="Удаление профиля" />}>
      <ScrollView contentContainerStyle={styles.body}>
        <HeadingText text="ВНИМАНИЕ!" />
        <View style={styles.gap16} />
        <BodyText text={WARNING} />
        <View style={styles.gap24} />
        <AccentButton label="Нет, хочу отказаться" enabled onPressed={() => navigation.goBack()} />
        <View style={styles.gap24} />
        <PrimaryButton
          text="Да, хочу удалить профиль"
          isPrimary={false}
          onPressed={() => viewModel.add({ type: 'DeleteProfileConfirmed' })}
        />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
