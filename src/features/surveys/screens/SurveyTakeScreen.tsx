import { MaterialIcons } from '@expo/vector-icons';
import { type ReactElement, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { routerProvider } from '@/core/router/routerProvider';
import { useContainer } from '@/core/state/useContainer';
import { useListen } from '@/core/state/useListen';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { dashboardProvider } from '@/features/dashboard/providers/dashboardProvider';
import { QuestionDisplay } from '@/features/surveys/inputs/QuestionDisplay';
import { surveyTakeProvider } from '@/features/surveys/providers/surveyTakeProvider';
import { type SurveyTakeState } from '@/features/surveys/providers/SurveyTakeState';
import { surveysListProvider } from '@/features/surveys/providers/surveysListProvider';
import { LoadingView } from '@/shared/components/LoadingView';
import { type Question } from '@/shared/models/Question';

import { PhoneVerificationRequiredPage } from './PhoneVerificationRequiredPage';
import { QuestionTransition } from './QuestionTransition';
import { SurveyBottomBar } from './SurveyBottomBar';
import { SurveyCompletedPage } from './SurveyCompletedPage';
import { SurveyErrorBox } from './SurveyErrorBox';
import { SurveyExitDialog } from './SurveyExitDialog';
import { SurveyHeader } from './SurveyHeader';
import { SurveyScreenedOutPage } from './SurveyScreenedOutPage';
import { SurveyTakeColors } from './SurveyTakeColors';
import { surveyTakeView } from './surveyTakeView';
import { SurveyWelcomePage } from './SurveyWelcomePage';
import { useAnswerHandlers } from './useAnswerHandlers';

const HOME = '/dashboard';
const VERIFY_PHONE = '/verify-phone';
/** Save failures also get a snack bar; a required-question message stays in the error box. */
const SAVE_FAILED_MARK = 'kaydedilemedi';

interface Props {
  /** The route's id: a survey id or, from an app link, a distribution token. */
  readonly surveyId: string;
  /**
   * Whether a screen lies below this one. An app link or a push message opens the survey as the
   * only screen; leaving then goes to the dashboard, since there is nothing to pop.
   */
  readonly canGoBack?: boolean;
}

function TakeAppBar({ canGoBack, onBack }: { readonly canGoBack: boolean; readonly onBack: () => void }) {
  const app = useAppTheme().app;
  return (
    <Appbar.Header style={{ backgroundColor: app.appBar.background }} elevated={false}>
      {canGoBack ? <Appbar.BackAction testID="take-appbar-back" onPress={onBack} /> : null}
    </Appbar.Header>
  );
}

/** Takes one panel survey: welcome page, the survey page by page or question by question, and the end pages. */
export function SurveyTakeScreen({ surveyId, canGoBack = true }: Props) {
  const palette = useAppPalette();
  const take = useRead(surveyTakeProvider);
  const state = useWatch(surveyTakeProvider);
  const router = useRead(routerProvider);
  const guarded = useGuardedPress();
  const snack = useRead(snackBarProvider);
  const surveysList = useRead(surveysListProvider);
  const container = useContainer();
  const mounted = useMounted();
  const [showWelcome, setShowWelcome] = useState(true);
  const [exitOpen, setExitOpen] = useState(false);
  // A forward tap while this screen's step still runs is dropped here, so it shows no stale message.
  const stepping = useRef(false);
  const answerHandlers = useAnswerHandlers(take);
  const openExit = useCallback(() => setExitOpen(true), []);

  // Before paint: the provider outlives the screen and may still hold the last pass's end page.
  useLayoutEffect(() => {
    take.reset();
    void (async () => {
      await take.loadSurvey(surveyId);
      await take.startSurvey(surveyId);
    })();
  }, [take, surveyId]);

  // The survey list and dashboard tabs stay mounted under this screen and load only when first
  // shown: a survey just completed must not stay listed as one still to take, and the dashboard
  // must show the points it earned. (A screen-out is decided on the device and tells the backend
  // nothing, so neither would change.)
  useListen(surveyTakeProvider, (previous, next) => {
    if (next.isCompleted && !previous.isCompleted) {
      void surveysList.loadSurveys();
      void container.read(dashboardProvider).loadDashboard();
    }
  });

  const leave = () => (canGoBack ? router.pop() : router.go(HOME));
  const goHome = () => guarded(() => router.go(HOME));

  const forward = async (step: () => Promise<boolean>, snackFor: (error: string) => boolean) => {
    if (stepping.current) return;
    stepping.current = true;
    let moved: boolean;
    try {
      moved = await step();
    } finally {
      stepping.current = false;
    }
    if (moved || !mounted()) return;
    const error = take.state.error;
    if (error !== undefined && snackFor(error)) snack.showError(error);
  };
  const isSaveFailure = (error: string) => error.includes(SAVE_FAILED_MARK);
  const always = () => true;

  const renderQuestion = (question: Question): ReactElement => (
    <QuestionDisplay
      key={question.id}
      question={question}
      // Own entries only: an id such as "constructor" must not read the object's prototype.
      value={
        Object.prototype.hasOwnProperty.call(state.answers, question.id)
          ? state.answers[question.id]
          : undefined
      }
      onChange={answerHandlers.of(question.id)}
    />
  );

  const closeAndLeave = () => {
    // The dialog goes first, so it does not linger over the screen being popped.
    setExitOpen(false);
    leave();
  };

  const view = surveyTakeView(state, showWelcome);
  let content: ReactElement | null;
  switch (view) {
    case 'loading':
      content = (
        <>
          <TakeAppBar canGoBack={canGoBack} onBack={leave} />
          <LoadingView testID="take-loading" />
        </>
      );
      break;
    case 'error':
      content = (
        <>
          <TakeAppBar canGoBack={canGoBack} onBack={leave} />
          <View testID="take-error" style={[styles.centre, styles.padded]}>
            <MaterialIcons name="error-outline" size={64} color={SurveyTakeColors.red} />
            <Text style={[styles.errorText, { color: palette.textPrimary }]}>{state.error}</Text>
            <Button
              testID="take-error-back"
              mode="contained"
              onPress={leave}
              style={styles.errorButton}
              labelStyle={styles.buttonLabel}
            >
              Geri Dön
            </Button>
          </View>
        </>
      );
      break;
    case 'phoneVerification':
      content = <PhoneVerificationRequiredPage onLeave={leave} onVerify={() => guarded(() => router.push(VERIFY_PHONE))} />;
      break;
    case 'screenedOut':
      content = <SurveyScreenedOutPage onHome={goHome} />;
      break;
    case 'completed':
      content = <SurveyCompletedPage thankYouMessage={state.survey?.thankYouMessage} onHome={goHome} />;
      break;
    case 'empty':
      content = null;
      break;
    case 'welcome':
      content =
        state.survey === undefined ? null : (
          <SurveyWelcomePage survey={state.survey} onLeave={leave} onStart={() => setShowWelcome(false)} />
        );
      break;
    case 'page':
      content = pageMode(state);
      break;
    case 'question':
      content = questionMode(state);
      break;
  }

  function pageMode(s: SurveyTakeState): ReactElement | null {
    const survey = s.survey;
    const page = survey?.pages[s.currentPageIndex];
    if (survey === undefined || page === undefined) return null;
    return (
      <>
        <SurveyHeader
          title={survey.title}
          label="Sayfa"
          position={s.currentPageIndex + 1}
          total={survey.pages.length}
          progress={s.progress}
          onClose={openExit}
        />
        {s.error !== undefined ? <SurveyErrorBox text={s.error} /> : null}
        <ScrollView
          // One scroll view per page, so each page opens at its top.
          key={s.currentPageIndex}
          testID="take-page-body"
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          {page.title !== undefined && page.title !== '' ? (
            <Text testID="take-page-title" style={[styles.pageTitle, { color: palette.textPrimary }]}>
              {page.title}
            </Text>
          ) : null}
          {s.visibleQuestions.map(renderQuestion)}
        </ScrollView>
        <SurveyBottomBar
          showBack={s.currentPageIndex > 0}
          isLast={s.isLastPage}
          isSubmitting={s.isSubmitting}
          onBack={() => take.prevPage()}
          onNext={() => void forward(() => take.nextPage(), isSaveFailure)}
          onComplete={() => void forward(() => take.completeSurvey(), always)}
        />
      </>
    );
  }

  function questionMode(s: SurveyTakeState): ReactElement | null {
    const survey = s.survey;
    const question = s.currentQuestion;
    if (survey === undefined || question === undefined) return null;
    return (
      <>
        <SurveyHeader
          title={survey.title}
          label="Soru"
          position={s.currentQuestionIndex + 1}
          total={s.allVisibleQuestions.length}
          progress={s.questionProgress}
          onClose={openExit}
        />
        {s.error !== undefined ? <SurveyErrorBox text={s.error} /> : null}
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          <QuestionTransition question={question} renderQuestion={renderQuestion} />
        </ScrollView>
        <SurveyBottomBar
          showBack={s.currentQuestionIndex > 0}
          isLast={s.isLastQuestion}
          isSubmitting={s.isSubmitting}
          onBack={() => take.prevQuestion()}
          onNext={() => void forward(() => take.nextQuestion(), isSaveFailure)}
          onComplete={() => void forward(() => take.completeFromQuestionMode(), always)}
        />
      </>
    );
  }

  const inSurvey = view === 'page' || view === 'question';
  return (
    <KeyboardAvoidingScreen
      testID="survey-take-screen"
      style={[styles.screen, { backgroundColor: palette.background }]}
    >
      {content}
      <SurveyExitDialog
        visible={exitOpen && inSurvey}
        onStay={() => setExitOpen(false)}
        onLeave={closeAndLeave}
      />
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 24 },
  errorText: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: InterFamily.medium,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 22,
  },
  errorButton: { marginTop: 24, borderRadius: 12 },
  buttonLabel: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  pageTitle: { fontFamily: InterFamily.bold, fontSize: 20, fontWeight: '700', marginBottom: 16 },
});
