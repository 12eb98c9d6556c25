// The one-time code input requires 'react-native' as a whole object, which would keep every
// react-native-web export in the web bundle. On the web its requires come here instead (see
// babel.config.js): the few parts it uses, imported by name so the rest can be left out.
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

export { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View };
