import type { ImageSourcePropType } from 'react-native';

// The browser draws the SVG sources themselves, minified, in a fraction of the rasters' bytes on
// the way to the first screen. Their width and height give react-native-web's cover and contain
// the pictures' proportions.
export const splashPicture: ImageSourcePropType = require('../../assets/splash.svg');
export const signInPicture: ImageSourcePropType = require('../../assets/signin.svg');
