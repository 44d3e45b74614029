// Node and browsers have a complete URL; only the phone needs the polyfill.
export {};
