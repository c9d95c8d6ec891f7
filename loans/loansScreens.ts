// The loan screens, fetched together the first time one of them is needed.
export { EmiCalculator } from './EmiCalculator';
export { LoanDetails } from './LoanDetails';
export { PriceDetailsScreen } from './PriceDetailsScreen';
