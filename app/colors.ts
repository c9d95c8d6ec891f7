export const AppColors = {
  container_main: '#f6f6f6',
  primary: '#0A4FFF',
  red: '#F49090',
  light_red: '#F49090',
  black: '#1C1C28',
  white: '#FFFFFF',
  gray: '#847A7A',
  tb_color: '#21B4FF',
  green: '#56BC05',
  disc_color: '#FFF7E5',
  blue: '#2570AA',
  themeColor: '#4F3D56',
  gradientColors: ['#07C0F6', '#90F5B9', '#CBF6A7'],
  purple: '#07C0F6',
  greenblue: '#07C0F6',
  greent: '#90F5B9',
  greentt: '#CBF6A7',
  shimmer_color: '#C2C2C2',
  inputback: '#f2f2f2',
  paragraph: '#8F90A6',
  /** Grey for words a vendor reads, dark enough on white (5.7:1); `paragraph` is for placeholders. */
  readableGrey: '#64657A',
} as const;

export const DiagonalGradient = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export const FontFamily = 'DM Sans Regular';
