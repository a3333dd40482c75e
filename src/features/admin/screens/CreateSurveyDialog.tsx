import { useState } from 'react';
import { Portal, TextInput } from 'react-native-paper';

import { FormDialog } from '@/shared/components/FormDialog';

const TEAL = '#14B8A6';

interface Props {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** Called with the trimmed title (never empty) and the trimmed description (none when empty). */
  readonly onCreate: (title: string, description: string | undefined) => void;
}

/** The survey list's quick creation: a title and an optional description. */
export function CreateSurveyDialog({ visible, onDismiss, onCreate }: Props) {
  return (
    <Portal>
      {/* Mounted only while shown, so every opening starts with empty fields. */}
      {visible ? <CreateSurveyForm onDismiss={onDismiss} onCreate={onCreate} /> : null}
    </Portal>
  );
}

function CreateSurveyForm({ onDismiss, onCreate }: Omit<Props, 'visible'>) {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');

  const create = () => {
    const trimmed = title.trim();
    // A blank title keeps the dialog open without a word.
    if (trimmed === '') return;
    const text = description.trim();
    onCreate(trimmed, text === '' ? undefined : text);
  };

  return (
    <FormDialog
      title="Yeni Anket Oluştur"
      accent={TEAL}
      submitLabel="Oluştur"
      onDismiss={onDismiss}
      onSubmit={create}
      testID="create-survey-dialog"
      cancelTestID="create-survey-cancel"
      submitTestID="create-survey-submit"
    >
      <TextInput
        testID="create-survey-title"
        mode="outlined"
        placeholder="Anket başlığı"
        value={title}
        onChangeText={setTitle}
        activeOutlineColor={TEAL}
        returnKeyType="next"
      />
      <TextInput
        testID="create-survey-description"
        mode="outlined"
        placeholder="Açıklama (opsiyonel)"
        value={description}
        onChangeText={setDescription}
        activeOutlineColor={TEAL}
        multiline
        numberOfLines={3}
      />
    </FormDialog>
  );
}
