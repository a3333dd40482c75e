import { TextInput } from 'react-native-paper';

import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { FormDialog } from '@/shared/components/FormDialog';

const BLUE = '#2563EB';

const EMPTY = { email: '', name: '' };

interface Props {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** Called with the trimmed e-mail (never empty) and the trimmed name (none when empty); yields whether it was added. */
  readonly onAdd: (email: string, name: string | undefined) => Promise<boolean>;
}

/** "Uye Ekle": an e-mail address and an optional name. */
export function AddMemberDialog({ visible, onDismiss, onAdd }: Props) {
  const add = ({ email, name }: typeof EMPTY) => {
    const address = trimWhiteSpace(email);
    // Without an address the dialog stays open; the address itself is the backend's to judge.
    if (address === '') return undefined;
    const trimmed = trimWhiteSpace(name);
    return onAdd(address, trimmed === '' ? undefined : trimmed);
  };

  return (
    <FormDialog
      visible={visible}
      title="Uye Ekle"
      accent={BLUE}
      submitLabel="Ekle"
      initial={EMPTY}
      onDismiss={onDismiss}
      onSubmit={add}
      testID="member-add-dialog"
      cancelTestID="member-add-cancel"
      submitTestID="member-add-submit"
    >
      {(values, change) => (
        <>
          <TextInput
            testID="member-add-email"
            mode="outlined"
            label="E-posta *"
            placeholder="ornek@mail.com"
            value={values.email}
            onChangeText={(email) => change({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            activeOutlineColor={BLUE}
          />
          <TextInput
            testID="member-add-name"
            mode="outlined"
            label="Ad Soyad"
            placeholder="Opsiyonel"
            value={values.name}
            onChangeText={(name) => change({ name })}
            activeOutlineColor={BLUE}
          />
        </>
      )}
    </FormDialog>
  );
}
