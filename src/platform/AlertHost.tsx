/*
 * Requests coming in through the alert subscription are appended to a queue in component state,
 * and the head of that queue is drawn as a modal dialog. A pressed button, or a request to close
 * the modal, drops the head and runs the chosen button's handler, so the next request shows on the
 * following render. Outside the web nothing subscribes, so the queue stays empty and nothing is
 * drawn.
 */
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { FONTS } from '../theme/fonts';
import { subscribeAlerts, type AlertButton, type AlertRequest } from './alert';

/** Draws the system alerts of the web build, one at a time, in the order they were asked. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // The effect runs once, so its closure only knows the first queue; the updater form appends to
    // the latest one, and two requests in the same tick are both kept.
    return subscribeAlerts((request) => setQueue((current) => [...current, request]));
  }, []);

  const current = queue[0];
  // The hooks stand above this return because React needs the same hooks called on every render,
  // with or without an alert.
  if (!current) return null;

  const press = (button: AlertButton) => {
    // Dropped before the handler runs, so a handler that throws cannot leave its alert on screen.
    // With [A, B] waiting, a press in A leaves [B]; if A's handler raises C, the queue becomes [B,
    // C].
    setQueue((rest) => rest.slice(1));
    button.onPress?.();
  };

  // react-native-web passes this on to the dialog element, which needs a name of its own.
  const dialogName = { 'aria-label': current.title || current.message || '' } as object;

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => press(cancelOf(current))}
      {...dialogName}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert.dialog">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert.button.${index}`}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Closing without a press counts as the first button styled 'cancel', so its handler runs; with no
 * such button the result has no onPress and the alert just goes away.
 */
function cancelOf(request: AlertRequest): AlertButton {
  return request.buttons.find((button) => button.style === 'cancel') ?? { text: '' };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: COLORS.white,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: {
    fontFamily: FONTS.bold,
    fontSize: 17,
    color: COLORS.textDark,
    textAlign: 'center',
    marginBottom: 6,
  },
  message: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: COLORS.textDark,
    textAlign: 'center',
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.primary },
  destructive: { color: COLORS.red },
});
