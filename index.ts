import App from './app/App';
import { startApp } from './app/platform/startApp';
import { registration } from './app/registration';

startApp(registration.name, App);
