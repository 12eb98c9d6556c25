// No screen on the web handles gestures through the gesture library: its root is a plain view,
// which keeps the library out of the web bundle.
export { View as GestureRoot } from 'react-native';
