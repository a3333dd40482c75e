import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

const RED = '#EF4444';

interface Props {
  /** The load's error text, shown as received. */
  readonly message: string;
  readonly onRetry: () => void;
  /** A heading above the text, where the screen has one. */
  readonly title?: string;
  readonly testID?: string;
}

/** A failed load: a red error icon, the error text and "Tekrar Dene", centred in the space it is given. */
export function ErrorView({ message, onRetry, title, testID = 'error-view' }: Props) {
  const palette = useAppPalette();
  return (
    <View testID={testID} role="alert" style={styles.centre}>
      <MaterialIcons name="error-outline" size={56} color={RED} />
      {title !== undefined ? (
        <Text style={[styles.title, { color: palette.textPrimary }]}>{title}</Text>
      ) : null}
      <Text testID={`${testID}-message`} style={[styles.message, { color: palette.textMuted }]}>
        {message}
      </Text>
      <Button
        testID={`${testID}-retry`}
        mode="contained"
        icon="refresh"
        onPress={onRetry}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      >
        Tekrar Dene
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: {
    marginTop: 16,
    fontFamily: InterFamily.bold,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
    textAlign: 'center',
  },
  button: { marginTop: 24, borderRadius: 12 },
  buttonLabel: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
});
