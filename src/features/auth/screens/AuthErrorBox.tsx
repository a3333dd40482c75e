import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';

const RED = '#EF4444';

/** The red box with the sign-in state's error text. */
export function AuthErrorBox({ message }: { message: string }) {
  return (
    <View testID="auth-error-box" role="alert" style={styles.box}>
      <MaterialCommunityIcons name="alert-circle-outline" size={20} color={RED} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(239,68,68,0.3)',
    backgroundColor: 'rgba(239,68,68,0.08)',
  },
  text: { flex: 1, color: RED, fontFamily: InterFamily.medium, fontSize: 13, fontWeight: '500' },
});
