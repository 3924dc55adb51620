import { grocerySortOptions } from '../sortOptions';

/** The shared sort options as they stand now. */
export const sortOptionsAfter = () => [...grocerySortOptions];
