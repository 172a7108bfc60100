import { act, render, screen, waitFor } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  type RecordedRequest,
} from '../../../test/fakeNetwork';
import { recordFigure } from '../../../test/figures';
import {
  fanProfile,
  finishApp,
  prepareApp,
  settle,
  storeTokens,
} from '../../app/testing/appHarness';
import {
  answerWholeHome,
  homeEndpoints,
  homeSectionMarks,
} from './testing/homeNetwork';

// What the app start, the tab bar and the real-time client ask; everything else is the home's.
const startUp = [
  endpointOf('velmora', 'getUserProfile'),
  endpointOf('velmora', 'updateUserProfile'),
  endpointOf('velmora', 'registerUserPushToken'),
  endpointOf('velmora', 'registerGa4User'),
  endpointOf('velmora', 'getUserUnreadMessageCount'),
  endpointOf('harbelid', 'getStsPrivateToken'),
];
const isStartUp = (request: RecordedRequest) =>
  request.path.startsWith('/translations/') ||
  startUp.some(
    e => e.method.toUpperCase() === request.method && e.path === request.path,
  );

const sectionsDrawn = () =>
  Object.values(homeSectionMarks).filter(mark =>
    'testID' in mark
      ? screen.queryByTestId(mark.testID)
      : screen.queryByText(mark.text),
  ).length;

const SECTIONS = Object.keys(homeSectionMarks).length;

afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

const ROUNDS = 3;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold start of a signed-in fan: the time from the home's mount until every section drew. */
async function coldStart() {
  const network = prepareApp();
  storeTokens();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  answerWholeHome(network);
  const { App } = require('../../app/App') as typeof import('../../app/App');
  render(<App />);
  // The splash (its logo fade-in included) is not the home's: time from the home's mount.
  await screen.findByTestId('home-screen', undefined, { interval: 1 });
  const mounted = performance.now();
  await waitFor(
    () => {
      expect(screen.queryByTestId('home-banner-section')).toBeTruthy();
      expect(sectionsDrawn()).toBe(SECTIONS);
    },
    { interval: 1 },
  );
  const took = performance.now() - mounted;
  // Lookups that follow the drawing (artist cards, consent records) belong to the cold start too.
  await settle(300);
  const requests = [...network.requests];
  await act(async () => screen.unmount());
  return { took, requests };
}

it('draws every section of a signed-in fan on a cold start, asking each query once', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const times: number[] = [];
  let requests: RecordedRequest[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const run = await coldStart();
    times.push(run.took);
    requests = run.requests;
  }

  const asked = requests
    .filter(request => request.method === 'GET')
    .map(request => `${request.path}?${request.rawQuery}`);
  const twice = asked.filter((key, index) => asked.indexOf(key) !== index);
  expect(twice).toEqual([]);
  const home = requests.filter(request => !isStartUp(request));
  // Nothing the home asked went unanswered.
  const known = Object.values(homeEndpoints);
  expect(
    home
      .filter(
        r =>
          !known.some(
            e => e.method.toUpperCase() === r.method && e.path === r.path,
          ),
      )
      .map(r => r.path),
  ).toEqual([]);
  recordFigure(
    'home',
    `first render ${median(times).toFixed(0)} ms, requests ${home.length} for ${SECTIONS} sections`,
  );
});
