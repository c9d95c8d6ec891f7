let deviceDateFormat: Intl.DateTimeFormat | undefined;

/**
 * A date in the device locale's short date format. One formatter serves every card, built at the
 * first date shown rather than when a screen's code loads: the first formatter a page builds
 * loads the locale's data, the largest single cost of loading the list screens.
 */
export function formatDeviceDate(date: Date): string {
  deviceDateFormat ??= new Intl.DateTimeFormat();
  return deviceDateFormat.format(date);
}
