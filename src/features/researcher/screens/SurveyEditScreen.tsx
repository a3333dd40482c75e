import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Divider, IconButton, TextInput } from 'react-native-paper';

import { JsonObject } from '@/core/json/JsonObject';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { AppDialog } from '@/core/ui/AppDialog';
import { PullRefreshControl } from '@/core/ui/PullRefreshControl';
import { useDialogDraft } from '@/core/ui/useDialogDraft';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { surveyEditProvider } from '@/features/researcher/providers/surveyEditProvider';
import { type Question } from '@/shared/models/Question';
import { type SurveyPage } from '@/shared/models/SurveyPage';

import { ChoiceField } from './ChoiceField';
import { QUESTION_TYPES, questionTypeLabel } from './questionTypes';

const BLUE = '#2563EB';
const RED = '#EF4444';
const TYPE_OPTIONS = QUESTION_TYPES.map(({ code, label }) => ({ value: code, label }));

/** The dialog open over the editor, if any; each opening mounts a fresh one. */
type OpenDialog =
  | { readonly kind: 'add'; readonly pageId: string; readonly order: number }
  | { readonly kind: 'edit'; readonly question: Question }
  | { readonly kind: 'delete'; readonly question: Question };

function QuestionTile({
  question,
  onEdit,
  onDelete,
}: {
  readonly question: Question;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const palette = useAppPalette();
  return (
    <View testID={`question-tile-${question.id}`} style={styles.tile}>
      <View style={styles.tileText}>
        <View style={styles.typeBadge}>
          <Text testID="question-type" style={styles.typeText}>
            {questionTypeLabel(question.type)}
          </Text>
        </View>
        {/* The mark sits beside the clamped text, so a long required question keeps it. */}
        <View style={styles.questionLine}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.questionText, { color: palette.textPrimary }]}
          >
            {question.text}
          </Text>
          {question.required ? <Text style={styles.required}>*</Text> : null}
        </View>
      </View>
      <IconButton
        testID="question-edit"
        icon="pencil-outline"
        size={20}
        iconColor={palette.textMuted}
        accessibilityLabel="Düzenle"
        onPress={onEdit}
      />
      <IconButton
        testID="question-delete"
        icon="delete-outline"
        size={20}
        iconColor={RED}
        accessibilityLabel="Sil"
        onPress={onDelete}
      />
    </View>
  );
}

function PageCard({
  page,
  position,
  onAdd,
  onEdit,
  onDelete,
}: {
  readonly page: SurveyPage;
  readonly position: number;
  readonly onAdd: () => void;
  readonly onEdit: (question: Question) => void;
  readonly onDelete: (question: Question) => void;
}) {
  const palette = useAppPalette();
  return (
    <View
      testID={`page-card-${position}`}
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.cardHeader}>
        <MaterialIcons name="description" size={20} color={BLUE} />
        <Text testID="page-title" style={[styles.pageTitle, { color: palette.textPrimary }]}>
          {page.title ?? `Sayfa ${position}`}
        </Text>
        <Text testID="page-count" style={[styles.pageCount, { color: palette.textMuted }]}>
          {`${page.questions.length} soru`}
        </Text>
      </View>
      <Divider />
      {page.questions.map((question, i) => (
        <QuestionTile
          key={`${question.id}:${i}`}
          question={question}
          onEdit={() => onEdit(question)}
          onDelete={() => onDelete(question)}
        />
      ))}
      <Button testID="page-add-question" mode="outlined" icon="plus" onPress={onAdd} style={styles.addButton}>
        Soru Ekle
      </Button>
    </View>
  );
}

interface QuestionFields {
  readonly type: string;
  readonly text: string;
}

const NEW_QUESTION: QuestionFields = { type: 'SINGLE_CHOICE', text: '' };

