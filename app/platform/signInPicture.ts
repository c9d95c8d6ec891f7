import type { ImageSourcePropType } from 'react-native';

// React Native's Image draws no SVG on a phone: the picture rendered from the SVG source.
export const signInPicture: ImageSourcePropType = require('../../assets/signin.png');
