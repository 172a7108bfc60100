/*
 * Checks the two pure helpers behind the banners: the parser with mixed and unusable input, and
 * the indicator's offset across the loop.
 */
import { parseBannerList } from './bannerTypes';
import { paginationOffset } from './PaginationBar';

describe('parseBannerList', () => {
  it('keeps readable banners in order and makes every placement present', () => {
    const list = parseBannerList({
      'home-main': {
        banners: [
          {
            id: 1,
            imageUrl: 'https://cdn.example/1.png',
            link: { type: 'app', url: 'u1' },
          },
          'garbage',
          { imageUrl: 'no id' },
          { id: 'b', link: null },
        ],
      },
      'home-strip': { banners: 'not a list' },
    });
    // The number 1 comes out as the text "1", and a null link as empty type and url. The string
    // and the entry without an id are gone, while a banner lacking just its image stays.
    expect(list['home-main'].banners).toEqual([
      {
        id: '1',
        imageUrl: 'https://cdn.example/1.png',
        link: { type: 'app', url: 'u1' },
      },
      { id: 'b', imageUrl: '', link: { type: '', url: '' } },
    ]);
    // This placement is absent from the input; the next has banners that are not a list. Both must
    // read as empty.
    expect(list['home-popup'].banners).toEqual([]);
    expect(list['home-strip'].banners).toEqual([]);
  });

  it.each([null, undefined, 'text', [], 42])('reads %p as no banners', data => {
    const list = parseBannerList(data);
    // Three zeros also prove that the three placements exist.
    expect(Object.values(list).map(p => p.banners.length)).toEqual([0, 0, 0]);
  });
});

describe('paginationOffset', () => {
  // Four banners on a 200-wide track: one segment is 50.
  it.each([
    [0, 0],
    [1, 50],
    [2.5, 125],
    [3, 150],
    // Looping from the last banner back to the first slides back to the start.
    [3.5, 75],
    [4, 0],
  ])('at %p the indicator stands at %p', (p, offset) => {
    expect(paginationOffset(p, 4, 200)).toBeCloseTo(offset);
  });
});
