/*
 * Registers the root component under the given name, then starts recovering a camera photo without
 * waiting for it.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { recoverCameraPhoto } from './draftStore';

export function startApp(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
  void recoverCameraPhoto();
}
