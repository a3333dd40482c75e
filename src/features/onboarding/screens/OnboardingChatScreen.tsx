import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { type OptionItem } from '@/core/constants/OptionItem';
import { parseWholeNumber } from '@/core/format/parseWholeNumber';
import { stringifyJson } from '@/core/json/stringifyJson';
import { routerProvider } from '@/core/router/routerProvider';
import { useContainer } from '@/core/state/useContainer';
import { useRead } from '@/core/state/useRead';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { useMounted } from '@/core/ui/useMounted';
import { authProvider } from '@/features/auth/providers/authProvider';
import { firstName } from '@/features/onboarding/script/firstName';
import { multiSelectLine } from '@/features/onboarding/script/multiSelectLine';
import { onboardingQuestions } from '@/features/onboarding/script/onboardingQuestions';
import { type ProfileAnswer } from '@/features/onboarding/script/ProfileAnswer';
import { type ProfileQuestion } from '@/features/onboarding/script/ProfileQuestion';
import { shouldAsk } from '@/features/onboarding/script/shouldAsk';
import { surveysListProvider } from '@/features/surveys/providers/surveysListProvider';
import { type MascotPose } from '@/shared/components/Mascot';

import { ChatAnswerArea } from './ChatAnswerArea';
import { ChatBubble, type ChatLine } from './ChatBubble';
import { ChatHeader } from './ChatHeader';

const PROFILE_PATH = '/api/mobile/profile';
const TEAL = '#0D9488';
const WHITE = '#FFFFFF';

const SAVE_FAILED = 'Profilini kaydedemedim. Yanıtların bende duruyor, tekrar deneyelim mi?';

/** What the view shows of the chat. */
interface ChatView {
  readonly lines: readonly ChatLine[];
  readonly index: number;
  readonly asking: boolean;
  readonly saving: boolean;
  readonly shown?: number;
  readonly accepting: boolean;
  readonly selected: readonly string[];
  readonly saveFailed: boolean;
}

/** The chat as its steps see it; each change is published to the view as a new `ChatView`. */
interface ChatModel {
  lines: readonly ChatLine[];
  /** The answers in the order given: the record that is saved. */
  readonly answers: Map<string, ProfileAnswer>;
  /** The current question; the script's length once every question is passed. */
  index: number;
  /** True while the mascot says a question's intro and prompt. */
  asking: boolean;
  saving: boolean;
  /** The question whose answer area is in view, from its prompt until its answer is acknowledged. */
  shown?: number;
  /** True from a prompt until the tap or confirmation that answers it: one answer per question. */
  accepting: boolean;
  selected: readonly string[];
  /** The save was refused or failed; the chat offers to send it again or to go on. */
  saveFailed: boolean;
}

const START: ChatView = {
  lines: [],
  index: 0,
  asking: false,
  saving: false,
  accepting: false,
  selected: [],
  saveFailed: false,
};

function viewOf(model: ChatModel): ChatView {
  const { lines, index, asking, saving, shown, accepting, selected, saveFailed } = model;
  return { lines, index, asking, saving, shown, accepting, selected, saveFailed };
}

/**
 * The new participant's profile as a chat with Pofuz: one scripted question after another, gated
 * questions skipped, then one save of the answers and the hand-over to phone verification. Its
 * state lives here; answers not yet saved are lost when the screen goes.
 */
