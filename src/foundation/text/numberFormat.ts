import { useLocaleStore } from '../i18n/useLocaleStore';

// One formatter per language, made on first use.
const formatters = new Map<string, Intl.NumberFormat>();

function formatterOf(locale: string): Intl.NumberFormat {
  let formatter = formatters.get(locale);
  if (!formatter) {
    // "standard" never falls back to exponent notation, however large the number.
    formatter = new Intl.NumberFormat(locale, {
      notation: 'standard',
      useGrouping: true,
      maximumFractionDigits: 2,
    });
    formatters.set(locale, formatter);
  }
  return formatter;
}

/**
 * The app's one way to draw a count or an amount: grouped by the language's thousands
 * separator, never in exponent notation. Anything that is not a finite number draws as 0.
 */
export function formatCount(
  value: number,
  locale: string = useLocaleStore.getState().locale,
): string {
  return formatterOf(locale).format(Number.isFinite(value) ? value : 0);
}
