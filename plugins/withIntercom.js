// Intercom for each platform whose API key the build was given; without keys nothing is added and
// the app's customer messaging stays silent.
const fs = require('fs');
const path = require('path');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { withAppDelegate, withDangerousMod } = require('expo/config-plugins');

const { onlyOn } = require('./onlyOn');

const SERVICE = 'IntercomFirebaseMessagingService';

// Intercom's own messaging service would swallow every push that is not Intercom's, so the
// server's sync requests would never reach the app: hand those on to React Native Firebase.
function serviceSource(packageName) {
  return `package ${packageName}

import com.google.firebase.messaging.RemoteMessage
import com.intercom.reactnative.IntercomModule
import io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService

class ${SERVICE} : ReactNativeFirebaseMessagingService() {
    override fun onNewToken(token: String) {
        IntercomModule.sendTokenToIntercom(application, token)
        super.onNewToken(token)
    }

    override fun onMessageReceived(remoteMessage: RemoteMessage) {
        if (IntercomModule.isIntercomPush(remoteMessage)) {
            IntercomModule.handleRemotePushMessage(application, remoteMessage)
        } else {
            super.onMessageReceived(remoteMessage)
        }
    }
}
`;
}

// Added before Intercom's plugin, so this runs after Intercom has written its service.
function withPushesForTheApp(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const packageName = modConfig.android.package;
      const file = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        `${SERVICE}.kt`,
      );
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, serviceSource(packageName));
      return modConfig;
    },
  ]);
}

// Intercom's plugin hands the APNs token to Intercom only in an Objective-C app delegate; the
// app's is Swift.
const TOKEN_HANDOVER = `  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    IntercomModule.setDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }
`;

function withApnsTokenForIntercom(config) {
  return withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language !== 'swift') return delegate;
    delegate.modResults.contents = mergeContents({
      src: delegate.modResults.contents,
      newSrc: TOKEN_HANDOVER,
      tag: 'brisko-intercom-apns-token',
      anchor: /^ {2}\/\/ Linking API/m,
      offset: 0,
      comment: '//',
    }).contents;
    return delegate;
  });
}

function withIntercom(config) {
  const env = process.env;
  const appId = env.INTERCOM_APP_ID;
  const androidApiKey = env.INTERCOM_ANDROID_API_KEY;
  const iosApiKey = env.INTERCOM_IOS_API_KEY;
  const region = env.INTERCOM_REGION;
  if (!appId) return config;
  const platforms = [androidApiKey && 'android', iosApiKey && 'ios'].filter(Boolean);
  if (platforms.length === 0) return config;
  const props = {
    appId,
    androidApiKey: androidApiKey || '',
    iosApiKey: iosApiKey || '',
    intercomRegion: region || 'US',
  };
  return onlyOn(platforms, [
    withPushesForTheApp,
    withApnsTokenForIntercom,
    ['@intercom/intercom-react-native', props],
  ])(config);
}

module.exports = withIntercom;
