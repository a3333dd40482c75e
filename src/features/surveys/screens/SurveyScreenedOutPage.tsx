import { StyleSheet, View } from 'react-native';

import { useAppPalette } from '@/core/theme/usePalette';

import { SurveyHomeButton } from './SurveyHomeButton';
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
        <SurveyHomeButton testID="screened-out-home" onPress={onHome} />
      </SurveyNotice>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
