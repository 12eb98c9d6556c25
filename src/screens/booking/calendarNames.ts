import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * On the web the calendar's header is an unnamed "slider" and its month a text with a level but
 * no heading role; name it as the group of the month it shows, with the month as its heading.
 */
export function useWebCalendarNames(testID: string | undefined) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !testID || typeof document === 'undefined') return;
    const header = document.querySelector(`[data-testid="${testID}.header"]`);
    const title = document.querySelector(`[data-testid="${testID}.header.title"]`);
    if (!header) return;
    header.setAttribute('role', 'group');
    header.removeAttribute('tabindex');
    if (title) {
      title.setAttribute('role', 'heading');
      header.setAttribute('aria-label', title.textContent ?? '');
    }
  });
}
