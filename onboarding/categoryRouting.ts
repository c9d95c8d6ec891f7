import { destinationForStatus, type JourneyDestination } from '@app/journey';

export type AfterCategoriesRoute = Exclude<JourneyDestination, { name: 'Login' }>;

/**
 * Where the vendor goes once the categories are stored: the journey's own screen for its status,
 * and the business details for a status it does not know. Statuses are compared as text, so a
 * numeric 4 leads to the business details.
 */
export function routeAfterCategories(status: unknown): AfterCategoriesRoute {
  const destination = destinationForStatus(status);
  return destination.name === 'Login' ? { name: 'BusinessKYC' } : destination;
}
