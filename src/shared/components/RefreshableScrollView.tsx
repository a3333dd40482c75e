import { type ReactNode } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PullRefreshControl } from '@/core/ui/PullRefreshControl';

const TEAL = '#0D9488';

interface Props {
  readonly testID: string;
  readonly refreshTestID: string;
  readonly refreshing: boolean;
  readonly onRefresh: () => Promise<void>;
  /** False while the body cannot be pulled (a load of its own is showing); true by default. */
  readonly enabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** The spinner's colour, on Android and iOS alike. */
  readonly color?: string;
  readonly keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  readonly children: ReactNode;
}

/** A screen's scrolling body with pull-to-refresh; it always bounces, so a short page can be pulled too. */
export function RefreshableScrollView({
  testID,
  refreshTestID,
  refreshing,
  onRefresh,
  enabled = true,
  style,
  contentContainerStyle,
  color = TEAL,
  keyboardShouldPersistTaps,
  children,
}: Props) {
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={
        <PullRefreshControl
          testID={refreshTestID}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          enabled={enabled}
          colors={[color]}
          tintColor={color}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
