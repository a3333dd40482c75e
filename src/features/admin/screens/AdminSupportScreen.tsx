import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { avatarLetter } from '@/core/format/avatarLetter';
import { formatInt } from '@/core/format/formatNumber';
import { formatListDate } from '@/core/format/formatListDate';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { adminSupportProvider } from '@/features/admin/providers/adminSupportProvider';
import { type SupportTicket } from '@/features/admin/providers/SupportTicket';
import { withOpacity } from '@/features/support/screens/withOpacity';
import { ticketCategoryLook, ticketStatusLook } from '@/features/support/ticketVocabulary';

import { AdminListBody } from './AdminListBody';

const TEAL = '#14B8A6';
const TEAL_DARK = '#0D9488';
const WHITE = '#FFFFFF';

function TicketCard({ ticket }: { readonly ticket: SupportTicket }) {
  const palette = useAppPalette();
  const status = ticketStatusLook(ticket.status, 'admin');
  const category = ticketCategoryLook(ticket.category, 'admin');
  return (
    <View
      testID="admin-ticket-card"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{avatarLetter(ticket.userName, 'U')}</Text>
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { color: palette.textPrimary }]}>
            {ticket.userName ?? 'Bilinmeyen Kullanıcı'}
          </Text>
          <Text numberOfLines={1} style={[styles.email, { color: palette.textMuted }]}>
            {ticket.userEmail ?? '-'}
          </Text>
        </View>
        <View
          testID="admin-ticket-status"
          style={[styles.statusBadge, { backgroundColor: withOpacity(status.color, 0.1) }]}
        >
          <Text style={[styles.badgeText, { color: status.color }]}>{status.label}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.chips]}>
        <View
          testID="admin-ticket-category"
          style={[styles.chip, { backgroundColor: withOpacity(category.color, 0.1) }]}
        >
          <Text style={[styles.badgeText, { color: category.color }]}>{category.label}</Text>
        </View>
        <View
          testID="admin-ticket-messages"
          style={[styles.chip, styles.messages, { backgroundColor: withOpacity(palette.textMuted, 0.08) }]}
        >
          <MaterialIcons name="chat-bubble-outline" size={12} color={palette.textMuted} />
          <Text style={[styles.messagesText, { color: palette.textMuted }]}>
            {`${formatInt(ticket.messageCount)} mesaj`}
          </Text>
        </View>
      </View>
      {ticket.description !== '' ? (
        <Text
          testID="admin-ticket-description"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.description, { color: palette.textSecondary }]}
        >
          {ticket.description}
        </Text>
      ) : null}
      {ticket.createdAt !== undefined ? (
        <View style={styles.dateRow}>
          <MaterialIcons name="access-time" size={13} color={palette.textMuted} />
          <Text testID="admin-ticket-date" style={[styles.date, { color: palette.textMuted }]}>
            {formatListDate(ticket.createdAt)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

interface Props {
  /** Whether a screen lies below, to return to; a push message may open this one alone. */
  readonly canGoBack?: boolean;
}

/** Every participant's support tickets, read only: who wrote, about what, in which status. */
export function AdminSupportScreen({ canGoBack = false }: Props) {
  const palette = useAppPalette();
  const notifier = useRead(adminSupportProvider);
  const state = useWatch(adminSupportProvider);
  const router = useRead(routerProvider);

  // Each opening loads the list anew.
  useLayoutEffect(() => {
    void notifier.loadTickets();
  }, [notifier]);

  const reload = useCallback(() => notifier.loadTickets(), [notifier]);

  return (
    <View testID="admin-support-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false} style={styles.appBar}>
        {canGoBack ? <Appbar.BackAction testID="admin-support-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content title="Destek Talepleri" />
      </Appbar.Header>
      <AdminListBody
        testID="admin-support-list"
        isLoading={state.isLoading}
        error={state.error}
        isEmpty={state.tickets.length === 0}
        onReload={reload}
        stateHeight={0.6}
        empty={{
          icon: 'support-agent',
          title: 'Destek talebi bulunamadı',
          message: 'Henüz destek talebi oluşturulmamış.',
        }}
      >
        <View style={styles.cards}>
          {state.tickets.map((ticket, i) => (
            <TicketCard key={i} ticket={ticket} />
          ))}
        </View>
      </AdminListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: WHITE },
  cards: { padding: 20, gap: 12 },
  card: {
    padding: 16,
    borderWidth: 1,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.03,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(TEAL, 0.12),
  },
  avatarText: { color: TEAL_DARK, fontFamily: InterFamily.bold, fontSize: 14, fontWeight: '700' },
  who: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  email: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  statusBadge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  badgeText: { fontFamily: InterFamily.semiBold, fontSize: 11, fontWeight: '600' },
  chips: { marginTop: 12, gap: 8 },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  messages: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  messagesText: { fontFamily: InterFamily.medium, fontSize: 11, fontWeight: '500' },
  description: {
    marginTop: 10,
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 18,
  },
  dateRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { fontFamily: InterFamily.regular, fontSize: 11, fontWeight: '400' },
});
