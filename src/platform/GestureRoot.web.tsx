// No screen on the web handles gestures through the gesture library: its root is a plain view,
// which keeps the library out of the web bundle.
import { View } from 'react-native';

export const GestureRoot = View;
