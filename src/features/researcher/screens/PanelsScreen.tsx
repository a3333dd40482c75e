import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { formatInt } from '@/core/format/formatNumber';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { PullRefreshControl } from '@/core/ui/PullRefreshControl';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { type Panel } from '@/features/researcher/providers/Panel';
import { panelsProvider } from '@/features/researcher/providers/panelsProvider';
import { withOpacity } from '@/features/support/screens/withOpacity';
import { GradientButton } from '@/shared/components/GradientButton';

import { PanelCreateDialog } from './PanelCreateDialog';
import { panelLocation } from './panelLocations';

const TEAL = '#14B8A6';
const TEAL_DARK = '#0D9488';
const VIOLET = '#8B5CF6';
const VIOLET_DARK = '#7C3AED';
const RED = '#EF4444';
const WHITE = '#FFFFFF';

function PanelCard({ panel, onOpen }: { readonly panel: Panel; readonly onOpen: () => void }) {
  const palette = useAppPalette();
  return (
    <Pressable
      testID="panel-card"
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.card, borderColor: palette.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        <LinearGradient colors={[VIOLET, VIOLET_DARK]} style={styles.tile}>
          <MaterialIcons name="groups" size={22} color={WHITE} />
        </LinearGradient>
        <View style={styles.heading}>
          <Text style={[styles.name, { color: palette.textPrimary }]}>{panel.name}</Text>
          {panel.description !== undefined ? (
            <Text
              testID="panel-card-description"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.description, { color: palette.textMuted }]}
            >
              {panel.description}
            </Text>
          ) : null}
        </View>
        <View testID="panel-card-members" style={styles.badge}>
          <Text style={styles.badgeText}>{`${formatInt(panel.memberCount)} üye`}</Text>
        </View>
      </View>
      {panel.organizationName !== undefined ? (
        <View testID="panel-card-organization" style={styles.chip}>
          <Text style={[styles.chipText, { color: palette.textSecondary }]}>{panel.organizationName}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function StateBlock({
  testID,
  icon,
  colour,
  title,
  message,
  action,
  onAction,
}: {
  readonly testID: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly colour: string;
  readonly title: string;
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
}) {
  const palette = useAppPalette();
  const height = useWindowDimensions().height * 0.6;
  return (
    <View testID={testID} style={[styles.block, { height }]}>
      <View style={[styles.stateTile, { backgroundColor: withOpacity(colour, 0.12) }]}>
        <MaterialIcons name={icon} size={40} color={colour} />
      </View>
      <Text style={[styles.stateTitle, { color: palette.textPrimary }]}>{title}</Text>
      <Text style={[styles.stateMessage, { color: palette.textMuted }]}>{message}</Text>
      <View style={styles.stateAction}>
        <GradientButton testID={`${testID}-action`} label={action} onPress={onAction} />
      </View>
    </View>
  );
}

/** The researcher's "Paneller" tab: every panel as a card, pull-to-refresh, and the creation of one. */
export function PanelsScreen() {
  const palette = useAppPalette();
  const notifier = useRead(panelsProvider);
  const state = useWatch(panelsProvider);
  const router = useRead(routerProvider);
  const [creating, setCreating] = useState(false);

  // The list reloads each time the screen opens.
  useLayoutEffect(() => {
    void notifier.loadPanels();
  }, [notifier]);

  const loadAgain = useCallback(() => notifier.loadPanels(), [notifier]);
  const { refreshing, refresh } = usePullRefresh(loadAgain);

  // The reloaded list tells whether it was made; no message either way.
  const create = (name: string, description: string | undefined) => notifier.createPanel(name, description);

  const guarded = useGuardedPress();
  const open = (panel: Panel) => {
    // An id that cannot be one location segment opens nothing.
    const location = panelLocation(panel.id);
    if (location !== undefined) guarded(() => router.push(location));
  };

  let empty;
  if (state.isLoading) {
    empty = (
      <View style={styles.loading}>
        <ActivityIndicator testID="panels-loading" size="large" color={TEAL_DARK} />
      </View>
    );
  } else if (state.error !== undefined) {
    empty = (
      <StateBlock
        testID="panels-error"
        icon="error-outline"
        colour={RED}
        title="Bir hata oluştu"
        message={state.error}
        action="Tekrar Dene"
        onAction={() => void notifier.loadPanels()}
      />
    );
  } else {
    empty = (
      <StateBlock
        testID="panels-empty"
        icon="groups"
        colour={VIOLET}
        title="Henüz panel yok"
        message="Katılımcılarınızı yönetmek için ilk panelinizi oluşturun."
        action="Panel Oluştur"
        onAction={() => setCreating(true)}
      />
    );
  }
  const showList = !state.isLoading && state.error === undefined;

  return (
    <View testID="panels-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false} style={styles.appBar}>
        <Appbar.Content title="Paneller" />
      </Appbar.Header>
      <FlatList
        testID="panels-list"
        data={showList ? state.panels : []}
        keyExtractor={(panel, i) => `${panel.id}:${i}`}
        renderItem={({ item }) => <PanelCard panel={item} onOpen={() => open(item)} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={
          <PullRefreshControl
            testID="panels-refresh"
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[TEAL_DARK]}
            tintColor={TEAL_DARK}
          />
        }
      />
      <FAB
        testID="panels-add"
        icon="plus"
        accessibilityLabel="Yeni Panel"
        color={WHITE}
        style={styles.fab}
        onPress={() => setCreating(true)}
      />
      <PanelCreateDialog visible={creating} onDismiss={() => setCreating(false)} onCreate={create} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: WHITE },
  list: { flexGrow: 1, padding: 16, paddingBottom: 96, gap: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  card: {
    padding: 14,
    borderWidth: 1,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1 },
  name: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  description: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: withOpacity(VIOLET, 0.12),
  },
  badgeText: { color: VIOLET_DARK, fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
  chip: {
    marginTop: 10,
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: '#F3F4F6',
  },
  chipText: { fontFamily: InterFamily.medium, fontSize: 11, fontWeight: '500' },
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  stateTile: { width: 80, height: 80, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  stateTitle: { marginTop: 16, fontFamily: InterFamily.bold, fontSize: 18, fontWeight: '700' },
  stateMessage: {
    marginTop: 8,
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
    textAlign: 'center',
  },
  stateAction: { marginTop: 24, alignSelf: 'stretch' },
  fab: { position: 'absolute', right: 20, bottom: 20, backgroundColor: TEAL },
});
