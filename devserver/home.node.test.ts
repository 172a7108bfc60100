import { startDevServer, type DevServer } from './devServer';
import { call } from './testSupport';

describe('the home lookups on the local backend', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());

  const resolve = (url: string) =>
    call(server, `/api/velmora/v1/pm-room/onelink?url=${encodeURIComponent(url)}`);

  it.each([
    ['a known short link', 'https://go.pelto.test/search', '/search'],
    ['an in-app link', 'velmora://search', 'velmora://search'],
    ['a bare path', '/chargeStation', '/chargeStation'],
    ['an unknown outside address', 'https://elsewhere.example/x', ''],
  ])('resolves %s', async (_name, url, link) => {
    const answer = await resolve(url);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({ af_dp: link });
  });

  it('refuses a lookup without an address', async () => {
    expect((await call(server, '/api/velmora/v1/pm-room/onelink')).status).toBe(400);
  });

  it('serves every banner placement without sign-in', async () => {
    const answer = await call(server, '/api/velmora/v2/banner/list?clientType=app&locale=en');
    expect(Object.keys(answer.body.data).sort()).toEqual(['home-main', 'home-popup', 'home-strip']);
  });
});
