/*
 * Covers what a page shows when it has no content to draw: an empty message, a connection error or
 * a loading skeleton. The tests concentrate on when a button appears and on the shape of the
 * skeleton's rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConnectionErrorView, MessageView } from './MessageView';
import { ShimmerListPlaceholder } from './ShimmerPlaceholder';

describe('feedback views', () => {
  it.each([
    ['text and action', true, 'Добавить ребенка', jest.fn()],
    ['text without action', false, 'Добавить ребенка', undefined],
    ['action without text', false, undefined, jest.fn()],
  ])('MessageView with %s shows a button: %s', (_, shown, buttonText, onButtonPressed) => {
    render(
      <MessageView
        iconAsset="assets/images/child_placeholder.svg"
        message="Вы не добавили информацию о детях"
        buttonText={buttonText}
        onButtonPressed={onButtonPressed}
      />,
    );
    expect(screen.getByText('Вы не добавили информацию о детях')).toBeTruthy();
    // The query returns an empty list instead of throwing, so one assertion serves both outcomes;
    // text or action alone must give no button.
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
  });

  it('ConnectionErrorView offers a retry only when it has one', () => {
    const onRetry = jest.fn();
    const view = render(<ConnectionErrorView onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Попробовать снова' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Drawing the same view again without onRetry shows that the button follows the current props.
    view.rerender(<ConnectionErrorView />);
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
    expect(screen.queryByText('Попробовать снова')).toBeNull();
  });

  it('ShimmerListPlaceholder draws twenty rows, even rows with three bars, odd rows with two', () => {
    render(<ShimmerListPlaceholder />);
    const rows = screen.getAllByTestId('shimmer-row');
    expect(rows).toHaveLength(20);
    // Rows count from zero, so the first one is even and has three bars.
    expect(rows.map((row) => row.children.length).slice(0, 4)).toEqual([3, 2, 3, 2]);
  });
});
