import { configuredServerPort } from './preview';

test.each([
  ['{"apiUrl":"http://127.0.0.1:8089"}', 8089],
  ['{"apiUrl":"http://localhost:5000/"}', 5000],
  ['{"apiUrl":"http://127.0.0.1"}', 80],
])('%s serves the chain on port %i', (config, port) => {
  expect(configuredServerPort(config)).toBe(port);
});

test.each([
  ['{"apiUrl":"https://api.example.com"}', 'not at the local chain server'],
  ['{"apiUrl":"https://127.0.0.1:8089"}', 'not a local http address'],
  ['{}', 'no apiUrl'],
])('%s is refused', (config, message) => {
  expect(() => configuredServerPort(config)).toThrow(message);
});
