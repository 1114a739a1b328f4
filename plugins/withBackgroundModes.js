// The iOS background modes the app uses, and no others: "processing" for the scheduled background
// sync and, when the build can receive pushes, "remote-notification" so a data push wakes the app
// to sync. The task manager's background fetch is not used.
// Listed first among the plugins, so this runs after every other Info.plist change.
const { withInfoPlist } = require('expo/config-plugins');

function withBackgroundModes(config, { push }) {
  return withInfoPlist(config, (plist) => {
    const wanted = ['processing', ...(push ? ['remote-notification'] : [])];
    plist.modResults.UIBackgroundModes = wanted;
    return plist;
  });
}

module.exports = withBackgroundModes;
