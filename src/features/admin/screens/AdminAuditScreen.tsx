/*
 * Shows the audit log as a list of cards under a row of entity filters. Mounting the screen starts
 * an unfiltered load through the notifier, and the rendered list, loading flag and error come from
 * the watched provider state. The chosen filter lives in local state: picking one stores it and
 * loads with it at once, while retry and pull-to-refresh repeat the load for the filter stored
 * last. The list body decides between the loading, error, empty and filled views, and each card
 * leaves out the parts its entry has no value for.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { avatarLetter } from '@/core/format/avatarLetter';
import { formatListDate } from '@/core/format/formatListDate';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { type AuditLogEntry } from '@/features/admin/providers/AuditLogEntry';
import { auditLogProvider } from '@/features/admin/providers/auditLogProvider';
import { withOpacity } from '@/features/support/screens/withOpacity';

import { AdminBadge } from './AdminBadge';
import { actionBadge, entityBadge } from './adminBadges';
import { AdminFilterRow } from './AdminFilterRow';
import { AdminListBody } from './AdminListBody';
import { metadataValueText, truncateId } from './auditText';

/**
 * Used for the avatar's letter at full strength and for its circle at 12 % opacity, so both change
 * together.
 */
const BLUE = '#2563EB';
const WHITE = '#FFFFFF';

/** The entity filters in chip order; "ALL" loads without an entity. */
export const AUDIT_FILTERS: readonly (readonly [key: string, label: string])[] = [
  ['ALL', 'Tümü'],
  ['USER', 'Kullanıcı'],
  ['SURVEY', 'Anket'],
  ['ORGANIZATION', 'Organizasyon'],
  ['RESPONSE', 'Yanıt'],
];

/**
 * Turns a chip key into the argument for loadLogs: 'USER' gives { entity: 'USER' }, while 'ALL'
 * gives an empty object, so that 'ALL' itself is not passed on as an entity.
 */
const entityOf = (filter: string) => (filter === 'ALL' ? {} : { entity: filter });

/**
 * One log entry: who acted and when, then the action and entity badges, then the metadata lines.
 * The email, date and id chip are each dropped when undefined, and a missing user name is shown as
 * 'Sistem', so an entry without a user still makes a complete card.
 */
