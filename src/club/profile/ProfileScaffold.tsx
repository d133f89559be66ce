import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTopBar } from '@/kit/AppTopBar';
import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { ShimmerBar, ShimmerPlaceholder } from '@/kit/ShimmerPlaceholder';

/** A page of the profile, optionally with a "Сохранить" button along the bottom. */
export function ProfileScaffold({
  title,
  children,
  onSave,
  busy = false,
  bottom,
}: {
  title: string;
  children: ReactNode;
  /** Another button along the bottom, in place of "Сохранить". */
  bottom?: ReactNode;
  /** Shows the save button. */
  onSave?: () => void;
  busy?: boolean;
}) {
  return (
    <PageScaffold
      appBar={<AppTopBar title={title} />}
      bottom={onSave ? <PrimaryButton text="Сохранить" isLoading={busy} onPressed={onSave} /> : bottom}
    >
      {children}
    </PageScaffold>
  );
}

/**
 * A failure of a profile page, with "Попробовать снова" where there is a load to try again (a page whose
 * profile page below has gone has none: the way on is back).
 */
export function ProfileErrorView({ title, onRetry }: { title: string; onRetry?: () => void }) {
  return (
    <ProfileScaffold title={title}>
      <ConnectionErrorView onRetry={onRetry} />
    </ProfileScaffold>
  );
}

const GROUPS = [3, 1, 1, 1, 1, 1];

export function ProfileSkeleton() {
  return (
    <ProfileScaffold title="Профиль">
      <ShimmerPlaceholder>
        <View style={styles.skeleton}>
          {GROUPS.map((bars, group) => (
            <View key={group} style={styles.group}>
              <ShimmerBar width={100} height={20} />
              {Array.from({ length: bars }, (_, bar) => (
                <ShimmerBar key={bar} height={40} style={styles.bar} />
              ))}
            </View>
          ))}
        </View>
      </ShimmerPlaceholder>
    </ProfileScaffold>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: 15 },
  group: { marginBottom: 20 },
  bar: { marginTop: 10 },
});
