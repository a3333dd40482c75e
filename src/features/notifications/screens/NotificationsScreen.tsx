/*
 * Shows the notification list below a gradient header, drawn from the one state that the
 * notifications provider holds. Opening the screen starts a load, and pulling down or the retry
 * button starts another. While a load runs a spinner takes the body's place, and afterwards an
 * error view, an empty view or the cards do. Taps go to the notifier and change nothing here
 * directly: the card or the header is redrawn when the notifier publishes a new state, which also
 * moves the clock that relative times are measured from.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatInt } from '@/core/format/formatNumber';
import { routerProvider } from '@/core/router/routerProvider';
import { useListen } from '@/core/state/useListen';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { type AppNotification } from '@/features/notifications/providers/AppNotification';
import { notificationsProvider } from '@/features/notifications/providers/notificationsProvider';
import { RefreshableScrollView } from '@/shared/components/RefreshableScrollView';

import { formatRelativeTime } from './formatRelativeTime';
import { notificationTypeLook } from './notificationTypeLook';

/**
 * No stop positions are passed with these colours, so the three spread evenly along the diagonal
 * from the top left corner to the bottom right.
 */
const HERO: readonly [string, string, string] = ['#0D9488', '#14B8A6', '#2563EB'];
const BUTTON_GRADIENT: readonly [string, string] = ['#0D9488', '#14B8A6'];
const LIGHT_TEAL = '#14B8A6';
const RED = '#EF4444';
const WHITE = '#FFFFFF';
/** The error and empty views take this share of the screen's height. */
const STATE_VIEW_SHARE = 0.6;

interface Props {
  /**
   * Whether a screen lies below this one. Opened from a push message or an app link it is the only
   * screen, and its back button then does nothing.
   */
  readonly canGoBack?: boolean;
}

/**
 * The count is tested before it is formatted, so zero gets its own sentence: 0 reads as all up to
 * date, 3 as "3 okunmamış bildiriminiz var."
 */
function unreadLine(unreadCount: number): string {
  return unreadCount < 1
    ? 'Tüm bildirimleriniz güncel.'
    : `${formatInt(unreadCount)} okunmamış bildiriminiz var.`;
}

/**
 * Drawn in every state of the screen. A copy of the state keeps the count unless told otherwise,
 * so during a reload or after a failed one the header still shows the last known number and the
 * read-all button.
 */
function Hero({
  unreadCount,
  onBack,
  onReadAll,
}: {
  readonly unreadCount: number;
  readonly onBack: () => void;
  /**
   * Reachable only while `unreadCount` is above zero, since the button is not drawn otherwise.
   */
  readonly onReadAll: () => void;
}) {
  // The gradient runs up behind the status bar and only its contents are pushed down: an inset of
  // 47 gives a top padding of 63.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={HERO}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.heroRow}>
        <Pressable
          testID="notifications-back"
          accessibilityRole="button"
          accessibilityLabel="Geri"
          hitSlop={6}
          onPress={onBack}
          style={styles.backButton}
        >
          <MaterialIcons name="arrow-back" size={22} color={WHITE} />
        </Pressable>
        <Text style={styles.heroTitle} accessibilityRole="header">
          Bildirimler
        </Text>
        {unreadCount > 0 ? (
          <Pressable
            testID="notifications-read-all"
            accessibilityRole="button"
            onPress={onReadAll}
            style={({ pressed }) => [styles.readAll, pressed ? styles.pressed : null]}
          >
            <Text style={styles.readAllText}>Tümünü Oku</Text>
          </Pressable>
        ) : null}
      </View>
      <Text testID="notifications-summary" style={styles.summary}>
        {unreadLine(unreadCount)}
      </Text>
    </LinearGradient>
  );
}

/**
 * Shown only when the state has an error text. Answers that the notifier ends without one, such as
 * a 404, lead to the held cards or the empty view instead. Retrying clears the error and sets the
 * loading flag at once, so this view gives way to the spinner.
 */
