import { AppRegistry } from 'react-native';

import App from './app/App';
import { registration } from './app/registration';

AppRegistry.registerComponent(registration.name, () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication(registration.name, {
    rootTag: document.getElementById('root'),
  });
}
