import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { AsyncStateView } from '@/shared/components/AsyncStateView';
import { type EmptyViewProps } from '@/shared/components/EmptyView';
import { RefreshableScrollView } from '@/shared/components/RefreshableScrollView';

interface Props {
  readonly isLoading: boolean;
  readonly error?: string;
  readonly isEmpty: boolean;
  /** Reloads; pull-to-refresh spins until it ends. */
  readonly onReload: () => Promise<void>;
  readonly empty: EmptyViewProps;
  /** Share of the screen height the error and empty views take, so they can be pulled too. */
  readonly stateHeight: number;
  readonly testID: string;
  readonly children: ReactNode;
}

/** A list's states inside pull-to-refresh, as the admin console's lists show them. */
export function AdminListBody({
  isLoading,
  error,
  isEmpty,
  onReload,
  empty,
  stateHeight,
  testID,
  children,
}: Props) {
  const height = useWindowDimensions().height * stateHeight;

  const { refreshing, refresh } = usePullRefresh(onReload);

  const framed = !isLoading && (error !== undefined || isEmpty);
  return (
    <RefreshableScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshTestID={`${testID}-refresh`}
      refreshing={refreshing}
      onRefresh={refresh}
      // A load started otherwise (the opening, a filter, a retry) shows its spinner: it cannot be pulled
      // into a second one.
      enabled={refreshing || !isLoading}
    >
      <View style={framed ? { height } : styles.grow}>
        <AsyncStateView
          isLoading={isLoading}
          error={error}
          isEmpty={isEmpty}
          onRetry={() => void onReload()}
          errorTitle="Bir hata oluştu"
          empty={empty}
        >
          {children}
        </AsyncStateView>
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  grow: { flexGrow: 1 },
});
