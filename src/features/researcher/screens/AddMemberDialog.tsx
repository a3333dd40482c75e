import { useState } from 'react';
import { Portal, TextInput } from 'react-native-paper';

import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { FormDialog } from '@/shared/components/FormDialog';

const BLUE = '#2563EB';

interface Props {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** Called with the trimmed e-mail (never empty) and the trimmed name (none when empty). */
  readonly onAdd: (email: string, name: string | undefined) => void;
}

/** "Uye Ekle": an e-mail address and an optional name. */
export function AddMemberDialog({ visible, onDismiss, onAdd }: Props) {
  return <Portal>{visible ? <AddMemberForm onDismiss={onDismiss} onAdd={onAdd} /> : null}</Portal>;
}

function AddMemberForm({ onDismiss, onAdd }: Omit<Props, 'visible'>) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');

  const add = () => {
    const address = trimWhiteSpace(email);
    // Without an address the dialog stays open; the address itself is the backend's to judge.
    if (address === '') return;
    const trimmed = trimWhiteSpace(name);
    onAdd(address, trimmed === '' ? undefined : trimmed);
  };

  return (
    <FormDialog
      title="Uye Ekle"
      accent={BLUE}
      submitLabel="Ekle"
      onDismiss={onDismiss}
      onSubmit={add}
      testID="member-add-dialog"
      cancelTestID="member-add-cancel"
      submitTestID="member-add-submit"
    >
      <TextInput
        testID="member-add-email"
        mode="outlined"
        label="E-posta *"
        placeholder="ornek@mail.com"
        value={email}
        onChangeText={setEmail}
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
        value={name}
        onChangeText={setName}
        activeOutlineColor={BLUE}
      />
    </FormDialog>
  );
}
