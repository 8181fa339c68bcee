/** Phones: React Navigation's native stack (native transitions and the back swipe). */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
