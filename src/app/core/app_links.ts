/** The system's links into the app on phones: the launch link, and links while the app runs. */
export { addEventListener, getInitialURL } from 'expo-linking';
