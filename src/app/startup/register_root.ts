/** Phones: Expo's registration of the app's root component. */
export { registerRootComponent } from 'expo';
