/**
 * The root view that gesture recognition needs on phones. The web build has its own file
 * beside this one: there gestures work without it, and importing the gesture handler at the
 * root would put it (and the animation library it reaches) into the first download.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
