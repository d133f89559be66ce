/*
 * Draws text either as a plain Text or, while the shimmer is on, as a Bone wrapped around the same
 * text made transparent. The flattened style is split in two: the bone takes the layout keys, the
 * text keeps the rest, so the unseen glyphs still give the bone its size. A context flag set
 * inside each bone sends nested texts down the plain path.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { Bone, useShimmer } from './Shimmer';

const LAYOUT_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'position',
  'top',
  'bottom',
  'left',
  'right',
] as const;

const InsideBone = createContext(false);

/**
 * Deletes from a copy, because the flattened style may be the caller's own object. { marginTop: 6,
 * fontSize: 14 } becomes outer { marginTop: 6 } and inner { fontSize: 14 }; a margin left in both
 * would count twice.
 */
function splitLayout(style: TextStyle): { outer: ViewStyle; inner: TextStyle } {
  const inner: Record<string, unknown> = { ...style };
  const outer: Record<string, unknown> = {};
  for (const key of LAYOUT_KEYS) {
    if (key in inner) {
      outer[key] = inner[key];
      delete inner[key];
    }
  }
  return { outer: outer, inner: inner };
}

function alignmentOf(textAlign: TextStyle['textAlign']): ViewStyle['alignSelf'] {
  switch (textAlign) {
    case 'center':
      return 'center';
    case 'right':
      return 'flex-end';
    case 'justify':
      return 'stretch';
    case 'left':
    case 'auto':
    case undefined:
      return 'flex-start';
  }
}

/**
 * Text of the kit. In skeleton mode it keeps its place and size but is drawn as a bone rounded by half its
 * line height; wrapped text fills the width it wraps in.
 */
export function AppText(props: TextProps) {
  const shimmer = useShimmer();
  const insideBone = useContext(InsideBone);
  if (!shimmer || insideBone) {
    return <Text {...props} />;
  }
  const flat = StyleSheet.flatten(props.style) ?? {};
  // With neither lineHeight nor fontSize this is 14 * 1.2 = 16.8, so the bone's radius is 8.4.
  const lineHeight = flat.lineHeight ?? (flat.fontSize ?? 14) * 1.2;
  const { outer, inner } = splitLayout(flat);
  return (
    <Bone radius={lineHeight / 2} style={[{ alignSelf: alignmentOf(flat.textAlign) }, outer]}>
      <InsideBone.Provider value={true}>
        <Text {...props} style={[inner, styles.hidden]} />
      </InsideBone.Provider>
    </Bone>
  );
}

const styles = StyleSheet.create({
  hidden: { color: 'transparent' },
});
