import { Text, View } from 'react-native';

export function ProfileWidget() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ProfileWidget</Text>
    </View>
  );
}
