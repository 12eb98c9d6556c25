/** The name the native side starts the app by. */
export const APP_NAME = 'VELUNORA';
