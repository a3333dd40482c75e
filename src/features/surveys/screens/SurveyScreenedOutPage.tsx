import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { SurveyNotice } from './SurveyNotice';
import { SurveyTakeColors } from './SurveyTakeColors';

/** Shown once the participant's answers leave the survey's target group; nothing is sent about it. */
export function SurveyScreenedOutPage({ onHome }: { readonly onHome: () => void }) {
  const palette = useAppPalette();
  return (
    <View testID="survey-screened-out" style={[styles.page, { backgroundColor: palette.background }]}>
      <SurveyNotice
        icon="info-outline"
        color={SurveyTakeColors.amber}
        title="Anket Sonlandırıldı"
        text="Profiliniz bu anketin hedef kitlesiyle eşleşmediği için anket sonlandırıldı. Katılımınız için teşekkür ederiz."
      >
        <Button
          testID="screened-out-home"
          mode="contained"
          onPress={onHome}
          buttonColor={SurveyTakeColors.teal}
          textColor="#FFFFFF"
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
        >
          Ana Sayfaya Dön
        </Button>
      </SurveyNotice>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  button: { alignSelf: 'stretch', marginTop: 32, borderRadius: 12 },
  buttonContent: { height: 52 },
  label: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
});
