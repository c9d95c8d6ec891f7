/*
 * Lists the welcome pages in the order they are shown, each pairing a picture with the key of its
 * texts.
 */
import type { ImageSourcePropType } from 'react-native';

import type { welcome } from '../i18n/en/welcome';

export interface WelcomePage {
  /**
   * Must be unique: it keys both the page and its dot.
   */
  id: number;
  picture: ImageSourcePropType;
  /** The page's title and subtitle in the catalogue's welcome pages. */
  texts: keyof typeof welcome.pages;
}

export const welcomePages: WelcomePage[] = [
  {
    id: 1,
    picture: require('../../assets/welcome-1.png'),
    texts: 'first',
  },
  {
    id: 2,
    picture: require('../../assets/welcome-2.png'),
    texts: 'second',
  },
  {
    id: 3,
    picture: require('../../assets/welcome-3.png'),
    texts: 'third',
  },
];
