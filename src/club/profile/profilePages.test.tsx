/*
 * Drives the profile form and its children, child and pets pages through a real navigator and one
 * real ProfileViewModel, with only the service calls faked. A test presses buttons as a customer
 * would, then settles the promise that a save is waiting for, so it can look at the pages before,
 * during and after that save. Sub-pages get an id in their route arguments and reach the same view
 * model through profileViewModels. Sheets and snack bars live in shared modules, so they are
 * emptied after each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useRouteShelf } from '@/core/navigation/routeShelf';
import { deferred } from '@/core/repository/deferred';
import { BottomSheetHost } from '@/kit/BottomSheetHost';
import { modalSheets } from '@/kit/bottomSheets';
import { snackBarQueue } from '@/kit/snackBars';
import { type ChildArgs, type ChildrenArgs, type PetsArgs } from '@/models/routeArgs';
import { ChildPage } from './ChildPage';
import { ChildrenPage } from './ChildrenPage';
import { PetsPage } from './PetsPage';
import { ProfileView } from './ProfileView';
import { ProfileViewModel } from './ProfileViewModel';
import { profileViewModels } from './profileViewModels';
import { testPetTypes, testProfile } from './testProfile';
import { settle } from '@/core/testing/settle';

// Pages are pushed on the next turn of the event loop, after the answers have arrived.
// The date library is loaded on demand in the app; here it is at hand from the start.
jest.mock('@/kit/loadDatePicker', () => {
  const library =
    jest.requireActual<Record<'ru' | 'registerTranslation', (...args: unknown[]) => void>>(
      'react-native-paper-dates',
    );
  // The mocked loader stands in for the app's own, so the Russian texts have to be registered
  // here, before a page draws a date field.
  library.registerTranslation('ru', library.ru);
  return { loadDatePicker: () => Promise.resolve(library), loadedDatePicker: () => library };
});

const Stack = createNativeStackNavigator();

function setUp() {
  // One entry per saveProfile call, in order of sending: what was sent, and the answer the test
  // still owes. The length of the list therefore also proves that a save was not sent, or not sent
  // twice.
  const saves: { profile: unknown; answer: ReturnType<typeof deferred<undefined>> }[] = [];
  const source = {
    getProfile: jest.fn(async () => testProfile),
    getPetTypes: jest.fn(async () => testPetTypes),
    saveProfile: jest.fn((profile: unknown) => {
      // The save stays pending until the test resolves or rejects this answer, which keeps the
      // "save is running" state open for as long as a test needs it.
      const answer = deferred<undefined>();
      saves.push({ profile, answer });
      return answer.promise;
    }),
    logout: jest.fn(async () => undefined),
  };
  const viewModel = new ProfileViewModel(
    source,
    { endSession: async () => undefined },
    { init: () => undefined, value: undefined },
  );
  return { viewModel, saves, source };
}

/**
 * Puts the view model on the shelf as the app's profile page does; the id that comes back is what
 * the sub-pages receive, so the view model itself stays out of the navigation state.
 */
function ProfileScreen({ viewModel }: { viewModel: ProfileViewModel }) {
  const profileId = useRouteShelf(profileViewModels, viewModel);
  return <ProfileView viewModel={viewModel} profileId={profileId} />;
}

function ChildrenScreen() {
  return <ChildrenPage args={useRoute().params as ChildrenArgs} />;
}

function ChildScreen() {
  return <ChildPage args={useRoute().params as ChildArgs} />;
}

function PetsScreen() {
  return <PetsPage args={useRoute().params as PetsArgs} />;
}

function renderProfile(viewModel: ProfileViewModel) {
  // The sheet host follows the navigator, so the buttons of an open sheet come last in the tree.
  // Tests that take the last "Сохранить" depend on this order.
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="profile">{() => <ProfileScreen viewModel={viewModel} />}</Stack.Screen>
          <Stack.Screen name="children" component={ChildrenScreen} />
          <Stack.Screen name="child" component={ChildScreen} />
          <Stack.Screen name="pets" component={PetsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <BottomSheetHost />
    </>,
  );
}

