import { Text, View } from 'react-native';

export function VemtraApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Vemtra</Text>
    </View>
  );
}
