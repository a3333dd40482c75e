import { TextInput } from 'react-native-paper';

import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { FormDialog } from '@/shared/components/FormDialog';

const TEAL = '#14B8A6';

const EMPTY = { name: '', description: '' };

interface Props {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /**
   * Called with the trimmed name (never empty) and the trimmed description (none when empty);
   * yields whether the request reached the backend.
   */
  readonly onCreate: (name: string, description: string | undefined) => Promise<boolean>;
}

/** "Yeni Panel": a name and an optional description. */
export function PanelCreateDialog({ visible, onDismiss, onCreate }: Props) {
  const create = ({ name, description }: typeof EMPTY) => {
    const trimmed = trimWhiteSpace(name);
    // A blank name keeps the dialog open without a word.
    if (trimmed === '') return undefined;
    const text = trimWhiteSpace(description);
    return onCreate(trimmed, text === '' ? undefined : text);
  };

  return (
    <FormDialog
      visible={visible}
      title="Yeni Panel"
      accent={TEAL}
      submitLabel="Oluştur"
      initial={EMPTY}
      onDismiss={onDismiss}
      onSubmit={create}
      testID="panel-create-dialog"
      cancelTestID="panel-create-cancel"
      submitTestID="panel-create-submit"
    >
      {(values, change) => (
        <>
          <TextInput
            testID="panel-create-name"
            mode="outlined"
            label="Panel Adı *"
            placeholder="örn: Türkiye Genel Panel"
            value={values.name}
            onChangeText={(name) => change({ name })}
            activeOutlineColor={TEAL}
            returnKeyType="next"
          />
          <TextInput
            testID="panel-create-description"
            mode="outlined"
            label="Açıklama"
            placeholder="Kısa bir açıklama"
            value={values.description}
            onChangeText={(description) => change({ description })}
            activeOutlineColor={TEAL}
            multiline
            numberOfLines={2}
          />
        </>
      )}
    </FormDialog>
  );
}
