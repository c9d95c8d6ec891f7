// The welcome pages' texts, which come with the welcome pages' chunk.
export const welcome = {
  pages: {
    first: {
      title: 'Hi, Welcome Back! 👋',
      subtitle: 'Get all your loved foods in one place, just order and relax.',
    },
    second: {
      title: 'All your favorites',
      subtitle: 'Super quick delivery at your doorstep anytime, anywhere.',
    },
    third: {
      title: 'Easy to Go Tamsolo',
      subtitle: 'Multiple payment methods for a smooth checkout.',
    },
  },
  next: 'Next',
  nextPadded: '    Next     ',
  getStarted: 'Get Started',
  skip: 'Skip',
};
