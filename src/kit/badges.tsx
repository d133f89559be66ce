/*
 * Draws status and count badges that follow the enclosing shimmer. Each component asks useShimmer
 * first: StatusBadge and CountBadge then hand their place to a Bone, while BadgedTabIcon keeps the
 * icon it was given and leaves out only the count. None of them holds state, so what they draw
 * follows from their props and the shimmer context.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Bone, useShimmer } from './Shimmer';
import { TextStyles } from './textStyles';
import { AppColors } from './theme';

/** A red pill with a short status text; outlined draws it white with red text. */
export function StatusBadge({ text, outlined = false }: { text: string; outlined?: boolean }) {
  const shimmer = useShimmer();
  const content = (
    <AppText style={[TextStyles.label, { color: outlined ? AppColors.red : AppColors.white }]}>
      {text}
    </AppText>
  );
  // The content stays inside the bone at zero opacity: it is laid out but not seen, so the bone
  // gets its width from the text instead of a fixed number.
  if (shimmer) {
    return (
      <Bone radius={150} style={[styles.status, styles.statusBone]}>
        <View style={styles.invisible}>{content}</View>
      </Bone>
    );
  }
  return (
    <View style={[styles.status, { backgroundColor: outlined ? AppColors.white : AppColors.red }]}>
      {content}
    </View>
  );
}

/** A 17 × 17 red circle with a count. */
export function CountBadge({ count }: { count: number }) {
  const shimmer = useShimmer();
  if (shimmer) return <Bone width={17} height={17} radius={8.5} />;
  return (
    <View style={styles.count} accessibilityLabel={String(count)}>
      <AppText style={TextStyles.badge}>{count}</AppText>
    </View>
  );
}

/**
 * An icon with a red count in its corner, shown whatever the count; a screen reader hears the count as
 * spoken (e.g. "4 товара") when one is given.
 */
export function BadgedTabIcon({
  icon,
  count,
  spokenCount,
}: {
  icon: ReactNode;
  count: number;
  spokenCount?: string;
}) {
  const shimmer = useShimmer();
  return (
    <View style={styles.tabIcon}>
      {icon}
      {shimmer ? null : (
        <View style={styles.corner} accessibilityLabel={spokenCount ?? String(count)}>
          <AppText style={TextStyles.badge} numberOfLines={1}>
            {count}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The corner badge has a least width where CountBadge has a fixed one. With 4 px of padding on
 * each side, text up to 8 px wide leaves it a 16 × 16 circle, and wider text stretches it into a
 * pill.
 */
const styles = StyleSheet.create({
  status: {
    alignSelf: 'flex-start',
    borderRadius: 150,
    borderWidth: 1,
    borderColor: AppColors.red,
    paddingHorizontal: 7,
    paddingVertical: 5,
  },
  statusBone: { borderWidth: 0, padding: 6 },
  invisible: { opacity: 0 },
  count: {
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabIcon: { alignSelf: 'center' },
  corner: {
    position: 'absolute',
    top: -4,
    left: '60%',
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
