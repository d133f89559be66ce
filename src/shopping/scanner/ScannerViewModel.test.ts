/*
 * Runs the view model with the two real repositories and fakes only the ends: the camera and the
 * request for a product id. Tests show codes on the fake camera, let pending promises finish with
 * settle(), and read the state that results. Because camera signals travel synchronously, the
 * state can be checked right after show() or fail(), while a lookup's answer needs settle() first.
 */
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { deferred } from '@/core/repository/deferred';
import { BarcodeLookupRepository } from './BarcodeLookupRepository';
import { BarcodeRepository } from './BarcodeRepository';
import { ScannerViewModel } from './ScannerViewModel';
import { FakeCameraScanner } from './testScanner';
import { settle } from '@/core/testing/settle';

/**
 * Builds the whole chain and sends ScannerStarted, so a test begins with the camera already
 * looking. The lookups array records each code that reaches the request, and type() reads the
 * state at the moment of the call.
 */
function scannerWith(answer: (code: string) => Promise<string | undefined>) {
  const camera = new FakeCameraScanner();
  const lookups: string[] = [];
  const barcodes = new BarcodeRepository(() => camera);
  const lookup = new BarcodeLookupRepository({
    getProductIdByBarcode: (code) => {
      lookups.push(code);
      return answer(code);
    },
  });
  const viewModel = new ScannerViewModel(barcodes, lookup);
  viewModel.add({ type: 'ScannerStarted' });
  return { camera, lookups, barcodes, lookup, viewModel, type: () => viewModel.state.type };
}

describe('ScannerViewModel', () => {
  it('starts the camera at once and looks up the first code of a detection', async () => {
    const { camera, lookups, type, viewModel } = scannerWith(async () => 'prod-01');
    expect([type(), camera.starts]).toEqual(['ScannerCamera', 1]);

    // A detection whose first code has no value is no scan: the page stays on the camera and no
    // lookup starts.
    camera.show(undefined);
    expect(type()).toBe('ScannerCamera');
    // With two codes in one detection only the first is looked up, as the lookups check below
    // shows.
    camera.show('4607000000014', '4607000000021');
    expect(type()).toBe('ScannerLoading');
    // Taking a code also switches the camera off, before the answer has arrived.
    expect(camera.active.value).toBe(false);
    await settle();

    expect(viewModel.state).toEqual({ type: 'ScannerFound', productId: 'prod-01' });
    expect(lookups).toEqual(['4607000000014']);
  });

  // An empty id has to end as not found although toState only compares productId with undefined,
  // so this row also covers how the lookup repository treats an empty string.
  it.each([
    ['no product (null)', 'ScannerNotFound', async () => undefined],
    ['an empty id', 'ScannerNotFound', async () => ''],
    ['a failed request', 'ScannerError', () => Promise.reject(new ApiRequestException('http://x/api/'))],
  ])('shows %s as %s, and scanning again returns to the camera', async (_case, shown, answer) => {
    const { camera, type, viewModel } = scannerWith(answer);
    camera.show('4607999999993');
    await settle();
    expect(type()).toBe(shown);

    viewModel.add({ type: 'ScanAgainRequested' });
    // One start came with the setup and the second from the request, so the same camera is started
    // again.
    expect([type(), camera.starts]).toEqual(['ScannerCamera', 2]);
  });

  it('shows a camera that cannot start (permission refused) as an error, and tries again on request', () => {
    const { camera, type, viewModel } = scannerWith(async () => 'prod-01');
    camera.fail(new Error('NotAllowedError'));
    expect(type()).toBe('ScannerError');

    viewModel.add({ type: 'ScanAgainRequested' });
    expect(type()).toBe('ScannerCamera');
  });

  it('takes one code per scan: codes seen while the lookup runs or after it look up nothing more', async () => {
    const answer = deferred<string | undefined>();
    // The answer is held back so that the second code arrives while the first lookup is still
    // running.
    const { camera, lookups, type } = scannerWith(() => answer.promise);
    camera.show('4607000000014');
    camera.show('4607000000021');
    expect(type()).toBe('ScannerLoading');

    answer.resolve('prod-01');
    await settle();
    camera.show('4607000000076');
    await settle();

    expect(lookups).toEqual(['4607000000014']);
    expect(type()).toBe('ScannerFound');
  });

  it('never shows the previous result between a new code and its lookup', async () => {
    // Each lookup takes the next answer: the first finds nothing, the second finds prod-02. A
    // third lookup would fail on the empty array.
    const answers = [async () => undefined, async () => 'prod-02'];
    const { camera, viewModel } = scannerWith(() => answers.shift()!());
    camera.show('4607999999993');
    await settle();
    viewModel.add({ type: 'ScanAgainRequested' });
    const seen: string[] = [];
    // Subscribing gives the current state first, which is why the expected list begins with
    // ScannerCamera. A ScannerNotFound in it would be the first code's result leaking into the
    // second scan.
    viewModel.states.subscribe((state) => seen.push(state.type));

    camera.show('4607000000021');
    await settle();

    expect(seen).toEqual(['ScannerCamera', 'ScannerLoading', 'ScannerFound']);
  });

  it('publishes nothing after the page went away during a lookup', async () => {
    const answer = deferred<string | undefined>();
    const { camera, barcodes, lookup, viewModel } = scannerWith(() => answer.promise);
    camera.show('4607000000014');
    // Everything is torn down while the answer is still pending; the late answer must leave the
    // last state as it was.
    lookup.dispose();
    barcodes.dispose();
    viewModel.close();

    answer.resolve('prod-01');
    await settle();

    expect(viewModel.state.type).toBe('ScannerLoading');
    expect(camera.disposed).toBe(true);
  });

  it('refuses to start before init', () => {
    // Uses a bare repository because the view model's constructor would already have called
    // init().
    const barcodes = new BarcodeRepository(() => new FakeCameraScanner());
    expect(() => barcodes.start()).toThrow('BarcodeRepository is not initialized. Call init() first.');
  });
});
