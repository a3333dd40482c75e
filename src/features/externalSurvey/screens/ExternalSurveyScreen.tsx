import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog } from 'react-native-paper';

import { describeFailure } from '@/core/log/describeFailure';
import { routerProvider } from '@/core/router/routerProvider';
import { useContainer } from '@/core/state/useContainer';
import { useRead } from '@/core/state/useRead';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { AppDialog } from '@/core/ui/AppDialog';
import { PartnerWebView } from '@/core/ui/PartnerWebView';
import { useMounted } from '@/core/ui/useMounted';
import { dashboardProvider } from '@/features/dashboard/providers/dashboardProvider';
import { type ExternalSessionStart } from '@/features/externalSurvey/api/ExternalSessionStart';
import { type ExternalSessionStatus } from '@/features/externalSurvey/api/ExternalSessionStatus';
import { externalSurveyApiProvider } from '@/features/externalSurvey/api/externalSurveyApiProvider';
import { isTerminalStatus } from '@/features/externalSurvey/api/isTerminalStatus';
import { surveysListProvider } from '@/features/surveys/providers/surveysListProvider';
import { walletProvider } from '@/features/wallet/providers/walletProvider';

import { humanizeStartFailure } from './humanizeStartFailure';
import { terminalDialogText } from './terminalDialogText';

const HOME = '/dashboard';
const RETURN_MARK = '/external/return/';
const POLL_INTERVAL_MS = 4000;
const TEAL = '#0D9488';
const RED = '#EF4444';
const WHITE = '#FFFFFF';

interface Props {
  /** The partner project, as the route names it. */
  readonly projectId: string;
}

/**
 * A partner survey: starts a session, shows the partner's page, follows the session's status
 * every 4 s and tells the outcome once. Every way out replaces the location with the dashboard.
 */
