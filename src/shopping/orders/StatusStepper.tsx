import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { currentStepState } from '@/kit/selectedState';
import { type SvgAsset } from '@/kit/svgAssets';
import { SvgIcon } from '@/kit/SvgIcon';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';

export interface StatusStepperProps<T> {
  steps: readonly T[];
  labels: ReadonlyMap<T, string>;
  current: T;
}

type Line = 'none' | 'solid' | 'dashed';

/** How tile j is drawn for the current position c (−1 when the current step is not among the steps). */
export function stepTile(j: number, c: number, count: number): { node: SvgAsset; before: Line; after: Line } {
  // The line into the current node is solid and the line out of it dashed. For c = 2 of 4, tile 1
  // ends solid and tile 2 begins solid, then tile 2 ends dashed and tile 3 begins dashed.
  return {
    node:
      j === c
        ? 'assets/images/current_node.svg'
        : j < c
          ? 'assets/images/passed_node.svg'
          : 'assets/images/node.svg',
    before: j === 0 ? 'none' : j <= c ? 'solid' : 'dashed',
    after: j === count - 1 ? 'none' : j < c ? 'solid' : 'dashed',
  };
}

function LinePart({ line }: { line: Line }) {
  if (line === 'none') {
    // Still takes its flexible share of the row, which keeps the node of the first and last tile
    // centred over its label.
    return <View style={styles.line} />;
  }
  return <View style={[styles.line, line === 'solid' ? styles.solid : styles.dashed]} />;
}

/** Where the strip rests: the current step in the middle of the three in view, within the scroll range. */
export function stepperOffset(current: number, count: number, visibleWidth: number): number {
  const tileWidth = visibleWidth / 3;
  const range = Math.max(0, tileWidth * count - visibleWidth);
  return Math.min(Math.max(tileWidth * (current - 1), 0), range);
}

/**
 * A timeline of steps, a third of the strip's width each (the strip sits inside cards narrower than the
 * screen, whose edge would cut a tile a third of the screen wide): solid up to the current step and
 * dashed after it, scrolled once so that the current step is in view with whole tiles around it.
 */
export function StatusStepper<T>({ steps, labels, current }: StatusStepperProps<T>) {
  const window = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  const [visibleWidth, setVisibleWidth] = useState<number | undefined>(undefined);
  const tileWidth = (visibleWidth ?? window.width) / 3;
  const c = steps.indexOf(current);

  // Once the tiles are drawn at the strip's own width, so that the offset is within their range.
  useEffect(() => {
    if (visibleWidth === undefined || scrolled.current || steps.length === 0) return;
    scrolled.current = true;
    strip.current?.scrollTo({ x: stepperOffset(c, steps.length, visibleWidth), animated: false });
  }, [visibleWidth, c, steps.length]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      // Wider than the screen: a keyboard reaches the steps off it by focusing the strip and scrolling.
      focusable
      role="group"
      aria-label="Статус заказа"
      onLayout={(event) => setVisibleWidth(event.nativeEvent.layout.width)}
    >
      {steps.map((step, j) => {
        const tile = stepTile(j, c, steps.length);
        const label = labels.get(step) ?? '';
        return (
          <View
            key={label === '' ? j : label}
            style={[styles.tile, { width: tileWidth }]}
            accessible
            accessibilityLabel={label}
            {...currentStepState(j === c)}
          >
            <View style={styles.track}>
              <LinePart line={tile.before} />
              <SvgIcon asset={tile.node} width={20} height={20} />
              <LinePart line={tile.after} />
            </View>
            <AppText style={styles.label} numberOfLines={2}>
              {label}
            </AppText>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 0 },
  solid: { borderTopWidth: 2, borderColor: AppColors.red },
  dashed: { borderTopWidth: 2, borderColor: KitColors.grey, borderStyle: 'dashed' },
  label: { ...TextStyles.chip, color: KitColors.text, margin: 3, textAlign: 'center' },
});
