import type { ImageSourcePropType } from 'react-native';

// The browser draws the SVG source itself, minified, in a fraction of the raster's bytes on the
// way to the first screen. Its width and height give react-native-web's cover the picture's
// proportions.
export const splashPicture: ImageSourcePropType = require('../../assets/splash.svg');
