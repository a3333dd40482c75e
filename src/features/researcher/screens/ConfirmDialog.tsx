import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { InterFamily } from '@/core/theme/AppTheme';
import { AppDialog } from '@/core/ui/AppDialog';

const RED = '#EF4444';

interface Props {
  /** Shown while a question is asked; none closes the dialog. */
  readonly question?: { readonly title: string; readonly text: string; readonly confirm: string };
  readonly onDismiss: () => void;
  readonly onConfirm: () => void;
  readonly testID: string;
}

/** A destructive yes-or-no question: "İptal" and a red confirming button. */
export function ConfirmDialog({ question, onDismiss, onConfirm, testID }: Props) {
  return (
    <AppDialog visible={question !== undefined} onDismiss={onDismiss} testID={testID}>
      <Dialog.Title style={styles.title}>{question?.title}</Dialog.Title>
      <Dialog.Content>
        <Text testID={`${testID}-text`}>{question?.text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID={`${testID}-cancel`} onPress={onDismiss}>
          İptal
        </Button>
        <Button testID={`${testID}-confirm`} mode="contained" buttonColor={RED} onPress={onConfirm}>
          {question?.confirm}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: InterFamily.bold, fontWeight: '700' },
});
