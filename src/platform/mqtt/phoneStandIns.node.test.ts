// The phone bundle's stand-ins for what mqtt's Node build requires (metro.config.js) behave as
// the modules they replace, where mqtt uses them.
import path from 'node:path';

const standIns = path.resolve(__dirname, '../../../scripts/metroStandIns');

type Cache = {
  get(key: number): string | undefined;
  set(key: number, value: string): unknown;
  has(key: number): boolean;
  delete(key: number): boolean;
  clear(): void;
  keys(): Iterable<number>;
  size: number;
};
type CacheClass = new (options: { max: number }) => Cache;

describe("the topic-alias cache's stand-in", () => {
  // Resolved from mqtt's own folder, so the comparison uses the lru-cache that mqtt itself would
  // get, even if another copy is installed at the top level.
  const { LRUCache: Real } = require(
    require.resolve('lru-cache', {
      paths: [path.dirname(require.resolve('mqtt/package.json'))],
    }),
  ) as { LRUCache: CacheClass };
  const { LRUCache: StandIn } = require(path.join(standIns, 'lruCache.js')) as {
    LRUCache: CacheClass;
  };

  // Each step is applied to both; after each, the two must agree on everything mqtt reads.
  const scripts: [string, ((cache: Cache) => unknown)[]][] = [
    [
      'fills past its bound',
      [
        c => c.set(1, 'a'),
        c => c.set(2, 'b'),
        c => c.set(3, 'c'),
        c => c.set(4, 'd'),
      ],
    ],
    [
      'a read keeps an entry',
      [
        c => c.set(1, 'a'),
        c => c.set(2, 'b'),
        c => c.set(3, 'c'),
        c => c.get(1),
        c => c.set(4, 'd'),
      ],
    ],
    [
      'a rewrite keeps an entry',
      [
        c => c.set(1, 'a'),
        c => c.set(2, 'b'),
        c => c.set(3, 'c'),
        c => c.set(1, 'z'),
        c => c.set(4, 'd'),
      ],
    ],
    [
      'has does not keep an entry',
      [
        c => c.set(1, 'a'),
        c => c.set(2, 'b'),
        c => c.set(3, 'c'),
        c => c.has(1),
        c => c.set(4, 'd'),
      ],
    ],
    [
      'delete and clear',
      [
        c => c.set(1, 'a'),
        c => c.set(2, 'b'),
        c => c.delete(1),
        c => c.get(9),
        c => c.clear(),
        c => c.set(5, 'e'),
      ],
    ],
  ];

  // Both caches hold three entries, so the fourth key forces one out. In "a read keeps an entry",
  // get(1) makes 2 the least recently used, and set(4) drops 2; with has(1) instead, 1 stays
  // oldest and is dropped.
  it.each(scripts)('%s', (_name, steps) => {
    const real = new Real({ max: 3 });
    const standIn = new StandIn({ max: 3 });
    // set() answers the cache itself.
    const answer = (cache: Cache, step: (c: Cache) => unknown) => {
      // Each cache returns itself from set(), and the two are different classes; a fixed text lets
      // those answers compare equal.
      const result = step(cache);
      return result === cache ? 'the cache' : result;
    };
    for (const step of steps) {
      expect(answer(standIn, step)).toEqual(answer(real, step));
      // Compared in order, not as a set: the key order follows recency, so a wrong order fails at
      // the step that caused it rather than at a later eviction.
      expect([...standIn.keys()]).toEqual([...real.keys()]);
      expect(standIn.size).toBe(real.size);
    }
  });
});
