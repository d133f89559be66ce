/*
 * Renders the view, reads its SVG back into a grid of dark and light modules, and compares that
 * with the grid bwip-js gives for the same text. drawnGrid takes the size from the viewBox and
 * samples the path through insidePath, while encodedGrid brings the library's raw output into the
 * same shape. The encoder arrives through a promise, so the tests wait for the symbol's test id
 * before they read or replace it.
 */
import { act, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { reportError } from '@/core/telemetry/telemetry';
import { DataMatrixView } from './DataMatrixView';

jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

// The app's encoder is a file taken out of the barcode library; its symbols are checked against the
// whole library's.
const { raw } = jest.requireActual<{
  raw(bcid: string, text: string): [{ pixs: number[]; pixx: number; pixy: number }];
}>('bwip-js');

const CODE = '12202600123456098765432f3a1c0d9e8b7a6f5e4d3c2b1a0f9e8d7c6';

/** Whether the point is inside the drawn outlines by the non-zero rule, the SVG default. */
function insidePath(path: string, x: number, y: number): boolean {
  let winding = 0;
  // The path ends in Z, so the split leaves an empty last piece, which the filter drops.
  for (const outline of path.split('Z').filter(Boolean)) {
    const points = [...outline.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    points.forEach(([x0, y0], index) => {
      // The modulo joins the last point back to the first, the closing edge that Z stood for.
      const [x1, y1] = points[(index + 1) % points.length]!;
      // Only edges to the right of the point that cross its height count, and the half-open bounds
      // count a shared corner once. For the square 0 0, 0 1, 1 1, 1 0 and the point 0.5 0.5, only
      // the edge from 1 1 to 1 0 counts, giving -1, so dark; a hole wound the other way adds 1 and
      // brings it back to 0.
      if (y0! <= y && y1! > y && (x1! - x0!) * (y - y0!) - (x - x0!) * (y1! - y0!) > 0) winding += 1;
      if (y0! > y && y1! <= y && (x1! - x0!) * (y - y0!) - (x - x0!) * (y1! - y0!) < 0) winding -= 1;
    });
  }
  return winding !== 0;
}

/** The drawn symbol read back module by module, row after row. */
function drawnGrid(): { columns: number; rows: number; dark: boolean[] } {
  const [, , columns, rows] = String(screen.UNSAFE_getByType(Svg).props.viewBox).split(' ').map(Number);
  const path = String(screen.UNSAFE_getByType(Path).props.d);
  const dark: boolean[] = [];
  for (let row = 0; row < rows!; row += 1) {
    for (let column = 0; column < columns!; column += 1) {
      // Half a unit in is the module's centre, away from the outlines on its borders.
      dark.push(insidePath(path, column + 0.5, row + 0.5));
    }
  }
  return { columns: columns!, rows: rows!, dark };
}

function encodedGrid(data: string): { columns: number; rows: number; dark: boolean[] } {
  const [{ pixs, pixx, pixy }] = raw('datamatrix', data);
  return { columns: pixx, rows: pixy, dark: pixs.map((module) => module === 1) };
}

describe('DataMatrixView', () => {
  it('draws exactly the modules of the encoded symbol', async () => {
    render(<DataMatrixView data={CODE} height={150} padding={{ left: 80, right: 80 }} />);
    await screen.findByTestId('data-matrix', {}, { timeout: 10_000 });

    const drawn = drawnGrid();
    expect(drawn).toEqual(encodedGrid(CODE));
    // The finder edges a reader looks for: solid on the left and at the bottom.
    expect(drawn.dark.filter((_, index) => index % drawn.columns === 0).every(Boolean)).toBe(true);
    expect(drawn.dark.slice(-drawn.columns).every(Boolean)).toBe(true);
  });

  it('never shows the symbol of the previous data for new data', async () => {
    const view = render(<DataMatrixView data={CODE} height={150} />);
    await screen.findByTestId('data-matrix', {}, { timeout: 10_000 });

    // Only the last character differs, 6 becoming 0.
    const next = `${CODE.slice(0, -1)}0`;
    view.rerender(<DataMatrixView data={next} height={150} />);
    // Checked before anything is awaited, while the state still holds the older drawing.
    expect(screen.queryByTestId('data-matrix')).toBeNull();
    await screen.findByTestId('data-matrix', {}, { timeout: 10_000 });
    expect(drawnGrid()).toEqual(encodedGrid(next));
  });

  it('draws nothing and reports nothing for empty data', async () => {
    const view = render(<DataMatrixView data={CODE} height={75} />);
    await screen.findByTestId('data-matrix', {}, { timeout: 10_000 });

    view.rerender(<DataMatrixView data="" height={75} />);
    // A zero timeout lets pending promise callbacks run first, so a late symbol or report would be
    // noticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('data-matrix')).toBeNull();
    expect(reportError).not.toHaveBeenCalled();
  });
});
