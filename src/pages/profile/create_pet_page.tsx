import { Text, View } from 'react-native';

export function CreatePetPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>CreatePetPage</Text>
    </View>
  );
}
