// The Material Icons glyphs the app draws, by their Material Icons names. The app's icon font
// holds only these: after changing the lists, run `npx tsx scripts/build/subsetIcons.ts` and commit
// the fonts and glyph map it writes to assets/fonts.

// The glyphs of Home's first frame: the tab bar's and the tiles'. On the web they come in a font
// of their own, and the others' font is fetched only when one of them is first drawn.
export const firstFrameIconGlyphs = [
  'account-balance-wallet',
  'account-circle',
  'contactless',
  'home',
  'person',
  'qr-code-2',
  'receipt-long',
  'savings',
  'support-agent',
] as const;

export const laterIconGlyphs = [
  'account-balance',
  'arrow-back',
  'assignment-ind',
  'badge',
  'bar-chart',
  'chat',
  'check-circle',
  'chevron-left',
  'chevron-right',
  'description',
  'keyboard-arrow-down',
  'keyboard-arrow-up',
  'menu-book',
  'payment',
  'phone',
  'request-quote',
  'shopping-bag',
  'store',
] as const;

export const appIconGlyphs = [...firstFrameIconGlyphs, ...laterIconGlyphs].sort();

export type FirstFrameIconName = (typeof firstFrameIconGlyphs)[number];
export type AppIconName = FirstFrameIconName | (typeof laterIconGlyphs)[number];
