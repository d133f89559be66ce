/*
 * Owns the camera and lookup repositories for as long as the scanner is on screen and moves on to
 * the product once a code is recognised. The outer component creates and disposes the
 * repositories; the inner one runs the view model on them, shows its state and listens for a found
 * product.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAreaOperations } from '@/core/scope/areaOperations';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelListener } from '@/core/viewmodel/useViewModelListener';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { type ProductArgs } from '@/models/routeArgs';
import { BarcodeLookupRepository } from './BarcodeLookupRepository';
import { BarcodeRepository } from './BarcodeRepository';
import { createCameraScanner } from './cameraScanner';
import { ScannerView } from './ScannerView';
import { ScannerViewModel } from './ScannerViewModel';

interface ScannerRepositories {
  readonly lookup: BarcodeLookupRepository;
  readonly barcodes: BarcodeRepository;
}

/** Route "scan-barcode": reads a product's barcode with the camera and opens the product in its place. */
export function ScannerPage() {
  const api = useAreaOperations();
  const [repositories, setRepositories] = useState<ScannerRepositories | undefined>(undefined);
  // Created in an effect so that each pair has a matching cleanup: leaving the page, or a change
  // of api, disposes exactly the pair made here and with it the camera.
  useEffect(() => {
    const created = {
      lookup: new BarcodeLookupRepository(api),
      barcodes: new BarcodeRepository(createCameraScanner),
    };
    setRepositories(created);
    return () => {
      created.lookup.dispose();
      created.barcodes.dispose();
    };
  }, [api]);
  // Effects run after the first render, so that render has no repositories yet and shows the
  // loading view.
  if (repositories === undefined) {
    return <ScannerView state={{ type: 'ScannerLoading' }} onScanAgain={() => undefined} />;
  }
  return <ScannerContent repositories={repositories} />;
}

/**
 * A component of its own because its hooks need the repositories, and hooks may not be called
 * conditionally after the early return above.
 */
function ScannerContent({ repositories }: { repositories: ScannerRepositories }) {
  const navigation = useNavigation();
  const viewModel = useViewModel(() => {
    const created = new ScannerViewModel(repositories.barcodes, repositories.lookup);
    created.add({ type: 'ScannerStarted' });
    return created;
  }, [repositories]);
  // Navigation is a side effect, so it happens in a listener and not while rendering.
  useViewModelListener(viewModel, (state) => {
    if (state.type === 'ScannerFound') {
      // The product takes the scanner's place, so back leads to where the scanner was opened.
      const args: ProductArgs = { productId: state.productId };
      navigation.dispatch(StackActions.replace('product', args));
    }
  });
  return (
    <ScannerView
      state={useViewModelState(viewModel)}
      onScanAgain={() => viewModel.add({ type: 'ScanAgainRequested' })}
    />
  );
}
