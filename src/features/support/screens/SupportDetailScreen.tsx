import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { routerProvider } from '@/core/router/routerProvider';
import { useListen } from '@/core/state/useListen';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { PullRefreshControl } from '@/core/ui/PullRefreshControl';
import { useBottomInset } from '@/core/ui/useBottomInset';
import { useMounted } from '@/core/ui/useMounted';
import { ticketDetailProvider } from '@/features/support/providers/ticketDetailProvider';
import { type TicketMessage } from '@/features/support/providers/TicketMessage';
import { type UserSupportTicket } from '@/features/support/providers/UserSupportTicket';
import { isTicketClosed, ticketCategoryLook, ticketStatusLook } from '@/features/support/ticketVocabulary';

import { formatMessageTime } from './formatMessageTime';
import { MessageField } from './MessageField';
import { withOpacity } from './withOpacity';

const BLUE = '#2563EB';
const RED = '#EF4444';
const WHITE = '#FFFFFF';
const INPUT_LINE = 20;

function Chip({
  testID,
  label,
  color,
}: {
  readonly testID: string;
  readonly label: string;
  readonly color: string;
}) {
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

function TicketHeader({ ticket }: { readonly ticket: UserSupportTicket }) {
  const theme = useAppTheme();
  const palette = useAppPalette();
  const category = ticketCategoryLook(ticket.category, 'conversation');
  const status = ticketStatusLook(ticket.status, 'conversation');
  return (
    <View
      testID="ticket-header"
      style={[
        styles.header,
        { backgroundColor: theme.colors.surface, borderBottomColor: withOpacity(palette.border, 0.5) },
      ]}
    >
      <View style={styles.chips}>
        <Chip testID="ticket-category" label={category.label} color={category.color} />
        <Chip testID="ticket-status" label={status.label} color={status.color} />
      </View>
      <Text
        testID="ticket-description"
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[theme.fonts.bodyMedium, styles.description, { color: palette.textPrimary }]}
      >
        {ticket.description}
      </Text>
    </View>
  );
}

function MessageBubble({
  message,
  nowMillis,
}: {
  readonly message: TicketMessage;
  readonly nowMillis: number;
}) {
  const palette = useAppPalette();
  const time = formatMessageTime(message.createdAt, nowMillis);
  if (message.isStaff) {
    return (
      <View testID="ticket-message-staff" style={[styles.row, styles.rowStaff]}>
        <View style={styles.avatar}>
          <MaterialIcons name="support-agent" size={18} color={BLUE} />
        </View>
        <View
          style={[styles.bubble, styles.bubbleStaff, { backgroundColor: withOpacity(palette.border, 0.3) }]}
        >
          {message.userName !== undefined ? (
            <Text testID="ticket-message-name" style={[styles.name, { color: palette.textSecondary }]}>
              {message.userName}
            </Text>
          ) : null}
          <Text style={[styles.content, { color: palette.textPrimary }]}>{message.content}</Text>
          <Text testID="ticket-message-time" style={[styles.time, { color: palette.textMuted }]}>
            {time}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View testID="ticket-message-own" style={[styles.row, styles.rowOwn]}>
      <View style={[styles.bubble, styles.bubbleOwn]}>
        <Text style={[styles.content, { color: WHITE }]}>{message.content}</Text>
        <Text testID="ticket-message-time" style={[styles.time, { color: withOpacity(WHITE, 0.6) }]}>
          {time}
        </Text>
      </View>
    </View>
  );
}

interface InputBarProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly isSending: boolean;
  readonly onSend: () => void;
}

function InputBar({ text, onChangeText, isSending, onSend }: InputBarProps) {
  const theme = useAppTheme();
  const palette = useAppPalette();
  const bottomInset = useBottomInset();
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID="ticket-input-bar"
      style={[
        styles.inputBar,
        {
          backgroundColor: theme.colors.surface,
          borderTopColor: withOpacity(palette.border, 0.5),
          paddingBottom: 8 + bottomInset,
        },
      ]}
    >
      <MessageField
        testID="ticket-message-input"
        value={text}
        onChangeText={onChangeText}
        placeholder="Mesajinizi yazin..."
        placeholderTextColor={palette.textMuted}
        onSend={onSend}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          { color: palette.textPrimary },
          focused
            ? { borderColor: BLUE, borderWidth: 1 }
            : { borderColor: withOpacity(palette.border, 0.5), borderWidth: 1 },
        ]}
      />
      <Pressable
        testID="ticket-send"
        accessibilityRole="button"
        accessibilityLabel="Gönder"
        accessibilityState={{ busy: isSending }}
        onPress={isSending ? undefined : onSend}
        style={styles.sendButton}
      >
        {isSending ? (
          <ActivityIndicator testID="ticket-send-spinner" size={20} color={WHITE} />
        ) : (
          <MaterialIcons name="send" size={20} color={WHITE} />
        )}
      </Pressable>
    </View>
  );
}

interface Props {
  /** The route's id, fixed for the screen's life (the route keys the screen by it). */
  readonly ticketId: string;
  /** Whether a screen lies below this one; a push message or an app link opens it alone. */
  readonly canGoBack?: boolean;
}

