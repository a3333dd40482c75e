import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { InterFamily } from '@/core/theme/AppTheme';

import { SurveyTakeColors } from './SurveyTakeColors';

/** The end pages' "Ana Sayfaya Dön" button. */
export function SurveyHomeButton({ testID, onPress }: { readonly testID: string; readonly onPress: () => void }) {
  return (
    <Button
      testID={testID}
      mode="contained"
      onPress={onPress}
      buttonColor={SurveyTakeColors.teal}
      textColor="#FFFFFF"
      style={styles.button}
      contentStyle={styles.buttonContent}
      labelStyle={styles.label}
    >
      Ana Sayfaya Dön
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 32, borderRadius: 12 },
  buttonContent: { height: 52 },
  label: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
});
