import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';

const TEAL = '#0D9488';
const WHITE = '#FFFFFF';

interface Props {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The onboarding's full-width teal button with a forward arrow. */
export function OnboardingButton({ label, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <MaterialIcons name="arrow-forward" size={20} color={WHITE} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 54,
    borderRadius: 16,
    backgroundColor: TEAL,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.9 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 16, fontWeight: '700' },
});
