/*
 * Draws a label as a ripple button whose one switch is onPressed: without it the press is off,
 * aria-disabled is set and the label takes the theme's disabled colour, so these cannot disagree.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { AppText } from './AppText';
import { TextStyles } from './textStyles';

/** A borderless text button that fills its width. */
export function TextActionButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.frame}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={onPressed === undefined}
        disabled={onPressed === undefined}
        onPress={onPressed}
        style={styles.touch}
      >
        <AppText
          style={[
            TextStyles.label,
            { color: onPressed ? theme.colors.primary : theme.colors.onSurfaceDisabled },
          ]}
        >
          {label}
        </AppText>
      </TouchableRipple>
    </View>
  );
}

/**
 * The frame's overflow clips the ripple to its rounded corners, and flex: 1 stretches the touch
 * area over the full 40 px height.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 40, borderRadius: 10, overflow: 'hidden' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
