import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigator, for what happens outside any screen (links opened while the app runs). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
