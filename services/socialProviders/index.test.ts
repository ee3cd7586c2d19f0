type PageGlobal = typeof globalThis & { __wrenlySocial?: unknown };

describe('the page global of the stand-in sign-in dialogs', () => {
  const saved = process.env.WRENLY_E2E_HOOKS;
  afterEach(() => {
    delete (globalThis as PageGlobal).__wrenlySocial;
    if (saved === undefined) delete process.env.WRENLY_E2E_HOOKS;
    else process.env.WRENLY_E2E_HOOKS = saved;
  });

  it.each([
    ['a browser-test build', '1', true],
    ['a demo or release build', undefined, false],
    ['a build with the hooks switched off', '0', false],
  ])('in %s is installed: %s', (_build, setting, installed) => {
    if (setting === undefined) delete process.env.WRENLY_E2E_HOOKS;
    else process.env.WRENLY_E2E_HOOKS = setting;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module installs the global when it loads
      require('@/services/socialProviders');
    });
    expect('__wrenlySocial' in globalThis).toBe(installed);
  });
});
