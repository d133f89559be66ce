/*
 * Follows the view from placeholder to text, or to the connection error and back through a retry,
 * counting how often it asks for the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoyaltyProgramDescriptionView } from './LoyaltyProgramDescriptionView';

/**
 * Every render passes the same load function, because the view's effect asks again when load
 * changes. The tree is built anew each time, so that React really renders again.
 */
function renderWith(load: () => Promise<string>) {
  const tree = () => <LoyaltyProgramDescriptionView load={load} />;
  const view = render(tree());
  return { rerender: () => view.rerender(tree()) };
}

describe('LoyaltyProgramDescriptionView', () => {
  it('shows the placeholder, then the text, asking once', async () => {
    const load = jest.fn(() => Promise.resolve('Баллы начисляются за каждую покупку.'));
    const view = renderWith(load);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(await screen.findByText('Баллы начисляются за каждую покупку.')).toBeTruthy();
    view.rerender();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection error when the request fails, and "Попробовать снова" asks again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('503'))
      .mockResolvedValue('Баллы начисляются за каждую покупку.');
    renderWith(load);
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Попробовать снова' }));
    // The retry raises the attempt count, which reruns the effect and returns to loading before
    // the second answer arrives.
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(await screen.findByText('Баллы начисляются за каждую покупку.')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
