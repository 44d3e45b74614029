module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const test = process.env.NODE_ENV === 'test';
  // Pages load their code on demand with import(); the bundler splits there, while Jest runs
  // plain CommonJS and needs the call turned into a require.
  // The UI kit's imports name each component's own file in the bundles, so a bundle carries
  // only the components its pages use.
  const plugins = test ? ['@babel/plugin-transform-dynamic-import'] : ['react-native-paper/babel'];
  return { presets: ['babel-preset-expo'], plugins };
};
