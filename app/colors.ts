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

  /** The brand gradient weighted towards its blue: the vendor header and a chosen Home tile. */
  deepGradient: ['#07C0F6', '#07C0F6', '#CBF6A7'],
  /** Behind the tab bar. */
  tabBarGradient: ['#40d2ffff', '#90F5B9', '#CBF6A7'],
  /** The welcome slides' text panel. */
  welcomePanelGradient: ['#2e2329ff', '#4a3842da'],

  pureBlack: '#000000',
  tabInactive: '#666666',
  tabIconInactive: '#999999',
  /** A Home tile not chosen. */
  paleTile: '#f2faffff',
  /** Around the phone-wide column on a wide window. */
  pageSurround: '#DCDEE3',
  onboardingBackground: '#f6f4f3',
  /** A welcome slide's dot not current. */
  pageDot: '#c8c8c8',
  divider: '#e4e4e4',
  rule: '#cccccc',
  fieldBorder: '#dddddd',
  loginFieldBorder: '#dcdcdc',
  onboardingFieldBorder: 'grey',
  lockedField: '#eeeaef',
  /** Every other row of a repayment schedule. */
  stripedRow: '#f9f9f9',
  disabledButton: '#d4d4d4ff',
  buttonLabelShadow: 'rgba(0,0,0,0.3)',
  fieldText: 'black',
  /** An onboarding field's label while it rests in the box, and once it floats above. */
  restingLabel: '#7e7e7e',
  floatingLabel: '#464646',
  linkNavy: '#00008B',
  countdown: 'red',
  blockedTitle: '#fc0606ff',
  warningOrange: '#FE6301',
  warningBackground: '#FFF4E5',
  warningAction: '#C24E00',
  toastSuccess: '#69C779',
  toastInfo: '#87CEFA',
  /** The QR card's backdrop while the picture loads. */
  qrBackdrop: '#0b0b45',
  /** The toolbar of the in-app browser that shows a page. */
  browserToolbar: '#6200EE',

  /** Dims the screen under a modal box. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** Dims the screen a little more, under the profile's information box. */
  deepBackdrop: 'rgba(0,0,0,0.5)',
  /** Over the sign-in form while a code is asked for. */
  signInVeil: 'rgba(0,0,0,0.35)',
  /** Over a screen while its schedule is worked out. */
  whiteVeil: 'rgba(255,255,255,0.7)',
} as const;

export const FontFamily = 'DM Sans Regular';
