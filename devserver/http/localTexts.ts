// The backend's own texts in the language of the request. The app names its language first
// in the X-User-Agent header ("ja:JP:…"); the query's locale stands in where the header is
// absent. Texts written by people (messages, nicknames) are never touched.

export type Language = 'en' | 'ja' | 'ko';

const TEXTS: ReadonlyMap<
  string,
  Record<Exclude<Language, 'en'>, string>
> = new Map([
  [
    'Vote with fan points',
    { ja: 'ファンポイントで投票', ko: '팬 포인트로 투표하기' },
  ],
  [
    'Support your artist in the weekly vote',
    {
      ja: '毎週の投票でアーティストを応援しよう',
      ko: '주간 투표에서 아티스트를 응원하세요',
    },
  ],
  ['Join a chat room', { ja: 'チャットルームに参加', ko: '채팅방 참여하기' }],
  [
    'Enter an artist room and earn fan points',
    {
      ja: 'アーティストのルームに入ってファンポイントをゲット',
      ko: '아티스트 방에 들어가고 팬 포인트를 받으세요',
    },
  ],
  [
    'Join an open chat',
    { ja: 'オープンチャットに参加', ko: '오픈채팅 참여하기' },
  ],
  [
    'Enter an open chat and earn fan points',
    {
      ja: 'オープンチャットに入ってファンポイントをゲット',
      ko: '오픈채팅에 들어가고 팬 포인트를 받으세요',
    },
  ],
  ['Song of the Month', { ja: '今月の曲', ko: '이달의 노래' }],
  ['Stage Outfit', { ja: 'ステージ衣装', ko: '무대 의상' }],
  [
    'Veltro Ravelo Pre-vote',
    { ja: 'Veltro Ravelo 事前投票', ko: 'Veltro Ravelo 사전 투표' },
  ],
  ['Next Single', { ja: '次のシングル', ko: '다음 싱글' }],
  ['Spring Anthem', { ja: '春のアンセム', ko: '봄의 노래' }],
  ['Fan votes', { ja: 'ファン投票', ko: '팬 투표' }],
]);

// Only these fields hold the backend's own texts.
const TEXT_FIELDS: ReadonlySet<string> = new Set([
  'title',
  'subtitle',
  'description',
]);

const languageOf = (value: string | undefined): Language | undefined => {
  const code = value?.trim().toLowerCase().slice(0, 2);
  return code === 'ja' || code === 'ko' || code === 'en' ? code : undefined;
};

/** The request's language: the header's first field, else the query's locale, else English. */
export function requestLanguage(
  header: string | string[] | undefined,
  locale: string | null,
): Language {
  const first = (Array.isArray(header) ? header[0] : header)?.split(':')[0];
  return languageOf(first) ?? languageOf(locale ?? undefined) ?? 'en';
}

/** The answer with the backend's own texts in the language; English answers as they are. */
export function localiseAnswer(body: unknown, language: Language): unknown {
  if (language === 'en') {
    return body;
  }
  const walk = (value: unknown, field?: string): unknown => {
    if (typeof value === 'string') {
      return field !== undefined && TEXT_FIELDS.has(field)
        ? (TEXTS.get(value)?.[language] ?? value)
        : value;
    }
    if (Array.isArray(value)) {
      return value.map(item => walk(item));
    }
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, walk(item, key)]),
      );
    }
    return value;
  };
  return walk(body);
}
