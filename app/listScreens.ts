// The screens that draw a recycling list, fetched as one chunk. On the web whatever two chunks
// share is loaded with the start-up code, and the list library is by far the largest such piece.
export * from '../orders/ordersScreens';
export * from '../wallet/walletScreens';
