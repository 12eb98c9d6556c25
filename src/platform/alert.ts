import { Alert, Platform } from 'react-native';

import { Trans } from '../theme/i18n';

/** A system alert: a title, a message and buttons (an OK button when none is given). */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (request: AlertRequest) => void;
const listeners = new Set<Listener>();

/**
 * Shows a system alert. react-native-web's Alert does nothing, so on the web the request goes to
 * `AlertHost`, which draws the dialog.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const request: AlertRequest = {
    title,
    message,
    buttons: buttons?.length ? buttons : [{ text: Trans('ok') }],
  };
  if (Platform.OS !== 'web') {
    Alert.alert(request.title, request.message, request.buttons);
    return;
  }
  listeners.forEach((listener) => listener(request));
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
