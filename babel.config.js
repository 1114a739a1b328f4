module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['relay', { artifactDirectory: './src/__generated__', eagerEsModules: true }]],
  };
};
