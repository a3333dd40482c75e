import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { InterFamily } from '@/core/theme/AppTheme';
import { AppDialog } from '@/core/ui/AppDialog';

import { SurveyTakeColors } from './SurveyTakeColors';

interface Props {
  readonly visible: boolean;
  readonly onStay: () => void;
  readonly onLeave: () => void;
}

/** Asks before leaving a survey being taken; leaving sends nothing. */
export function SurveyExitDialog({ visible, onStay, onLeave }: Props) {
  return (
    <AppDialog testID="exit-dialog" visible={visible} onDismiss={onStay} style={styles.dialog}>
      <Dialog.Title style={styles.title}>Anketten Çık</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          Anketten çıkmak istediğinize emin misiniz? Yanıtlarınız kaydedilmeyebilir.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="exit-stay" mode="text" onPress={onStay}>
          Devam Et
        </Button>
        <Button
          testID="exit-leave"
          mode="contained"
          buttonColor={SurveyTakeColors.red}
          textColor="#FFFFFF"
          onPress={onLeave}
        >
          Çık
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  title: { fontFamily: InterFamily.semiBold, fontWeight: '600' },
});
