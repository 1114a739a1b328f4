// Android makes the main activity again with the intent that first started the app when the
// person comes back from the recents list, or after the system ended the app's process while
// another app was in front (the camera, Health Connect's screens). React Native's getInitialURL
// reads that intent, so the link that started the app would be acted on a second time: a used
// sign-in link signing the person in again after they signed out. Such a start has no link.
const { withMainActivity } = require('expo/config-plugins');

const MARK = 'FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY';
const LINES =
  '    // The intent of an earlier start: its link was handled then (plugins/withStartLinkOnce.js).\n' +
  '    if (savedInstanceState != null ||\n' +
  '        (intent.flags and android.content.Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {\n' +
  '      intent.data = null\n' +
  '    }\n';

function withStartLinkOnce(config) {
  return withMainActivity(config, (mod) => {
    const source = mod.modResults.contents;
    if (source.includes(MARK)) return mod;
    if (mod.modResults.language !== 'kt') {
      throw new Error('withStartLinkOnce: MainActivity is not Kotlin');
    }
    const onCreate = /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n/;
    if (!onCreate.test(source)) {
      throw new Error('withStartLinkOnce: MainActivity.onCreate not found');
    }
    mod.modResults.contents = source.replace(onCreate, (found) => found + LINES);
    return mod;
  });
}

module.exports = withStartLinkOnce;
