// The screens that draw a recycling list, fetched as one chunk. On the web whatever two chunks
// share is loaded with the start-up code, and the list library is by far the largest such piece.
import { orderScreens } from '../orders/ordersScreens';
import { walletScreens } from '../wallet/walletScreens';

/** Both sets, their getters kept as they are: reading a screen still runs only that screen's code. */
export const listScreens = Object.defineProperties(
  {},
  {
    ...Object.getOwnPropertyDescriptors(orderScreens),
    ...Object.getOwnPropertyDescriptors(walletScreens),
  },
) as typeof orderScreens & typeof walletScreens;
