// The account status screens, fetched together the first time one of them is needed.
export { Blocked } from './Blocked';
export { CibilPending } from './CibilPending';
export { FIStatus } from './FIStatus';
