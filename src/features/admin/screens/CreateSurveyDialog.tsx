import { TextInput } from 'react-native-paper';

import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { FormDialog } from '@/shared/components/FormDialog';

const TEAL = '#14B8A6';

const EMPTY = { title: '', description: '' };

interface Props {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /**
   * Called with the trimmed title (never empty) and the trimmed description (none when empty);
   * yields whether the survey was created.
   */
  readonly onCreate: (title: string, description: string | undefined) => Promise<boolean>;
}

/** The survey list's quick creation: a title and an optional description. */
export function CreateSurveyDialog({ visible, onDismiss, onCreate }: Props) {
  const create = ({ title, description }: typeof EMPTY) => {
    const trimmed = trimWhiteSpace(title);
    // A blank title keeps the dialog open without a word.
    if (trimmed === '') return undefined;
    const text = trimWhiteSpace(description);
    return onCreate(trimmed, text === '' ? undefined : text);
  };

  return (
    <FormDialog
      visible={visible}
      title="Yeni Anket Oluştur"
      accent={TEAL}
      submitLabel="Oluştur"
      initial={EMPTY}
      onDismiss={onDismiss}
      onSubmit={create}
      testID="create-survey-dialog"
      cancelTestID="create-survey-cancel"
      submitTestID="create-survey-submit"
    >
      {(values, change) => (
        <>
          <TextInput
            testID="create-survey-title"
            mode="outlined"
            placeholder="Anket başlığı"
            value={values.title}
            onChangeText={(title) => change({ title })}
            activeOutlineColor={TEAL}
            returnKeyType="next"
          />
          <TextInput
            testID="create-survey-description"
            mode="outlined"
            placeholder="Açıklama (opsiyonel)"
            value={values.description}
            onChangeText={(description) => change({ description })}
            activeOutlineColor={TEAL}
            multiline
            numberOfLines={3}
          />
        </>
      )}
    </FormDialog>
  );
}
