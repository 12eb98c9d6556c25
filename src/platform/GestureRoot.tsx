// The gesture library's root, which native builds need; the web build uses a plain view
// (GestureRoot.web.tsx), as nothing on the web handles gestures through it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
