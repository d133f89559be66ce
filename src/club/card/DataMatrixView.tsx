import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { reportError } from '../../core/telemetry/telemetry';
import { type DataMatrixEncoder, loadDataMatrixEncoder } from './loadDataMatrixEncoder';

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
  /** One path of unit squares, one per dark module. */
  readonly path: string;
}

function encode(encoder: DataMatrixEncoder, data: string): SymbolModules {
  const [symbol] = encoder.raw('datamatrix', data);
  if (symbol === undefined || !('pixs' in symbol)) {
    throw new Error('The Data Matrix encoder returned no module grid');
  }
  const { pixs, pixx: columns, pixy: rows } = symbol;
  let path = '';
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      if (pixs[row * columns + column]) {
        path += `M${column} ${row}h1v1h-1z`;
      }
    }
  }
  return { columns, rows, path };
}

/** The data as a black Data Matrix symbol without text, centred in the space it is given. */
export function DataMatrixView({ data, height, padding }: DataMatrixViewProps) {
  const [drawn, setDrawn] = useState<{ data: string; modules: SymbolModules } | undefined>(undefined);

  useEffect(() => {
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