function LoadFailed({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const palette = useAppPalette();
  // Follows the window, so a rotation resizes the view. A height of 800 gives a view of 480, in
  // whose middle the icon and texts are centred.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="notifications-error"
      role="alert"
      style={[styles.stateView, { height: height * STATE_VIEW_SHARE }]}
    >
      <View style={styles.errorIcon}>
        <MaterialIcons name="error-outline" size={40} color={RED} />
      </View>
      <Text style={[styles.stateTitle, { color: palette.textPrimary }]}>Bir hata oluştu</Text>
      <Text testID="notifications-error-message" style={[styles.stateText, { color: palette.textMuted }]}>
        {message}
      </Text>
      <Pressable
        testID="notifications-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed ? styles.pressed : null]}
      >
        <LinearGradient
          colors={BUTTON_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.retryFill}
        >
          <Text style={styles.retryText}>Tekrar Dene</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Stands for an empty list with neither a load running nor an error text. That includes the first
 * frame after a sign-in, before the load has begun.
 */
function NoNotifications() {
  const palette = useAppPalette();
  const { height } = useWindowDimensions();
  return (
    <View testID="notifications-empty" style={[styles.stateView, { height: height * STATE_VIEW_SHARE }]}>
      <MaterialIcons name="notifications-none" size={72} color={palette.textMuted} />
      <Text style={[styles.stateTitle, { color: palette.textPrimary }]}>Bildirim yok</Text>
      <Text style={[styles.stateText, { color: palette.textMuted }]}>
        Yeni bildirimleriniz burada görünecek.
      </Text>
    </View>
  );
}

/**
 * Whether the entry is unread decides the button role, the tap, the colours, the title's weight
 * and the dot together. After a tap the card keeps its unread look until the backend has answered
 * and the notifier publishes the entry as read; if the request fails it stays as it is.
 */
function NotificationCard({
  notification,
  nowMillis,
  onMarkRead,
}: {
  readonly notification: AppNotification;
  /**
   * Handed down by the screen rather than read here, so all cards of one drawing measure their age
   * from the same instant.
   */
  readonly nowMillis: number;
  readonly onMarkRead: () => void;
}) {
  const palette = useAppPalette();
  // Depends on the type alone; the read flag does not change the icon or its colours.
  const look = notificationTypeLook(notification.type);
  const unread = !notification.isRead;
  return (
    <Pressable
      testID="notification-card"
      accessibilityRole={unread ? 'button' : undefined}
      // A read card does nothing; no card navigates.
      disabled={!unread}
      onPress={onMarkRead}
      style={[
        styles.card,
        unread ? styles.unreadCard : { backgroundColor: palette.card, borderColor: palette.border },
      ]}
    >
      <View testID="notification-icon" style={[styles.typeIcon, { backgroundColor: look.tint }]}>
        <MaterialIcons name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.cardText}>
        <Text
          testID="notification-title"
          style={[
            styles.cardTitle,
            { color: palette.textPrimary },
            unread ? styles.unreadTitle : styles.readTitle,
          ]}
        >
          {notification.title}
        </Text>
        {notification.body !== undefined ? (
          <Text
            testID="notification-body"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.cardBody, { color: palette.textMuted }]}
          >
            {notification.body}
          </Text>
        ) : null}
        {notification.createdAt !== undefined ? (
          <Text testID="notification-time" style={[styles.cardTime, { color: palette.textMuted }]}>
            {formatRelativeTime(notification.createdAt, nowMillis)}
          </Text>
        ) : null}
      </View>
      {unread ? <View testID="notification-unread-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/** The user's in-app notifications in the backend's order; a tap marks an unread one read. */
export function NotificationsScreen({ canGoBack = true }: Props) {
  const palette = useAppPalette();
  // The watched state decides what is drawn; the notifier on the next line is there for its
  // methods.
  const state = useWatch(notificationsProvider);
  const notifier = useRead(notificationsProvider);
  const router = useRead(routerProvider);
  // The device clock as of the screen's opening and of each change of the list, when times are redrawn.
  const [nowMillis, setNowMillis] = useState(() => Date.now());
  // Runs on every published state, so the start of a load moves the clock as well as its end.
  // Between two states the times stand still, because no timer runs here.
  useListen(notificationsProvider, () => setNowMillis(Date.now()));

  // After the first frame, which shows the list as the provider last held it.
  useEffect(() => {
    // The promise can be dropped because the load turns its failures into state and does not
    // reject. With the notifier as the effect's dependency, a new instance from the provider is
    // loaded too.
    void notifier.loadNotifications();
  }, [notifier]);

  // Returns the promise instead of dropping it, so the pull gesture can wait for the load to end.
  // The callback stays the same function for as long as the notifier does.
  const loadAgain = useCallback(() => notifier.loadNotifications(), [notifier]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  // The order of the tests matters. Loading comes first, so a reload covers cards that are still
  // held. The error comes before the empty check, so a failed first load is not shown as having no
  // notifications.
  let content;
  if (state.isLoading) {
    content = (
      <View style={styles.loading}>
        <ActivityIndicator testID="notifications-loading" size="large" color={LIGHT_TEAL} />
      </View>
    );
  } else if (state.error !== undefined) {
    // Takes the cards' place even when older entries are still held. A successful read-all from
    // the header brings them back, since that copy of the state leaves the error out and thereby
    // clears it.
    content = <LoadFailed message={state.error} onRetry={() => void notifier.loadNotifications()} />;
  } else if (state.notifications.length === 0) {
    content = <NoNotifications />;
  } else {
    // The key joins id and position because ids need not be unique: two entries sent without one
    // both have "" and get the keys ":0" and ":1". With the id alone, React would see duplicate
    // keys.
    content = (
      <View style={styles.list}>
        {state.notifications.map((n, i) => (
          <NotificationCard
            key={`${n.id}:${i}`}
            notification={n}
            nowMillis={nowMillis}
            onMarkRead={() => void notifier.markAsRead(n.id)}
          />
        ))}
      </View>
    );
  }

  // The header is part of the scrolled content, so it moves away with the list, and pulling down
  // works in each of the four body states.
  return (
    <RefreshableScrollView
      testID="notifications-screen"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      refreshTestID="notifications-refresh"
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <Hero
        unreadCount={state.unreadCount}
        onBack={() => {
          // Without a screen below, the button is still drawn but a press ends here.
          if (canGoBack) router.pop();
        }}
        onReadAll={() => void notifier.markAllRead()}
      />
      {content}
    </RefreshableScrollView>
  );
}

/**
 * Values known only while drawing are added inline: the header's top padding, the height of the
 * error and empty views, and the palette's colours. Both looks of a card share the one-pixel
 * border in `card` and differ only in its colour, so marking an entry read does not shift the
 * border. `flexGrow` lets a short list still fill the screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 24,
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
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  heroTitle: { flex: 1, color: WHITE, fontFamily: InterFamily.bold, fontSize: 22, fontWeight: '700' },
  readAll: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  readAllText: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 13, fontWeight: '700' },
  summary: {
    marginTop: 12,
    color: 'rgba(255,255,255,0.86)',
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
  },
  pressed: { opacity: 0.85 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  stateView: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  errorIcon: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(239,68,68,0.1)',
  },
  stateTitle: {
    marginTop: 16,
    fontFamily: InterFamily.bold,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
  },
  stateText: {
    marginTop: 8,
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
    textAlign: 'center',
  },
  retry: { marginTop: 24, borderRadius: 12, overflow: 'hidden' },
  retryFill: { paddingHorizontal: 28, paddingVertical: 12, alignItems: 'center' },
  retryText: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  list: { paddingTop: 16, paddingHorizontal: 16, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  unreadCard: { backgroundColor: 'rgba(20,184,166,0.04)', borderColor: 'rgba(20,184,166,0.2)' },
  typeIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15 },
  unreadTitle: { fontFamily: InterFamily.bold, fontWeight: '700' },
  readTitle: { fontFamily: InterFamily.medium, fontWeight: '500' },
  cardBody: {
    marginTop: 4,
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 18,
  },
  cardTime: { marginTop: 6, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  // Level with the title's first line.
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, backgroundColor: LIGHT_TEAL },
});
