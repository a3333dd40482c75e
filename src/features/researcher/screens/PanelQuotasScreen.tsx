import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, FAB, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { PullRefreshControl } from '@/core/ui/PullRefreshControl';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useMounted } from '@/core/ui/useMounted';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { type PanelQuota } from '@/features/researcher/providers/PanelQuota';
import { type NewQuota, type QuotaEdit } from '@/features/researcher/providers/PanelQuotasNotifier';
import { panelQuotasProvider } from '@/features/researcher/providers/panelQuotasProvider';
import { withOpacity } from '@/features/support/screens/withOpacity';
import { PopupMenu } from '@/shared/components/PopupMenu';

import { ConfirmDialog } from './ConfirmDialog';
import { CreateQuotaDialog, EditQuotaDialog } from './QuotaDialogs';
import { deleteQuotaQuestion, quotaCountText, quotaFieldLine, quotaStatusColour } from './quotaTexts';

const BLUE = '#2563EB';
const RED = '#EF4444';
const WHITE = '#FFFFFF';

function QuotaCard({
  quota,
  onEdit,
  onDelete,
}: {
  readonly quota: PanelQuota;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const palette = useAppPalette();
  const [menuOpen, setMenuOpen] = useState(false);
  const colour = quotaStatusColour(quota.progress);
  return (
    <View testID="quota-card" style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[styles.name, { color: palette.textPrimary }]}>{quota.name}</Text>
          <Text testID="quota-field" style={[styles.field, { color: palette.textMuted }]}>
            {quotaFieldLine(quota)}
          </Text>
        </View>
        <PopupMenu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <IconButton
              testID="quota-menu"
              icon="dots-vertical"
              size={20}
              accessibilityLabel="Kota işlemleri"
              onPress={() => setMenuOpen(true)}
              style={styles.menuButton}
            />
          }
        >
          <PopupMenu.Item
            testID="quota-edit"
            title="Düzenle"
            onPress={() => {
              setMenuOpen(false);
              onEdit();
            }}
          />
          <PopupMenu.Item
            testID="quota-delete"
            title="Sil"
            titleStyle={{ color: RED }}
            onPress={() => {
              setMenuOpen(false);
              onDelete();
            }}
          />
        </PopupMenu>
      </View>
      {quota.surveyTitle !== undefined ? (
        <View testID="quota-survey" style={styles.survey}>
          <MaterialIcons name="assignment" size={14} color={palette.textMuted} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.surveyText, { color: palette.textSecondary }]}>
            {quota.surveyTitle}
          </Text>
        </View>
      ) : null}
      <View style={styles.progressRow}>
        <View style={[styles.track, { backgroundColor: withOpacity(palette.border, 0.3) }]}>
          <View testID="quota-bar" style={[styles.bar, { width: `${quota.progress * 100}%`, backgroundColor: colour }]} />
        </View>
        <Text testID="quota-count" style={[styles.count, { color: colour }]}>
          {quotaCountText(quota)}
        </Text>
      </View>
    </View>
  );
}

interface Props {
  /** The route's panel id. */
  readonly panelId: string;
  /** Whether a screen lies below this one. */
  readonly canGoBack?: boolean;
}

/** A panel's quotas with their progress: creation, editing and deletion. */
export function PanelQuotasScreen({ panelId, canGoBack = false }: Props) {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const notifier = useRead(panelQuotasProvider);
  const state = useWatch(panelQuotasProvider);
  const router = useRead(routerProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  const [creating, setCreating] = useState(false);
  const [editing, setEditing] = useState<PanelQuota | undefined>();
  const [deleting, setDeleting] = useState<PanelQuota | undefined>();

  // Before paint: the provider may still hold another panel's quotas.
  useLayoutEffect(() => {
    void notifier.loadQuotas(panelId);
  }, [notifier, panelId]);

  const loadAgain = useCallback(() => notifier.loadQuotas(panelId), [notifier, panelId]);
  const { refreshing, refresh } = usePullRefresh(loadAgain);

  const create = async (quota: NewQuota) => {
    const created = await notifier.createQuota(panelId, quota);
    if (mounted()) {
      if (created) snackBar.showSuccess('Kota oluşturuldu.');
      else snackBar.showError('Kota oluşturulamadı.');
    }
    return created;
  };

  // The reloaded list shows the outcome; no message.
  const save = (quota: PanelQuota, edit: QuotaEdit) => notifier.updateQuota(panelId, quota.id, edit);

  const remove = (quota: PanelQuota) => {
    setDeleting(undefined);
    void notifier.deleteQuota(panelId, quota.id);
  };

  // Another panel's state stands for this one's loading.
  const own = state.panelId === panelId;
  let body;
  if (!own || state.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="quotas-loading" size="large" color={BLUE} />
      </View>
    );
  } else if (state.quotas.length === 0) {
    body = (
      <View testID="quotas-empty" style={styles.centre}>
        <MaterialIcons name="pie-chart" size={48} color={palette.textMuted} />
        <Text style={[styles.emptyText, { color: palette.textMuted }]}>Henüz kota yok.</Text>
        <Button
          testID="quotas-empty-create"
          mode="contained"
          icon="plus"
          buttonColor={BLUE}
          onPress={() => setCreating(true)}
        >
          Kota Oluştur
        </Button>
      </View>
    );
  } else {
    body = (
      <ScrollView
        testID="quotas-list"
        contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {state.quotas.map((quota, i) => (
          <QuotaCard
            key={`${quota.id}:${i}`}
            quota={quota}
            onEdit={() => setEditing(quota)}
            onDelete={() => setDeleting(quota)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="panel-quotas-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false} style={styles.appBar}>
        {canGoBack ? <Appbar.BackAction testID="quotas-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content title="Kota Yönetimi" />
      </Appbar.Header>
      {own && state.error !== undefined ? (
        <Text testID="quotas-error" style={styles.error}>
          {state.error}
        </Text>
      ) : null}
      {body}
      <FAB
        testID="quotas-add"
        icon="plus"
        label="Yeni Kota"
        color={WHITE}
        onPress={() => setCreating(true)}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
      />
      <CreateQuotaDialog
        visible={creating}
        onDismiss={() => setCreating(false)}
        onCreate={create}
      />
      <EditQuotaDialog quota={editing} onDismiss={() => setEditing(undefined)} onSave={save} />
      <ConfirmDialog
        testID="quota-delete-dialog"
        question={
          deleting !== undefined
            ? { title: 'Kotayı Sil', text: deleteQuotaQuestion(deleting.name), confirm: 'Sil' }
            : undefined
        }
        onDismiss={() => setDeleting(undefined)}
        onConfirm={() => {
          if (deleting !== undefined) remove(deleting);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { fontFamily: InterFamily.regular, fontSize: 15, fontWeight: '400' },
  error: {
    color: RED,
    paddingHorizontal: 16,
    paddingTop: 8,
    fontFamily: InterFamily.medium,
    fontSize: 13,
    fontWeight: '500',
  },
  list: { padding: 16, gap: 12 },
  card: { padding: 14, borderWidth: 1, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { fontFamily: InterFamily.bold, fontSize: 15, fontWeight: '700' },
  field: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  menuButton: { margin: 0 },
  survey: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  surveyText: { flex: 1, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  count: { fontFamily: InterFamily.bold, fontSize: 13, fontWeight: '700' },
  fab: { position: 'absolute', right: 16, backgroundColor: BLUE },
});
