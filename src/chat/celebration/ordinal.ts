/** An English ordinal: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 101st… */
export function ordinal(value: number): string {
  const n = Math.trunc(Math.abs(value));
  const lastTwo = n % 100;
  const last = n % 10;
  const suffix =
    lastTwo >= 11 && lastTwo <= 13
      ? 'th'
      : last === 1
        ? 'st'
        : last === 2
          ? 'nd'
          : last === 3
            ? 'rd'
            : 'th';
  return `${value < 0 ? '-' : ''}${n}${suffix}`;
}

/** The card's line, the same in every language. */
export const celebrationLine = (celebrationNumber: number | undefined) =>
  `${ordinal(celebrationNumber ?? 0)} days with`;
