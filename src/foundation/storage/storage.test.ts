/*
 * Runs the storage wrapper, the key builders and the migration against an in-memory fake with two
 * maps, one for the current store and one for the legacy store. Tests write through the real
 * functions, or seed the maps directly, and then look into the maps to see what was really stored.
 * The maps are shared by all tests, so they are reset before each one.
 */
import { fakeStorage, keyValueBackend } from '../../platform/storage/fake';
import {
  FILE_CACHE,
  LOCALE_TAG,
  ONCE_VIEWED_TOOLTIP,
  fixedMessagePopoverCollapsedKey,
  replyEmoticonLimitExceedSheetClosedKey,
  replyLimitExceedSheetClosedKey,
} from './storageKeys';
import { readStoredJson, storage } from './storage';
import { migrateFromLegacyStore } from './migrateFromLegacyStore';

/**
 * Written out instead of imported, so that a change to the stored key text fails here.
 */
const FLAG = 'HAS_MIGRATED_FROM_LEGACY_STORE';

beforeEach(() => fakeStorage.reset());

describe('storage keys', () => {
  it('keeps the stored texts the devices already hold', () => {
    // The constant's name and its stored text differ on purpose; correcting the spelling would
    // lose the value that devices hold under the old text.
    storage.set(LOCALE_TAG, 'ja');
    expect(fakeStorage.values.get('LOGALE_TAG')).toBe('ja');
    expect(fakeStorage.values.has('LOCALE_TAG')).toBe(false);
  });

  // Only the popover key has an underscore before the room id. Making the forms alike would orphan
  // the entries already stored.
  it('forms the per-room keys with and without a separator', () => {
    expect(replyLimitExceedSheetClosedKey(42)).toBe(
      'IS_REPLY_LIMIT_EXCEED_SHEET_CLOSED42',
    );
    expect(replyEmoticonLimitExceedSheetClosedKey(42)).toBe(
      'IS_REPLY_EMOTICON_LIMIT_EXCEED_SHEET_CLOSED42',
    );
    expect(fixedMessagePopoverCollapsedKey(42)).toBe(
      'IS_FIXED_MESSAGE_POPOVER_COLLAPSED_42',
    );
  });

  it('reads a deleted key as absent', () => {
    storage.set(FILE_CACHE, '[]');
    storage.delete(FILE_CACHE);
    // The second delete checks that removing an absent key does no harm.
    storage.delete(FILE_CACHE);
    expect(storage.getString(FILE_CACHE)).toBeUndefined();
  });

  it('gives no value for JSON it cannot parse', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    storage.set('SOME_JSON', '{broken');
    expect(readStoredJson('SOME_JSON')).toBeUndefined();
    // Counting calls on console.log works because logLine writes there; the text was read without
    // trouble, so only the parse failure logs.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('does not throw towards the caller when the device store fails', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The wrapper looks up getString on the backend at each call, so a spy placed after import
    // still takes effect.
    const spy = jest
      .spyOn(keyValueBackend, 'getString')
      .mockImplementation(() => {
        throw new Error('store closed');
      });
    expect(storage.getString('ANY')).toBeUndefined();
    spy.mockRestore();
    log.mockRestore();
  });
});

describe('migrateFromLegacyStore', () => {
  // Only the exact lower-case words become booleans; 'TRUE' and '1' stay text, so a later
  // getBoolean has no boolean to find for them.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', 'TRUE'],
    ['1', '1'],
    ['{"a":1}', '{"a":1}'],
  ])('moves %p as %p', async (legacy, expected) => {
    fakeStorage.legacyValues.set(ONCE_VIEWED_TOOLTIP, legacy);
    await migrateFromLegacyStore();
    expect(fakeStorage.values.get(ONCE_VIEWED_TOOLTIP)).toBe(expected);
    // The migration starts the removal without waiting for it, so this relies on the fake having
    // dropped the entry by the time the migration resolves.
    expect(fakeStorage.legacyValues.has(ONCE_VIEWED_TOOLTIP)).toBe(false);
    expect(fakeStorage.values.get(FLAG)).toBe(true);
  });

  // The migration does not look at its own flag: the second call moves entries again, and the
  // legacy text overwrites the newer one. Deciding whether to run it is up to the caller.
  it('replaces a value already in the store and sets the flag for an empty old store', async () => {
    await migrateFromLegacyStore();
    expect(fakeStorage.values.get(FLAG)).toBe(true);

    fakeStorage.values.set('ACCESS_TOKEN', 'new');
    fakeStorage.legacyValues.set('ACCESS_TOKEN', 'old');
    await migrateFromLegacyStore();
    expect(fakeStorage.values.get('ACCESS_TOKEN')).toBe('old');
  });

  it('stops at an entry it cannot read and moves the rest on the next launch', async () => {
    fakeStorage.legacyValues.set('A', 'a');
    fakeStorage.legacyValues.set('B', 'b');
    fakeStorage.legacyValues.set('C', 'c');
    fakeStorage.legacyValues.set('D', 'd');
    fakeStorage.failReadOf('C');

    // A and B are moved before the read of C rejects. The rejection leaves the loop, so C keeps
    // its legacy entry, D is never reached and the flag line does not run.
    await expect(migrateFromLegacyStore()).rejects.toThrow('cannot read C');
    expect(fakeStorage.values.get('A')).toBe('a');
    expect(fakeStorage.values.get('B')).toBe('b');
    expect(fakeStorage.values.has('D')).toBe(false);
    expect([...fakeStorage.legacyValues.keys()]).toEqual(['C', 'D']);
    expect(fakeStorage.values.has(FLAG)).toBe(false);

    // Stands in for the next launch: the reset also lifts the read failure of C, and only the
    // entries left behind are put back.
    fakeStorage.reset();
    fakeStorage.legacyValues.set('C', 'c');
    fakeStorage.legacyValues.set('D', 'd');
    await migrateFromLegacyStore();
    expect(fakeStorage.values.get('D')).toBe('d');
    expect(fakeStorage.values.get(FLAG)).toBe(true);
  });
});
