/**
 * Checks that the window hooks for browser tests exist only in a build whose EXPO_PUBLIC_E2E_HOOKS
 * setting is '1'. Each test sets the variable first and then loads fresh copies of the push and
 * analytics modules, which install their hooks while loading. The hooks and the setting are put
 * back after each test.
 */
type HookWindow = {
  __velunoraPush?: unknown;
  __velunoraDeliverPush?: (message: Record<string, string>) => void;
  __velunoraAnalytics?: unknown;
};

const hookWindow = window as unknown as HookWindow;
const saved = process.env.EXPO_PUBLIC_E2E_HOOKS;

afterEach(() => {
  delete hookWindow.__velunoraPush;
  delete hookWindow.__velunoraDeliverPush;
  delete hookWindow.__velunoraAnalytics;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  else process.env.EXPO_PUBLIC_E2E_HOOKS = saved;
});

function loadModules(): { push: typeof import('../push') } {
  let push!: typeof import('../push');
  // An isolated registry runs the modules' top-level code again; a cached copy would keep the
  // decision made under an earlier setting.
  jest.isolateModules(() => {
    push = require('../push');
    require('../analytics');
  });
  return { push };
}

describe('browser-test hooks', () => {
  it.each([
    ['unset', undefined],
    ['"0"', '0'],
  ])('are absent from a build with the setting %s', (_name, value) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    else process.env.EXPO_PUBLIC_E2E_HOOKS = value;
    loadModules();
    expect(hookWindow.__velunoraPush).toBeUndefined();
    expect(hookWindow.__velunoraDeliverPush).toBeUndefined();
    expect(hookWindow.__velunoraAnalytics).toBeUndefined();
  });

  it('deliver pushes and show the record in a build made for the browser tests', () => {
    process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
    const { push } = loadModules();
    const listener = jest.fn();
    push.onMessage(listener);
    hookWindow.__velunoraDeliverPush?.({ notificationType: 'offer' });
    expect(listener).toHaveBeenCalledWith({ notificationType: 'offer' });
    // The hook must be the live record itself, not a copy, so that later events show up in it.
    expect(hookWindow.__velunoraPush).toBe(push.pushRecord);
    expect(hookWindow.__velunoraAnalytics).toEqual([]);
  });
});
