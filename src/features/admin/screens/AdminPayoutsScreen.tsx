/*
 * Lists payout requests as cards and lets an admin complete or reject those whose status is still
 * reviewable. Mounting loads the list through the notifier, and the watched provider state feeds
 * the list body. A tap on a card's button goes up to the screen's review function, which marks the
 * id as busy, asks the notifier to update the status and then reports the outcome in a snack bar.
 * The busy ids are held twice, in a ref for immediate checks and in state for drawing, and the
 * state is always a copy of the ref.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { avatarLetter } from '@/core/format/avatarLetter';
import { formatListDate } from '@/core/format/formatListDate';
import { formatInt } from '@/core/format/formatNumber';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useMounted } from '@/core/ui/useMounted';
import { adminPayoutsProvider } from '@/features/admin/providers/adminPayoutsProvider';
import { type PayoutRequest } from '@/features/admin/providers/PayoutRequest';
import { withOpacity } from '@/features/support/screens/withOpacity';

import { AdminBadge } from './AdminBadge';
import { payoutMethodLabel, payoutStatusBadge } from './adminBadges';
import { AdminListBody } from './AdminListBody';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const VIOLET = '#8B5CF6';
const TEAL_DARK = '#0D9488';
const BLUE = '#2563EB';
const GREEN = '#22C55E';
const RED = '#EF4444';
const WHITE = '#FFFFFF';

const UPDATED = 'Ödeme durumu güncellendi';
const FAILED = 'İşlem başarısız';

/**
 * One colour drives the whole chip: full strength for icon and text, 8 % opacity for the
 * background.
 */
function InfoChip({
  icon,
  text,
  color,
}: {
  readonly icon: IconName;
  readonly text: string;
  readonly color: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.08) }]}>
      <MaterialIcons name={icon} size={14} color={color} />
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

interface ReviewButtonProps {
  readonly label: string;
  readonly icon: IconName;
  readonly color: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * Sets disabled twice on purpose: the prop blocks the press, while accessibilityState tells a
 * screen reader why. The button looks dimmed both while pressed and while disabled.
 */
function ReviewButton({ label, icon, color, disabled, onPress, testID }: ReviewButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.reviewButton,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.3) },
        pressed || disabled ? styles.dimmed : null,
      ]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.reviewLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

interface CardProps {
  readonly payout: PayoutRequest;
  /** A review of this card is under way: both buttons wait for it. */
  readonly busy: boolean;
  /**
   * Takes only the two final statuses, so a card cannot ask for any other change.
   */
  readonly onReview: (payout: PayoutRequest, status: 'COMPLETED' | 'REJECTED') => void;
}

/**
 * Draws one request and holds no state of its own; whether its buttons wait comes in through busy,
 * and taps go out through onReview. A missing name or email gets a placeholder, whereas a missing
 * date is left out.
 */
