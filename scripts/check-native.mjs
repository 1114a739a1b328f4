// Runs `expo prebuild` for Android and iOS into temporary copies of the project and checks what a
// phone build would get: permissions, usage texts, background modes, entitlements, app links and
// the Firebase / Intercom wiring, once with fake service settings and once without any.
// Offline: the bare template is packed from node_modules. Leaves no android/ or ios/ behind.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const xml2js = require('xml2js');
const { loadModuleSync } = require('@expo/require-utils');

const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'src/core/config/webAppPaths.json',
  'plugins',
  'assets',
  'tsconfig.json',
];
const TEMPLATE = 'expo-template-bare-minimum';
const PACKAGE = 'com.brisko.app';
const CHECK_HOST = 'staging.brisko-check.example';

// What the app config asks for, read from the config itself: the check is about what prebuild
// makes of it (library plugins add permissions and usage texts of their own).
const appConfig = loadModuleSync(path.join(ROOT, 'app.config.ts'));
const PERMISSIONS = appConfig.ANDROID_PERMISSIONS;
const BLOCKED = appConfig.ANDROID_BLOCKED_PERMISSIONS;
const USAGE_TEXTS = {
  NSHealthShareUsageDescription: appConfig.USAGE_TEXTS.health,
  NSLocationWhenInUseUsageDescription: appConfig.USAGE_TEXTS.location,
  NSCameraUsageDescription: appConfig.USAGE_TEXTS.camera,
  NSPhotoLibraryUsageDescription: appConfig.USAGE_TEXTS.photos,
};
const APP_LINK_PATHS = appConfig.APP_LINK_PATHS;
const BACKGROUND_TASK_ID = 'com.expo.modules.backgroundtask.processing';

const FAKE_INTERCOM = {
  INTERCOM_APP_ID: 'chk12345',
  INTERCOM_ANDROID_API_KEY: 'android_sdk-check',
  INTERCOM_IOS_API_KEY: 'ios_sdk-check',
};

// Deployment settings of the developer's shell must not leak into either configuration.
function cleanEnv() {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|GOOGLE_SERVICE|INTERCOM_)/.test(name)) delete env[name];
  }
  return env;
}

function fakeFirebaseFiles(dir) {
  const json = path.join(dir, 'fake-google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'brisko-check', storage_bucket: 'x' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: PACKAGE },
          },
          api_key: [{ current_key: 'check-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const info = path.join(dir, 'fake-GoogleService-Info.plist');
  writeFileSync(
    info,
    plist.build({
      API_KEY: 'check-key',
      BUNDLE_ID: PACKAGE,
      GCM_SENDER_ID: '1',
      GOOGLE_APP_ID: '1:1:ios:1',
      PROJECT_ID: 'brisko-check',
    }),
  );
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: info };
}

function packTemplate(dir) {
  const source = path.join(ROOT, 'node_modules', TEMPLATE);
  const { version } = JSON.parse(readFileSync(path.join(source, 'package.json'), 'utf8'));
  const packed = spawnSync('npm', ['pack', source, '--pack-destination', dir, '--silent'], {
    encoding: 'utf8',
    env: cleanEnv(),
  });
  if (packed.status !== 0) throw new Error('npm pack of the template failed: ' + packed.stderr);
  const tarball = path.join(dir, `${TEMPLATE}-${version}.tgz`);
  if (!existsSync(tarball)) throw new Error('packed template missing: ' + tarball);
  return tarball;
}

function copyProject(dir) {
  for (const entry of PROJECT_FILES)
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function prebuild(dir, template, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'prebuild', '--clean', '--no-install', '--platform', 'all', '--template', template],
      { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`expo prebuild failed (${code}):\n${output}`)),
    );
  });
}

// ---- reading the generated projects

const asList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);
const names = (entries) => asList(entries).map((entry) => entry.$['android:name']);

async function readManifest(dir) {
  const text = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  return (await xml2js.parseStringPromise(text)).manifest;
}

