module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['relay', { artifactDirectory: './src/__generated__', eagerEsModules: true }],
      // Jest runs without native ES modules: a screen loaded on demand comes through require.
      ...(test ? ['dynamic-import-node'] : []),
    ],
  };
};