function AddQuestionDialog({
  pageId,
  onCancel,
  onAdd,
}: {
  /** The page the question goes to; shown while set. */
  readonly pageId?: string;
  readonly onCancel: () => void;
  /** Yields whether the question was added. */
  readonly onAdd: (text: string, type: string) => Promise<boolean>;
}) {
  const draft = useDialogDraft<QuestionFields>(pageId !== undefined, pageId);
  return (
    <AppDialog testID="add-question-dialog" visible={pageId !== undefined} onDismiss={onCancel}>
      <AddQuestionForm
        start={draft.start ?? NEW_QUESTION}
        onCancel={onCancel}
        onAdd={onAdd}
        onSent={draft.track}
      />
    </AppDialog>
  );
}

function AddQuestionForm({
  start,
  onCancel,
  onAdd,
  onSent,
}: {
  readonly start: QuestionFields;
  readonly onCancel: () => void;
  readonly onAdd: (text: string, type: string) => Promise<boolean>;
  readonly onSent: (fields: QuestionFields, request: Promise<boolean>) => void;
}) {
  const [type, setType] = useState(start.type);
  const [text, setText] = useState(start.text);
  const add = () => {
    const trimmed = trimWhiteSpace(text);
    if (trimmed === '') return;
    onCancel();
    onSent({ type, text }, onAdd(trimmed, type));
  };
  return (
    <>
      <Dialog.Title>Yeni Soru Ekle</Dialog.Title>
      <Dialog.Content style={styles.dialogContent}>
        <ChoiceField
          label="Soru Tipi"
          options={TYPE_OPTIONS}
          value={type}
          onChange={setType}
          testID="add-question-type"
        />
        <TextInput
          testID="add-question-text"
          mode="outlined"
          label="Soru Metni"
          placeholder="Soruyu yazin..."
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={3}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="add-question-cancel" onPress={onCancel}>
          İptal
        </Button>
        <Button testID="add-question-submit" onPress={add}>
          Ekle
        </Button>
      </Dialog.Actions>
    </>
  );
}

function EditQuestionDialog({
  question,
  onCancel,
  onSave,
}: {
  /** Shown while set. */
  readonly question?: Question;
  readonly onCancel: () => void;
  /** Yields whether the change went through. */
  readonly onSave: (text: string) => Promise<boolean>;
}) {
  const draft = useDialogDraft<string>(question !== undefined, question?.id);
  return (
    <AppDialog testID="edit-question-dialog" visible={question !== undefined} onDismiss={onCancel}>
      <EditQuestionForm
        start={draft.start ?? question?.text ?? ''}
        onCancel={onCancel}
        onSave={onSave}
        onSent={draft.track}
      />
    </AppDialog>
  );
}

function EditQuestionForm({
  start,
  onCancel,
  onSave,
  onSent,
}: {
  readonly start: string;
  readonly onCancel: () => void;
  readonly onSave: (text: string) => Promise<boolean>;
  readonly onSent: (text: string, request: Promise<boolean>) => void;
}) {
  const [text, setText] = useState(start);
  const save = () => {
    const trimmed = trimWhiteSpace(text);
    if (trimmed === '') return;
    onCancel();
    onSent(text, onSave(trimmed));
  };
  return (
    <>
      <Dialog.Title>Soruyu Düzenle</Dialog.Title>
      <Dialog.Content>
        <TextInput
          testID="edit-question-text"
          mode="outlined"
          label="Soru Metni"
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={3}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="edit-question-cancel" onPress={onCancel}>
          İptal
        </Button>
        <Button testID="edit-question-submit" onPress={save}>
          Kaydet
        </Button>
      </Dialog.Actions>
    </>
  );
}