/** One ticket as a conversation with the support team; the participant writes while it is open. */
export function SupportDetailScreen({ ticketId, canGoBack = false }: Props) {
  const palette = useAppPalette();
  const detail = useRead(ticketDetailProvider);
  const state = useWatch(ticketDetailProvider);
  const router = useRead(routerProvider);
  const mounted = useMounted();
  const [text, setText] = useState('');
  const list = useRef<FlatList<TicketMessage>>(null);
  // Ages are read against the opening time; a conversation is not kept open for days.
  const [now] = useState(() => Date.now());

  // Before paint: the provider is shared by every conversation and may still hold the last one.
  useLayoutEffect(() => {
    detail.reset();
    void detail.loadTicketDetail(ticketId);
  }, [detail, ticketId]);

  // Set until the list has reported its content size after the ask: the first load's rows are
  // not measured yet when the state arrives, and a scroll before that ends at the oldest message.
  const scrollPending = useRef(false);
  const scrollToBottom = useCallback(() => {
    scrollPending.current = true;
    requestAnimationFrame(() => {
      if (mounted()) list.current?.scrollToEnd({ animated: true });
    });
  }, [mounted]);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    if (!scrollPending.current) return;
    scrollPending.current = false;
    // The content's height is past the end of the range; the scroll stops at the end.
    list.current?.scrollToOffset({ offset: height, animated: true });
  }, []);

  useListen(ticketDetailProvider, (previous, next) => {
    if (next.messages.length > previous.messages.length) scrollToBottom();
  });

  const reload = useCallback(() => void detail.loadTicketDetail(ticketId), [detail, ticketId]);

  const send = async () => {
    // The live flag, not this render's: a second key press before the next render must not send twice.
    if (detail.state.isSending) return;
    const content = trimWhiteSpace(text);
    if (content === '') return;
    const sent = await detail.sendMessage(ticketId, content);
    if (!sent || !mounted()) return;
    setText('');
    scrollToBottom();
  };

  let body;
  if (state.isLoading) {
    body = (
      <View testID="ticket-loading" style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  } else if (state.error !== undefined && state.ticket === undefined) {
    body = (
      <View testID="ticket-error" style={[styles.centre, styles.errorView]}>
        <MaterialIcons name="error-outline" size={48} color={RED} />
        <Text testID="ticket-error-text" style={[styles.errorText, { color: palette.textPrimary }]}>
          {state.error}
        </Text>
        <Button testID="ticket-retry" mode="contained" onPress={reload}>
          Tekrar Dene
        </Button>
      </View>
    );
  } else {
    const open = state.ticket !== undefined && !isTicketClosed(state.ticket.status);
    body = (
      <>
        {state.ticket !== undefined ? <TicketHeader ticket={state.ticket} /> : null}
        {state.messages.length === 0 ? (
          <View testID="ticket-no-messages" style={styles.centre}>
            <Text style={[styles.emptyText, { color: palette.textMuted }]}>
              {'Henüz mesaj yok.\nBir mesaj gonderin.'}
            </Text>
          </View>
        ) : (
          <FlatList
            ref={list}
            testID="ticket-messages"
            style={styles.messages}
            contentContainerStyle={styles.messagesContent}
            data={state.messages}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => <MessageBubble message={item} nowMillis={now} />}
            // Every row at once, so the content size the scroll waits for is the whole conversation's.
            initialNumToRender={state.messages.length}
            onContentSizeChange={onContentSizeChange}
            refreshControl={<PullRefreshControl refreshing={false} onRefresh={reload} />}
          />
        )}
        {open ? (
          <InputBar
            text={text}
            onChangeText={setText}
            isSending={state.isSending}
            onSend={() => void send()}
          />
        ) : null}
      </>
    );
  }

  return (
    <KeyboardAvoidingScreen
      testID="ticket-screen"
      style={[styles.root, { backgroundColor: palette.background }]}
    >
      <Appbar.Header elevated={false}>
        {canGoBack ? <Appbar.BackAction testID="ticket-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content title="Destek Talebi" />
        <Appbar.Action testID="ticket-refresh" icon="refresh" accessibilityLabel="Yenile" onPress={reload} />
      </Appbar.Header>
      {body}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorView: { padding: 32, gap: 16 },
  errorText: { textAlign: 'center', fontFamily: InterFamily.regular, fontSize: 15, fontWeight: '400' },
  header: { padding: 16, borderBottomWidth: 1 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  chipText: { fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
  description: { marginTop: 8 },
  emptyText: {
    textAlign: 'center',
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 21,
  },
  messages: { flex: 1 },
  messagesContent: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  rowStaff: { justifyContent: 'flex-start', paddingRight: 48 },
  rowOwn: { justifyContent: 'flex-end', paddingLeft: 48, paddingRight: 8 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BLUE, 0.1),
  },
  bubble: { flexShrink: 1, paddingHorizontal: 14, paddingVertical: 10 },
  bubbleStaff: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 16,
  },
  bubbleOwn: {
    backgroundColor: BLUE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 4,
  },
  name: { marginBottom: 4, fontFamily: InterFamily.semiBold, fontSize: 11, fontWeight: '600' },
  content: { fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400' },
  time: { marginTop: 4, fontFamily: InterFamily.regular, fontSize: 10, fontWeight: '400' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: 1,
  },
  input: {
    flex: 1,
    // One to four lines.
    maxHeight: 4 * INPUT_LINE + 2 * 10 + 2,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 28,
    fontFamily: InterFamily.regular,
    fontSize: 15,
    fontWeight: '400',
    lineHeight: INPUT_LINE,
  },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
});
