/*
 * Checks where the scan window lies and which barcode bounds count as inside it.
 */
import { isInScanWindow, scanWindowOf } from './CameraScanner';

describe('scan window', () => {
  it('is 200 x 200, centred at half the screen width and height from the camera area’s top left', () => {
    expect(scanWindowOf({ width: 400, height: 860 })).toEqual({ x: 100, y: 330, width: 200, height: 200 });
  });

  // The window spans x 100 to 300 and y 330 to 530. The centres are (200, 430) twice, then (200,
  // 230) and (350, 430), so only the first two fall inside.
  it.each([
    ['centred in the window', { x: 150, y: 400, width: 100, height: 60 }, true],
    ['wider than the window, centre inside', { x: 20, y: 400, width: 360, height: 60 }, true],
    ['above the window', { x: 150, y: 200, width: 100, height: 60 }, false],
    ['beside the window', { x: 310, y: 400, width: 80, height: 60 }, false],
  ])('takes a code %s: %s', (_case, bounds, inside) => {
    expect(isInScanWindow(bounds, scanWindowOf({ width: 400, height: 860 }))).toBe(inside);
  });
});