function DeleteQuestionDialog({
  question,
  onCancel,
  onDelete,
}: {
  /** Shown while set. */
  readonly question?: Question;
  readonly onCancel: () => void;
  readonly onDelete: () => void;
}) {
  return (
    <AppDialog testID="delete-question-dialog" visible={question !== undefined} onDismiss={onCancel}>
      <Dialog.Title>Soruyu Sil</Dialog.Title>
      <Dialog.Content>
        <Text testID="delete-question-text" style={styles.dialogText}>
          {`"${question?.text ?? ''}" sorusunu silmek istediginize emin misiniz?`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="delete-question-cancel" onPress={onCancel}>
          İptal
        </Button>
        <Button
          testID="delete-question-submit"
          mode="contained"
          buttonColor={RED}
          textColor="#FFFFFF"
          onPress={onDelete}
        >
          Sil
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

/**
 * The question editor: the survey's pages with their questions; adds, rewrites and deletes
 * questions. Changes report no outcome: a done change shows as the reloaded survey.
 */
export function SurveyEditScreen({ surveyId, canGoBack = false }: Props) {
  const palette = useAppPalette();
  const notifier = useRead(surveyEditProvider);
  const state = useWatch(surveyEditProvider);
  const router = useRead(routerProvider);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  // Before paint: the provider is shared by every survey and may still hold the last one.
  useLayoutEffect(() => {
    void notifier.loadSurvey(surveyId);
  }, [notifier, surveyId]);

  const reload = useCallback(() => void notifier.loadSurvey(surveyId), [notifier, surveyId]);

  const loadAgain = useCallback(() => notifier.loadSurvey(surveyId), [notifier, surveyId]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  const close = () => setDialog(null);
  const survey = state.surveyFor(surveyId);

  let body = null;
  if (state.surveyId !== surveyId || state.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="survey-edit-loading" size="large" color={BLUE} />
      </View>
    );
  } else if (survey === undefined && state.error !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text testID="survey-edit-error" style={[styles.errorText, { color: palette.textMuted }]}>
          {state.error}
        </Text>
      </View>
    );
  } else if (survey !== undefined) {
    body = (
      <ScrollView
        testID="survey-edit-pages"
        contentContainerStyle={styles.list}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        {survey.pages.map((page, i) => (
          <PageCard
            key={`${page.id}:${i}`}
            page={page}
            position={i + 1}
            onAdd={() => setDialog({ kind: 'add', pageId: page.id, order: page.questions.length })}
            onEdit={(question) => setDialog({ kind: 'edit', question })}
            onDelete={(question) => setDialog({ kind: 'delete', question })}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="survey-edit-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false}>
        {canGoBack ? <Appbar.BackAction testID="survey-edit-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content
          testID="survey-edit-title"
          title={survey !== undefined ? survey.title : 'Anket Düzenle'}
        />
        <Appbar.Action
          testID="survey-edit-refresh"
          icon="refresh"
          accessibilityLabel="Yenile"
          onPress={reload}
        />
      </Appbar.Header>
      {body}
      <AddQuestionDialog
        pageId={dialog?.kind === 'add' ? dialog.pageId : undefined}
        onCancel={close}
        onAdd={(text, type) =>
          dialog?.kind === 'add'
            ? notifier.addQuestion(surveyId, dialog.pageId, dialog.order, text, type)
            : Promise.resolve(false)
        }
      />
      <EditQuestionDialog
        question={dialog?.kind === 'edit' ? dialog.question : undefined}
        onCancel={close}
        onSave={(text) =>
          dialog?.kind === 'edit'
            ? notifier.updateQuestion(surveyId, dialog.question.id, new JsonObject([['text', text]]))
            : Promise.resolve(false)
        }
      />
      <DeleteQuestionDialog
        question={dialog?.kind === 'delete' ? dialog.question : undefined}
        onCancel={close}
        onDelete={() => {
          if (dialog?.kind !== 'delete') return;
          close();
          void notifier.deleteQuestion(surveyId, dialog.question.id);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center', fontFamily: InterFamily.regular, fontSize: 15, fontWeight: '400' },
  list: { padding: 16, gap: 16, paddingBottom: 32 },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  pageTitle: { flex: 1, fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
  pageCount: { fontFamily: InterFamily.regular, fontSize: 13, fontWeight: '400' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  tileText: { flex: 1, paddingVertical: 8, gap: 4 },
  typeBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: '#2563EB1A',
  },
  typeText: { color: BLUE, fontFamily: InterFamily.semiBold, fontSize: 11, fontWeight: '600' },
  questionLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  questionText: { flexShrink: 1, fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400' },
  required: { color: RED, fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400' },
  addButton: { margin: 12 },
  dialogContent: { gap: 12 },
  dialogText: { fontFamily: InterFamily.regular, fontSize: 15, fontWeight: '400' },
});
