/*
 * Checks the picture choice, the card sizes and the history button of the gem tab. The scene is
 * rendered against a fake network, and its grid gets its layout event by hand. Routing is mocked,
 * so the history case can read the parameters of the page it would open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { images, s } from '../../ui';
import { renderPoints } from '../testing/renderPoints';
import { answerPointRoutes } from '../testing/pointRoutes';
import { GemPackageItem, GemStoreScene, getGemImage } from './GemStoreScene';

jest.mock('../../navigation/routing', () => ({
  Routing: { routeWithNavigation: jest.fn() },
}));
/**
 * The mock function is created inside the factory, since `jest.mock` is hoisted above the file's
 * own variables; `requireMock` fetches that same object for the assertions.
 */
const { Routing } = jest.requireMock('../../navigation/routing') as {
  Routing: { routeWithNavigation: jest.Mock };
};

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
  answerPointRoutes(network);
  // The mock and the auth store outlive a single test, so earlier calls and tokens are dropped
  // here; the history case relies on starting signed out.
  Routing.routeWithNavigation.mockClear();
  useAuthStore.getState().clear();
});
afterEach(() => network.restore());

describe('gem pictures', () => {
  it.each([
    [120, images.gem[120].store],
    [2240, images.gem[2240].store],
    [500, images.gem[120].store],
    [0, images.gem[120].store],
  ])('%i gems show the right picture', (amount, picture) => {
    expect(getGemImage(amount)).toBe(picture);
  });
});

/**
 * The test renderer computes no layout, so `onLayout` has to be called by hand. The grid is found
 * by its `flexWrap` prop, and `act` applies the state change before the test goes on.
 */
function layoutGrid(width: number) {
  const grid = screen.UNSAFE_root.findAll(
    node =>
      typeof node.props.onLayout === 'function' &&
      node.props.flexWrap === 'wrap',
  )[0];
  act(() =>
    grid.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
    }),
  );
}

describe('the gem tab', () => {
  it('draws no card before the grid is measured, then two a row at the first width', async () => {
    renderPoints(<GemStoreScene />);
    await screen.findByText('Gem Package');
    expect(screen.queryByText('Small')).toBeNull();
    layoutGrid(308);
    // This second width must have no effect: the cards are still expected at (308 - s(8)) / 2.
    layoutGrid(600);
    const cards = screen.UNSAFE_root.findAllByType(GemPackageItem);
    expect(cards.map(card => card.props.width)).toEqual(
      Array(3).fill((308 - s(8)) / 2),
    );
    expect(screen.getByText('2240 Gem')).toBeTruthy();
    expect((await screen.findByTestId('gem-balance')).props.children).toBe(
      '30',
    );
  });

  it('opens no history without a token, and the signed-in page with one', async () => {
    renderPoints(<GemStoreScene />);
    fireEvent.press(await screen.findByText('History'));
    expect(Routing.routeWithNavigation).not.toHaveBeenCalled();
    useAuthStore.getState().setTokens('token-1', 'refresh-1');
    fireEvent.press(screen.getByText('History'));
    expect(Routing.routeWithNavigation).toHaveBeenCalledWith(
      'HarbelID',
      expect.objectContaining({ hasHeader: true, title: 'Gem History' }),
    );
    const { uri } = Routing.routeWithNavigation.mock.calls[0][1] as {
      uri: string;
    };
    // The history path travels inside the `redirectUrl` parameter; `searchParams` decodes it
    // before the match.
    expect(new URL(uri).searchParams.get('redirectUrl')).toMatch(
      /\/gem-history\?locale=en$/,
    );
  });
});
