/*
 * Drives the whole page through a native stack, with the real questionnaire and answer
 * repositories over a fake API. Rendering inside a navigator matters because the page closes
 * itself by its route key, which needs a stack state to act on. The single test walks from loading
 * through rating and sending to the timed close.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { type Questionnaire, type QuestionnaireAnswers } from '@/models/Questionnaire';
import { LastPurchaseRepository } from '@/club/purchases/LastPurchaseRepository';
import { QuestionnaireAnswerStore } from './QuestionnaireAnswerStore';
import { QUESTIONNAIRE_CLOSE_DELAY_MS, QuestionnairePage } from './QuestionnairePage';
import { QuestionnaireRepository } from './QuestionnaireRepository';

/**
 * Three different cases for the form: a required rating, an optional text, and an optional bool
 * for which it has no input.
 */
const questionnaire: Questionnaire = {
  questionnaireId: 'q',
  introduction: 'Оцените посещение',
  questions: [
    { questionId: 'stars', questionText: 'Как вас обслужили?', responseType: 'score', required: true },
    { questionId: 'text', questionText: 'Что улучшить?', responseType: 'string', required: false },
    { questionId: 'flag', questionText: 'Придёте ещё?', responseType: 'bool', required: false },
  ],
};

const Stack = createNativeStackNavigator();

function renderPage() {
  // Filled by the fake post, so the test sees exactly what the page handed over.
  const sent: QuestionnaireAnswers[] = [];
  const api = fakeApiClient({
    getQuestionnaire: async () => questionnaire,
    postQuestionnaireAnswers: async (answers: QuestionnaireAnswers) => {
      sent.push(answers);
    },
  });
  // Keyed by class, the way the page looks its repositories up; the last purchase is a stub, as no
  // purchase data is needed here.
  const repositories = new Map<unknown, unknown>([
    [QuestionnaireRepository, new QuestionnaireRepository(api)],
    [QuestionnaireAnswerStore, new QuestionnaireAnswerStore(api)],
    [LastPurchaseRepository, { init: jest.fn(), refresh: jest.fn() }],
  ]);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <AreaRepositoriesProvider repositories={repositories as never}>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: 'club' }, { name: 'questionnaire' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="club">{() => <Text>club</Text>}</Stack.Screen>
          <Stack.Screen name="questionnaire">
            {() => <QuestionnairePage args={{ subjectId: 'receipt-1' }} />}
          </Stack.Screen>
          <Stack.Screen name="other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AreaRepositoriesProvider>,
  );
  return { sent, navigation };
}

/**
 * Bottom to top, so the last name is the page on top.
 */
const routeNames = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('QuestionnairePage', () => {
  // The closing delay runs on fake time, so the test needs no real two-second wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the answers given, thanks, and then closes only its own page', async () => {
    const { sent, navigation } = renderPage();
    expect(await screen.findByText('Оцените посещение')).toBeTruthy();
    // Only the two optional questions carry the suffix; the bool one shows its text and no input.
    expect(screen.getAllByText(' — необязательно', { exact: false })).toHaveLength(2);
    expect(screen.getByText('Как вас обслужили?')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);

    // The second press replaces the first: a rating of 3 leaves star 4 unselected, though 5 had
    // filled it.
    fireEvent.press(screen.getByRole('button', { name: 'Оценка 5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Оценка 3' }));
    expect(screen.getByRole('button', { name: 'Оценка 3' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Оценка 4' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

    expect(await screen.findByText('Спасибо за оценку нашей работы!')).toBeTruthy();
    // One entry per question in the questionnaire's order; unanswered ones are sent with an
    // undefined response, the bool question included.
    expect(sent.map((answers) => answers.answers.map((answer) => answer.response))).toEqual([
      [3, undefined, undefined],
    ]);
    // Another page goes on top before the delay ends, so a plain pop would remove the wrong one.
    act(() => navigation.dispatch(StackActions.push('other')));
    await act(() => jest.advanceTimersByTimeAsync(QUESTIONNAIRE_CLOSE_DELAY_MS));
    // The questionnaire left from the middle of club, questionnaire, other.
    expect(routeNames(navigation)).toEqual(['club', 'other']);
  });
});
