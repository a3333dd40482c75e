import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Chip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { useMounted } from '@/core/ui/useMounted';
import { type PofuzFaqCategory } from '@/features/support/pofuz/PofuzFaqCategory';
import { type PofuzFaqEntry } from '@/features/support/pofuz/PofuzFaqEntry';
import { POFUZ_CATALOGUE } from '@/features/support/pofuz/pofuzCatalogue';
import { Mascot, type MascotPose } from '@/shared/components/Mascot';

import { ChatBubble, type ChatBubbleProps } from './ChatBubble';

const SUPPORT = '/support';
const TEAL = '#0D9488';

const SECOND_GREETING_MS = 700;
const CATEGORY_REPLY_MS = 400;
const ANSWER_MS = 500;
const FEEDBACK_REPLY_MS = 400;
const SCROLL_DELAY_MS = 100;

interface ChatLine extends ChatBubbleProps {
  readonly key: number;
}

const chipLabel = (category: PofuzFaqCategory) => `${category.emoji} ${category.title}`;

/**
 * Pofuz's help chat: topics, their questions and the fixed answers of the built-in catalogue, then
 * a hand-over to the support centre. Nothing leaves the device and nothing is kept: each visit
 * starts a new chat.
 *
 * The mascot's replies come after short plain delays; taps are never blocked meanwhile, and a
 * reply whose delay ends after the screen closed adds nothing.
 */
