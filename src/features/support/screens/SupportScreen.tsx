import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatListDate } from '@/core/format/formatListDate';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { AppDialog } from '@/core/ui/AppDialog';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useDialogDraft } from '@/core/ui/useDialogDraft';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { userSupportProvider } from '@/features/support/providers/userSupportProvider';
import { type UserSupportTicket } from '@/features/support/providers/UserSupportTicket';
import {
  TICKET_CATEGORIES,
  type TicketCategory,
  ticketCategoryLook,
  ticketStatusLook,
} from '@/features/support/ticketVocabulary';
import { Mascot } from '@/shared/components/Mascot';
import { RefreshableScrollView } from '@/shared/components/RefreshableScrollView';

import { supportHeaderLine } from './supportHeaderLine';
import { withOpacity } from './withOpacity';

const HERO_GRADIENT = ['#0D9488', '#14B8A6', '#2563EB'] as const;
const BUTTON_GRADIENT = ['#0D9488', '#14B8A6'] as const;
const CARD_GRADIENT = [withOpacity('#14B8A6', 0.18), withOpacity('#2563EB', 0.1)] as const;
const TEAL_DARK = '#0D9488';
const TEAL = '#14B8A6';
const RED = '#EF4444';
const WHITE = '#FFFFFF';

const CREATED = 'Destek talebi oluşturuldu';
const NOT_CREATED = 'Talep oluşturulamadı';

function Hero({ line, onBack }: { readonly line: string; readonly onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + 12 }]}
    >
      <View style={styles.heroRow}>
        <Pressable
          testID="support-back"
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={onBack}
          style={styles.backButton}
        >
          <MaterialIcons name="arrow-back" size={22} color={WHITE} />
        </Pressable>
        <Text style={styles.heroTitle} accessibilityRole="header">
          Destek Merkezi
        </Text>
      </View>
      <Text testID="support-header-line" style={styles.heroLine}>
        {line}
      </Text>
    </LinearGradient>
  );
}

function PofuzCard({ onPress }: { readonly onPress: () => void }) {
  const palette = useAppPalette();
  return (
    <Pressable
      testID="support-pofuz-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pofuzOuter, pressed ? styles.pressed : null]}
    >
      <LinearGradient
        colors={CARD_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.pofuzCard}
      >
        <Mascot pose="waving" size={56} />
        <View style={styles.pofuzText}>
          <Text style={styles.pofuzTitle}>Pofuz&apos;a sor</Text>
          <Text style={[styles.pofuzLine, { color: palette.textMuted }]}>
            Hızlı yanıt için sık sorulan konuları gözden geçir
          </Text>
        </View>
        <MaterialIcons name="arrow-forward" size={22} color={TEAL_DARK} />
      </LinearGradient>
    </Pressable>
  );
}

