import { i18n, t } from './i18n/i18n';

let dateFormat: { language: string; format: Intl.DateTimeFormat } | undefined;

/**
 * A date as the server sends it, shown in the device locale's short date format, or in India's
 * Hindi one while the app is in Hindi; "N/A" when it is missing or cannot be read, rather than
 * "Invalid Date". One formatter serves every card, built at the first date shown rather than when a
 * screen's code loads: the first formatter a page builds loads the locale's data, the largest
 * single cost of loading the list screens.
 */
export function shownDeviceDate(text: string | undefined): string {
  const date = new Date(text ?? '');
  if (Number.isNaN(date.getTime())) return t('app.common.notAvailable');
  if (dateFormat?.language !== i18n.language) {
    const locale = i18n.language === 'hi' ? 'hi-IN' : undefined;
    dateFormat = { language: i18n.language, format: new Intl.DateTimeFormat(locale) };
  }
  return dateFormat.format.format(date);
}
