import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScannerView } from './ScannerView';
import { type ScannerState } from './ScannerViewModel';

function renderView(state: ScannerState) {
  const onScanAgain = jest.fn();
  render(
    <NavigationContainer>
      <ScannerView state={state} onScanAgain={onScanAgain} />
    </NavigationContainer>,
  );
  return onScanAgain;
}

describe('ScannerView', () => {
  it.each([
    ['ScannerNotFound', 'Товар с таким штрихкодом не найден', 'Сканировать снова'],
    ['ScannerError', 'Не удалось загрузить данные', 'Попробовать снова'],
  ] as const)('in %s shows its text and scans again from its button', (type, text, button) => {
    const onScanAgain = renderView(type === 'ScannerError' ? { type, error: new Error('x') } : { type });
    expect(screen.getByText('Отсканируйте штрихкод')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(onScanAgain).toHaveBeenCalledTimes(1);
  });

  it.each(['ScannerLoading', 'ScannerFound'] as const)('in %s shows a progress indicator', (type) => {
    renderView(type === 'ScannerFound' ? { type, productId: 'prod-01' } : { type });
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  });
});