function StatusBadge({ status }: { readonly status: string }) {
  const look = ticketStatusLook(status, 'centre');
  return (
    <View
      testID="support-ticket-status"
      style={[styles.badge, { backgroundColor: withOpacity(look.color, 0.1) }]}
    >
      <Text style={[styles.badgeText, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

function TicketCard({ ticket }: { readonly ticket: UserSupportTicket }) {
  const palette = useAppPalette();
  const category = ticketCategoryLook(ticket.category, 'centre');
  return (
    <View
      testID="support-ticket"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.cardRow}>
        <View style={[styles.cardIcon, { backgroundColor: withOpacity(category.color, 0.1) }]}>
          <MaterialIcons name={category.icon} size={20} color={category.color} />
        </View>
        <View style={styles.cardHeading}>
          <Text style={[styles.cardTitle, { color: palette.textPrimary }]}>{category.label}</Text>
          {ticket.createdAt !== undefined ? (
            <Text testID="support-ticket-date" style={[styles.cardDate, { color: palette.textMuted }]}>
              {formatListDate(ticket.createdAt)}
            </Text>
          ) : null}
        </View>
        <StatusBadge status={ticket.status} />
      </View>
      {ticket.description !== '' ? (
        <Text
          testID="support-ticket-description"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.cardDescription, { color: palette.textMuted }]}
        >
          {ticket.description}
        </Text>
      ) : null}
      {ticket.messageCount > 0 ? (
        <View testID="support-ticket-messages" style={styles.cardMessages}>
          <MaterialIcons name="chat-bubble-outline" size={13} color={palette.textMuted} />
          <Text
            style={[styles.cardMessagesText, { color: palette.textMuted }]}
          >{`${ticket.messageCount} mesaj`}</Text>
        </View>
      ) : null}
    </View>
  );
}

function EmptyState() {
  const palette = useAppPalette();
  const height = useWindowDimensions().height * 0.6;
  return (
    <View testID="support-empty" style={[styles.block, { minHeight: height }]}>
      <MaterialIcons name="support-agent" size={64} color={withOpacity(palette.textMuted, 0.4)} />
      <Text style={[styles.emptyTitle, { color: palette.textMuted }]}>Destek talebi yok</Text>
      <Text style={[styles.blockText, { color: palette.textMuted }]}>
        Yardıma ihtiyacınız varsa sağ alttaki + butonuna tıklayarak yeni bir talep oluşturabilirsiniz.
      </Text>
    </View>
  );
}

function ErrorState({ text, onRetry }: { readonly text: string; readonly onRetry: () => void }) {
  const palette = useAppPalette();
  const height = useWindowDimensions().height * 0.6;
  return (
    <View testID="support-error" style={[styles.block, { minHeight: height }]}>
      <View style={styles.errorBox}>
        <MaterialIcons name="error-outline" size={36} color={withOpacity(RED, 0.6)} />
      </View>
      <Text style={[styles.errorTitle, { color: palette.textPrimary }]}>Bir hata oluştu</Text>
      <Text testID="support-error-text" style={[styles.blockText, { color: palette.textMuted }]}>
        {text}
      </Text>
      <Pressable testID="support-retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <LinearGradient
          colors={BUTTON_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.retryFill}
        >
          <Text style={styles.retryLabel}>Tekrar Dene</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

interface TicketFields {
  readonly category: TicketCategory;
  readonly description: string;
}

const NO_TICKET: TicketFields = { category: 'OTHER', description: '' };

interface CreateDialogProps {
  readonly visible: boolean;
  readonly onCancel: () => void;
  /** Yields whether the ticket was created. */
  readonly onSubmit: (category: TicketCategory, description: string) => Promise<boolean>;
}

/** Each opening starts again with "Diğer" and an empty field, but after a refused request, which left them as entered. */
function CreateTicketDialog({ visible, onCancel, onSubmit }: CreateDialogProps) {
  const draft = useDialogDraft<TicketFields>(visible);
  return (
    <AppDialog
      testID="support-create-dialog"
      visible={visible}
      onDismiss={onCancel}
      style={[styles.dialog, { backgroundColor: WHITE }]}
    >
      <CreateTicketForm
        start={draft.start ?? NO_TICKET}
        onCancel={onCancel}
        onSubmit={onSubmit}
        onSent={draft.track}
      />
    </AppDialog>
  );
}

function CreateTicketForm({
  start,
  onCancel,
  onSubmit,
  onSent,
}: Omit<CreateDialogProps, 'visible'> & {
  readonly start: TicketFields;
  readonly onSent: (fields: TicketFields, request: Promise<boolean>) => void;
}) {
  const palette = useAppPalette();
  const [category, setCategory] = useState<TicketCategory>(start.category);
  const [choosing, setChoosing] = useState(false);
  const [description, setDescription] = useState(start.description);
  const box = { backgroundColor: palette.surfaceMuted, borderColor: palette.border };

  const submit = () => {
    const text = trimWhiteSpace(description);
    // Nothing to send: the dialog stays open.
    if (text === '') return;
    onCancel();
    onSent({ category, description }, onSubmit(category, text));
  };

  return (
    <>
      <Dialog.Title style={[styles.dialogTitle, { color: palette.textPrimary }]}>
        Yeni Destek Talebi
      </Dialog.Title>
      <Dialog.Content style={styles.dialogContent}>
        <View style={[styles.dialogBox, box]}>
          <Pressable
            testID="support-category-field"
            accessibilityRole="combobox"
            accessibilityState={{ expanded: choosing }}
            onPress={() => setChoosing((open) => !open)}
            style={styles.categoryField}
          >
            <Text style={[styles.categoryText, { color: palette.textPrimary }]}>
              {ticketCategoryLook(category, 'centre').label}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={palette.textMuted} />
          </Pressable>
          {choosing
            ? TICKET_CATEGORIES.map((code) => (
                <Pressable
                  key={code}
                  testID={`support-category-option-${code}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: code === category }}
                  onPress={() => {
                    setCategory(code);
                    setChoosing(false);
                  }}
                  style={styles.categoryOption}
                >
                  <Text
                    style={[
                      styles.categoryText,
                      { color: code === category ? TEAL_DARK : palette.textPrimary },
                    ]}
                  >
                    {ticketCategoryLook(code, 'centre').label}
                  </Text>
                </Pressable>
              ))
            : null}
        </View>
        <View style={[styles.dialogBox, box]}>
          <TextInput
            testID="support-description"
            value={description}
            onChangeText={setDescription}
            placeholder="Sorununuzu açıklayın..."
            placeholderTextColor={palette.textMuted}
            multiline
            numberOfLines={4}
            style={[styles.descriptionInput, { color: palette.textPrimary }]}
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="support-create-cancel" mode="text" textColor={palette.textMuted} onPress={onCancel}>
          İptal
        </Button>
        <Button
          testID="support-create-submit"
          mode="text"
          textColor={TEAL}
          labelStyle={styles.submitLabel}
          onPress={submit}
        >
          Gönder
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The participant's support centre: summary, the assistant card, own tickets and the new-ticket dialog. */
export function SupportScreen() {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const support = useRead(userSupportProvider);
  const state = useWatch(userSupportProvider);
  const router = useRead(routerProvider);
  const guarded = useGuardedPress();
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  const [dialogOpen, setDialogOpen] = useState(false);

  // Each opening loads anew; before paint, so tickets held from an earlier opening give way to the spinner.
  useLayoutEffect(() => {
    void support.loadTickets();
  }, [support]);

  const loadAgain = useCallback(() => support.loadTickets(), [support]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  const create = useCallback(
    async (category: TicketCategory, description: string) => {
      const created = await support.createTicket(category, description);
      if (mounted()) {
        if (created) snackBar.showSuccess(CREATED);
        else snackBar.showError(NOT_CREATED);
      }
      return created;
    },
    [support, mounted, snackBar],
  );

  const retry = () => void support.loadTickets();

  let list;
  if (state.isLoading)
    list = <ActivityIndicator testID="support-loading" color={TEAL} style={styles.spinner} />;
  else if (state.error !== undefined) list = <ErrorState text={state.error} onRetry={retry} />;
  else if (state.tickets.length === 0) list = <EmptyState />;
  else
    list = (
      <View style={styles.cards}>
        {state.tickets.map((ticket, i) => (
          <TicketCard key={i} ticket={ticket} />
        ))}
      </View>
    );

  return (
    <View testID="support-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <RefreshableScrollView
        testID="support-scroll"
        contentContainerStyle={styles.content}
        refreshTestID="support-refresh"
        refreshing={refreshing}
        onRefresh={onRefresh}
      >
        <Hero line={supportHeaderLine(state.tickets)} onBack={() => router.go('/dashboard')} />
        <PofuzCard onPress={() => guarded(() => router.go('/support/pofuz'))} />
        <View style={styles.listArea}>{list}</View>
      </RefreshableScrollView>
      <Pressable
        testID="support-new-ticket"
        accessibilityRole="button"
        onPress={() => setDialogOpen(true)}
        style={({ pressed }) => [styles.fab, { bottom: 16 + insets.bottom }, pressed ? styles.pressed : null]}
      >
        <MaterialIcons name="add" size={22} color={WHITE} />
        <Text style={styles.fabLabel}>Yeni Talep</Text>
      </Pressable>
      <CreateTicketDialog visible={dialogOpen} onCancel={() => setDialogOpen(false)} onSubmit={create} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 48 },
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(WHITE, 0.18),
    borderWidth: 1,
    borderColor: withOpacity(WHITE, 0.25),
  },
  heroTitle: { flex: 1, color: WHITE, fontFamily: InterFamily.bold, fontSize: 20, fontWeight: '700' },
  heroLine: {
    marginTop: 14,
    color: withOpacity(WHITE, 0.86),
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 19,
  },
  pofuzOuter: { marginTop: 12, marginHorizontal: 12, borderRadius: 14, overflow: 'hidden' },
  pofuzCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(TEAL, 0.3),
  },
  pofuzText: { flex: 1 },
  pofuzTitle: { color: TEAL_DARK, fontFamily: InterFamily.bold, fontSize: 14, fontWeight: '700' },
  pofuzLine: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12.5, fontWeight: '400' },
  pressed: { opacity: 0.85 },
  listArea: { marginTop: 16 },
  spinner: { marginVertical: 32 },
  cards: { paddingHorizontal: 16, gap: 12 },
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.03,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cardHeading: { flex: 1 },
  cardTitle: { fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  cardDate: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 11, fontWeight: '400' },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  badgeText: { fontFamily: InterFamily.semiBold, fontSize: 11, fontWeight: '600' },
  cardDescription: { fontFamily: InterFamily.regular, fontSize: 13, fontWeight: '400', lineHeight: 18 },
  cardMessages: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cardMessagesText: { fontFamily: InterFamily.regular, fontSize: 11, fontWeight: '400' },
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  emptyTitle: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
  blockText: {
    textAlign: 'center',
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
  },
  errorBox: {
    width: 72,
    height: 72,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(RED, 0.1),
  },
  errorTitle: { fontFamily: InterFamily.bold, fontSize: 17, fontWeight: '700' },
  retry: { marginTop: 8, borderRadius: 12, overflow: 'hidden' },
  retryFill: { paddingHorizontal: 24, paddingVertical: 12, alignItems: 'center' },
  retryLabel: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  fab: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: TEAL_DARK,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabLabel: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 15, fontWeight: '700' },
  dialog: { borderRadius: 16 },
  dialogTitle: { fontFamily: InterFamily.bold, fontWeight: '700' },
  dialogContent: { gap: 12 },
  dialogBox: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  categoryField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  categoryOption: { paddingHorizontal: 14, paddingVertical: 10 },
  categoryText: { fontFamily: InterFamily.regular, fontSize: 15, fontWeight: '400' },
  descriptionInput: {
    minHeight: 96,
    maxHeight: 110,
    paddingHorizontal: 14,
    paddingVertical: 12,
    textAlignVertical: 'top',
    fontFamily: InterFamily.regular,
    fontSize: 15,
    fontWeight: '400',
  },
  submitLabel: { fontFamily: InterFamily.semiBold, fontWeight: '600' },
});
