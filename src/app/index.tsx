import { View } from 'react-native';
import { Text } from 'react-native-paper';

export default function StartRoute() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="start-screen">
      <Text variant="headlineMedium">Quorivo</Text>
    </View>
  );
}
