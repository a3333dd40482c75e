import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatListDate } from '@/core/format/formatListDate';
import { formatFixed, formatInt } from '@/core/format/formatNumber';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { AppDialog } from '@/core/ui/AppDialog';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { useDialogDraft } from '@/core/ui/useDialogDraft';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { walletProvider } from '@/features/wallet/providers/walletProvider';
import { type WalletTransaction } from '@/features/wallet/providers/WalletTransaction';
import { RefreshableScrollView } from '@/shared/components/RefreshableScrollView';

import { isIncomingTransaction } from './isIncomingTransaction';
import { parsePayoutAmount } from './parsePayoutAmount';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const HERO_GRADIENT = ['#0D9488', '#14B8A6', '#2563EB'] as const;
const TEAL = '#0D9488';
const GREEN = '#22C55E';
const RED = '#EF4444';
const WHITE = '#FFFFFF';

const PAYOUT_ACCEPTED = 'Ödeme talebiniz alındı, inceleme sürecine geçti.';
const PAYOUT_REFUSED = 'Ödeme talebi oluşturulamadı.';

const TRUST_TILES = [
  { title: '1 Puan', caption: '1 ₺ değerindedir' },
  { title: '1-3 İş Günü', caption: 'Standart ödeme süresi' },
  { title: 'KVKK', caption: 'Yasal uyumlu işleyiş' },
] as const;

function HeaderTile({ icon }: { readonly icon: IconName }) {
  return (
    <View style={styles.headerTile}>
      <MaterialIcons name={icon} size={22} color={WHITE} />
    </View>
  );
}

interface HeroProps {
  readonly balance: number;
  readonly balanceTL: number;
  readonly isLoading: boolean;
  readonly onBell: () => void;
  readonly onPayout: () => void;
}

function Hero({ balance, balanceTL, isLoading, onBell, onPayout }: HeroProps) {
  const insets = useSafeAreaInsets();
  const canRequest = balance > 0;
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.heroRow}>
        <HeaderTile icon="account-balance-wallet" />
        <Text style={styles.heroTitle} accessibilityRole="header">
          Hesap Bakiyesi
        </Text>
        <Pressable
          testID="wallet-notifications"
          accessibilityRole="button"
          accessibilityLabel="Bildirimler"
          hitSlop={8}
          onPress={onBell}
        >
          <HeaderTile icon="notifications" />
        </Pressable>
      </View>
      <Text style={styles.caption}>TOPLAM KATILIM PUANI</Text>
      <View style={styles.amountRow}>
        {isLoading ? (
          <ActivityIndicator testID="wallet-balance-loading" color={WHITE} />
        ) : (
          <>
            <Text testID="wallet-balance" style={styles.balance}>
              {formatInt(balance)}
            </Text>
            <Text style={styles.balanceUnit}>puan</Text>
          </>
        )}
      </View>
      <Text testID="wallet-balance-tl" style={styles.valueLine}>
        {`${formatFixed(balanceTL, 2)} ₺ değerinde`}
      </Text>
      <Pressable
        testID="wallet-payout-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canRequest }}
        onPress={canRequest ? onPayout : undefined}
        style={({ pressed }) => [
          styles.payoutButton,
          !canRequest ? styles.faded : null,
          pressed && canRequest ? styles.pressed : null,
        ]}
      >
        <MaterialIcons name="payments" size={20} color={TEAL} />
        <Text style={styles.payoutButtonText}>Ödeme Talebi Oluştur</Text>
      </Pressable>
      <Text style={styles.minimum}>Asgari çekim tutarı: 100 puan</Text>
    </LinearGradient>
  );
}

