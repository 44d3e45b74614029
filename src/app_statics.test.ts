import { currentRouteName, openLogin, VemtraAppStatics } from './app_statics';

interface Action {
  type: string;
  payload?: { name?: string };
}

/** A navigator whose stack is a list of route names. */
function attach(stack: string[]): Action[] {
  const dispatched: Action[] = [];
  const navigator = {
    isReady: () => true,
    getCurrentRoute: () => ({ key: 'k', name: stack[stack.length - 1] }),
    dispatch: (action: Action) => {
      dispatched.push(action);
      if (action.type === 'REPLACE') stack.pop();
      stack.push(action.payload!.name!);
    },
    addListener: () => () => {},
    removeListener: () => {},
  };
  (VemtraAppStatics.navigatorKey as { current: unknown }).current = navigator;
  return dispatched;
}

afterEach(() => {
  (VemtraAppStatics.navigatorKey as { current: unknown }).current = null;
});

test('both statics are made once', () => {
  expect(VemtraAppStatics.navigatorKey).toBe(VemtraAppStatics.navigatorKey);
  expect(VemtraAppStatics.injector).toBe(VemtraAppStatics.injector);
  expect(VemtraAppStatics.injector.name).toBe('VEMTRA_INJECTOR');
});

test('before the root is attached, opening login does nothing', () => {
  expect(() => openLogin()).not.toThrow();
  expect(currentRouteName()).toBeUndefined();
});

test.each([
  [['/', '/main'], ['/', '/main', '/login'], 'PUSH'],
  [['/', '/main', '/login'], ['/', '/main', '/login'], 'REPLACE'],
  [['/', '/login', '/chat'], ['/', '/login', '/chat', '/login'], 'PUSH'],
])('opening login on %j leaves %j', (before, after, action) => {
  const stack = [...before];
  const dispatched = attach(stack);
  openLogin();
  expect(stack).toEqual(after);
  expect(dispatched.map((a) => a.type)).toEqual([action]);
  expect(currentRouteName()).toBe('/login');
});
