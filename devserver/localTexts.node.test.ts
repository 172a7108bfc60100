/*
 * Checks over HTTP that the server's own texts follow the request's language while other fields
 * stay as they are. Both tests share one server and one signed-in fan.
 */
import { startDevServer, type DevServer } from './devServer';
import { FAN_MINA } from './fixtures/people';
import { call, signIn } from './testSupport';

describe("the local backend's own texts", () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer();
    token = (await signIn(server, FAN_MINA)).accessToken;
  });
  afterAll(() => server.stop());

  // The query, when given, brings its own leading "?".
  const titleOf = async (headers: Record<string, string>, query = '') =>
    (
      await call(
        server,
        `/api/velmora/v1/point-mission/join-chat/list${query}`,
        { token, headers },
      )
    ).body.data.title;

  // The English row sends a Japanese locale too, which shows that the header wins. The French row
  // has no locale to fall back on, so it ends in English.
  it.each([
    [
      'Japanese in the header',
      { 'X-User-Agent': 'ja:JP:1.0.0:Web:1:Browser:Asia/Tokyo' },
      '',
      'チャットルームに参加',
    ],
    [
      'Korean in the header',
      { 'X-User-Agent': 'ko:KR:1.0.0:Web:1:Browser:Asia/Seoul' },
      '',
      '채팅방 참여하기',
    ],
    [
      'English in the header',
      { 'X-User-Agent': 'en:US:1.0.0:Web:1:Browser:UTC' },
      '?locale=ja',
      'Join a chat room',
    ],
    ['no header, a Korean locale', {}, '?locale=ko', '채팅방 참여하기'],
    ['no language at all', {}, '', 'Join a chat room'],
    [
      'a language it does not hold',
      { 'X-User-Agent': 'fr:FR:1' },
      '',
      'Join a chat room',
    ],
  ])(
    'answers in the request language: %s',
    async (_, headers, query, title) => {
      expect(await titleOf(headers, query)).toBe(title);
    },
  );

  it("answers the station's usage rows in the language, their links untouched", async () => {
    const answer = await call(
      server,
      '/api/velmora/v1/fan-point/usage-content-list',
      {
        token,
        headers: { 'X-User-Agent': 'ja:JP:1' },
      },
    );
    // The usage row must come first in the list, with its title translated and its subId left
    // alone.
    expect(answer.body.data.list[0]).toEqual(
      expect.objectContaining({
        title: 'ファンポイントで投票',
        subId: 'vote-points',
      }),
    );
  });
});