export function OnboardingChatScreen() {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const api = useRead(apiClientProvider);
  const router = useRead(routerProvider);
  const mounted = useMounted();
  // Built once: the birth years stay as they were when the chat opened.
  const [questions] = useState(() => onboardingQuestions(new Date().getFullYear()));
  const chat = useRef<ChatModel>({
    lines: [],
    answers: new Map(),
    index: 0,
    asking: false,
    saving: false,
    accepting: false,
    selected: [],
    saveFailed: false,
  });
  const [view, setView] = useState<ChatView>(START);
  const redraw = useCallback(() => setView(viewOf(chat.current)), []);
  const list = useRef<FlatList<ChatLine>>(null);
  const nextLineId = useRef(0);

  // Pending waits die with the screen, and the chain waiting on them stops there.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  /** Resolves after `ms` with whether the screen is still shown; never resolves once it has gone. */
  const wait = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve(mounted());
        }, ms);
        timers.current.add(timer);
      }),
    [mounted],
  );

  const scrollToBottom = useCallback(() => {
    requestAnimationFrame(() => {
      // The list is inverted: its newest line sits at offset 0.
      if (mounted()) list.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [mounted]);

  const append = useCallback((line: Omit<ChatLine, 'id'>) => {
    chat.current.lines = [...chat.current.lines, { ...line, id: nextLineId.current++ }];
  }, []);

  /** Adds a mascot line; resolves after 100 ms with whether the screen is still shown. */
  const say = useCallback(
    async (text: string, pose: MascotPose): Promise<boolean> => {
      append({ text, fromMascot: true, pose });
      redraw();
      if (!(await wait(100))) return false;
      scrollToBottom();
      return true;
    },
    [append, redraw, scrollToBottom, wait],
  );

  const addUserLine = useCallback(
    (text: string) => {
      append({ text, fromMascot: false });
      redraw();
      scrollToBottom();
    },
    [append, redraw, scrollToBottom],
  );

  /** The closing lines, then phone verification. */
  const close = useCallback(async () => {
    chat.current.saving = false;
    redraw();
    if (!(await wait(600))) return;
    if (!(await say('Süper! Son bir adım kaldı: telefonunu doğrulayalım.', 'pointing'))) return;
    if (!(await wait(800))) return;
    const line = 'Çalışmalara katılım için telefon numaran SMS ile doğrulanır. Bu, tek seferlik bir işlem.';
    if (!(await say(line, 'neutral'))) return;
    if (!(await wait(1200))) return;
    router.go('/verify-phone');
  }, [redraw, router, say, wait]);

  /** Sends the answers; only a 2xx answer counts as saved, anything else keeps them for another try. */
  const save = useCallback(async () => {
    chat.current.saving = true;
    chat.current.saveFailed = false;
    redraw();
    let saved: boolean;
    try {
      const answer = await api.put(PROFILE_PATH, stringifyJson(chat.current.answers));
      saved = answer.status >= 200 && answer.status < 300;
    } catch {
      saved = false;
    }
    if (saved) {
      // The profile is saved whether or not the screen is still shown, so the flag follows it.
      await container.read(authProvider).markProfileComplete(true);
      void container.read(surveysListProvider).loadSurveys();
      if (mounted()) await close();
      return;
    }
    if (!mounted()) return;
    chat.current.saving = false;
    redraw();
    if (!(await say(SAVE_FAILED, 'thinking'))) return;
    chat.current.saveFailed = true;
    redraw();
  }, [api, close, container, mounted, redraw, say]);

  const finish = useCallback(async () => {
    chat.current.saving = true;
    redraw();
    if (!(await say('Çok iyiydi! Profilini kaydediyorum…', 'celebrating'))) return;
    await save();
  }, [redraw, save, say]);

  const askNext = useCallback(async () => {
    const model = chat.current;
    let index = model.index;
    while (index < questions.length && !shouldAsk(questions[index], model.answers)) index++;
    model.index = index;
    if (index >= questions.length) {
      await finish();
      return;
    }
    const question = questions[index];
    model.asking = true;
    model.selected = [];
    redraw();
    if (question.intro !== undefined) {
      if (!(await say(question.intro, 'pointing'))) return;
      if (!(await wait(500))) return;
    }
    if (!(await say(question.prompt, 'thinking'))) return;
    model.asking = false;
    model.shown = index;
    model.accepting = true;
    redraw();
  }, [finish, questions, redraw, say, wait]);

  /** Stores the answer, acknowledges it and moves on to the next question to ask. */
  const acknowledge = useCallback(
    async (question: ProfileQuestion, answer: ProfileAnswer) => {
      const model = chat.current;
      model.answers.set(question.key, answer);
      if (!(await wait(400))) return;
      if (!(await say(question.reply, 'happy'))) return;
      model.index += 1;
      model.shown = undefined;
      redraw();
      if (!(await wait(350))) return;
      void askNext();
    },
    [askNext, redraw, say, wait],
  );

  /** Takes the answer only while the question is open, so a second tap changes nothing. */
  const openQuestion = useCallback((): ProfileQuestion | undefined => {
    const model = chat.current;
    return model.accepting && model.shown === model.index ? questions[model.index] : undefined;
  }, [questions]);

  const onSingleAnswer = useCallback(
    (option: OptionItem) => {
      const question = openQuestion();
      if (question === undefined) return;
      chat.current.accepting = false;
      addUserLine(option.label);
      const answer =
        question.key === 'birthYear' ? (parseWholeNumber(option.value) ?? option.value) : option.value;
      void acknowledge(question, answer);
    },
    [acknowledge, addUserLine, openQuestion],
  );

  const onToggle = useCallback(
    (value: string) => {
      if (openQuestion() === undefined) return;
      const { selected } = chat.current;
      chat.current.selected = selected.includes(value)
        ? selected.filter((code) => code !== value)
        : [...selected, value];
      redraw();
    },
    [openQuestion, redraw],
  );

  const onMultiSelectConfirm = useCallback(() => {
    const question = openQuestion();
    if (question === undefined) return;
    const { selected } = chat.current;
    if (selected.length === 0) {
      void say('En az bir seçim yapman gerekiyor 🙂', 'thinking');
      return;
    }
    chat.current.accepting = false;
    addUserLine(multiSelectLine(question.options, selected));
    void acknowledge(question, [...selected]);
  }, [acknowledge, addUserLine, openQuestion, say]);

  const onRetry = useCallback(() => {
    if (!chat.current.saveFailed) return;
    void save();
  }, [save]);

  const onContinue = useCallback(() => {
    if (!chat.current.saveFailed) return;
    chat.current.saveFailed = false;
    void close();
  }, [close]);

  // The greeting starts once, when the screen is created.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const first = firstName(container.read(authProvider).state.user?.name);
      if (!(await say(first === '' ? 'Merhaba!' : `Merhaba ${first}!`, 'waving'))) return;
      if (!(await wait(500))) return;
      const line =
        'Sana en uygun çalışmaları önerebilmem için birkaç bilgiye ihtiyacım var. Hadi başlayalım.';
      if (!(await say(line, 'neutral'))) return;
      if (!(await wait(600))) return;
      await askNext();
    })();
  }, [askNext, container, say, wait]);

  const newestFirst = useMemo(() => [...view.lines].reverse(), [view.lines]);
  const question = view.index < questions.length ? questions[view.index] : undefined;
  const answering = !view.asking && !view.saving && view.shown === view.index ? question : undefined;

  return (
    <KeyboardAvoidingScreen
      testID="onboarding-chat-screen"
      style={[styles.screen, { backgroundColor: palette.background }]}
    >
      <ChatHeader index={view.index} />
      <FlatList
        ref={list}
        testID="onboarding-chat-lines"
        inverted
        data={newestFirst}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => <ChatBubble line={item} />}
        contentContainerStyle={styles.lines}
        style={styles.list}
      />
      {view.saving ? (
        <ActivityIndicator testID="onboarding-chat-saving" color={TEAL} style={styles.spinner} />
      ) : null}
      {answering !== undefined ? (
        <ChatAnswerArea
          key={answering.key}
          question={answering}
          accepting={view.accepting}
          selected={view.selected}
          onPick={onSingleAnswer}
          onToggle={onToggle}
          onConfirm={onMultiSelectConfirm}
        />
      ) : null}
      {view.saveFailed ? (
        <View testID="onboarding-save-failed" style={[styles.failed, { paddingBottom: insets.bottom + 16 }]}>
          <Pressable
            testID="onboarding-save-retry"
            role="button"
            aria-label="Tekrar Dene"
            onPress={onRetry}
            style={({ pressed }) => [styles.retry, pressed ? styles.pressed : null]}
          >
            <Text style={styles.retryLabel}>Tekrar Dene</Text>
          </Pressable>
          <Pressable
            testID="onboarding-save-continue"
            role="button"
            aria-label="Devam Et"
            onPress={onContinue}
            style={({ pressed }) => [styles.continue, pressed ? styles.pressed : null]}
          >
            <Text style={styles.continueLabel}>Devam Et</Text>
          </Pressable>
        </View>
      ) : null}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  lines: { paddingHorizontal: 16, paddingVertical: 16 },
  spinner: { marginVertical: 24 },
  failed: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  retry: {
    flex: 1,
    minHeight: 50,
    borderRadius: 14,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 15, fontWeight: '700' },
  continue: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: TEAL,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: { color: TEAL, fontFamily: InterFamily.bold, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.9 },
});
