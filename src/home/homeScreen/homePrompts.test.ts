/*
 * Checks the pure rules behind Home's prompts and section order, without drawing the app. Days,
 * banner lists and consent records are passed in as plain values, so neither the clock nor a
 * server takes part in the expected results.
 */
import { parseBannerList } from '../banners/bannerTypes';
import { dueConsentSheets, kstToday, popupBannerToOffer } from './homePrompts';
import { homeSectionsFor } from './homeSections';

describe('kstToday', () => {
  // Korea is nine hours ahead of UTC: 14:59:59Z is 23:59:59 there, and one second later the next
  // day begins. The last two rows carry offsets: 23:30 at -08:00 is 07:30Z on the 11th, and 00:30
  // at +14:00 is 10:30Z on the 10th.
  it.each([
    // Evening in Europe or the Americas is already the next day in Korea.
    ['2026-03-10T14:59:59Z', '2026-03-10'],
    ['2026-03-10T15:00:00Z', '2026-03-11'],
    ['2026-03-10T23:30:00-08:00', '2026-03-11'],
    ['2026-03-11T00:30:00+14:00', '2026-03-10'],
  ])('%s is %s in Korea', (instant, day) => {
    expect(kstToday(new Date(instant).getTime())).toBe(day);
  });
});

describe('popupBannerToOffer', () => {
  const banner = (id: string, imageUrl = `https://cdn.example/${id}.png`) => ({
    id,
    imageUrl,
    link: { type: 'app', url: 'https://s.example/x' },
  });
  // Goes through the real parser, so the rule is tested on the shape the app works with.
  const list = (...banners: object[]) =>
    parseBannerList({ 'home-popup': { banners } });

  it.each([
    ['the first banner', list(banner('a'), banner('b')), undefined, 'a'],
    ['not on the day chosen', list(banner('a')), '2026-03-10', undefined],
    ['again on another day', list(banner('a')), '2026-03-09', 'a'],
    ['no placement', parseBannerList({}), undefined, undefined],
    ['an empty placement', list(), undefined, undefined],
    // Later banners are never offered, even with an image.
    [
      'a first banner without image',
      list(banner('a', ''), banner('b')),
      undefined,
      undefined,
    ],
  ])('%s', (_name, bannerList, stored, expected) => {
    // Today is fixed at 2026-03-10, so only a stored value equal to that day holds the banner
    // back; the day before does not.
    expect(popupBannerToOffer(bannerList, '2026-03-10', stored)?.id).toBe(
      expected,
    );
  });
});

describe('dueConsentSheets', () => {
  const ad = (isConsent: boolean, isRevealAdvertiseConsent: boolean) => ({
    isConsent,
    isRevealAdvertiseConsent,
  });
  const mk = (isConsent: boolean, isRevealMarketingConsent: boolean) => ({
    isConsent,
    isRevealMarketingConsent,
  });
  // Marketing is due only with advertising consent given, its own consent missing and its reveal
  // flag set. A record that has not loaded makes no sheet due.
  it.each([
    ['nothing loaded', {}, []],
    [
      'advertising due',
      { advertise: ad(false, true) },
      ['AdvertiseAgreeSheet'],
    ],
    [
      'both due: advertising first',
      {
        advertise: { isConsent: true, isRevealAdvertiseConsent: true },
        marketing: mk(false, true),
      },
      ['AdvertiseAgreeSheet', 'MarketingPushSheet'],
    ],
    [
      'marketing without ad consent',
      { advertise: ad(false, false), marketing: mk(false, true) },
      [],
    ],
    [
      'marketing already consented',
      { advertise: ad(true, false), marketing: mk(true, true) },
      [],
    ],
    ['marketing record still loading', { advertise: ad(true, false) }, []],
  ])('%s', (_name, records, expected) => {
    expect(dueConsentSheets(records)).toEqual(expected);
  });
});

describe('homeSectionsFor', () => {
  it('leaves only the "my" block out for a signed-out user', () => {
    expect(homeSectionsFor(false)).toEqual([
      'VoteSection',
      'HotOpenchatSection',
      'UpdatedProfileSection',
      'RecomendedArtistSection',
      'NowPeltoSection',
      'EventSection',
      'OpenchatListSection',
    ]);
    // Signed in, the "my" block takes the second place, right after the votes.
    expect(homeSectionsFor(true)[1]).toBe('MyPeltoSection');
  });
});
