export type AfterCategoriesRoute = 'BottomTabs' | 'BusinessCategory' | 'BusinessKYC';

/**
 * Where the vendor goes once the categories are stored: a shorter table than the start-up
 * screen's, and still compared as text, so a numeric 4 leads to the business details.
 */
export function routeAfterCategories(status: unknown): AfterCategoriesRoute {
  if (status === '3' || status === '4') return 'BottomTabs';
  if (status === '2') return 'BusinessCategory';
  return 'BusinessKYC';
}
