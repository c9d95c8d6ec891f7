import type { ImageSourcePropType } from 'react-native';

// React Native's Image draws no SVG on a phone: the picture rendered from the SVG source.
export const splashPicture: ImageSourcePropType = require('../../assets/splash.webp');
