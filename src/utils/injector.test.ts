import { InjectionToken, Injector } from './injector';

class Service {
  static made = 0;
  constructor(readonly dep: Dependency) {
    Service.made += 1;
  }
}
class Dependency {}
interface Store {
  value: string;
}
const STORE = new InjectionToken<Store>('store');

describe('Injector', () => {
  test.each([
    ['shared', true],
    ['made anew', false],
  ])('%s entries', (_label, shared) => {
    const injector = new Injector('T');
    injector.registerFactory(Dependency, () => new Dependency());
    const register = shared ? injector.registerSingleton : injector.registerFactory;
    register.call(injector, Service, (i) => new Service(i.get(Dependency)));
    const a = injector.get(Service);
    const b = injector.get(Service);
    expect(a).toBeInstanceOf(Service);
    expect(a === b).toBe(shared);
    expect(a.dep === b.dep).toBe(shared);
  });

  test('tokens name interfaces', () => {
    const injector = new Injector('T').registerSingleton(STORE, () => ({ value: 'x' }));
    expect(injector.get(STORE).value).toBe('x');
    expect(injector.get(STORE)).toBe(injector.get(STORE));
  });

  test('registering a type twice fails, whatever the lifetime', () => {
    const injector = new Injector('T').registerSingleton(Dependency, () => new Dependency());
    expect(() => injector.registerFactory(Dependency, () => new Dependency())).toThrow(
      'Dependency is already registered in T',
    );
  });

  test('an unknown type fails', () => {
    expect(() => new Injector('T').get(STORE)).toThrow(
      'InjectionToken(store) is not registered in T',
    );
  });

  test('a failing shared factory reaches the requester and is tried again next time', () => {
    let calls = 0;
    const injector = new Injector('T').registerSingleton(Dependency, () => {
      calls += 1;
      if (calls === 1) throw new Error('not yet');
      return new Dependency();
    });
    expect(() => injector.get(Dependency)).toThrow('not yet');
    expect(injector.get(Dependency)).toBe(injector.get(Dependency));
    expect(calls).toBe(2);
  });
});
