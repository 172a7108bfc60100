/*
 * Checks which remote texts produce a version rule and which produce none.
 */
import { parseMinimumAppVersion } from './minimumAppVersion';

describe('parseMinimumAppVersion', () => {
  it('reads the rule and keeps only text descriptions', () => {
    expect(
      parseMinimumAppVersion(
        JSON.stringify({
          minimumVersion: '1.2.0',
          recommendedVersion: '1.3.0',
          description: { en: 'Update', ko: 3 },
        }),
      ),
    ).toEqual({
      minimumVersion: '1.2.0',
      recommendedVersion: '1.3.0',
      description: { en: 'Update' },
    });
  });

  // The last three are valid JSON and get past JSON.parse; they are rejected because the parsed
  // value is not a record.
  it.each([
    ['empty', ''],
    ['not JSON', '{minimum'],
    ['a JSON text', '"1.2.3"'],
    ['a JSON list', '[1,2]'],
    ['null', 'null'],
  ])('gives no rule for %s', (_case, text) => {
    expect(parseMinimumAppVersion(text)).toBeUndefined();
  });
});
