export type HomeSection =
  | 'VoteSection'
  | 'MyPeltoSection'
  | 'HotOpenchatSection'
  | 'UpdatedProfileSection'
  | 'RecomendedArtistSection'
  | 'NowPeltoSection'
  | 'EventSection'
  | 'OpenchatListSection';

const ALL_SECTIONS: readonly HomeSection[] = [
  'VoteSection',
  'MyPeltoSection',
  'HotOpenchatSection',
  'UpdatedProfileSection',
  'RecomendedArtistSection',
  'NowPeltoSection',
  'EventSection',
  'OpenchatListSection',
];

/** The home sections in display order; the "my" block is for signed-in users only. */
export function homeSectionsFor(isAuthenticated: boolean): HomeSection[] {
  return ALL_SECTIONS.filter(
    section => isAuthenticated || section !== 'MyPeltoSection',
  );
}
