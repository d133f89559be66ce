/*
 * Draws the scanner page for one state under a fixed title. ScannerView supplies the frame and
 * ScannerBody picks the content by the state's type, so nothing is remembered here between states.
 * Only the camera state mounts the preview, which means that leaving that state also unmounts the
 * camera picture. Button presses go up through onScanAgain, and the next state comes back as a
 * prop.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTopBar } from '@/kit/AppTopBar';
import { ConnectionErrorView, MessageView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { AppColors } from '@/kit/theme';
import { type CameraScannerController, scanWindowOf } from './CameraScanner';
import { CameraScannerPreview } from './cameraScanner';
import { CameraUnavailableError } from './CameraUnavailableError';
import { ScanWindowOverlay } from './ScanWindowOverlay';
import { type ScannerState } from './ScannerViewModel';

export interface ScannerViewProps {
  readonly state: ScannerState;
  readonly onScanAgain: () => void;
}

export function ScannerView({ state, onScanAgain }: ScannerViewProps) {
  return (
    <PageScaffold appBar={<AppTopBar title="Отсканируйте штрихкод" />}>
      <ScannerBody state={state} onScanAgain={onScanAgain} />
    </PageScaffold>
  );
}

function ScannerBody({ state, onScanAgain }: ScannerViewProps) {
  switch (state.type) {
    case 'ScannerCamera':
      return <ScannerCameraView controller={state.controller} />;
    case 'ScannerLoading':
    // productId is not read here, so the page looks the same while a code is looked up and after a
    // product was found, until the caller moves on.
    case 'ScannerFound':
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.green} accessibilityLabel="Загрузка" />
        </View>
      );
    case 'ScannerNotFound':
      return (
        <MessageView
          iconAsset="assets/images/product_placeholder.svg"
          message="Товар с таким штрихкодом не найден"
          buttonText="Сканировать снова"
          onButtonPressed={onScanAgain}
        />
      );
    case 'ScannerError':
      // Only CameraUnavailableError gets the text about allowing the camera; an
      // ApiRequestException, for example, falls to the connection view.
      return state.error instanceof CameraUnavailableError ? (
        <MessageView
          iconAsset="assets/images/scan.svg"
          message="Нет доступа к камере. Разрешите приложению пользоваться камерой и попробуйте снова"
          buttonText="Попробовать снова"
          onButtonPressed={onScanAgain}
          padding={styles.margins}
        />
      ) : (
        <ConnectionErrorView onRetry={onScanAgain} />
      );
  }
}

function ScannerCameraView({ controller }: { controller: CameraScannerController }) {
  const { width, height } = useWindowDimensions();
  // The preview and the overlay must get the same window, or the drawn frame would not match the
  // area that is read. The memo keeps one object until the size changes, because the preview
  // rebuilds its callback or effect whenever scanWindow is a new object.
  const scanWindow = useMemo(() => scanWindowOf({ width, height }), [width, height]);
  return (
    <View style={styles.camera}>
      <CameraScannerPreview controller={controller} scanWindow={scanWindow} />
      <ScanWindowOverlay scanWindow={scanWindow} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  margins: { paddingHorizontal: 15 },
  camera: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
});