export function ExternalSurveyScreen({ projectId }: Props) {
  const palette = useAppPalette();
  const api = useRead(externalSurveyApiProvider);
  const container = useContainer();
  const router = useRead(routerProvider);
  const mounted = useMounted();

  const [session, setSession] = useState<ExternalSessionStart | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const [endText, setEndText] = useState<string | undefined>(undefined);
  const [exitOpen, setExitOpen] = useState(false);

  const pollTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Set once the end dialog was opened or the screen is being left: later answers change nothing.
  const done = useRef(false);
  const live = useCallback(() => mounted() && !done.current, [mounted]);

  const stopPolling = useCallback(() => {
    if (pollTimer.current !== undefined) clearInterval(pollTimer.current);
    pollTimer.current = undefined;
  }, []);

  const leave = useCallback(() => {
    done.current = true;
    stopPolling();
    router.go(HOME);
  }, [router, stopPolling]);

  const showTerminal = useCallback(
    (status: ExternalSessionStatus) => {
      // Overlapping checks and the return address can each bring a final status: one dialog only.
      if (!live()) return;
      done.current = true;
      stopPolling();
      // Read now: the wallet and the dashboard belong to whoever is signed in when the survey ends.
      // The dashboard and survey tabs stay mounted below and would go on offering this survey.
      if (status.status === 'COMPLETED') {
        void container.read(walletProvider).loadWallet();
        void container.read(dashboardProvider).loadDashboard();
        void container.read(surveysListProvider).loadSurveys();
      }
      setExitOpen(false);
      setEndText(terminalDialogText(status));
    },
    [container, live, stopPolling],
  );

  const startPolling = useCallback(
    (sessionId: string) => {
      stopPolling();
      pollTimer.current = setInterval(() => {
        // Ticks do not wait for each other; a failed check is left for the next one.
        api.status(sessionId).then(
          (status) => {
            if (live() && isTerminalStatus(status.status)) showTerminal(status);
          },
          () => {},
        );
      }, POLL_INTERVAL_MS);
    },
    [api, live, showTerminal, stopPolling],
  );

  useEffect(() => {
    let active = true;
    api.start(projectId).then(
      (started) => {
        if (!active || !mounted()) return;
        setSession(started);
        startPolling(started.sessionId);
      },
      (failure: unknown) => {
        if (!active || !mounted()) return;
        // An HTTP failure is reduced to its status: its config carries the session token.
        setError(humanizeStartFailure(describeFailure(failure)));
      },
    );
    return () => {
      active = false;
      stopPolling();
    };
  }, [api, projectId, mounted, startPolling, stopPolling]);

  const confirmExit = useCallback(() => {
    if (!done.current) setExitOpen(true);
  }, []);

  // The screen cannot be popped: the device's back button asks first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmExit();
      return true;
    });
    return () => subscription.remove();
  }, [confirmExit]);

  const shouldLoad = (url: string): boolean => {
    if (!url.includes(RETURN_MARK)) return true;
    // The partner sends the participant back: the backend's page is never shown, its status is.
    stopPolling();
    if (session !== undefined) {
      api.status(session.sessionId).then(
        (status) => showTerminal(status),
        () => {
          if (live()) leave();
        },
      );
    }
    return false;
  };

  const closeEnd = () => {
    // The dialog goes first, so it does not linger over the next screen.
    setEndText(undefined);
    router.go(HOME);
  };

  const exitLeave = () => {
    setExitOpen(false);
    if (mounted() && !done.current) leave();
  };

  let body;
  if (error !== undefined) {
    body = (
      <View testID="external-error" style={styles.errorView}>
        <MaterialIcons name="error-outline" size={64} color={RED} />
        <Text testID="external-error-text" style={[styles.errorText, { color: palette.textPrimary }]}>
          {error}
        </Text>
        <Button
          testID="external-error-back"
          mode="contained"
          buttonColor={TEAL}
          onPress={() => leave()}
          style={styles.errorButton}
          labelStyle={styles.buttonLabel}
        >
          Geri dön
        </Button>
      </View>
    );
  } else if (session === undefined) {
    body = (
      <View testID="external-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={TEAL} />
      </View>
    );
  } else {
    body = (
      <PartnerWebView
        url={session.redirectUrl}
        shouldLoad={shouldLoad}
        onProgress={(fraction) => {
          if (mounted()) setProgress(fraction);
        }}
        onLoadError={(description) => {
          if (mounted()) setError(`Yükleme hatası: ${description}`);
        }}
      />
    );
  }

  return (
    <View testID="external-survey-screen" style={[styles.screen, { backgroundColor: palette.background }]}>
      <Appbar.Header style={styles.appBar} elevated={false}>
        <Appbar.Action testID="external-close" icon="close" color={WHITE} onPress={confirmExit} />
        <Appbar.Content title="Anket" titleStyle={styles.title} color={WHITE} />
      </Appbar.Header>
      {progress > 0 && progress < 1 ? (
        <View testID="external-progress" style={styles.progressTrack}>
          <View style={[styles.progressBar, { width: `${progress * 100}%` }]} />
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      <AppDialog
        testID="external-exit-dialog"
        visible={exitOpen}
        onDismiss={() => setExitOpen(false)}
        style={styles.dialog}
      >
        <Dialog.Title style={styles.dialogTitle}>Anketten çık</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.dialogText, { color: palette.textPrimary }]}>
            Anket henüz tamamlanmadı. Şimdi çıkarsan ödülünü kazanamazsın. Çıkmak istediğine emin misin?
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="external-exit-stay" onPress={() => setExitOpen(false)}>
            Devam et
          </Button>
          <Button testID="external-exit-leave" textColor={RED} onPress={exitLeave}>
            Çık
          </Button>
        </Dialog.Actions>
      </AppDialog>
      <AppDialog
        testID="external-end-dialog"
        visible={endText !== undefined}
        dismissable={false}
        onDismiss={closeEnd}
        style={styles.dialog}
      >
        <Dialog.Content>
          <Text testID="external-end-text" style={[styles.dialogText, { color: palette.textPrimary }]}>
            {endText}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="external-end-ok" onPress={closeEnd}>
            Tamam
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { backgroundColor: TEAL },
  title: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 18, fontWeight: '600' },
  progressTrack: { height: 2, backgroundColor: 'rgba(13, 148, 136, 0.3)' },
  progressBar: { height: 2, backgroundColor: WHITE },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorText: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: InterFamily.medium,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 22,
  },
  errorButton: { marginTop: 16, borderRadius: 12 },
  buttonLabel: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
  dialog: { borderRadius: 16 },
  dialogTitle: { fontFamily: InterFamily.semiBold, fontWeight: '600' },
  dialogText: { fontFamily: InterFamily.regular, fontSize: 15, lineHeight: 22 },
});
