import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, FAB, IconButton, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboardProvider } from '@/core/clipboard/clipboardProvider';
import { debugLog } from '@/core/log/debugLog';
import { describeFailure } from '@/core/log/describeFailure';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { AppDialog } from '@/core/ui/AppDialog';
import { PullRefreshControl } from '@/core/ui/PullRefreshControl';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useDialogDraft } from '@/core/ui/useDialogDraft';
import { useMounted } from '@/core/ui/useMounted';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { type Distribution } from '@/features/researcher/providers/Distribution';
import { distributionProvider } from '@/features/researcher/providers/distributionProvider';

import { ChoiceField } from './ChoiceField';

const BLUE = '#2563EB';
const WHITE = '#FFFFFF';
const COPIED = 'Link kopyalandı!';
const COPIED_SNACK_MS = 4000;
const TYPE_OPTIONS = [
  { value: 'LINK', label: 'Link' },
  { value: 'EMAIL', label: 'E-posta' },
  { value: 'EMBED', label: 'Gömülü' },
] as const;

function typeIcon(type: string): 'email' | 'code' | 'link' {
  if (type === 'EMAIL') return 'email';
  if (type === 'EMBED') return 'code';
  return 'link';
}

function LinkCard({
  distribution,
  onCopy,
}: {
  readonly distribution: Distribution;
  readonly onCopy: () => void;
}) {
  const palette = useAppPalette();
  return (
    <View
      testID={`distribution-${distribution.id}`}
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <MaterialIcons
        testID={`distribution-icon-${typeIcon(distribution.type)}`}
        name={typeIcon(distribution.type)}
        size={24}
        color={BLUE}
      />
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: palette.textPrimary }]}>{distribution.name}</Text>
        <Text
          testID="distribution-url"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.cardUrl, { color: palette.textMuted }]}
        >
          {distribution.surveyUrl}
        </Text>
      </View>
      <IconButton
        testID="distribution-copy"
        icon="content-copy"
        accessibilityLabel="Kopyala"
        onPress={onCopy}
      />
    </View>
  );
}

function EmptyLinks({ onCreate }: { readonly onCreate: () => void }) {
  const palette = useAppPalette();
  return (
    <View testID="distribution-empty" style={styles.centre}>
      <MaterialIcons name="link-off" size={56} color={palette.textMuted} />
      <Text style={[styles.emptyText, { color: palette.textMuted }]}>Henüz dağıtım linki yok.</Text>
      <Button testID="distribution-empty-create" mode="contained" icon="plus" onPress={onCreate}>
        Link Oluştur
      </Button>
    </View>
  );
}

interface LinkFields {
  readonly name: string;
  readonly type: string;
}

const NEW_LINK: LinkFields = { name: '', type: 'LINK' };

function CreateDialog({
  visible,
  onCancel,
  onCreate,
}: {
  readonly visible: boolean;
  readonly onCancel: () => void;
  /** Yields whether the link was created. */
  readonly onCreate: (name: string, type: string) => Promise<boolean>;
}) {
  const draft = useDialogDraft<LinkFields>(visible);
  return (
    <AppDialog testID="distribution-create-dialog" visible={visible} onDismiss={onCancel}>
      <CreateForm
        start={draft.start ?? NEW_LINK}
        onCancel={onCancel}
        onCreate={onCreate}
        onSent={draft.track}
      />
    </AppDialog>
  );
}

function CreateForm({
  start,
  onCancel,
  onCreate,
  onSent,
}: {
  readonly start: LinkFields;
  readonly onCancel: () => void;
  readonly onCreate: (name: string, type: string) => Promise<boolean>;
  readonly onSent: (fields: LinkFields, request: Promise<boolean>) => void;
}) {
  const [name, setName] = useState(start.name);
  const [type, setType] = useState(start.type);
  const create = () => {
    const trimmed = trimWhiteSpace(name);
    // Nothing to name the link with: the dialog stays open.
    if (trimmed === '') return;
    onCancel();
    onSent({ name, type }, onCreate(trimmed, type));
  };
  return (
    <>
      <Dialog.Title>Yeni Dağıtım Oluştur</Dialog.Title>
      <Dialog.Content style={styles.dialogContent}>
        <TextInput
          testID="distribution-name"
          mode="outlined"
          label="Dağıtım Adi"
          placeholder="örneğin: Ana Link"
          value={name}
          onChangeText={setName}
        />
        <ChoiceField
          label="Tip"
          options={TYPE_OPTIONS}
          value={type}
          onChange={setType}
          testID="distribution-type"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="distribution-create-cancel" onPress={onCancel}>
          İptal
        </Button>
        <Button testID="distribution-create-submit" onPress={create}>
          Oluştur
        </Button>
      </Dialog.Actions>
    </>
  );
}

