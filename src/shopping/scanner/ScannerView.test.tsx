/*
 * Renders the scanner page in hand-made states and checks what the customer reads and can press.
 * No view model or camera takes part: a state object goes straight in, and a jest mock receives
 * the button press. The states used here are those that carry no controller.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import { CameraUnavailableError } from './CameraUnavailableError';
import { ScannerView } from './ScannerView';
import { type ScannerState } from './ScannerViewModel';

const CAMERA_MESSAGE = 'Нет доступа к камере. Разрешите приложению пользоваться камерой и попробуйте снова';

/**
 * Hands back the mock instead of the render result, since tests reach the page through the global
 * screen.
 */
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
    ['not found', { type: 'ScannerNotFound' }, 'Товар с таким штрихкодом не найден', 'Сканировать снова'],
    [
      'a failed lookup',
      { type: 'ScannerError', error: new ApiRequestException('product-id-by-barcode', 503) },
      'Не удалось загрузить данные',
      'Попробовать снова',
    ],
    [
      'a camera that cannot start',
      { type: 'ScannerError', error: new CameraUnavailableError('NotAllowedError') },
      CAMERA_MESSAGE,
      'Попробовать снова',
    ],
  ] as const)('for %s shows its text and scans again from its button', (_, state, text, button) => {
    // The two error rows differ only in the class of the error, which is what picks the text.
    const onScanAgain = renderView(state);
    expect(screen.getByText('Отсканируйте штрихкод')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(onScanAgain).toHaveBeenCalledTimes(1);
  });

  it.each(['ScannerLoading', 'ScannerFound'] as const)('in %s shows a progress indicator', (type) => {
    // By its type ScannerFound must carry a productId, while ScannerLoading has no further field,
    // hence the two shapes.
    renderView(type === 'ScannerFound' ? { type, productId: 'prod-01' } : { type });
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  });
});
