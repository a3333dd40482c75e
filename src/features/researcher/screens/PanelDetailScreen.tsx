import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, FAB, IconButton, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatInt } from '@/core/format/formatNumber';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { PullRefreshControl } from '@/core/ui/PullRefreshControl';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { type PanelDetail } from '@/features/researcher/providers/PanelDetail';
import { panelDetailProvider } from '@/features/researcher/providers/panelDetailProvider';
import { type PanelMember } from '@/features/researcher/providers/PanelMember';
import { withOpacity } from '@/features/support/screens/withOpacity';

import { AddMemberDialog } from './AddMemberDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { memberAvatarLetter, memberTitle, removeMemberQuestion } from './memberTexts';
import { panelQuotasLocation } from './panelLocations';

const BLUE = '#2563EB';
const PALE_BLUE = '#DBEAFE';
const VIOLET = '#8B5CF6';
const VIOLET_DARK = '#7C3AED';
const RED = '#EF4444';
const WHITE = '#FFFFFF';

function StatChip({ icon, text }: { readonly icon: ComponentProps<typeof MaterialIcons>['name']; readonly text: string }) {
  const palette = useAppPalette();
  return (
    <View testID="panel-stat-chip" style={[styles.chip, { backgroundColor: withOpacity(palette.border, 0.2) }]}>
      <MaterialIcons name={icon} size={14} color={palette.textMuted} />
      <Text style={[styles.chipText, { color: palette.textSecondary }]}>{text}</Text>
    </View>
  );
}

