import names from './appName.json';

/** The name the native side starts the app by; app.config.ts reads the same file. */
export const APP_NAME: string = names.registryName;
