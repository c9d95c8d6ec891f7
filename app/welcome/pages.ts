/*
 * Holds the welcome pager's content as plain data; array order is display order, and the array's
 * length decides which page is last.
 */
import type { ImageSourcePropType } from 'react-native';

export interface WelcomePage {
  /**
   * Serves as the React key, so it must be unique; it is not the page index, which starts at 0.
   */
  id: number;
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
}

export const welcomePages: WelcomePage[] = [
  {
    id: 1,
    picture: require('../../assets/welcome-1.png'),
    title: 'Hi, Welcome Back! 👋',
    subtitle: 'Get all your loved foods in one place, just order and relax.',
  },
  {
    id: 2,
    picture: require('../../assets/welcome-2.png'),
    title: 'All your favorites',
    subtitle: 'Super quick delivery at your doorstep anytime, anywhere.',
  },
  {
    id: 3,
    picture: require('../../assets/welcome-3.png'),
    title: 'Easy to Go Tamsolo',
    subtitle: 'Multiple payment methods for a smooth checkout.',
  },
];
