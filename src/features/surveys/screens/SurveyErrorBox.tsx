import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';

import { SurveyTakeColors } from './SurveyTakeColors';

/** The red box under the survey header holding the state's error text. */
export function SurveyErrorBox({ text }: { readonly text: string }) {
  return (
    <View testID="take-error-box" role="alert" style={styles.box}>
      <MaterialIcons name="warning-amber" size={20} color={SurveyTakeColors.red} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(239,68,68,0.4)',
    backgroundColor: 'rgba(239,68,68,0.08)',
  },
  text: {
    flex: 1,
    color: SurveyTakeColors.red,
    fontFamily: InterFamily.medium,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
  },
});
