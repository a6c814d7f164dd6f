// In the browser the stack navigator draws its cards without gesture-handler: a plain view, and
// the library stays out of the web build.
export { View as GestureRoot } from 'react-native';
