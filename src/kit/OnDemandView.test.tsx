/*
 * Runs OnDemandView against a jest fetch wrapped by onDemandCode. One test lets the first fetch
 * fail and recovers through the retry button; the other loads the code before the view is
 * rendered. Errors the kit reports are gathered in `reported`, which is emptied between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setKitErrorReporter } from './kitErrorReporter';
import { onDemandCode } from './onDemandCode';
import { OnDemandView } from './OnDemandView';

function Page() {
  return <Text>Страница</Text>;
}

const pick = (module: { Page: typeof Page }) => module.Page;

describe('OnDemandView', () => {
  const reported: unknown[] = [];
  beforeAll(() => setKitErrorReporter((error) => reported.push(error)));
  beforeEach(() => {
    // Emptied in place, because the reporter set in beforeAll keeps pushing to this same array.
    reported.length = 0;
  });

  it('after a failed fetch shows the connection error, and its retry fetches the code again', async () => {
    // The first call rejects and later ones resolve, so the two calls expected below are one
    // failure plus one retry.
    const fetch = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Page });
    const code = onDemandCode(fetch);
    render(<OnDemandView code={code} pick={pick} waiting={<Text>Ждём</Text>} />);
    expect(screen.getByText('Ждём')).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: 'Попробовать снова' }));

    expect(await screen.findByText('Страница')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(reported).toEqual([new Error('Loading module failed')]);
  });

  it('draws code fetched in advance at once and never fetches it twice', async () => {
    const fetch = jest.fn(() => Promise.resolve({ Page }));
    const code = onDemandCode(fetch);
    await Promise.all([code.load(), code.load()]);

    render(<OnDemandView code={code} pick={pick} waiting={<Text>Ждём</Text>} />);

    // A synchronous query, so the page has to be there from the first render, with no waiting view
    // before it.
    expect(screen.getByText('Страница')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
