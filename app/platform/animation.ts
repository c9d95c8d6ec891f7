/**
 * Tells animations given this flag to use the native driver.
 */
export const useNativeDriver = true;
