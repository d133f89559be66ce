/*
 * Renders the view with the real barcode encoder and checks the SVG it draws. The tests wait for
 * the `data-matrix` element, because the encoder arrives through a promise, and then turn the
 * drawn path back into a set of dark modules to inspect.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { DataMatrixView } from './DataMatrixView';

// Jest runs no dynamic imports; the real encoder is handed over as the loaded chunk.
jest.mock('./loadDataMatrixEncoder', () => ({
  loadDataMatrixEncoder: () => Promise.resolve(jest.requireActual('bwip-js')),
}));

const CODE = '12202600123456098765432f3a1c0d9e8b7a6f5e4d3c2b1a0f9e8d7c6';

function drawnModules(): { size: number; dark: Set<string> } {
  // The view box reads `0 0 columns rows`, so the third number is the column count; it also serves
  // as the row count because the symbol is expected to be square.
  const size = Number(String(screen.UNSAFE_getByType(Svg).props.viewBox).split(' ')[2]);
  const path = String(screen.UNSAFE_getByType(Path).props.d);
  // Each dark module starts with its own move command, so `M3 0h1v1h-1z` becomes the key `3,0`,
  // column first.
  const dark = new Set([...path.matchAll(/M(\d+) (\d+)/g)].map((match) => `${match[1]},${match[2]}`));
  return { size, dark };
}

describe('DataMatrixView', () => {
  it('draws the data as a square symbol with the solid finder edges on the left and at the bottom', async () => {
    render(<DataMatrixView data={CODE} height={150} padding={{ left: 80, right: 80 }} />);
    await screen.findByTestId('data-matrix');

    const { size, dark } = drawnModules();
    expect(size).toBeGreaterThanOrEqual(10);
    for (let index = 0; index < size; index += 1) {
      expect(dark.has(`0,${index}`)).toBe(true);
      expect(dark.has(`${index},${size - 1}`)).toBe(true);
    }
    // The opposite edges alternate: the top row starts dark, its second module is light.
    expect(dark.has('0,0')).toBe(true);
    expect(dark.has('1,0')).toBe(false);
  });

  it('never shows the symbol of the previous data for new data', async () => {
    const view = render(<DataMatrixView data={CODE} height={150} />);
    await screen.findByTestId('data-matrix');
    const before = drawnModules().dark;

    view.rerender(<DataMatrixView data={`${CODE.slice(0, -1)}0`} height={150} />);
    // Checked before anything is awaited: the new symbol is still pending, and the old one must
    // already be gone.
    expect(screen.queryByTestId('data-matrix')).toBeNull();
    await screen.findByTestId('data-matrix');
    expect(drawnModules().dark).not.toEqual(before);
  });
});