function AuditCard({ entry }: { readonly entry: AuditLogEntry }) {
  const palette = useAppPalette();
  // An empty map is treated like a missing one; otherwise the card would end in a padded grey box
  // without lines.
  const metadata = entry.metadata !== undefined && entry.metadata.size > 0 ? entry.metadata : undefined;
  return (
    <View testID="audit-card" style={[styles.card, { backgroundColor: palette.card }]}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{avatarLetter(entry.userName, 'S')}</Text>
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { color: palette.textPrimary }]}>
            {entry.userName ?? 'Sistem'}
          </Text>
          {entry.userEmail !== undefined ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.small, { color: palette.textMuted }]}>
              {entry.userEmail}
            </Text>
          ) : null}
        </View>
        {entry.createdAt !== undefined ? (
          <Text testID="audit-date" style={[styles.small, { color: palette.textMuted }]}>
            {formatListDate(entry.createdAt)}
          </Text>
        ) : null}
      </View>
      <View style={styles.badges}>
        <AdminBadge small testID="audit-action" look={actionBadge(entry.action)} />
        <AdminBadge small testID="audit-entity" look={entityBadge(entry.entity)} />
        {entry.entityId !== undefined ? (
          <View style={[styles.idChip, { backgroundColor: withOpacity(palette.textMuted, 0.08) }]}>
            <Text testID="audit-entity-id" style={[styles.idText, { color: palette.textMuted }]}>
              {truncateId(entry.entityId)}
            </Text>
          </View>
        ) : null}
      </View>
      {metadata !== undefined ? (
        <View style={[styles.metadata, { backgroundColor: palette.surfaceMuted }]}>
          {metadata.entries().map(([key, value], i) => (
            <Text
              key={i}
              testID="audit-metadata-line"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.metadataLine, { color: palette.textSecondary }]}
            >
              <Text style={styles.metadataKey}>{`${key}: `}</Text>
              {metadataValueText(value)}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface Props {
  /** Whether a screen lies beneath to go back to; a push message may open this one alone. */
  readonly canGoBack?: boolean;
}

/** The audit log, filtered by the kind of record changed. */
export function AdminAuditScreen({ canGoBack = false }: Props) {
  const palette = useAppPalette();
  const notifier = useRead(auditLogProvider);
  const state = useWatch(auditLogProvider);
  const router = useRead(routerProvider);
  // Must start at the same choice the first load makes: the effect below loads without an entity,
  // which is what 'ALL' stands for in the chips.
  const [filter, setFilter] = useState('ALL');

  // A layout effect runs before the first paint, so the load has been started by the time the user
  // sees the screen. It depends on the notifier alone; adding the filter would load a second time
  // after each chip tap, because onFilterChanged already loads.
  useLayoutEffect(() => {
    void notifier.loadLogs();
  }, [notifier]);

  // Loads with the tapped key and not with the filter state, which still holds the previous value
  // until the next render. Tapping the chip that is already selected loads the same filter again.
  const onFilterChanged = (key: string) => {
    setFilter(key);
    void notifier.loadLogs(entityOf(key));
  };

  // Returns the promise of the load, which pull-to-refresh waits for. It is rebuilt when the
  // filter changes, so a pull after choosing 'SURVEY' reloads surveys and not the filter the
  // screen opened with.
  const reload = useCallback(() => notifier.loadLogs(entityOf(filter)), [notifier, filter]);

  // The state height of 0.5 gives the error and empty views half of the window. Cards are keyed by
  // position, so a card reused after a reload simply takes the new entry; keep AuditCard free of
  // local state, or that state would stay with the position.
  return (
    <View testID="admin-audit-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false} style={styles.appBar}>
        {canGoBack ? <Appbar.BackAction testID="audit-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content title="Denetim Kayıtları" />
      </Appbar.Header>
      <AdminFilterRow
        filters={AUDIT_FILTERS}
        selected={filter}
        onSelect={onFilterChanged}
        testIDPrefix="audit-filter"
      />
      <AdminListBody
        testID="admin-audit-list"
        isLoading={state.isLoading}
        error={state.error}
        isEmpty={state.logs.length === 0}
        onReload={reload}
        stateHeight={0.5}
        empty={{
          icon: 'history',
          title: 'Denetim kaydı bulunamadı',
          message: 'Bu filtreye uygun denetim kaydı yok.',
        }}
      >
        <View style={styles.cards}>
          {state.logs.map((entry, i) => (
            <AuditCard key={i} entry={entry} />
          ))}
        </View>
      </AdminListBody>
    </View>
  );
}

/**
 * The avatar's radius of 18 is half its side of 36, which makes it a circle. The who column takes
 * the free width, so a long name or email is cut to one line and the date keeps its place at the
 * right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: WHITE },
  cards: { paddingHorizontal: 16, paddingTop: 4, gap: 12 },
  card: {
    padding: 14,
    borderRadius: 16,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BLUE, 0.12),
  },
  avatarText: { color: BLUE, fontFamily: InterFamily.bold, fontSize: 15, fontWeight: '700' },
  who: { flex: 1 },
  name: { fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  small: { fontFamily: InterFamily.regular, fontSize: 12 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6 },
  idChip: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 6 },
  idText: { fontFamily: 'monospace', fontSize: 11 },
  metadata: { padding: 10, borderRadius: 10, gap: 4 },
  metadataLine: { fontFamily: InterFamily.regular, fontSize: 12 },
  metadataKey: { fontFamily: InterFamily.semiBold, fontWeight: '600' },
});
