let deviceDateFormat: Intl.DateTimeFormat | undefined;

/**
 * A date as the server sends it, shown in the device locale's short date format; "N/A" when it is
 * missing or cannot be read, rather than "Invalid Date". One formatter serves every card, built at
 * the first date shown rather than when a screen's code loads: the first formatter a page builds
 * loads the locale's data, the largest single cost of loading the list screens.
 */
export function shownDeviceDate(text: string | undefined): string {
  const date = new Date(text ?? '');
  if (Number.isNaN(date.getTime())) return 'N/A';
  deviceDateFormat ??= new Intl.DateTimeFormat();
  return deviceDateFormat.format(date);
}
