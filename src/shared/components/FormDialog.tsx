import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { InterFamily } from '@/core/theme/AppTheme';

interface Props {
  readonly title: string;
  /** The submit button's fill. */
  readonly accent: string;
  readonly submitLabel: string;
  readonly onDismiss: () => void;
  readonly onSubmit: () => void;
  readonly testID: string;
  readonly cancelTestID: string;
  readonly submitTestID: string;
  /** The fields. */
  readonly children: ReactNode;
}

/**
 * A small form in a dialog: a bold title, the fields a gap apart, "İptal" and a filled submit button.
 * Shown while mounted: the caller mounts it inside a `Portal` only while open, so its fields start empty.
 */
export function FormDialog({
  title,
  accent,
  submitLabel,
  onDismiss,
  onSubmit,
  testID,
  cancelTestID,
  submitTestID,
  children,
}: Props) {
  return (
    <Dialog visible onDismiss={onDismiss} testID={testID}>
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.Content style={styles.content}>{children}</Dialog.Content>
      <Dialog.Actions>
        <Button testID={cancelTestID} onPress={onDismiss}>
          İptal
        </Button>
        <Button testID={submitTestID} mode="contained" buttonColor={accent} onPress={onSubmit}>
          {submitLabel}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: InterFamily.bold, fontWeight: '700' },
  content: { gap: 12 },
});