function InfoCard({ panel }: { readonly panel: PanelDetail }) {
  const palette = useAppPalette();
  return (
    <View testID="panel-info" style={[styles.card, styles.info, { backgroundColor: palette.card, borderColor: palette.border }]}>
      <View style={styles.row}>
        <LinearGradient colors={[VIOLET, VIOLET_DARK]} style={styles.tile}>
          <MaterialIcons name="groups" size={24} color={WHITE} />
        </LinearGradient>
        <View style={styles.grow}>
          <Text style={[styles.panelName, { color: palette.textPrimary }]}>{panel.name}</Text>
          {panel.description !== undefined ? (
            <Text style={[styles.panelDescription, { color: palette.textMuted }]}>{panel.description}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.chips}>
        <StatChip icon="group" text={`${formatInt(panel.memberCount)} Uye`} />
        {panel.organizationName !== undefined ? <StatChip icon="business" text={panel.organizationName} /> : null}
      </View>
    </View>
  );
}

function MemberTile({ member, onRemove }: { readonly member: PanelMember; readonly onRemove: () => void }) {
  const palette = useAppPalette();
  return (
    <View testID="panel-member" style={[styles.card, styles.member, { backgroundColor: palette.card, borderColor: palette.border }]}>
      <View style={styles.avatar}>
        <Text testID="panel-member-avatar" style={styles.avatarText}>
          {memberAvatarLetter(member)}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text testID="panel-member-title" style={[styles.memberTitle, { color: palette.textPrimary }]}>
          {memberTitle(member)}
        </Text>
        {member.name !== undefined ? (
          <Text testID="panel-member-email" style={[styles.memberEmail, { color: palette.textMuted }]}>
            {member.email}
          </Text>
        ) : null}
      </View>
      <IconButton
        testID="panel-member-remove"
        icon={({ size }) => <MaterialIcons name="remove-circle" size={size} color={RED} />}
        accessibilityLabel="Cikar"
        onPress={onRemove}
      />
    </View>
  );
}

interface Props {
  /** The route's panel id. */
  readonly panelId: string;
  /** Whether a screen lies below this one. */
  readonly canGoBack?: boolean;
}

/** One panel: its card, its members, adding a member by e-mail and removing one. */
export function PanelDetailScreen({ panelId, canGoBack = false }: Props) {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const notifier = useRead(panelDetailProvider);
  const state = useWatch(panelDetailProvider);
  const router = useRead(routerProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  const [adding, setAdding] = useState(false);
  const [removing, setRemoving] = useState<PanelMember | undefined>();

  // Before paint: the provider may still hold another panel.
  useLayoutEffect(() => {
    void notifier.loadPanel(panelId);
  }, [notifier, panelId]);

  const loadAgain = useCallback(() => notifier.loadPanel(panelId), [notifier, panelId]);
  const { refreshing, refresh } = usePullRefresh(loadAgain);

  const add = async (email: string, name: string | undefined) => {
    const added = await notifier.addMember(panelId, email, name);
    if (mounted()) {
      if (added) snackBar.showSuccess('Uye eklendi.');
      else snackBar.showError('Uye eklenemedi.');
    }
    return added;
  };

  const remove = async (member: PanelMember) => {
    setRemoving(undefined);
    const removed = await notifier.removeMember(panelId, member.id);
    if (!mounted()) return;
    if (removed) snackBar.showSuccess('Uye cikarildi.');
    else snackBar.showError('Uye cikarilamadi.');
  };

  const guarded = useGuardedPress();
  const openQuotas = () => {
    const location = panelQuotasLocation(panelId);
    if (location !== undefined) guarded(() => router.push(location));
  };

  // Another panel's state stands for this one's loading.
  const own = state.panelId === panelId;
  const panel = own ? state.panel : undefined;
  let body = null;
  if (!own || state.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="panel-loading" size="large" color={BLUE} />
      </View>
    );
  } else if (panel === undefined && state.error !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text testID="panel-error" style={[styles.error, { color: palette.textMuted }]}>
          {state.error}
        </Text>
      </View>
    );
  } else if (panel !== undefined) {
    body = (
      <ScrollView
        testID="panel-scroll"
        contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <InfoCard panel={panel} />
        <View style={styles.header}>
          <Text testID="panel-members-header" style={[styles.headerText, { color: palette.textPrimary }]}>
            {`Uyeler (${formatInt(panel.memberCount)})`}
          </Text>
          <Button testID="panel-members-add" icon="plus" onPress={() => setAdding(true)} textColor={BLUE}>
            Ekle
          </Button>
        </View>
        {panel.members.length === 0 ? (
          <Text testID="panel-members-empty" style={[styles.noMembers, { color: palette.textMuted }]}>
            Henüz uye yok.
          </Text>
        ) : (
          panel.members.map((member, i) => (
            <MemberTile key={`${member.id}:${i}`} member={member} onRemove={() => setRemoving(member)} />
          ))
        )}
      </ScrollView>
    );
  }

  return (
    <View testID="panel-detail-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false} style={styles.appBar}>
        {canGoBack ? <Appbar.BackAction testID="panel-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content testID="panel-title" title={panel?.name ?? 'Panel Detay'} />
        <Tooltip title="Kotalar">
          <Appbar.Action
            testID="panel-quotas"
            icon={({ size, color }) => <MaterialIcons name="pie-chart" size={size} color={color} />}
            accessibilityLabel="Kotalar"
            onPress={openQuotas}
          />
        </Tooltip>
      </Appbar.Header>
      {body}
      <FAB
        testID="panel-add-member"
        icon="account-plus"
        label="Uye Ekle"
        color={WHITE}
        onPress={() => setAdding(true)}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
      />
      <AddMemberDialog
        visible={adding}
        onDismiss={() => setAdding(false)}
        onAdd={add}
      />
      <ConfirmDialog
        testID="member-remove-dialog"
        question={
          removing !== undefined
            ? { title: 'Uye Cikar', text: removeMemberQuestion(removing), confirm: 'Cikar' }
            : undefined
        }
        onDismiss={() => setRemoving(undefined)}
        onConfirm={() => {
          if (removing !== undefined) void remove(removing);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontFamily: InterFamily.regular, fontSize: 15, fontWeight: '400', textAlign: 'center' },
  list: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 12 },
  info: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  grow: { flex: 1 },
  panelName: { fontFamily: InterFamily.bold, fontSize: 18, fontWeight: '700' },
  panelDescription: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 13, fontWeight: '400' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 8, marginTop: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
  chipText: { fontFamily: InterFamily.medium, fontSize: 12, fontWeight: '500' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 8 },
  headerText: { fontFamily: InterFamily.bold, fontSize: 16, fontWeight: '700' },
  noMembers: { marginVertical: 32, textAlign: 'center', fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400' },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 12, paddingVertical: 4, marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: PALE_BLUE },
  avatarText: { color: BLUE, fontFamily: InterFamily.bold, fontSize: 16, fontWeight: '700' },
  memberTitle: { fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  memberEmail: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  fab: { position: 'absolute', right: 16, backgroundColor: BLUE },
});
