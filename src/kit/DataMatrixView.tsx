import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { reportError } from '@/core/telemetry/telemetry';
import {
  type DataMatrixDrawing,
  type DataMatrixEncoder,
  loadDataMatrixEncoder,
} from './loadDataMatrixEncoder';

/** Padding around the symbol, in logical pixels; a missing side is 0. */
export interface DataMatrixPadding {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface DataMatrixViewProps {
  data: string;
  /** The symbol's height; it shrinks only when the width at hand is narrower. */
  height: number;
  padding?: DataMatrixPadding;
}

interface SymbolModules {
  readonly columns: number;
  readonly rows: number;
  /** The outlines of the dark modules, one unit per module. */
  readonly path: string;
}

/**
 * A drawing target that keeps the symbol in module units: one SVG path of the dark areas' outlines, which
 * the encoder traces with holes wound the other way, so the default fill rule leaves the holes light.
 */
function moduleOutlines(): DataMatrixDrawing {
  let columns = 0;
  let rows = 0;
  let path = '';
  return {
    scale: () => [1, 1],
    measure: () => ({ width: 0, ascent: 0, descent: 0 }),
    init(width, height) {
      columns = width;
      rows = height;
    },
    line() {},
    polygon(points) {
      path += points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join('') + 'Z';
    },
    hexagon() {},
    ellipse() {},
    fill() {},
    text() {},
    end: () => ({ columns, rows, path }),
  };
}

function encode(encoder: DataMatrixEncoder, data: string): SymbolModules {
  return encoder.datamatrix({ text: data, scale: 1 }, moduleOutlines());
}

/** The data as a black Data Matrix symbol without text, centred in the space it is given. */
export function DataMatrixView({ data, height, padding }: DataMatrixViewProps) {
  const [drawn, setDrawn] = useState<{ data: string; modules: SymbolModules } | undefined>(undefined);

  useEffect(() => {
    // No data is no symbol; the encoder would refuse it as a fault.
    if (data === '') {
      return undefined;
    }
    let current = true;
    loadDataMatrixEncoder()
      .then((encoder) => {
        if (current) {
          setDrawn({ data, modules: encode(encoder, data) });
        }
      })
      .catch((error: unknown) => {
        // The space stays blank; the page around it keeps working.
        if (current) {
          setDrawn(undefined);
        }
        reportError(error);
      });
    return () => {
      current = false;
    };
  }, [data]);

  const insets: ViewStyle = {
    paddingLeft: padding?.left ?? 0,
    paddingTop: padding?.top ?? 0,
    paddingRight: padding?.right ?? 0,
    paddingBottom: padding?.bottom ?? 0,
  };
  // A symbol of older data is not shown for new data: a till must never read a stale code.
  const modules = drawn?.data === data ? drawn.modules : undefined;
  return (
    <View style={[styles.frame, insets]}>
      <View style={[styles.symbol, { height }]}>
        {modules !== undefined ? (
          <Svg
            testID="data-matrix"
            width="100%"
            height="100%"
            viewBox={`0 0 ${modules.columns} ${modules.rows}`}
            preserveAspectRatio="xMidYMid meet"
          >
            <Path d={modules.path} fill="#000000" />
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  symbol: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
