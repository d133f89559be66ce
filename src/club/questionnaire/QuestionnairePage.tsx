/*
 * Runs one purchase's questionnaire from loading to thanks. The view model's state picks the body,
 * while the page itself holds what the customer has filled in and hands it over with the submit
 * event. A failed load replaces the form with an error and a retry; a failed send arrives on a
 * separate stream as a snack bar, and the form comes back. Once the answers are sent, a timer
 * closes the page.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppTopBar } from '@/kit/AppTopBar';
import { ConnectionErrorView, MessageView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { showAppSnackBar } from '@/kit/snackBars';
import { AppColors } from '@/kit/theme';
import { fakeQuestionnaire, QuestionnaireAnswers } from '@/models/Questionnaire';
import { type QuestionnaireArgs } from '@/models/routeArgs';
import { LastPurchaseRepository } from '@/club/purchases/LastPurchaseRepository';
import { QuestionnaireAnswerStore } from './QuestionnaireAnswerStore';
import { QuestionnaireForm } from './QuestionnaireForm';
import { QuestionnaireRepository } from './QuestionnaireRepository';
import { QuestionnaireViewModel } from './QuestionnaireViewModel';

/** How long the thanks stay before the page closes itself. */
export const QUESTIONNAIRE_CLOSE_DELAY_MS = 2000;

/** Closes the questionnaire's own page, whatever was pushed above it meanwhile. */
function useCloseOwnPage(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  return () => {
    const stack = navigation.getState();
    // The customer may have left already; without this check the pop would be dispatched for a
    // route that is gone.
    if (stack?.routes.some((candidate) => candidate.key === route.key)) {
      // Source and target together make the stack remove this route instead of the one on top.
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
    }
  };
}

/** Route "questionnaire": rating the visit of one purchase. */
export function QuestionnairePage({ args }: { args: QuestionnaireArgs }) {
  const questionnaires = useAreaRepository(QuestionnaireRepository);
  const answerStore = useAreaRepository(QuestionnaireAnswerStore);
  const lastPurchase = useAreaRepository(LastPurchaseRepository);
  const { subjectId } = args;
  const viewModel = useViewModel(() => {
    const created = new QuestionnaireViewModel(subjectId, questionnaires, answerStore, lastPurchase);
    created.add({ type: 'QuestionnaireStarted' });
    return created;
  }, [subjectId, questionnaires, answerStore, lastPurchase]);
  const state = useViewModelState(viewModel);
  // The function is passed, not called, so the placeholder is built for the first render and then
  // kept.
  const [placeholder] = useState(fakeQuestionnaire);
  // The answers live with the page, so a send that fails returns to the form as the customer left it.
  const [draft, setDraft] = useState<QuestionnaireAnswers | undefined>(undefined);
  const closeOwnPage = useCloseOwnPage();
  // The callback is new on every render; the ref lets the timer call the latest one without
  // listing it as a dependency, which would restart the delay at each render.
  const close = useRef(closeOwnPage);
  useEffect(() => {
    close.current = closeOwnPage;
  });

  useEffect(() => {
    const subscription = viewModel.sendFailures.subscribe(() =>
      showAppSnackBar('Ошибка при выполнении операции'),
    );
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // Reduced to a boolean so that the timer starts when the state becomes sent and is not touched
  // by other renders. A purchase answered earlier opens in this state and closes after the same
  // delay.
  const sent = state.type === 'QuestionnaireSent';
  useEffect(() => {
    if (!sent) {
      return undefined;
    }
    const timer = setTimeout(() => close.current(), QUESTIONNAIRE_CLOSE_DELAY_MS);
    // Leaving early clears the timer, so it cannot fire after the page has unmounted.
    return () => clearTimeout(timer);
  }, [sent]);

  let body;
  switch (state.type) {
    case 'QuestionnaireInitial':
      body = (
        <SkeletonLoader enabled>
          <QuestionnaireForm
            questionnaire={placeholder}
            answers={QuestionnaireAnswers.init(placeholder, subjectId)}
          />
        </SkeletonLoader>
      );
      break;
    case 'QuestionnaireLoaded': {
      // Until the first change there is no draft, and submitting then sends the initial answers.
      // Each change builds on the answers of this render and becomes the draft.
      const answers = draft ?? QuestionnaireAnswers.init(state.questionnaire, state.subjectId);
      body = (
        <QuestionnaireForm
          questionnaire={state.questionnaire}
          answers={answers}
          onAnswered={(index, response) =>
            setDraft(QuestionnaireAnswers.withResponse(answers, index, response))
          }
          onSubmitted={() => viewModel.add({ type: 'QuestionnaireSubmitted', answers })}
        />
      );
      break;
    }
    // The form is unmounted while sending, which also keeps a second submit from being pressed.
    case 'QuestionnaireSending':
      body = (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.green} accessibilityLabel="Отправка" />
        </View>
      );
      break;
    case 'QuestionnaireSent':
      body = (
        <MessageView
          iconAsset="assets/images/success.svg"
          iconColor={AppColors.green}
          message="Спасибо за оценку нашей работы!"
        />
      );
      break;
    case 'QuestionnaireError':
      body = <ConnectionErrorView onRetry={() => viewModel.add({ type: 'QuestionnaireRetryRequested' })} />;
      break;
  }
  return (
    <PageScaffold appBar={<AppTopBar title="Опрос" />} padding={styles.body}>
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
