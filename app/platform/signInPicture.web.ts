import type { ImageSourcePropType } from 'react-native';

// The minified SVG source, as the start-up screen's (startupPictures.web.ts); its width and height
// give react-native-web's contain the picture's proportions. Apart from the start-up screen's, so
// that it comes with Login's chunk.
export const signInPicture: ImageSourcePropType = require('../../assets/signin.svg');