function UrlDialog({
  url,
  onClose,
  onCopy,
}: {
  /** Shown while set. */
  readonly url: string | null;
  readonly onClose: () => void;
  readonly onCopy: () => void;
}) {
  const palette = useAppPalette();
  return (
    <AppDialog testID="distribution-url-dialog" visible={url !== null} onDismiss={onClose}>
      <Dialog.Title>Anket Linki</Dialog.Title>
      <Dialog.Content>
        <View style={[styles.urlBox, { backgroundColor: `${palette.border}33` }]}>
          <Text
            testID="distribution-created-url"
            selectable
            style={[styles.urlText, { color: palette.textPrimary }]}
          >
            {url}
          </Text>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="distribution-url-close" onPress={onClose}>
          Kapat
        </Button>
        <Button testID="distribution-url-copy" icon="content-copy" onPress={onCopy}>
          Kopyala
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

interface Props {
  /** The route's survey id. */
  readonly surveyId: string;
  /** Whether a screen lies below this one. */
  readonly canGoBack?: boolean;
}

/** A survey's distribution links: lists them, copies one, creates one and shows the new address. */
export function SurveyDistributeScreen({ surveyId, canGoBack = false }: Props) {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const notifier = useRead(distributionProvider);
  const state = useWatch(distributionProvider);
  const clipboard = useRead(clipboardProvider);
  const router = useRead(routerProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  const [creating, setCreating] = useState(false);
  const [createdUrl, setCreatedUrl] = useState<string | null>(null);

  // Before paint: the provider may still hold another survey's links.
  useLayoutEffect(() => {
    notifier.open(surveyId);
    void notifier.loadDistributions(surveyId);
  }, [notifier, surveyId]);

  const loadAgain = useCallback(() => notifier.loadDistributions(surveyId), [notifier, surveyId]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  /** True once the text is on the clipboard; a refused copy is only logged. */
  const copy = async (text: string): Promise<boolean> => {
    try {
      await clipboard.setText(text);
    } catch (e) {
      debugLog(`[distribute] copy failed: ${describeFailure(e)}`);
      return false;
    }
    if (mounted()) snackBar.showSuccess(COPIED, COPIED_SNACK_MS);
    return true;
  };

  const create = async (name: string, type: string) => {
    const created = await notifier.createDistribution(surveyId, name, type);
    if (!created || !mounted()) return created;
    const { surveyId: shown, createdUrl: url } = notifier.state;
    if (shown === surveyId && url !== undefined) setCreatedUrl(url);
    return true;
  };

  const copyCreated = async (url: string) => {
    // On a refused copy the dialog stays, so the link can still be selected by hand.
    if ((await copy(url)) && mounted()) setCreatedUrl(null);
  };

  let body;
  if (state.surveyId !== surveyId || state.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="distribution-loading" size="large" color={BLUE} />
      </View>
    );
  } else if (state.distributions.length === 0) {
    body = <EmptyLinks onCreate={() => setCreating(true)} />;
  } else {
    body = (
      <ScrollView
        testID="distribution-list"
        contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        {state.distributions.map((distribution, i) => (
          <LinkCard
            key={`${distribution.id}:${i}`}
            distribution={distribution}
            onCopy={() => void copy(distribution.surveyUrl)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="distribution-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false}>
        {canGoBack ? <Appbar.BackAction testID="distribution-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content title="Dağıtım" />
      </Appbar.Header>
      {body}
      <FAB
        testID="distribution-new"
        icon="plus"
        label="Yeni Link"
        color={WHITE}
        onPress={() => setCreating(true)}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
      />
      <CreateDialog visible={creating} onCancel={() => setCreating(false)} onCreate={create} />
      <UrlDialog
        url={createdUrl}
        onClose={() => setCreatedUrl(null)}
        onCopy={() => {
          if (createdUrl !== null) void copyCreated(createdUrl);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { fontFamily: InterFamily.regular, fontSize: 15, fontWeight: '400' },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 12,
  },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  cardUrl: { fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  fab: { position: 'absolute', right: 16, backgroundColor: BLUE },
  dialogContent: { gap: 12 },
  urlBox: { padding: 12, borderRadius: 8 },
  urlText: { fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400' },
});
