// Expo's start-up effects come first; on the web they include the loader of the chunks that
// screens loaded on demand arrive in.
import 'expo';

import App from './app/App';
import { startApp } from './app/platform/startApp';
import { registration } from './app/registration';
import { preloadSignedInStart } from './app/routeTable';
import { beginVersionCheck } from './app/useVersionCheckViewModel';

// The start-up's first requests leave while the first screen is still being drawn.
beginVersionCheck();
void preloadSignedInStart();
startApp(registration.name, App);
