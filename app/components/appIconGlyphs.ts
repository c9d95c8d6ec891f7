// The Material Icons glyphs the app draws, by their Material Icons names. The app's icon font
// holds only these: after changing the list, run `npx tsx scripts/build/subsetIcons.ts` and commit
// the font and glyph map it writes to assets/fonts.
export const appIconGlyphs = [
  'account-balance',
  'account-balance-wallet',
  'account-circle',
  'arrow-back',
  'assignment-ind',
  'badge',
  'bar-chart',
  'chat',
  'check-circle',
  'chevron-left',
  'chevron-right',
  'contactless',
  'description',
  'home',
  'keyboard-arrow-down',
  'keyboard-arrow-up',
  'menu-book',
  'payment',
  'person',
  'phone',
  'qr-code-2',
  'receipt-long',
  'request-quote',
  'savings',
  'shopping-bag',
  'store',
  'support-agent',
] as const;

export type AppIconName = (typeof appIconGlyphs)[number];