function ErrorBanner({ text }: { readonly text: string }) {
  return (
    <View testID="wallet-error" style={styles.errorBanner}>
      <MaterialIcons name="error-outline" size={20} color={RED} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

function TrustGrid() {
  const palette = useAppPalette();
  return (
    <View style={styles.trustGrid}>
      {TRUST_TILES.map((tile) => (
        <View
          key={tile.title}
          style={[styles.trustTile, { backgroundColor: palette.card, borderColor: palette.border }]}
        >
          <Text style={[styles.trustTitle, { color: palette.textPrimary }]}>{tile.title}</Text>
          <Text style={[styles.trustCaption, { color: palette.textMuted }]}>{tile.caption}</Text>
        </View>
      ))}
    </View>
  );
}

function EmptyTransactions() {
  const palette = useAppPalette();
  return (
    <View
      testID="wallet-empty"
      style={[styles.emptyCard, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <MaterialIcons name="receipt-long" size={40} color={palette.textMuted} />
      <Text style={[styles.emptyTitle, { color: palette.textPrimary }]}>Henüz hesap hareketi yok</Text>
      <Text style={[styles.emptyText, { color: palette.textMuted }]}>
        İlk araştırma çalışmanızı tamamladığınızda hesap hareketleri burada listelenir.
      </Text>
    </View>
  );
}

function TransactionCard({ transaction }: { readonly transaction: WalletTransaction }) {
  const palette = useAppPalette();
  const incoming = isIncomingTransaction(transaction.type);
  const color = incoming ? GREEN : RED;
  const title = transaction.description ?? (incoming ? 'Katılım puanı' : 'Ödeme');
  return (
    <View
      testID="wallet-transaction"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View
        style={[
          styles.cardIcon,
          { backgroundColor: incoming ? 'rgba(34,197,94,0.1)' : 'rgba(239,68,68,0.1)' },
        ]}
      >
        <MaterialIcons name={incoming ? 'arrow-downward' : 'arrow-upward'} size={20} color={color} />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: palette.textPrimary }]} numberOfLines={2}>
          {title}
        </Text>
        {transaction.createdAt !== undefined ? (
          <Text testID="wallet-transaction-date" style={[styles.cardDate, { color: palette.textMuted }]}>
            {formatListDate(transaction.createdAt)}
          </Text>
        ) : null}
      </View>
      <View style={styles.cardAmount}>
        <Text
          style={[styles.amountText, { color }]}
        >{`${incoming ? '+' : '-'}${formatInt(transaction.amount)}`}</Text>
        <Text style={[styles.amountUnit, { color: palette.textMuted }]}>puan</Text>
      </View>
    </View>
  );
}

interface DialogFieldProps {
  readonly testID: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly icon: IconName;
}

function DialogField({ testID, value, onChangeText, hint, keyboardType, icon }: DialogFieldProps) {
  const palette = useAppPalette();
  return (
    <View style={[styles.field, { borderColor: palette.border, backgroundColor: palette.surfaceMuted }]}>
      <MaterialIcons name={icon} size={20} color={palette.textMuted} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={palette.textMuted}
        keyboardType={keyboardType ?? 'default'}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.fieldInput, { color: palette.textPrimary }]}
      />
    </View>
  );
}

interface PayoutFields {
  readonly amount: string;
  readonly iban: string;
}

const NO_PAYOUT: PayoutFields = { amount: '', iban: '' };

interface PayoutDialogProps {
  readonly visible: boolean;
  readonly onCancel: () => void;
  /** Yields whether the request was accepted. */
  readonly onSubmit: (amount: number, iban: string | undefined) => Promise<boolean>;
}

/** Both fields start empty at each opening, but after a refused request, which left them as typed. */
function PayoutDialog({ visible, onCancel, onSubmit }: PayoutDialogProps) {
  const draft = useDialogDraft<PayoutFields>(visible);
  return (
    <AppDialog testID="payout-dialog" visible={visible} onDismiss={onCancel} style={styles.dialog}>
      <PayoutForm
        start={draft.start ?? NO_PAYOUT}
        onCancel={onCancel}
        onSubmit={onSubmit}
        onSent={draft.track}
      />
    </AppDialog>
  );
}

