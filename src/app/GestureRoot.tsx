// The stack navigator's cards take their gestures through gesture-handler on phones, which needs
// its root view above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
