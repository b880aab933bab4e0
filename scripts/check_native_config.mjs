// npm run check:native: makes the native projects from the app's configuration, as a store build
// would, and fails when they ask for more than the app uses or allow what a release must not.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const problems = [];

function expo(args, env) {
  return spawnSync('npx', ['expo', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    shell: process.platform === 'win32',
  });
}

// A store build without an https backend stops while its configuration is read.
for (const url of ['', 'http://backend.example.test/api/']) {
  const read = expo(['config', '--type', 'public'], {
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_API_BASE_URL: url,
  });
  const named = `${read.stdout}${read.stderr}`.includes('EXPO_PUBLIC_API_BASE_URL');
  if (read.status === 0 || !named)
    problems.push(`a production build with the backend "${url}" was not refused by name`);
  else console.log(`refused as it should be: a production build with the backend "${url}"`);
}

const production = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://backend.example.test/api/',
};
const prebuild = expo(['prebuild', '--no-install', '--clean'], production);
if (prebuild.status !== 0) {
  console.error(prebuild.stdout, prebuild.stderr);
  problems.push('expo prebuild failed');
} else {
  // Prebuild marks configuration warnings with a "»" line.
  for (const line of `${prebuild.stdout}\n${prebuild.stderr}`.split('\n'))
    if (line.includes('»')) problems.push(`prebuild warned: ${line.trim()}`);

  const manifest = fs.readFileSync(
    path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  // The app takes no photo or sound, draws over no other app, writes to no shared storage, and hands a visit to
  // the system's calendar editor, which needs no calendar access.
  for (const permission of [
    'CAMERA',
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'WRITE_EXTERNAL_STORAGE',
    'READ_CALENDAR',
    'WRITE_CALENDAR',
  ]) {
    const declared = manifest
      .split('\n')
      .filter((line) => line.includes(`android.permission.${permission}"`));
    // The merge removes a permission marked tools:node="remove", whatever a library asks for.
    if (declared.length > 0 && !declared.every((line) => line.includes('tools:node="remove"')))
      problems.push(`the Android manifest asks for ${permission}`);
  }
  if (/usesCleartextTraffic="true"/.test(manifest))
    problems.push('the Android release manifest allows cleartext traffic');
  if (/networkSecurityConfig/.test(manifest))
    problems.push('the Android release manifest brings its own network security rules');

  const iosDir = fs
    .readdirSync(path.join(root, 'ios'))
    .find((entry) => fs.existsSync(path.join(root, 'ios', entry, 'Info.plist')));
  const plist = fs.readFileSync(path.join(root, 'ios', iosDir, 'Info.plist'), 'utf8');
  for (const key of [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
    'NSCalendarsUsageDescription',
    'NSCalendarsFullAccessUsageDescription',
    'NSCalendarsWriteOnlyAccessUsageDescription',
    'NSRemindersUsageDescription',
    'NSRemindersFullAccessUsageDescription',
  ])
    if (plist.includes(`<key>${key}</key>`)) problems.push(`the iOS Info.plist holds ${key}`);
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist))
    problems.push('the iOS Info.plist allows arbitrary loads');
  // Before iOS 17 the system's event editor works only with full calendar access, which the app does not ask for.
  const iosTarget = JSON.parse(
    fs.readFileSync(path.join(root, 'ios', 'Podfile.properties.json'), 'utf8'),
  )['ios.deploymentTarget'];
  if (!(Number.parseFloat(iosTarget) >= 17))
    problems.push(
      `the iOS build targets iOS ${iosTarget ?? 'below 17'}, where adding a visit needs calendar access`,
    );

  const launcher = path.join(
    root,
    'android',
    'app',
    'src',
    'main',
    'res',
    'mipmap-anydpi-v26',
    'ic_launcher.xml',
  );
  if (!fs.readFileSync(launcher, 'utf8').includes('<monochrome'))
    problems.push('the Android launcher icon has no monochrome layer for themed icons');
  if (!manifest.includes('com.google.firebase.messaging.default_notification_icon'))
    problems.push('the Android manifest names no notification icon for the reminders');

  // A release build bundles the app through the CLI's export:embed, which reads .env.production (tree shaking)
  // as npm run export:native does; another bundler command would ship an unshaken bundle.
  const gradle = fs.readFileSync(path.join(root, 'android', 'app', 'build.gradle'), 'utf8');
  if (!/^\s*bundleCommand = "export:embed"/m.test(gradle))
    problems.push('the Android release build does not bundle through export:embed');
  const xcodeProject = fs
    .readdirSync(path.join(root, 'ios'))
    .find((entry) => entry.endsWith('.xcodeproj'));
  const pbxproj = fs.readFileSync(path.join(root, 'ios', xcodeProject, 'project.pbxproj'), 'utf8');
  if (!pbxproj.includes('export BUNDLE_COMMAND=\\"export:embed\\"'))
    problems.push('the iOS release build does not bundle through export:embed');
}

fs.rmSync(path.join(root, 'android'), { recursive: true, force: true });
fs.rmSync(path.join(root, 'ios'), { recursive: true, force: true });

if (problems.length > 0) {
  for (const problem of problems) console.error(`native configuration: ${problem}`);
  process.exit(1);
}
console.log(
  'native configuration: no camera, microphone, Face ID or calendar use, no overlay or shared-storage permission, ' +
    'no cleartext in a release, iOS 17 or newer, themed and notification icons, release bundles through export:embed',
);
