// Expo's start-up effects come first; on the web they include the loader of the chunks that
// screens loaded on demand arrive in.
import 'expo';

import App from './app/App';
import { startLanguage } from './app/i18n/language';
import { startEarlyRequests } from './app/loading/earlyRequests';
import { startApp } from './app/platform/startApp';
import { registration } from './app/registration';

startLanguage();
startEarlyRequests();
startApp(registration.name, App);