function PayoutForm({
  start,
  onCancel,
  onSubmit,
  onSent,
}: Omit<PayoutDialogProps, 'visible'> & {
  readonly start: PayoutFields;
  readonly onSent: (fields: PayoutFields, request: Promise<boolean>) => void;
}) {
  const [amountText, setAmountText] = useState(start.amount);
  const [ibanText, setIbanText] = useState(start.iban);

  const submit = () => {
    const amount = parsePayoutAmount(amountText);
    // Nothing to send: the dialog stays open, silently.
    if (amount <= 0) return;
    const iban = trimWhiteSpace(ibanText);
    onCancel();
    onSent({ amount: amountText, iban: ibanText }, onSubmit(amount, iban === '' ? undefined : iban));
  };

  return (
    <>
      <Dialog.Title style={styles.dialogTitle}>Ödeme Talebi</Dialog.Title>
      <Dialog.Content style={styles.dialogContent}>
        <DialogField
          testID="payout-amount"
          value={amountText}
          onChangeText={setAmountText}
          hint="Tutar (puan)"
          keyboardType="numeric"
          icon="local-offer"
        />
        <DialogField
          testID="payout-iban"
          value={ibanText}
          onChangeText={setIbanText}
          hint="IBAN (TR ile başlayan)"
          icon="account-balance"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="payout-cancel" mode="text" onPress={onCancel}>
          Vazgeç
        </Button>
        <Button testID="payout-submit" mode="contained" buttonColor={TEAL} textColor={WHITE} onPress={submit}>
          Talep Oluştur
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The participant's "Cüzdan" tab: balance, payout request and the history of movements. */
export function WalletScreen() {
  const palette = useAppPalette();
  const notifier = useRead(walletProvider);
  const state = useWatch(walletProvider);
  const router = useRead(routerProvider);
  const guarded = useGuardedPress();
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  const [dialogOpen, setDialogOpen] = useState(false);

  // Every creation of the screen starts one load, after its first build.
  useEffect(() => {
    void notifier.loadWallet();
  }, [notifier]);

  const loadAgain = useCallback(() => notifier.loadWallet(), [notifier]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  const submitPayout = useCallback(
    async (amount: number, iban: string | undefined) => {
      const accepted = await notifier.requestPayout(amount, iban);
      if (mounted()) {
        if (accepted) snackBar.showSuccess(PAYOUT_ACCEPTED);
        else snackBar.showError(PAYOUT_REFUSED);
      }
      return accepted;
    },
    [notifier, mounted, snackBar],
  );

  const count = state.transactions.length;
  return (
    <>
      <RefreshableScrollView
        testID="wallet-screen"
        style={{ backgroundColor: palette.background }}
        contentContainerStyle={styles.content}
        refreshTestID="wallet-refresh"
        refreshing={refreshing}
        onRefresh={onRefresh}
      >
        <Hero
          balance={state.balance}
          balanceTL={state.balanceTL}
          isLoading={state.isLoading}
          onBell={() => guarded(() => router.push('/notifications'))}
          onPayout={() => setDialogOpen(true)}
        />
        <View style={styles.body}>
          {state.error !== undefined ? <ErrorBanner text={state.error} /> : null}
          <TrustGrid />
          <View style={styles.historyHeader}>
            <Text style={[styles.historyTitle, { color: palette.textPrimary }]}>İşlem Geçmişi</Text>
            {count > 0 ? (
              <Text testID="wallet-count" style={[styles.historyCount, { color: palette.textMuted }]}>
                {`${count} işlem`}
              </Text>
            ) : null}
          </View>
          {state.isLoading ? (
            <ActivityIndicator testID="wallet-history-loading" style={styles.historySpinner} color={TEAL} />
          ) : count === 0 ? (
            <EmptyTransactions />
          ) : (
            state.transactions.map((transaction, i) => <TransactionCard key={i} transaction={transaction} />)
          )}
        </View>
      </RefreshableScrollView>
      <PayoutDialog visible={dialogOpen} onCancel={() => setDialogOpen(false)} onSubmit={submitPayout} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  heroTitle: { flex: 1, color: WHITE, fontFamily: InterFamily.bold, fontSize: 20, fontWeight: '700' },
  caption: {
    marginTop: 20,
    color: 'rgba(255,255,255,0.8)',
    fontFamily: InterFamily.semiBold,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1.2,
  },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8, minHeight: 50, marginTop: 4 },
  balance: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 40, fontWeight: '700' },
  balanceUnit: {
    color: 'rgba(255,255,255,0.9)',
    fontFamily: InterFamily.medium,
    fontSize: 16,
    fontWeight: '500',
  },
  valueLine: {
    color: 'rgba(255,255,255,0.9)',
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
  },
  payoutButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 18,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: WHITE,
  },
  payoutButtonText: { color: TEAL, fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  faded: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  minimum: {
    marginTop: 10,
    textAlign: 'center',
    color: 'rgba(255,255,255,0.85)',
    fontFamily: InterFamily.regular,
    fontSize: 12,
    fontWeight: '400',
  },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: 'rgba(239,68,68,0.08)',
    borderColor: 'rgba(239,68,68,0.2)',
  },
  errorText: { flex: 1, color: RED, fontFamily: InterFamily.medium, fontSize: 13, fontWeight: '500' },
  trustGrid: { flexDirection: 'row', gap: 8 },
  trustTile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
  },
  trustTitle: { fontFamily: InterFamily.bold, fontSize: 14, fontWeight: '700' },
  trustCaption: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: InterFamily.regular,
    fontSize: 11,
    fontWeight: '400',
  },
  historyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  historyTitle: { fontFamily: InterFamily.bold, fontSize: 17, fontWeight: '700' },
  historyCount: { fontFamily: InterFamily.medium, fontSize: 13, fontWeight: '500' },
  historySpinner: { marginVertical: 24 },
  emptyCard: { alignItems: 'center', padding: 24, borderRadius: 14, borderWidth: 1 },
  emptyTitle: { marginTop: 10, fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  emptyText: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 19,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  cardIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  cardDate: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  cardAmount: { alignItems: 'flex-end' },
  amountText: { fontFamily: InterFamily.bold, fontSize: 16, fontWeight: '700' },
  amountUnit: { fontFamily: InterFamily.regular, fontSize: 11, fontWeight: '400' },
  dialog: { borderRadius: 16 },
  dialogTitle: { fontFamily: InterFamily.semiBold, fontWeight: '600' },
  dialogContent: { gap: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  fieldInput: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: InterFamily.regular,
    fontSize: 15,
    fontWeight: '400',
  },
});
