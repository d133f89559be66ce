/*
 * Draws a labelled toggle that owns its state: the value prop seeds it on the first render, and
 * later changes of that prop do not move it. A tap flips the state and tells the owner in the same
 * handler; the effect that follows the state change then runs a 200 ms animation. One animated
 * number, 0 for off and 1 for on, drives both the track colour and the knob's place, so the two
 * stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';

const WIDTH = 48;
const HEIGHT = 26;
const KNOB = 25;

/** Title over a small grey subtitle, and a toggle that changes at once and reports its new value. */
export function InStockSwitch({
  value,
  title,
  subtitle,
  onChanged,
}: {
  value: boolean;
  title: string;
  subtitle: string;
  onChanged: (value: boolean) => void;
}) {
  const [on, setOn] = useState(value);
  // Kept in a ref so that re-renders go on using the same animated value; a new one would cut a
  // running animation off from the view.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;

  // The state the animation last headed for. It starts equal to the state, so the effect's first
  // run returns early.
  const shown = useRef(on);
  useEffect(() => {
    // Only a toggle animates; a switch drawn anew stands where its value says.
    if (shown.current === on) return;
    shown.current = on;
    // The native driver is off because the same value also feeds the background colour, which that
    // driver does not animate.
    Animated.timing(position, { toValue: on ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [on, position]);

  const toggle = () => {
    // Worked out once, so the state and the owner receive the same value.
    const next = !on;
    setOn(next);
    onChanged(next);
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={TextStyles.titleSmall}>{title}</AppText>
        <AppText style={[TextStyles.caption, styles.subtitle]}>{subtitle}</AppText>
      </View>
      <Pressable accessibilityRole="switch" accessibilityLabel={title} aria-checked={on} onPress={toggle}>
        <Animated.View
          style={[
            styles.track,
            {
              backgroundColor: position.interpolate({
                inputRange: [0, 1],
                outputRange: [KitColors.lightGrey, AppColors.green],
              }),
            },
          ]}
        >
          <Animated.View
            style={[
              styles.knob,
              {
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, WIDTH - KNOB - 1],
                    }),
                  },
                ],
              },
            ]}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The knob travels 48 - 25 - 1 = 22; with the 0.5 padding it stands 0.5 from the track's edge at
 * either end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
  subtitle: { color: KitColors.grey, marginTop: 2 },
  track: { width: WIDTH, height: HEIGHT, borderRadius: 20, justifyContent: 'center', paddingHorizontal: 0.5 },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
