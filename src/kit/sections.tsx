/*
 * Titled blocks and notices for pages, built from the kit's text and card. InfoSection is
 * TitledSection with a single text as its child, so a change to the spacing there reaches both.
 * FormSection has its own layout, because it pads each field separately instead of wrapping the
 * group once.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppCard } from './AppCard';
import { AppText } from './AppText';
import { TextStyles } from './textStyles';
import { KitColors } from './theme';

/** A titled block of a scrolling page. */
export function TitledSection({
  title,
  children,
  padding,
}: {
  title: string;
  children: ReactNode;
  padding?: ViewStyle;
}) {
  return (
    <View style={padding}>
      <View style={styles.titled}>
        <AppText style={TextStyles.titleSmall}>{title}</AppText>
        <View style={styles.titledChild}>{children}</View>
      </View>
    </View>
  );
}

/** A titled value. */
export function InfoSection({ title, value, insets }: { title: string; value: string; insets?: ViewStyle }) {
  return (
    <TitledSection title={title} padding={insets}>
      <AppText style={styles.value}>{value}</AppText>
    </TitledSection>
  );
}

/** A flat grey card with one centred line. */
export function NoticeCard({ text }: { text: string }) {
  return (
    <AppCard height={40} width="100%" radius={10} color={KitColors.lightGrey}>
      <View style={styles.notice}>
        <AppText style={[styles.value, styles.center]}>{text}</AppText>
      </View>
    </AppCard>
  );
}

/**
 * Used only when no childPadding is given. A caller's value replaces it whole and is not merged,
 * so passing just paddingHorizontal also drops the 5 px below each field.
 */
const DEFAULT_CHILD_PADDING: ViewStyle = { paddingHorizontal: 15, paddingBottom: 5 };

/** A titled group of form fields. */
export function FormSection({
  title,
  children,
  childPadding = DEFAULT_CHILD_PADDING,
}: {
  title: string;
  children: ReactNode;
  childPadding?: ViewStyle;
}) {
  // toArray leaves out null, undefined and booleans, so a field switched off with a condition gets
  // no padded empty wrapper. A fragment counts as one child, so fields inside it share a single
  // wrapper.
  const items = Children.toArray(children);
  return (
    <View>
      <AppText style={[TextStyles.titleSmall, styles.formTitle]}>{title}</AppText>
      {items.map((child, index) => (
        <View key={index} style={childPadding}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * The value style serves both InfoSection and NoticeCard; the notice adds centring on top, so a
 * change of size or colour shows in both.
 */
const styles = StyleSheet.create({
  titled: { paddingBottom: 15 },
  titledChild: { marginTop: 5 },
  value: { fontSize: 16, fontWeight: '400', lineHeight: 20, color: KitColors.text },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  center: { textAlign: 'center' },
  formTitle: { paddingHorizontal: 15, marginBottom: 10 },
});
