const { withPlugins } = require('expo/config-plugins');

const PLATFORMS = ['android', 'ios'];

// Applies config plugins to the given platforms only: the native mods of every other platform are
// put back as they were, so a service configured for Android alone leaves the iOS project as it is.
function onlyOn(platforms, plugins) {
  return (config) => {
    const kept = {};
    for (const platform of PLATFORMS) {
      if (!platforms.includes(platform)) kept[platform] = { ...(config.mods?.[platform] ?? {}) };
    }
    const result = withPlugins(config, plugins);
    result.mods = { ...result.mods, ...kept };
    return result;
  };
}

module.exports = { onlyOn };