function PayoutCard({ payout, busy, onReview }: CardProps) {
  const palette = useAppPalette();
  // One lookup decides both the badge and, through reviewable, whether the two buttons exist at
  // all, so the shown status and the offered actions cannot disagree.
  const status = payoutStatusBadge(payout.status);
  return (
    <View
      testID="payout-card"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{avatarLetter(payout.userName, 'U')}</Text>
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { color: palette.textPrimary }]}>
            {payout.userName ?? 'Bilinmeyen Kullanıcı'}
          </Text>
          <Text numberOfLines={1} style={[styles.email, { color: palette.textMuted }]}>
            {payout.userEmail ?? '-'}
          </Text>
        </View>
        <AdminBadge testID="payout-status" look={status} />
      </View>
      <View style={styles.chips}>
        <InfoChip icon="star" text={`${formatInt(payout.amount)} puan`} color={TEAL_DARK} />
        <InfoChip icon="account-balance" text={payoutMethodLabel(payout.method)} color={BLUE} />
        {payout.createdAt !== undefined ? (
          <Text testID="payout-date" style={[styles.date, { color: palette.textMuted }]}>
            {formatListDate(payout.createdAt)}
          </Text>
        ) : null}
      </View>
      {status.reviewable ? (
        <View style={styles.actions}>
          <ReviewButton
            testID="payout-approve"
            label="Onayla"
            icon="check-circle"
            color={GREEN}
            disabled={busy}
            onPress={() => onReview(payout, 'COMPLETED')}
          />
          <ReviewButton
            testID="payout-reject"
            label="Reddet"
            icon="cancel"
            color={RED}
            disabled={busy}
            onPress={() => onReview(payout, 'REJECTED')}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Every payout request, with "Onayla" and "Reddet" on the open ones. */
export function AdminPayoutsScreen() {
  const palette = useAppPalette();
  const notifier = useRead(adminPayoutsProvider);
  const state = useWatch(adminPayoutsProvider);
  const snackBar = useRead(snackBarProvider);
  // Called as a function after an await, because the answer can change while the request runs; a
  // plain value captured at render time would be out of date.
  const mounted = useMounted();
  // Ids under review: the ref stops a second tap before the re-render disables the buttons.
  const reviewing = useRef(new Set<string>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());

  // Starts the load before the first paint, and again only if the notifier itself is replaced.
  useLayoutEffect(() => {
    void notifier.loadPayouts();
  }, [notifier]);

  const reload = useCallback(() => notifier.loadPayouts(), [notifier]);

  // Runs one review from tap to snack bar. The steps must keep their order: claim the id, update,
  // release the id, then report. Different payouts may overlap: with A and B under way the set is
  // {A, B}, and when A ends it becomes {B}, so B's buttons stay disabled.
  const review = useCallback(
    async (payout: PayoutRequest, status: 'COMPLETED' | 'REJECTED') => {
      // The check is by id and ignores the status, so tapping 'Reddet' while 'Onayla' is still
      // running for the same payout does nothing either.
      if (reviewing.current.has(payout.id)) return;
      reviewing.current.add(payout.id);
      // Copies the set because React compares state by identity: passing the mutated ref set
      // itself would look unchanged and the buttons would not be redrawn.
      setBusyIds(new Set(reviewing.current));
      let done: boolean;
      // The finally block releases the id even when the update throws; otherwise that payout would
      // stay blocked for as long as the screen lives.
      try {
        done = await notifier.updatePayoutStatus(payout.id, status);
      } finally {
        reviewing.current.delete(payout.id);
        // The ref is cleared in any case, but the state is set only while the screen is still
        // there to draw it.
        if (mounted()) setBusyIds(new Set(reviewing.current));
      }
      // If the admin has left the screen meanwhile, the result is dropped silently, so no message
      // about a payout appears over another screen.
      if (!mounted()) return;
      // A false result is an ordinary failure and not an exception, so it has to be told apart
      // here.
      if (done) snackBar.showSuccess(UPDATED);
      else snackBar.showError(FAILED);
    },
    [notifier, mounted, snackBar],
  );

  // Card keys join position and id, so two entries with the same id still get distinct keys, such
  // as '0-p1' and '1-p1'. Busy is looked up by id alone, so both of them would be disabled
  // together during a review.
  return (
    <View testID="admin-payouts-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false} style={styles.appBar}>
        <Appbar.Content title="Ödeme Talepleri" />
      </Appbar.Header>
      <AdminListBody
        testID="admin-payouts-list"
        isLoading={state.isLoading}
        error={state.error}
        isEmpty={state.payouts.length === 0}
        onReload={reload}
        stateHeight={0.6}
        empty={{
          icon: 'payments',
          title: 'Ödeme talebi bulunamadı',
          message: 'Henüz bekleyen ödeme talebi yok.',
        }}
      >
        <View style={styles.cards}>
          {state.payouts.map((payout, i) => (
            <PayoutCard
              key={`${i}-${payout.id}`}
              payout={payout}
              busy={busyIds.has(payout.id)}
              onReview={(p, s) => void review(p, s)}
            />
          ))}
        </View>
      </AdminListBody>
    </View>
  );
}

/**
 * Both review buttons have flex 1 and so share the row equally. The chips row wraps, which lets
 * the date move to a second line on a narrow screen instead of being cut off.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: WHITE },
  cards: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.03,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VIOLET, 0.12),
  },
  avatarText: { color: VIOLET, fontFamily: InterFamily.bold, fontSize: 17, fontWeight: '700' },
  who: { flex: 1 },
  name: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  email: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
  chipText: { fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
  date: { fontFamily: InterFamily.regular, fontSize: 12 },
  actions: { flexDirection: 'row', gap: 10 },
  reviewButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  reviewLabel: { fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
