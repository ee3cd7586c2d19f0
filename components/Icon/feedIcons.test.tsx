// A returning member's start in the browser: the signed-in screens' chunk brings the drawings of her
// tab bar, her feed's header and its cards; the rest come with the pages past the feed. Each test takes
// a fresh module registry with the browser's start set (this project otherwise resolves the phones' one).
import type * as Registry from '@/components/assets/registry';
import type * as FeedIcons from '@/components/assets/feedIcons';
import type * as AllIcons from '@/components/assets/icons/allIcons';

interface ColdStart {
  registry: typeof Registry;
  registerFeedIcons: typeof FeedIcons.registerFeedIcons;
  allIconData: typeof AllIcons.allIconData;
}

/** `meanwhile` runs in the same module registry, so a module it loads finds the same drawings. */
function coldStart(meanwhile: (modules: ColdStart) => void = () => undefined): ColdStart {
  let modules: ColdStart | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.doMock('@/components/assets/iconsAtStart', () => jest.requireActual('@/components/assets/iconsAtStart.ts'));
    modules = {
      registry: require('@/components/assets/registry'),
      registerFeedIcons: (require('@/components/assets/feedIcons') as typeof FeedIcons).registerFeedIcons,
      allIconData: (require('@/components/assets/icons/allIcons') as typeof AllIcons).allIconData,
    };
    meanwhile(modules);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules!;
}

// What the feed's first screen draws: the four tabs (each selected or not), the filter button (filters set
// or not), a card's hide, favourite (either state) and chat buttons, and the empty feed's drawing.
const FEED_NAMES = [
  'homeActive', 'homeInActive', 'likeActive', 'likeInActive', 'chatActive', 'chatInActive',
  'profileActive', 'profileInActive', 'filterActive', 'filterInActive', 'basic.close', 'noMatch',
];

describe('drawings of a returning member\'s feed in the browser', () => {
  it('come with the signed-in screens, each the same as the full set draws', () => {
    const { registry, registerFeedIcons, allIconData } = coldStart();
    for (const name of FEED_NAMES) expect(registry.lookupIcon(name)).toBeUndefined();
    registerFeedIcons();
    for (const name of FEED_NAMES) expect(registry.lookupIcon(name)?.data).toEqual(allIconData[name]);
    expect(registry.iconsComplete()).toBe(false);
  });

  it('leave every other drawing to the pages past the feed, known as soon as their chunk is in', () => {
    let feedDrawings: unknown[] = [];
    const { registry, allIconData } = coldStart((modules) => {
      modules.registerFeedIcons();
      feedDrawings = FEED_NAMES.map((name) => modules.registry.lookupIcon(name));
      for (const name of ['flags.de', 'basic.photo', 'fbLogo', 'makeMatch']) expect(modules.registry.lookupIcon(name)).toBeUndefined();
      // The later pages' chunk arrives.
      require('@/screens/later'); // eslint-disable-line @typescript-eslint/no-require-imports
    });
    expect(registry.registeredIconNames().sort()).toEqual(Object.keys(allIconData).sort());
    expect(registry.iconsComplete()).toBe(true);
    // The drawings already on screen are not drawn anew.
    expect(FEED_NAMES.map((name) => registry.lookupIcon(name))).toEqual(feedDrawings);
  });
});