function read(dir, file) {
  const full = path.join(dir, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : '';
}

function readPlist(dir, file) {
  return plist.parse(readFileSync(path.join(dir, file), 'utf8'));
}

// ---- the checks

function checker(label) {
  const failures = [];
  return {
    failures,
    expect(ok, message) {
      if (!ok) failures.push(`[${label}] ${message}`);
    },
    equalSets(actual, expected, message) {
      const missing = expected.filter((item) => !actual.includes(item));
      const extra = actual.filter((item) => !expected.includes(item));
      if (missing.length || extra.length) {
        failures.push(
          `[${label}] ${message}:` +
            (missing.length ? ` missing ${missing.join(', ')}` : '') +
            (extra.length ? ` unexpected ${extra.join(', ')}` : ''),
        );
      }
    },
  };
}

async function checkAndroid(dir, { host, firebase, intercom }, check) {
  const manifest = await readManifest(dir);
  const permissions = asList(manifest['uses-permission']);
  const granted = permissions.filter((entry) => entry.$['tools:node'] !== 'remove');
  const removed = permissions.filter((entry) => entry.$['tools:node'] === 'remove');
  const expected = [...PERMISSIONS, ...(intercom ? ['android.permission.VIBRATE'] : [])];
  check.equalSets(names(granted), expected, 'Android permissions');
  for (const blocked of [...BLOCKED, ...(intercom ? [] : ['android.permission.VIBRATE'])]) {
    check.expect(names(removed).includes(blocked), `${blocked} is not blocked`);
  }

  const application = manifest.application[0];
  check.expect(
    application.$['android:usesCleartextTraffic'] === undefined,
    'plain HTTP allowed outside a LOCAL build',
  );
  const main = asList(application.activity).find((a) => a.$['android:name'] === '.MainActivity');
  const filters = asList(main?.['intent-filter']);
  const actions = (filter) => names(filter.action);
  const data = (filter) => asList(filter.data).map((entry) => entry.$);

  // A custom tab of a sign-in opens in the app's task; the redirect's intent to a singleTask
  // activity clears it off the task.
  check.expect(
    main?.$['android:launchMode'] === 'singleTask',
    'the main activity is not singleTask',
  );
  check.expect(
    filters.some((f) => data(f).some((d) => d['android:scheme'] === 'brisko')),
    'no intent filter for the brisko scheme',
  );
  const appLinks = filters.find((f) => data(f).some((d) => d['android:scheme'] === 'https'));
  check.expect(appLinks?.$?.['android:autoVerify'] === 'true', 'app links are not autoVerify');
  check.expect(
    appLinks && names(appLinks.category).includes('android.intent.category.BROWSABLE'),
    'app links are not BROWSABLE',
  );
  const linkData = appLinks ? data(appLinks) : [];
  check.expect(
    linkData.every((d) => d['android:scheme'] === 'https' && d['android:host'] === host),
    `app links go elsewhere than https://${host}`,
  );
  check.equalSets(
    linkData.map((d) => d['android:path']),
    APP_LINK_PATHS,
    'app link paths',
  );

  check.expect(
    filters.some((f) => actions(f).includes('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE')),
    'no Health Connect rationale intent on the main activity',
  );
  const alias = asList(application['activity-alias']).find(
    (a) => a.$['android:name'] === 'ViewPermissionUsageActivity',
  );
  check.expect(
    alias?.$['android:permission'] === 'android.permission.START_VIEW_PERMISSION_USAGE' &&
      asList(alias['intent-filter']).some(
        (f) =>
          actions(f).includes('android.intent.action.VIEW_PERMISSION_USAGE') &&
          names(f.category).includes('android.intent.category.HEALTH_PERMISSIONS'),
      ),
    'no Health Connect permission usage activity',
  );
  check.expect(
    /^android\.minSdkVersion=26$/m.test(read(dir, 'android/gradle.properties')),
    'minSdkVersion is not 26',
  );
  // The keyboard-avoiding screens pad by the keyboard because the window never resizes for it.
  check.expect(
    /^edgeToEdgeEnabled=true$/m.test(read(dir, 'android/gradle.properties')),
    'Android is not edge to edge',
  );

  const rootGradle = read(dir, 'android/build.gradle');
  const appGradle = read(dir, 'android/app/build.gradle');
  const firebaseWiring = {
    'google-services.json copied': existsSync(path.join(dir, 'android/app/google-services.json')),
    'Google services Gradle plugin':
      /com\.google\.gms:google-services/.test(rootGradle) &&
      /com\.google\.gms\.google-services/.test(appGradle),
    'Crashlytics Gradle plugin': /com\.google\.firebase\.crashlytics/.test(appGradle),
    'Performance Gradle plugin': /com\.google\.firebase\.firebase-perf/.test(appGradle),
  };
  for (const [what, present] of Object.entries(firebaseWiring)) {
    check.expect(present === firebase, `${what}: ${present ? 'present' : 'missing'}`);
  }

  const mainApplication = read(
    dir,
    `android/app/src/main/java/${PACKAGE.replaceAll('.', '/')}/MainApplication.kt`,
  );
  check.expect(
    mainApplication.includes('builder.followRedirects(false).followSslRedirects(false)'),
    'Android HTTP client leaves redirects to the app',
  );
  const mainActivity = read(
    dir,
    `android/app/src/main/java/${PACKAGE.replaceAll('.', '/')}/MainActivity.kt`,
  );
  check.expect(
    /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n(?:\s*\/\/.*\n)?\s*if \(savedInstanceState != null \|\|\n\s*\(intent\.flags and android\.content\.Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0\) \{\n\s*intent\.data = null/.test(
      mainActivity,
    ),
    "Android start from history or after process death drops the first start's link",
  );
  const service = read(
    dir,
    `android/app/src/main/java/${PACKAGE.replaceAll('.', '/')}/IntercomFirebaseMessagingService.kt`,
  );
  const intercomWiring = {
    'Intercom initialised in MainApplication': mainApplication.includes(
      `IntercomModule.initialize(this, "${FAKE_INTERCOM.INTERCOM_ANDROID_API_KEY}", "${FAKE_INTERCOM.INTERCOM_APP_ID}")`,
    ),
    'Intercom push service handing other pushes to the app':
      /: ReactNativeFirebaseMessagingService\(\)/.test(service),
    'Intercom push service in the manifest': names(application.service).includes(
      '.IntercomFirebaseMessagingService',
    ),
  };
  for (const [what, present] of Object.entries(intercomWiring)) {
    check.expect(present === intercom, `${what}: ${present ? 'present' : 'missing'}`);
  }
}

function checkIos(dir, { host, firebase, intercom }, check) {
  const info = readPlist(dir, 'ios/Brisko/Info.plist');
  const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  check.equalSets(usage, Object.keys(USAGE_TEXTS), 'iOS usage texts');
  for (const [key, text] of Object.entries(USAGE_TEXTS)) {
    check.expect(info[key] === text, `${key} is ${JSON.stringify(info[key])}`);
  }
  const push = firebase || intercom;
  check.equalSets(
    asList(info.UIBackgroundModes),
    ['processing', ...(push ? ['remote-notification'] : [])],
    'iOS background modes',
  );
  check.expect(
    asList(info.BGTaskSchedulerPermittedIdentifiers).includes(BACKGROUND_TASK_ID),
    'background task identifier not permitted',
  );
  check.expect(
    asList(info.CFBundleURLTypes).some((type) =>
      asList(type.CFBundleURLSchemes).includes('brisko'),
    ),
    'no brisko URL scheme',
  );

  const entitlements = readPlist(dir, 'ios/Brisko/Brisko.entitlements');
  check.equalSets(
    asList(entitlements['com.apple.developer.associated-domains']),
    [`applinks:${host}`],
    'associated domains',
  );
  check.expect(entitlements['com.apple.developer.healthkit'] === true, 'no HealthKit entitlement');
  check.expect(
    !('com.apple.developer.healthkit.background-delivery' in entitlements),
    'HealthKit background delivery entitlement that nothing uses',
  );
  check.expect(
    asList(entitlements['com.apple.developer.applesignin']).includes('Default'),
    'no Sign in with Apple entitlement',
  );
  check.expect(
    push ? entitlements['aps-environment'] === 'production' : !('aps-environment' in entitlements),
    `push entitlement is ${JSON.stringify(entitlements['aps-environment'])}`,
  );

  const appDelegate = read(dir, 'ios/Brisko/AppDelegate.swift');
  const podfile = read(dir, 'ios/Podfile');
  const properties = JSON.parse(read(dir, 'ios/Podfile.properties.json') || '{}');
  check.expect(
    properties['ios.useFrameworks'] === 'static',
    'Firebase pods need static frameworks',
  );
  check.expect(
    /\$RNFirebaseDisableSPM = true/.test(podfile),
    'Firebase pods not through CocoaPods',
  );
  const firebaseWiring = {
    'GoogleService-Info.plist in the project':
      existsSync(path.join(dir, 'ios/Brisko/GoogleService-Info.plist')) &&
      read(dir, 'ios/Brisko.xcodeproj/project.pbxproj').includes('GoogleService-Info.plist'),
    'FirebaseApp.configure() at launch': /FirebaseApp\.configure\(\)/.test(appDelegate),
  };
  for (const [what, present] of Object.entries(firebaseWiring)) {
    check.expect(present === firebase, `${what}: ${present ? 'present' : 'missing'}`);
  }
  const intercomInit = appDelegate.includes(
    `IntercomModule.initialize("${FAKE_INTERCOM.INTERCOM_IOS_API_KEY}", withAppId: "${FAKE_INTERCOM.INTERCOM_APP_ID}")`,
  );
  check.expect(intercomInit === intercom, `Intercom initialised at launch: ${intercomInit}`);
  // React Native follows redirects itself and drops the request's headers on the way; the app's
  // requests get the 3xx back and follow it by hand.
  check.expect(
    appDelegate.includes('BriskoRedirects.handAppRequestsBack()') &&
      /httpShouldHandleCookies == false \{\s*\/\/[^\n]*\n\s*completion\(nil\)/.test(appDelegate),
    "iOS HTTP client leaves the redirects of the app's requests to the app",
  );
  const apnsToIntercom = appDelegate.includes('IntercomModule.setDeviceToken(deviceToken)');
  check.expect(apnsToIntercom === intercom, `APNs token handed to Intercom: ${apnsToIntercom}`);
}

// The icon, adaptive icon and splash picture drawn from assets/images.
const PICTURES = [
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp',
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
  'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
  'ios/Brisko/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
  'ios/Brisko/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
];

function checkPictures(dir, check) {
  for (const picture of PICTURES)
    check.expect(existsSync(path.join(dir, picture)), `no ${picture}`);
}

async function run(label, settings, template) {
  const dir = mkdtempSync(path.join(tmpdir(), `brisko-native-${label}-`));
  try {
    copyProject(dir);
    const env = { ...cleanEnv(), ...settings.env(dir) };
    await prebuild(dir, template, env);
    const check = checker(label);
    const expected = { ...settings, host: appConfig.appLinkHost(env) };
    await checkAndroid(dir, expected, check);
    checkIos(dir, expected, check);
    checkPictures(dir, check);
    return check.failures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const CONFIGURATIONS = {
  configured: {
    firebase: true,
    intercom: true,
    env: (dir) => ({
      EXPO_PUBLIC_MODE: 'STAGING',
      EXPO_PUBLIC_URL_STAGING: `https://${CHECK_HOST}`,
      ...fakeFirebaseFiles(dir),
      ...FAKE_INTERCOM,
    }),
  },
  bare: { firebase: false, intercom: false, env: () => ({}) },
};

const started = Date.now();
const work = mkdtempSync(path.join(tmpdir(), 'brisko-template-'));
let failures;
try {
  const template = packTemplate(work);
  const results = await Promise.all(
    Object.entries(CONFIGURATIONS).map(([label, settings]) => run(label, settings, template)),
  );
  failures = results.flat();
} finally {
  rmSync(work, { recursive: true, force: true });
}

for (const leftover of ['android', 'ios']) {
  if (existsSync(path.join(ROOT, leftover))) failures.push(`${leftover}/ was left in the project`);
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length) {
  console.error(failures.join('\n'));
  console.error(`native check: ${failures.length} problem(s) (${seconds} s)`);
  process.exit(1);
}
console.log(`native check: both prebuilds as expected (${seconds} s)`);
