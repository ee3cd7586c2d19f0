// A cold start in the browser: the registry holds the first screens' drawings only, until the later
// screens' chunk brings the rest. Each test takes a fresh module registry with the browser's start set
// (this project otherwise resolves the phones' one, which holds every drawing).
import type * as Testing from '@testing-library/react-native/pure';
import type * as IconModule from './Icon';
import type * as Registry from '@/components/assets/registry';
import type * as LaterIcons from '@/components/assets/laterIcons';
import type * as AllIcons from '@/components/assets/icons/allIcons';

interface ColdStart {
  testing: typeof Testing;
  Icon: typeof IconModule.Icon;
  registry: typeof Registry;
  registerLaterIcons: typeof LaterIcons.registerLaterIcons;
  allIconData: typeof AllIcons.allIconData;
  React: typeof import('react');
}

function coldStart(): ColdStart {
  let modules: ColdStart | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.doMock('@/components/assets/iconsAtStart', () => jest.requireActual('@/components/assets/iconsAtStart.ts'));
    modules = {
      React: require('react'),
      // The pure entry: the cleanup hooks of the main one cannot be set up inside a test.
      testing: require('@testing-library/react-native/pure'),
      Icon: (require('./Icon') as typeof IconModule).Icon,
      registry: require('@/components/assets/registry'),
      registerLaterIcons: (require('@/components/assets/laterIcons') as typeof LaterIcons).registerLaterIcons,
      allIconData: (require('@/components/assets/icons/allIcons') as typeof AllIcons).allIconData,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules!;
}

const START_NAMES = ['agency', 'basic.back', 'basic.connect', 'confirm', 'logo'];

describe('drawings at a cold start in the browser', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  const cleanups: (() => void)[] = [];
  afterEach(() => {
    for (const cleanup of cleanups.splice(0)) cleanup();
    errorSpy.mockRestore();
  });

  it('holds only the first screens\' drawings, the same as the full set draws', () => {
    const { registry, allIconData } = coldStart();
    expect(registry.registeredIconNames().sort()).toEqual(START_NAMES);
    expect(registry.iconsComplete()).toBe(false);
    for (const name of START_NAMES) expect(registry.lookupIcon(name)?.data).toEqual(allIconData[name]);
  });

  it('draws a name asked for before its set once the set is in, logging nothing meanwhile', () => {
    const { React, testing, Icon, registerLaterIcons, registry } = coldStart();
    const view = testing.render(React.createElement(Icon, { name: 'basic.close', size: 20 }));
    cleanups.push(testing.cleanup);
    expect(view.toJSON()).toBeNull();
    expect(errorSpy).not.toHaveBeenCalled();
    testing.act(() => registerLaterIcons());
    expect(registry.lookupIcon('basic.close')).toBeDefined();
    expect(view.toJSON()).not.toBeNull();
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('logs an unknown name only once every drawing is in', () => {
    const { React, testing, Icon, registerLaterIcons } = coldStart();
    const view = testing.render(React.createElement(Icon, { name: 'basic.nothing' }));
    cleanups.push(testing.cleanup);
    expect(errorSpy).not.toHaveBeenCalled();
    testing.act(() => registerLaterIcons());
    expect(view.toJSON()).toBeNull();
    expect(errorSpy).toHaveBeenCalledWith("Requested unknown icon 'basic.nothing'");
  });

  it('keeps the drawings already on screen when the rest arrive', () => {
    const { registry, registerLaterIcons } = coldStart();
    const before = START_NAMES.map((name) => registry.lookupIcon(name));
    registerLaterIcons();
    registerLaterIcons();
    expect(START_NAMES.map((name) => registry.lookupIcon(name))).toEqual(before);
    expect(registry.iconsComplete()).toBe(true);
  });
});
