import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { InterFamily } from '@/core/theme/AppTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { useDialogDraft } from '@/core/ui/useDialogDraft';

interface Props<V> {
  readonly visible: boolean;
  readonly title: string;
  /** The submit button's fill. */
  readonly accent: string;
  readonly submitLabel: string;
  /** The fields' values at an opening. */
  readonly initial: V;
  /** The item the dialog edits, when it edits one: what was entered comes back only to its own item. */
  readonly draftKey?: string;
  readonly onDismiss: () => void;
  /**
   * Judges what was entered: none keeps the dialog open; a request closes it, and when the request
   * fails (false) the next opening shows the same values again.
   */
  readonly onSubmit: (values: V) => Promise<boolean> | undefined;
  readonly testID: string;
  readonly cancelTestID: string;
  readonly submitTestID: string;
  /** The fields, over the values and a change to some of them. */
  readonly children: (values: V, change: (patch: Partial<V>) => void) => ReactNode;
}

/**
 * A small form in a dialog: a bold title, the fields a gap apart, "İptal" and a filled submit button.
 * Every opening starts from `initial`, but the one after a refused request, which starts from what
 * that request took.
 */
export function FormDialog<V>({ visible, draftKey, onDismiss, testID, ...form }: Props<V>) {
  const draft = useDialogDraft<V>(visible, draftKey);
  return (
    <AppDialog visible={visible} onDismiss={onDismiss} testID={testID}>
      <FormBody {...form} start={draft.start ?? form.initial} onDismiss={onDismiss} onSent={draft.track} />
    </AppDialog>
  );
}

function FormBody<V>({
  title,
  accent,
  submitLabel,
  start,
  onDismiss,
  onSubmit,
  onSent,
  cancelTestID,
  submitTestID,
  children,
}: Omit<Props<V>, 'visible' | 'draftKey' | 'testID' | 'initial'> & {
  readonly start: V;
  readonly onSent: (values: V, request: Promise<boolean>) => void;
}) {
  const [values, setValues] = useState(start);
  const change = (patch: Partial<V>) => setValues((held) => ({ ...held, ...patch }));
  const submit = () => {
    const request = onSubmit(values);
    if (request === undefined) return;
    onDismiss();
    onSent(values, request);
  };
  return (
    <>
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.Content style={styles.content}>{children(values, change)}</Dialog.Content>
      <Dialog.Actions>
        <Button testID={cancelTestID} onPress={onDismiss}>
          İptal
        </Button>
        <Button testID={submitTestID} mode="contained" buttonColor={accent} onPress={submit}>
          {submitLabel}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: InterFamily.bold, fontWeight: '700' },
  content: { gap: 12 },
});
