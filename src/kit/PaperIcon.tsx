import { type ComponentProps } from 'react';
import { View } from 'react-native';
import { type PaperProvider } from 'react-native-paper';

import { isMaterialIconName, MaterialIcon } from './MaterialIcon';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * The toolkit's controls (and the date picker built on them) ask for icons by name from an icon font the
 * build does not carry; they get the kit's outlines instead. A name without one keeps its place empty
 * and says so, in the toolkit's own words, so that the browser journeys catch it.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  const glyph = String(name);
  if (!isMaterialIconName(glyph)) {
    console.warn(`Tried to use the icon '${glyph}', which the view kit has no outline for.`);
    return <View testID={testID} style={{ width: size, height: size }} />;
  }
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <MaterialIcon name={glyph} size={size} color={color ?? '#000000'} />
    </View>
  );
}

export const paperSettings: PaperSettings = { icon: PaperIcon };
