// Phones: the library's native stack, with the platform's own transitions, swipe back and back.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
