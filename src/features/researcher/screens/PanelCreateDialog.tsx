import { useState } from 'react';
import { Portal, TextInput } from 'react-native-paper';

import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { FormDialog } from '@/shared/components/FormDialog';

const TEAL = '#14B8A6';

interface Props {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** Called with the trimmed name (never empty) and the trimmed description (none when empty). */
  readonly onCreate: (name: string, description: string | undefined) => void;
}

/** "Yeni Panel": a name and an optional description. */
export function PanelCreateDialog({ visible, onDismiss, onCreate }: Props) {
  return (
    <Portal>
      {/* Mounted only while shown, so every opening starts with empty fields. */}
      {visible ? <PanelCreateForm onDismiss={onDismiss} onCreate={onCreate} /> : null}
    </Portal>
  );
}

function PanelCreateForm({ onDismiss, onCreate }: Omit<Props, 'visible'>) {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');

  const create = () => {
    const trimmed = trimWhiteSpace(name);
    // A blank name keeps the dialog open without a word.
    if (trimmed === '') return;
    const text = trimWhiteSpace(description);
    onCreate(trimmed, text === '' ? undefined : text);
  };

  return (
    <FormDialog
      title="Yeni Panel"
      accent={TEAL}
      submitLabel="Oluştur"
      onDismiss={onDismiss}
      onSubmit={create}
      testID="panel-create-dialog"
      cancelTestID="panel-create-cancel"
      submitTestID="panel-create-submit"
    >
      <TextInput
        testID="panel-create-name"
        mode="outlined"
        label="Panel Adı *"
        placeholder="örn: Türkiye Genel Panel"
        value={name}
        onChangeText={setName}
        activeOutlineColor={TEAL}
        returnKeyType="next"
      />
      <TextInput
        testID="panel-create-description"
        mode="outlined"
        label="Açıklama"
        placeholder="Kısa bir açıklama"
        value={description}
        onChangeText={setDescription}
        activeOutlineColor={TEAL}
        multiline
        numberOfLines={2}
      />
    </FormDialog>
  );
}
