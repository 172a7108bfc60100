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
  // Typed as a number, but it comes from servers; -0 (and a fraction rounding to 0) reads 0.
  const shown = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const text = formatterOf(locale).format(shown);
  return /^-0([.,]0*)?$/.test(text) ? '0' : text;
}

/**
 * A whole number in plain digits, without thousands separators (balances drawn as figures).
 * Outside input is held to what such a figure can be: anything but a finite number draws as
 * 0, a fraction loses its fractional part, and a value beyond the exact integer range draws
 * as that range's bound, so the text is never an exponent nor a rounded run of digits.
 */
export function formatPlainCount(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '0';
  }
  const whole = Math.trunc(
    Math.min(
      Math.max(value, -Number.MAX_SAFE_INTEGER),
      Number.MAX_SAFE_INTEGER,
    ),
  );
  return String(whole);
}
