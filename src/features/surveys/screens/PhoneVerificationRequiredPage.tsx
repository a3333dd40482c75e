import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { SquareIconButton } from './SquareIconButton';
import { SurveyNotice } from './SurveyNotice';
import { SurveyTakeColors } from './SurveyTakeColors';

interface Props {
  /** The back control and "Sonra". */
  readonly onLeave: () => void;
  /** "Telefonu Doğrula". */
  readonly onVerify: () => void;
}

/** Shown when the backend refuses the start until the participant's phone is verified. */
export function PhoneVerificationRequiredPage({ onLeave, onVerify }: Props) {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="survey-phone-required"
      style={[
        styles.page,
        {
          backgroundColor: palette.background,
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom + 16,
        },
      ]}
    >
      <View style={styles.top}>
        <SquareIconButton
          testID="phone-required-back"
          icon="arrow-back"
          label="Geri"
          tone="plain"
          onPress={onLeave}
        />
      </View>
      <View style={styles.centre}>
        <SurveyNotice
          icon="phonelink-lock"
          color={SurveyTakeColors.amber}
          title="Telefon Doğrulaması Gerekiyor"
          text="Çalışmaya katılım için telefon numaranızı SMS ile doğrulamanız gerekiyor. Bu işlem yalnızca bir kez yapılır ve 30 saniye sürer."
        />
      </View>
      <View style={styles.actions}>
        <Button
          testID="phone-required-verify"
          mode="contained"
          icon="check-decagram"
          onPress={onVerify}
          buttonColor={SurveyTakeColors.teal}
          textColor="#FFFFFF"
          style={styles.verify}
          contentStyle={styles.verifyContent}
          labelStyle={styles.label}
        >
          Telefonu Doğrula
        </Button>
        <Button testID="phone-required-later" mode="text" onPress={onLeave} textColor={palette.textSecondary}>
          Sonra
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  top: { flexDirection: 'row' },
  centre: { flex: 1, justifyContent: 'center' },
  actions: { gap: 8 },
  verify: { borderRadius: 12 },
  verifyContent: { height: 52 },
  label: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
});
