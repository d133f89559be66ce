/*
 * Folds the scanning flag, the last code, the lookup's loading flag and its result into one page
 * state. Codes flow from the barcode repository into the bound lookup and return as its result;
 * the view model only translates. The constructor sets up the camera and the binding,
 * ScannerStarted begins publishing, and ScanAgainRequested starts another scan.
 */
import { combineLatest, filter, map } from 'rxjs';

import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type BarcodeLookupRepository, type BarcodeLookupResult } from './BarcodeLookupRepository';
import { type BarcodeRepository } from './BarcodeRepository';
import { type CameraScannerController } from './CameraScanner';

export type ScannerEvent = { readonly type: 'ScannerStarted' } | { readonly type: 'ScanAgainRequested' };

export type ScannerState =
  | { readonly type: 'ScannerCamera'; readonly controller: CameraScannerController }
  | { readonly type: 'ScannerLoading' }
  | { readonly type: 'ScannerFound'; readonly productId: string }
  | { readonly type: 'ScannerNotFound' }
  | { readonly type: 'ScannerError'; readonly error: unknown };

export type ScannerLookup = Pick<BarcodeLookupRepository, 'bind' | 'loading' | 'result'>;
export type ScannerCamera = Pick<BarcodeRepository, 'init' | 'start' | 'code' | 'scanning' | 'controller'>;

/** The scanner page: the camera looking, a code being looked up, and what the lookup found. */
export class ScannerViewModel extends ViewModel<ScannerEvent, ScannerState> {
  protected readonly handlers: EventHandlers<ScannerEvent> = {
    ScannerStarted: () => this.onStarted(),
    // Emits nothing itself: the page returns to the camera once the repository's streams report
    // scanning.
    ScanAgainRequested: () => this.barcodes.start(),
  };

  constructor(
    private readonly barcodes: ScannerCamera,
    private readonly lookup: ScannerLookup,
  ) {
    // Holds until ScannerStarted has subscribed and the combined streams have given their first
    // values.
    super({ type: 'ScannerLoading' });
    // Must come before any start(), which throws on a repository that was not initialized.
    barcodes.init();
    // Every code read becomes one lookup.
    lookup.bind(
      barcodes.code.pipe(
        filter((item) => item.kind === 'value' && item.value !== undefined),
        map((item) => (item as { readonly value: string }).value),
      ),
    );
  }

  /**
   * The order of the checks is the rule here. A live camera hides what is left of the previous
   * scan, a camera error comes before the lookup, and loading comes before the result. For
   * example, scanning false, a new code, loading true and an old not-found result give
   * ScannerLoading, not ScannerNotFound.
   */
  static toState(
    scanning: boolean,
    code: Item<string | undefined>,
    lookupLoading: boolean,
    result: Item<BarcodeLookupResult>,
    controller: CameraScannerController | undefined,
  ): ScannerState {
    if (scanning && controller !== undefined) {
      return { type: 'ScannerCamera', controller };
    }
    if (code.kind === 'error') {
      return { type: 'ScannerError', error: code.error };
    }
    if (lookupLoading) {
      return { type: 'ScannerLoading' };
    }
    switch (result.kind) {
      case 'empty':
        // No result yet and no error means that the answer is still to come, even if the loading
        // flag is not up.
        return { type: 'ScannerLoading' };
      case 'error':
        return { type: 'ScannerError', error: result.error };
      case 'value':
        return result.value.found && result.value.productId !== undefined
          ? { type: 'ScannerFound', productId: result.value.productId }
          : { type: 'ScannerNotFound' };
    }
  }

  private onStarted(): void {
    // combineLatest stays silent until each of its streams has a value. The controller is no
    // stream, so it is read afresh at each emission.
    this.subscribe(
      combineLatest([this.barcodes.scanning, this.barcodes.code, this.lookup.loading, this.lookup.result]),
      ([scanning, code, loading, result]) =>
        this.emit(ScannerViewModel.toState(scanning, code, loading, result, this.barcodes.controller)),
    );
  }
}
