import { startApp } from './src/platform/startApp';
import { installNativePush } from './src/platform/firebasePush';

installNativePush();

// The app's modules run when the app is first drawn, not while the bundle itself is evaluated.
startApp(() => (require('./src/App') as typeof import('./src/App')).default);
