function part(version: string, index: number): number | undefined {
  const text = version.split('.')[index];
  if (text === undefined || text.trim() === '') {
    return undefined;
  }
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * True when version text a is lower than b, comparing major, minor and patch as numbers.
 * A missing or unreadable part is neither lower nor higher; parts after the third are ignored.
 */
export function isLowerVersion(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') {
    return false;
  }
  for (const index of [0, 1]) {
    const left = part(a, index);
    const right = part(b, index);
    if (left !== undefined && right !== undefined && left !== right) {
      return left < right;
    }
  }
  const left = part(a, 2);
  const right = part(b, 2);
  return left !== undefined && right !== undefined && left < right;
}
