import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { formatInt } from '@/core/format/formatNumber';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { InterFamily } from '@/core/theme/AppTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { useDialogDraft } from '@/core/ui/useDialogDraft';
import { type NewQuota, type QuotaEdit } from '@/features/researcher/providers/PanelQuotasNotifier';
import { type PanelQuota } from '@/features/researcher/providers/PanelQuota';
import { QUOTA_FIELDS } from '@/features/researcher/providers/quotaFields';

import { ChoiceField } from './ChoiceField';
import { creationTarget, editTarget } from './quotaTexts';

const BLUE = '#2563EB';
const FIELD_OPTIONS = QUOTA_FIELDS.map(([value, label]) => ({ value, label }));

interface NewQuotaFields {
  readonly surveyId: string;
  readonly name: string;
  readonly field: string;
  readonly value: string;
  readonly target: string;
}

const NO_QUOTA: NewQuotaFields = { surveyId: '', name: '', field: 'gender', value: '', target: '' };

/** "Yeni Kota": every opening with empty fields and "gender" chosen, but after a refused request, which left them as entered. */
export function CreateQuotaDialog({
  visible,
  onDismiss,
  onCreate,
}: {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** Yields whether the quota was created. */
  readonly onCreate: (quota: NewQuota) => Promise<boolean>;
}) {
  const draft = useDialogDraft<NewQuotaFields>(visible);
  return (
    <AppDialog visible={visible} onDismiss={onDismiss} testID="quota-create-dialog">
      <CreateQuotaForm
        start={draft.start ?? NO_QUOTA}
        onDismiss={onDismiss}
        onCreate={onCreate}
        onSent={draft.track}
      />
    </AppDialog>
  );
}

function CreateQuotaForm({
  start,
  onDismiss,
  onCreate,
  onSent,
}: {
  readonly start: NewQuotaFields;
  readonly onDismiss: () => void;
  readonly onCreate: (quota: NewQuota) => Promise<boolean>;
  readonly onSent: (fields: NewQuotaFields, request: Promise<boolean>) => void;
}) {
  const [surveyId, setSurveyId] = useState(start.surveyId);
  const [name, setName] = useState(start.name);
  const [field, setField] = useState(start.field);
  const [value, setValue] = useState(start.value);
  const [target, setTarget] = useState(start.target);

  const create = () => {
    const quota = {
      surveyId: trimWhiteSpace(surveyId),
      name: trimWhiteSpace(name),
      value: trimWhiteSpace(value),
      target: creationTarget(target),
    };
    // Any blank text or a target that is no whole number from 1 up keeps the dialog open, silently.
    if (quota.surveyId === '' || quota.name === '' || quota.value === '' || quota.target === undefined)
      return;
    onDismiss();
    onSent({ surveyId, name, field, value, target }, onCreate({ ...quota, field, target: quota.target }));
  };

  return (
    <>
      <Dialog.Title style={styles.title}>Yeni Kota</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="quota-create-survey"
            mode="outlined"
            dense
            label="Anket ID *"
            placeholder="Anket ID girin"
            value={surveyId}
            onChangeText={setSurveyId}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TextInput
            testID="quota-create-name"
            mode="outlined"
            dense
            label="Kota Adi *"
            placeholder="örneğin: Erkek 18-25"
            value={name}
            onChangeText={setName}
          />
          <ChoiceField
            label="Alan"
            options={FIELD_OPTIONS}
            value={field}
            onChange={setField}
            testID="quota-create-field"
          />
          <TextInput
            testID="quota-create-value"
            mode="outlined"
            dense
            label="Deger *"
            placeholder="örneğin: Erkek"
            value={value}
            onChangeText={setValue}
          />
          <TextInput
            testID="quota-create-target"
            mode="outlined"
            dense
            label="Hedef *"
            placeholder="örneğin: 100"
            value={target}
            onChangeText={setTarget}
            keyboardType="number-pad"
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="quota-create-cancel" onPress={onDismiss}>
          İptal
        </Button>
        <Button testID="quota-create-submit" mode="contained" buttonColor={BLUE} onPress={create}>
          Oluştur
        </Button>
      </Dialog.Actions>
    </>
  );
}

interface QuotaEditFields {
  readonly name: string;
  readonly target: string;
}

/** "Kotayı Düzenle" for one quota, its fields filled from it (or as entered, after a refused change of it). */
export function EditQuotaDialog({
  quota,
  onDismiss,
  onSave,
}: {
  /** Shown while set. */
  readonly quota?: PanelQuota;
  readonly onDismiss: () => void;
  /** Yields whether the change reached the backend. */
  readonly onSave: (quota: PanelQuota, edit: QuotaEdit) => Promise<boolean>;
}) {
  const draft = useDialogDraft<QuotaEditFields>(quota !== undefined, quota?.id);
  return (
    <AppDialog visible={quota !== undefined} onDismiss={onDismiss} testID="quota-edit-dialog">
      {quota !== undefined ? (
        <EditQuotaForm
          quota={quota}
          start={draft.start ?? { name: quota.name, target: formatInt(quota.target) }}
          onDismiss={onDismiss}
          onSave={onSave}
          onSent={draft.track}
        />
      ) : null}
    </AppDialog>
  );
}

function EditQuotaForm({
  quota,
  start,
  onDismiss,
  onSave,
  onSent,
}: {
  readonly quota: PanelQuota;
  readonly start: QuotaEditFields;
  readonly onDismiss: () => void;
  readonly onSave: (quota: PanelQuota, edit: QuotaEdit) => Promise<boolean>;
  readonly onSent: (fields: QuotaEditFields, request: Promise<boolean>) => void;
}) {
  const [name, setName] = useState(start.name);
  const [target, setTarget] = useState(start.target);

  const save = () => {
    const trimmed = trimWhiteSpace(name);
    onDismiss();
    // Whatever is left blank or unreadable is left out; no lower bound on the target here.
    onSent(
      { name, target },
      onSave(quota, { name: trimmed === '' ? undefined : trimmed, target: editTarget(target) }),
    );
  };

  return (
    <>
      <Dialog.Title style={styles.title}>Kotayı Düzenle</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <TextInput
          testID="quota-edit-name"
          mode="outlined"
          dense
          label="Kota Adi"
          value={name}
          onChangeText={setName}
        />
        <TextInput
          testID="quota-edit-target"
          mode="outlined"
          dense
          label="Hedef"
          value={target}
          onChangeText={setTarget}
          keyboardType="number-pad"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="quota-edit-cancel" onPress={onDismiss}>
          İptal
        </Button>
        <Button testID="quota-edit-submit" mode="contained" buttonColor={BLUE} onPress={save}>
          Kaydet
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: InterFamily.bold, fontWeight: '700' },
  area: { paddingHorizontal: 0 },
  content: { gap: 12, paddingHorizontal: 24, paddingVertical: 8 },
});
