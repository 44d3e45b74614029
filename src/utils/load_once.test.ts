import { loadOnce } from './load_once';

test('calls share one load; a failed load is tried again by the next call', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
  const load = jest.fn(() => answers.shift()!);
  const get = loadOnce(load);
  const [a, b] = [get(), get()];
  await expect(a).rejects.toThrow('offline');
  await expect(b).rejects.toThrow('offline');
  await expect(get()).resolves.toBe('code');
  await expect(get()).resolves.toBe('code');
  expect(load).toHaveBeenCalledTimes(2);
});
