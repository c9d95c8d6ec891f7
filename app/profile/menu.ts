/**
 * Lists the profile menu's entries and the text of its info box; an entry's action is either
 * 'info', which opens that box, or the name of the route to navigate to.
 */
export type MenuAction = 'info' | 'VendorSupport' | 'UpdateBusinessCategory';

/**
 * Drawn in this order, with the title as the React key, so titles must stay unique.
 */
export const menu: { title: string; action: MenuAction }[] = [
  { title: 'Privacy Policy', action: 'info' },
  { title: 'Terms & Condition', action: 'info' },
  { title: 'FAQ', action: 'info' },
  { title: 'Support', action: 'VendorSupport' },
  { title: 'Category Update', action: 'UpdateBusinessCategory' },
];

export const infoPlaceholder =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore. ' +
  'Ut enim ad minim veniam, quis nostrud exercitation. Duis aute irure dolor in reprehenderit. ' +
  'Excepteur sint occaecat cupidatat non proident. Sunt in culpa qui officia deserunt. ' +
  'Mollit anim id est laborum. Curabitur pretium tincidunt lacus.';
