import type { ImageSourcePropType } from 'react-native';

// React Native's Image draws no SVG on a phone: the pictures rendered from the SVG sources.
export const splashPicture: ImageSourcePropType = require('../../assets/splash.webp');
export const signInPicture: ImageSourcePropType = require('../../assets/signin.png');
