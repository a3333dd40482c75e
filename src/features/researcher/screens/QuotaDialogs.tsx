import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { formatInt } from '@/core/format/formatNumber';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { InterFamily } from '@/core/theme/AppTheme';
import { type NewQuota, type QuotaEdit } from '@/features/researcher/providers/PanelQuotasNotifier';
import { type PanelQuota } from '@/features/researcher/providers/PanelQuota';
import { QUOTA_FIELDS } from '@/features/researcher/providers/quotaFields';

import { ChoiceField } from './ChoiceField';
import { creationTarget, editTarget } from './quotaTexts';

const BLUE = '#2563EB';
const FIELD_OPTIONS = QUOTA_FIELDS.map(([value, label]) => ({ value, label }));

/** "Yeni Kota": shown while `visible`, every opening with empty fields and "gender" chosen. */
export function CreateQuotaDialog({
  visible,
  onDismiss,
  onCreate,
}: {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  readonly onCreate: (quota: NewQuota) => void;
}) {
  return <Portal>{visible ? <CreateQuotaForm onDismiss={onDismiss} onCreate={onCreate} /> : null}</Portal>;
}

function CreateQuotaForm({
  onDismiss,
  onCreate,
}: {
  readonly onDismiss: () => void;
  readonly onCreate: (quota: NewQuota) => void;
}) {
  const [surveyId, setSurveyId] = useState('');
  const [name, setName] = useState('');
  const [field, setField] = useState('gender');
  const [value, setValue] = useState('');
  const [target, setTarget] = useState('');

  const create = () => {
    const quota = {
      surveyId: trimWhiteSpace(surveyId),
      name: trimWhiteSpace(name),
      value: trimWhiteSpace(value),
      target: creationTarget(target),
    };
    // Any blank text or a target that is no whole number from 1 up keeps the dialog open, silently.
    if (quota.surveyId === '' || quota.name === '' || quota.value === '' || quota.target === undefined) return;
    onCreate({ ...quota, field, target: quota.target });
  };

  return (
    <Dialog visible onDismiss={onDismiss} testID="quota-create-dialog">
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
          <ChoiceField label="Alan" options={FIELD_OPTIONS} value={field} onChange={setField} testID="quota-create-field" />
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
    </Dialog>
  );
}

/** "Kotayı Düzenle" for one quota, its fields filled from it. */
export function EditQuotaDialog({
  quota,
  onDismiss,
  onSave,
}: {
  /** Shown while set. */
  readonly quota?: PanelQuota;
  readonly onDismiss: () => void;
  readonly onSave: (quota: PanelQuota, edit: QuotaEdit) => void;
}) {
  return (
    <Portal>
      {quota !== undefined ? <EditQuotaForm key={quota.id} quota={quota} onDismiss={onDismiss} onSave={onSave} /> : null}
    </Portal>
  );
}

function EditQuotaForm({
  quota,
  onDismiss,
  onSave,
}: {
  readonly quota: PanelQuota;
  readonly onDismiss: () => void;
  readonly onSave: (quota: PanelQuota, edit: QuotaEdit) => void;
}) {
  const [name, setName] = useState(quota.name);
  const [target, setTarget] = useState(formatInt(quota.target));

  const save = () => {
    const trimmed = trimWhiteSpace(name);
    // Whatever is left blank or unreadable is left out; no lower bound on the target here.
    onSave(quota, { name: trimmed === '' ? undefined : trimmed, target: editTarget(target) });
  };

  return (
    <Dialog visible onDismiss={onDismiss} testID="quota-edit-dialog">
      <Dialog.Title style={styles.title}>Kotayı Düzenle</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <TextInput testID="quota-edit-name" mode="outlined" dense label="Kota Adi" value={name} onChangeText={setName} />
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
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: InterFamily.bold, fontWeight: '700' },
  area: { paddingHorizontal: 0 },
  content: { gap: 12, paddingHorizontal: 24, paddingVertical: 8 },
});
