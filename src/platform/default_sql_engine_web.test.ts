// Where the web store engine's compiled module comes from: the page's worker when it handed
// one over, else the page compiles it, and a failure there is not hidden.
import { engineModule } from './default_sql_engine.web';

// The smallest valid module: the magic number and version 1.
const compiled = new WebAssembly.Module(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]));
const ownCopy = new WebAssembly.Module(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]));

// What the page handed over is made when the case runs: a rejected promise made when the file
// loads is left unhandled by a run that filters its case out.
test.each<[string, () => unknown, WebAssembly.Module, number]>([
  ['a module from the worker', () => Promise.resolve(compiled), compiled, 0],
  ['nothing from a failed worker', () => Promise.resolve(undefined), ownCopy, 1],
  ['something else than a module', () => Promise.resolve({ module: compiled }), ownCopy, 1],
  ['a worker promise that failed', () => Promise.reject(new Error('no worker')), ownCopy, 1],
  ['no worker at all (page without it)', () => undefined, ownCopy, 1],
])('%s', async (_, handedOver, expected, compiles) => {
  const compileHere = jest.fn(() => Promise.resolve(ownCopy));
  await expect(engineModule(handedOver(), compileHere)).resolves.toBe(expected);
  expect(compileHere).toHaveBeenCalledTimes(compiles);
});

test("the page's own compile failing reaches the store, not a silent worker result", async () => {
  const failure = new Error('The store engine could not be loaded (404)');
  await expect(
    engineModule(Promise.resolve(undefined), () => Promise.reject(failure)),
  ).rejects.toBe(failure);
});
