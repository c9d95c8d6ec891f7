/*
 * Registers the root component with AppRegistry under the given name.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function startApp(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
}
