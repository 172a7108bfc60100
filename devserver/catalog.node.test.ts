/*
 * Compares the local backend's routes with the app's endpoint tables in both directions. The three
 * services' tables are flattened once into rows keyed by verb and path, and the tests hold those
 * rows against the routes the running server reports, the open flags in ENDPOINTS and the lookup
 * by service and name. The last cases send real requests that match no row.
 */
import { harbelidEndpoints } from '../src/api/harbelid/harbelidEndpoints';
import { velmoraEndpoints } from '../src/api/velmora/velmoraApi';
import { zuboEndpoints } from '../src/api/zubo/zuboEndpoints';
import { startDevServer, type DevServer } from './devServer';
import { endpoint, ENDPOINTS, type Service } from './routes/catalog';

// The endpoint tables are plain records; only the client class they are built into needs
// the phone platform, which this node test does not load.
jest.mock('../src/api/http/HttpClient', () => ({
  ContentType: { Json: 'application/json' },
  HttpClient: class {},
}));

type Row = { method: string; path: string; secure: boolean };

// The app's endpoint tables: the one source of the services' verbs and paths.
const appTables = {
  velmora: velmoraEndpoints,
  harbelid: harbelidEndpoints,
  zubo: zuboEndpoints,
};
/**
 * The key joins verb and path with a space, the same form apiRoutes uses, and open is the inverse
 * of the table's secure flag.
 */
const appRows = Object.entries(appTables).flatMap(([service, table]) =>
  Object.entries(table as Record<string, Row>).map(([name, row]) => ({
    service: service as Service,
    name,
    key: `${row.method} ${row.path}`,
    open: !row.secure,
  })),
);

describe("the local backend's catalogue", () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());

  it('answers every verb and path of the endpoint tables, and no other', () => {
    // Operations that share a verb and path collapse into one key in the Set. Array order counts
    // in toEqual, so apiRoutes has to come sorted and without repeats.
    expect(server.apiRoutes).toEqual(
      [...new Set(appRows.map(r => r.key))].sort(),
    );
  });

  it('lets in without a session exactly the open rows of the tables', () => {
    const catalogue = new Map(
      ENDPOINTS.map(e => [`${e.method} ${e.path}`, e.open]),
    );
    // A key the catalogue lacks gives undefined, which equals neither true nor false, so an absent
    // row is reported here as well.
    const disagreeing = appRows.filter(r => catalogue.get(r.key) !== r.open);
    expect(disagreeing).toEqual([]);
  });

  it("names every operation as the app's client does", () => {
    const misnamed = appRows.filter(r => {
      const row = endpoint(r.service, r.name);
      return `${row.method} ${row.path}` !== r.key;
    });
    expect(misnamed).toEqual([]);
    // Equal lengths rule out a catalogue entry with no row in the app. Repeated keys count
    // separately here, unlike in the route comparison.
    expect(ENDPOINTS).toHaveLength(appRows.length);
  });

  it.each([
    ['a verb the path does not take', 'PATCH', '/api/velmora/v1/user/profile'],
    ['a path no table has', 'GET', '/api/velmora/v1/user/profile/extra'],
  ])('refuses %s with 404', async (_case, method, path) => {
    const answer = await fetch(`${server.url}${path}`, { method });
    expect(answer.status).toBe(404);
  });
});
