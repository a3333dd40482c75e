import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { SurveyHomeButton } from './SurveyHomeButton';
import { SurveyNotice } from './SurveyNotice';
import { SurveyTakeColors } from './SurveyTakeColors';

interface Props {
  readonly thankYouMessage: string | undefined;
  readonly onHome: () => void;
}

const DEFAULT_THANKS = 'Anketi tamamladığınız için teşekkürler!';

/** Shown once the completion call has returned. */
export function SurveyCompletedPage({ thankYouMessage, onHome }: Props) {
  const palette = useAppPalette();
  return (
    <View testID="survey-completed" style={[styles.page, { backgroundColor: palette.background }]}>
      <SurveyNotice
        icon="check-circle"
        color={SurveyTakeColors.green}
        title="Anket Tamamlandı!"
        text={thankYouMessage ?? DEFAULT_THANKS}
      >
        <View style={styles.pill}>
          <MaterialIcons name="star" size={18} color={SurveyTakeColors.tealLight} />
          <Text style={styles.pillText}>Puanınız hesabınıza eklendi!</Text>
        </View>
        <SurveyHomeButton testID="completed-home" onPress={onHome} />
      </SurveyNotice>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(20,184,166,0.12)',
  },
  pillText: {
    color: SurveyTakeColors.teal,
    fontFamily: InterFamily.semiBold,
    fontSize: 14,
    fontWeight: '600',
  },
});