async function openedProfile() {
  const setup = setUp();
  renderProfile(setup.viewModel);
  // Loading begins with this event, not with rendering; settling inside act then lets both answers
  // arrive and the form redraw before the test touches a field.
  setup.viewModel.add({ type: 'started' });
  await act(settle);
  return setup;
}

const field = (hint: string) => screen.getByLabelText(hint);

/**
 * Read from the queue, not from the screen. Messages stay pending until afterEach clears them, so
 * a failed save followed by a good one leaves two entries in that order.
 */
const snackBars = () => snackBarQueue.pending.map((bar) => bar.message);

describe('the profile pages', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The spy records warnings and still prints them; afterEach searches the recorded calls.
    warn = jest.spyOn(console, 'warn');
  });
  afterEach(() => {
    // Mounted hosts may redraw when the sheets and the queue are emptied, hence act. Without this
    // step a sheet or message left by one test would show up in the next.
    act(() => {
      modalSheets.dismissAll();
      snackBarQueue.clear();
    });
    // The navigation state (and the browser's history) keeps route arguments: they must stay plain data.
    expect(warn.mock.calls.flat().filter((text) => String(text).includes('Non-serializable'))).toEqual([]);
    warn.mockRestore();
  });

  it.each(['getProfile', 'getPetTypes'] as const)(
    'offers "Попробовать снова" when %s fails, and loads the profile again',
    async (failing) => {
      const { viewModel, source } = setUp();
      // Only the first call is rejected. The retry falls through to the default implementation and
      // gets the test data, so the named source ends with two calls: the failed one and the
      // repeated one.
      source[failing].mockRejectedValueOnce(new Error('offline'));
      renderProfile(viewModel);
      viewModel.add({ type: 'started' });
      await act(settle);
      expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Попробовать снова' }));
      await act(settle);
      expect(field('Имя').props.value).toBe('Анна');
      expect(source[failing]).toHaveBeenCalledTimes(2);
    },
  );

  it('offers the save button only while the fields differ from the profile, and saves the edits', async () => {
    const { saves } = await openedProfile();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();

    fireEvent.changeText(field('Имя'), 'Ольга');
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeTruthy();
    // Typing the original name back hides the button again: what counts is the difference from the
    // profile, not the fact that a field was touched.
    fireEvent.changeText(field('Имя'), 'Анна');
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();

    fireEvent.changeText(field('Имя'), 'Ольга');
    fireEvent.press(screen.getByRole('checkbox', { name: 'push-уведомления' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    // The second press comes while the first save is still unanswered, and must not send another.
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(saves).toHaveLength(1);
    expect(saves[0]!.profile).toMatchObject({ firstName: 'Ольга', receiveAdvertising: false });

    saves[0]!.answer.resolve(undefined);
    await act(settle);
    // The saved profile is now the one the fields are compared with, so "Ольга" stays in the field
    // and no longer counts as an edit.
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
    expect(field('Имя').props.value).toBe('Ольга');
    expect(snackBars()).toEqual(['Данные успешно обновлены']);
  });

  // Each row gives a name, the edit to make and a check that the edit is still on screen after the
  // failure. The steps between them are the same for the form and for the pets page.
  it.each<[string, () => Promise<void>, () => void]>([
    [
      'the profile form keeps the typed name',
      async () => {
        fireEvent.changeText(field('Имя'), 'Ольга');
      },
      () => expect(field('Имя').props.value).toBe('Ольга'),
    ],
    [
      'the pets page stays open with the ticked type',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Питомцы' }));
        await act(settle);
        fireEvent.press(screen.getByRole('checkbox', { name: 'Собака' }));
      },
      () => expect(screen.getByRole('checkbox', { name: 'Собака', checked: true })).toBeTruthy(),
    ],
  ])('keeps the edits when a save fails and sends them again: %s', async (_name, edit, expectKept) => {
    const { saves } = await openedProfile();
    await edit();
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await act(async () => saves[0]!.answer.reject(new Error('503')));
    await act(settle);

    expect(snackBars()).toEqual(['Не удалось сохранить профиль']);
    expectKept();
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(saves).toHaveLength(2);
    // The second attempt must carry the whole edit again, not just whatever changed since the
    // failure.
    expect(saves[1]!.profile).toEqual(saves[0]!.profile);
    await act(async () => saves[1]!.answer.resolve(undefined));
    await act(settle);
    expect(snackBars()).toEqual(['Не удалось сохранить профиль', 'Данные успешно обновлены']);
    // Holds for both rows by different routes: the form now matches the saved profile, while the
    // pets page has closed and the form beneath has taken over its pets.
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
  });

  // The columns after the name are the sheet button to press (undefined stands for closing the
  // sheet), the last name expected in the form at the end, and whether the children page opens.
  it.each<[string, string | undefined, string, boolean]>([
    ['dismissed, the page stays with the edits', undefined, 'Петрова', false],
    ['"Отклонить" drops the edits from the fields and opens the children', 'Отклонить', 'Воронцова', true],
  ])('asks before opening the children with unsaved edits: %s', async (_name, answer, lastName, opened) => {
    const { saves } = await openedProfile();
    fireEvent.changeText(field('Фамилия'), 'Петрова');
    fireEvent.press(screen.getByRole('button', { name: 'Дети' }));
    expect(screen.getByText('Вы внесли изменения в профиль. Сохранить их?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: answer ?? 'Закрыть' }));
    await act(settle);
    expect(screen.queryByText('Мои дети') !== null).toBe(opened);
    expect(saves).toHaveLength(0);
    // When the children page has opened, the form is beneath it, so the test goes back first and
    // then reads the field: "Воронцова" from the profile, not the typed "Петрова".
    if (opened) {
      fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
      await act(settle);
    }
    expect(field('Фамилия').props.value).toBe(lastName);
  });

  it('lists the children with their ages and the picture of their gender', async () => {
    await openedProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Дети' }));
    await act(settle);
    // The age depends on the current date, so the pattern accepts any number followed by one of
    // the three Russian forms, as in "1 год", "2 года" or "5 лет".
    expect(screen.getByRole('button', { name: /^Маша, \d+ (год|года|лет)$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Петя, / })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Добавить ребенка' })).toBeTruthy();
  });

  it('checks a new child on save, and asks before leaving it changed; "Отклонить" leaves without a save', async () => {
    const { saves } = await openedProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Дети' }));
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Добавить ребенка' }));
    await act(settle);
    // A child not yet saved has nothing to delete, and an untouched form has nothing to save.
    expect(screen.queryByRole('button', { name: 'Удалить информацию' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();

    fireEvent.changeText(field('Имя'), 'Оля');
    // The name alone is not enough: both missing answers are reported together, and nothing
    // reaches the service.
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(screen.getByText('Укажите дату рождения')).toBeTruthy();
    expect(screen.getByText('Выберите пол')).toBeTruthy();
    expect(saves).toHaveLength(0);

    // The pages beneath stay mounted in the stack and may have a "Назад" of their own; the last
    // one belongs to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
    expect(screen.getByText('Вы изменили сведения о ребёнке. Сохранить их?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Отклонить' }));
    await act(settle);
    expect(screen.queryByText('Мой ребёнок')).toBeNull();
    expect(screen.getByText('Мои дети')).toBeTruthy();
    expect(saves).toHaveLength(0);
  });

  // Opens Маша from the list and renames her, leaving the child page on top with an unsaved edit.
  const editChild = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Дети' }));
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: /^Маша, / }));
    await act(settle);
    fireEvent.changeText(field('Имя'), 'Мария');
  };
  // The test profile has only a cat, so ticking "Собака" is a real change to the selection.
  const editPets = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Питомцы' }));
    await act(settle);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Собака' }));
  };

  it.each([
    ['child', editChild, 'Мой ребёнок', 'Вы изменили сведения о ребёнке. Сохранить их?'],
    ['pets', editPets, 'Мои питомцы', 'Вы изменили сведения о питомцах. Сохранить их?'],
  ])(
    'leaving the %s page while its save runs waits for the save, and asks only once it failed',
    async (_page, edit, title, question) => {
      const { saves } = await openedProfile();
      await edit();
      fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
      // Back is pressed while the first save is unanswered. The page must neither close nor ask
      // yet, since the save may still succeed and leave nothing to ask about.
      fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
      await act(settle);
      expect(screen.queryByText(question)).toBeNull();
      expect(screen.getByText(title)).toBeTruthy();

      // With the failure the edits are unsaved again, so the Back held until now goes on and
      // raises the question.
      await act(async () => saves[0]!.answer.reject(new Error('503')));
      await act(settle);
      expect(screen.getByText(question)).toBeTruthy();
      // The sheet's own "Сохранить" (the top bar has one too) sends the edits again; Back waits once more.
      fireEvent.press(screen.getAllByRole('button', { name: 'Сохранить' }).at(-1)!);
      await act(settle);
      fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
      await act(settle);
      expect(screen.queryByText(question)).toBeNull();

      // This time the save succeeds: the page closes by itself and the waiting Back is dropped
      // without a question. Two saves in all show that waiting sent nothing extra.
      await act(async () => saves[1]!.answer.resolve(undefined));
      await act(settle);
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.queryByText(question)).toBeNull();
      expect(saves).toHaveLength(2);
      expect(snackBars()).toEqual(['Не удалось сохранить профиль', 'Данные успешно обновлены']);
    },
  );

  it('closes the pets page after its own save only, and keeps the profile page below informed', async () => {
    const { viewModel, saves } = await openedProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Питомцы' }));
    await act(settle);
    expect(screen.getByRole('checkbox', { name: 'Кошка', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Собака' }));
    // Ticking and unticking brings the selection back to the cat alone. Selections compare as
    // sets, so no change remains to be saved.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Собака' }));
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();

    // A save that this page did not start leaves it open.
    act(() => viewModel.add({ type: 'updateProfile', profile: testProfile }));
    await act(async () => saves[0]!.answer.resolve(undefined));
    await act(settle);
    expect(screen.getByText('Мои питомцы')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Собака' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    const sent = saves[1]!.profile as { pets: { name: string; typeId: string }[] };
    // The dog comes first because testPetTypes lists it first; it is new, so its name is empty.
    // Барсик keeps his name, and each pet is sent with the id of its type instead of the type
    // object.
    expect(sent.pets).toEqual([
      { name: '', typeId: 'pet-dog' },
      { name: 'Барсик', typeId: 'pet-cat' },
    ]);
    await act(async () => saves[1]!.answer.resolve(undefined));
    await act(settle);
    expect(screen.queryByText('Мои питомцы')).toBeNull();

    // The profile form takes the saved pets: its own next save does not send the old ones back.
    fireEvent.changeText(field('Имя'), 'Ольга');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    // The form was opened before the dog was added. Had it kept its first copy of the profile,
    // this save would carry the cat alone and undo the previous one.
    expect(saves[2]!.profile).toMatchObject({ firstName: 'Ольга', pets: sent.pets });
  });

  it('draws the pets page only once the profile has loaded', async () => {
    const { viewModel } = setUp();
    // No profile page is mounted here to put the view model on the shelf, so the test holds it
    // itself and releases it at the end.
    const held = profileViewModels.hold(viewModel);
    const petsArgs: PetsArgs = { profileId: held.id };
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="pets" component={PetsScreen} initialParams={petsArgs} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The view model has not been started, so there is no profile to draw; the same mounted page
    // must fill in once loading ends.
    expect(screen.queryByText('Мои питомцы')).toBeNull();
    act(() => viewModel.add({ type: 'started' }));
    await act(settle);
    expect(screen.getByText('Мои питомцы')).toBeTruthy();
    held.release();
  });
});