export function PofuzChatScreen() {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const router = useRead(routerProvider);
  const mounted = useMounted();

  const [lines, setLines] = useState<readonly ChatLine[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<PofuzFaqCategory | undefined>(undefined);
  const [selectedEntry, setSelectedEntry] = useState<PofuzFaqEntry | undefined>(undefined);
  const list = useRef<ScrollViewInstance>(null);
  const laidOut = useRef(false);
  const nextKey = useRef(0);

  /** Runs `step` after `ms`, unless the screen has closed by then. */
  const later = useCallback(
    (ms: number, step: () => void) => {
      setTimeout(() => {
        if (mounted()) step();
      }, ms);
    },
    [mounted],
  );

  // Wait for the new line to be laid out; even a user who scrolled up sees the newest line.
  const scrollToBottom = useCallback(() => {
    later(SCROLL_DELAY_MS, () => {
      if (laidOut.current) list.current?.scrollToEnd({ animated: true });
    });
  }, [later]);

  const addLine = useCallback(
    (line: ChatBubbleProps) => {
      const key = nextKey.current++;
      setLines((shown) => [...shown, { ...line, key }]);
      scrollToBottom();
    },
    [scrollToBottom],
  );

  const addUserMessage = (text: string) => addLine({ text, isUser: true });
  const addMascotMessage = useCallback(
    (text: string, pose: MascotPose) => addLine({ text, isUser: false, pose }),
    [addLine],
  );

  useEffect(() => {
    // Greet once the first frame is on screen.
    const frame = requestAnimationFrame(() => {
      addMascotMessage('Merhaba! Ben Pofuz, destek asistanın.', 'waving');
      later(SECOND_GREETING_MS, () =>
        addMascotMessage('Sana nasıl yardımcı olabilirim? Aşağıdaki kategorilerden birini seç.', 'pointing'),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [addMascotMessage, later]);

  const selectCategory = (category: PofuzFaqCategory) => {
    addUserMessage(chipLabel(category));
    setSelectedCategory(category);
    setSelectedEntry(undefined);
    later(CATEGORY_REPLY_MS, () =>
      addMascotMessage(`${category.title} ile ilgili sık sorulanlar:`, 'thinking'),
    );
  };

  const selectEntry = (entry: PofuzFaqEntry) => {
    addUserMessage(entry.question);
    setSelectedEntry(entry);
    later(ANSWER_MS, () => addMascotMessage(entry.answer, 'neutral'));
  };

  const helped = () => {
    addUserMessage('👍 Yardımcı oldu');
    later(FEEDBACK_REPLY_MS, () => {
      addMascotMessage('Süper! Başka bir sorun olursa buradayım.', 'celebrating');
      setSelectedEntry(undefined);
    });
  };

  const didNotHelp = () => {
    addUserMessage('👎 Yetersiz');
    later(FEEDBACK_REPLY_MS, () =>
      addMascotMessage(
        'Üzgünüm. Konuyu destek ekibine iletmeni öneririm — sana özel yanıt versinler.',
        'thinking',
      ),
    );
  };

  const resetToCategories = () => {
    setSelectedCategory(undefined);
    setSelectedEntry(undefined);
    addMascotMessage('Başka bir konuda yardım edebilir miyim? Kategori seç:', 'pointing');
  };

  const escalateToTicket = () => router.go(SUPPORT);

  const actionArea = () => {
    if (selectedEntry) {
      return (
        <View testID="pofuz-entry-actions" style={styles.entryActions}>
          <Text style={[styles.caption, { color: palette.textSecondary }]}>Yardımcı oldu mu?</Text>
          <View style={styles.feedbackRow}>
            <Button
              testID="pofuz-helpful-yes"
              mode="outlined"
              icon="thumb-up-outline"
              textColor={TEAL}
              style={styles.feedbackButton}
              onPress={helped}
            >
              Evet
            </Button>
            <Button
              testID="pofuz-helpful-no"
              mode="outlined"
              icon="thumb-down-outline"
              textColor={TEAL}
              style={styles.feedbackButton}
              onPress={didNotHelp}
            >
              Hayır
            </Button>
          </View>
          <Button
            testID="pofuz-escalate"
            mode="contained"
            icon="face-agent"
            buttonColor={TEAL}
            textColor="#FFFFFF"
            onPress={escalateToTicket}
          >
            Destek ekibine ilet
          </Button>
          <Button
            testID="pofuz-another-question"
            mode="text"
            textColor={TEAL}
            onPress={() => setSelectedEntry(undefined)}
          >
            Başka bir soru sor
          </Button>
        </View>
      );
    }
    if (!selectedCategory) {
      return (
        <View testID="pofuz-categories" style={styles.chips}>
          {POFUZ_CATALOGUE.map((category) => (
            <Chip
              key={category.id}
              testID={`pofuz-category-${category.id}`}
              mode="outlined"
              onPress={() => selectCategory(category)}
            >
              {chipLabel(category)}
            </Chip>
          ))}
        </View>
      );
    }
    return (
      <View testID="pofuz-questions" style={styles.questions}>
        {selectedCategory.entries.map((entry) => (
          <Pressable
            key={entry.id}
            testID={`pofuz-entry-${entry.id}`}
            role="button"
            onPress={() => selectEntry(entry)}
            style={({ pressed }) => [
              styles.question,
              { borderColor: palette.border },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.questionText, { color: palette.textPrimary }]}>{entry.question}</Text>
          </Pressable>
        ))}
        <Button
          testID="pofuz-other-topic"
          mode="text"
          icon="arrow-left"
          textColor={TEAL}
          style={styles.otherTopic}
          onPress={resetToCategories}
        >
          Başka bir konu
        </Button>
      </View>
    );
  };

  return (
    <View testID="pofuz-chat-screen" style={[styles.screen, { backgroundColor: palette.background }]}>
      <Appbar.Header style={{ backgroundColor: palette.card }} elevated={false}>
        <Appbar.BackAction testID="pofuz-back" onPress={() => router.go(SUPPORT)} />
        <Appbar.Content
          title={
            <View style={styles.title}>
              <Mascot pose="happy" size={36} />
              <Text style={[styles.titleText, { color: palette.textPrimary }]}>Pofuz</Text>
            </View>
          }
        />
      </Appbar.Header>
      <ScrollView
        ref={list}
        testID="pofuz-chat-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onLayout={() => {
          laidOut.current = true;
        }}
      >
        {lines.map(({ key, text, isUser, pose }) => (
          <ChatBubble key={key} text={text} isUser={isUser} pose={pose} />
        ))}
      </ScrollView>
      <View
        style={[
          styles.actionArea,
          {
            backgroundColor: palette.card,
            borderTopColor: palette.divider,
            paddingBottom: insets.bottom + 12,
          },
        ]}
      >
        {actionArea()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleText: { fontFamily: InterFamily.semiBold, fontSize: 18, fontWeight: '600' },
  list: { flex: 1 },
  listContent: { padding: 16 },
  actionArea: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  questions: { gap: 8 },
  question: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  questionText: { fontFamily: InterFamily.medium, fontSize: 13.5, fontWeight: '500', textAlign: 'left' },
  pressed: { opacity: 0.7 },
  otherTopic: { alignSelf: 'flex-start' },
  entryActions: { gap: 8 },
  caption: { fontFamily: InterFamily.medium, fontSize: 13, fontWeight: '500', textAlign: 'center' },
  feedbackRow: { flexDirection: 'row', gap: 8 },
  feedbackButton: { flex: 1 },
});
