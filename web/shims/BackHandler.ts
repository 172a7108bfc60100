import { backKey } from '../../src/platform/backKey';

// React Native Web's BackHandler only complains; libraries that listen to the back key (the
// action menu) are answered by the preview's own back key instead.
const BackHandler = {
  exitApp: () => {},
  addEventListener: (
    _name: string,
    handler: () => boolean | null | undefined,
  ) => {
    const remove = backKey.addListener({ onBack: () => handler() === true });
    return { remove };
  },
  removeEventListener: () => {},
};

export default BackHandler;
