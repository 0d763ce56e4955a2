// Prebuilds Android and iOS in a temporary folder, with the production profile's settings, and checks
// what a store review and a player's safety hang on: permissions, texts, cleartext, backups, signing.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const appDir = path.resolve(import.meta.dirname, '..');
const readJson = (file) => JSON.parse(readFileSync(path.join(appDir, file), 'utf8'));
const eas = readJson('eas.json');
/**
 * The same file that app.config.js reads, so the numbers expected below move with each release and
 * need no edit here.
 */
const release = readJson('src/core/config/release.json');

/**
 * Keep this list in alphabetical order: the test sorts the names it finds and compares the two
 * arrays item by item.
 */
const kGranted = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];
const kRefused = [
  'READ_MEDIA_IMAGES',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'CAMERA',
  'SYSTEM_ALERT_WINDOW',
].map((name) => `android.permission.${name}`);

/** Each `<uses-permission>` of a manifest, and whether it only removes what a library asks for. */
function permissions(manifest) {
  // An entry without android:name makes exec return null, so the helper throws instead of skipping
  // it.
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)[1],
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** The value that follows `<key>name</key>` in an XML property list, as its source text. */
function plistValue(plist, name) {
  // Group 1 is the whole element, either self-closing like `<false/>` or a pair matched up to the
  // first closing tag of the same name. An absent key gives undefined, which the tests use to
  // prove that a setting was left out.
  return new RegExp(`<key>${name}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`).exec(plist)?.[1];
}

describe('the prebuilt native projects', () => {
  let folder;
  let manifest;
  let gradle;
  let plist;
  // One slow prebuild serves every test in this block; the tests only read the texts it leaves, so
  // their order does not matter.
  before(() => {
    mkdirSync(path.join(appDir, '.expo'), { recursive: true });
    // Inside the app, so that the prebuild finds the packages that the app resolves.
    folder = mkdtempSync(path.join(appDir, '.expo', 'prebuild-'));
    // app.config.js loads release.json and the plugins by relative path, so the copy must keep the
    // same layout.
    for (const part of [
      'app.json',
      'app.config.js',
      'package.json',
      'index.ts',
      'plugins',
      'assets',
      'src/core/config',
    ])
      cpSync(path.join(appDir, part), path.join(folder, part), { recursive: true });
    const env = { ...process.env, ...eas.build.production.env, EXPO_OFFLINE: '1', CI: '1' };
    // A shell that still has APP_VARIANT=development would make app.config.js allow local
    // networking, and the Info.plist would no longer be the release one.
    delete env.APP_VARIANT;
    // A non-zero exit throws here, which fails the whole block before any file is read.
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: folder,
      env,
      stdio: 'pipe',
    });
    const read = (file) => readFileSync(path.join(folder, file), 'utf8');
    manifest = read('android/app/src/main/AndroidManifest.xml');
    gradle = read('android/app/build.gradle');
    // The project's name is looked up, not assumed: `Foo.xcodeproj` leads to `ios/Foo/Info.plist`.
    const iosProject = readdirSync(path.join(folder, 'ios')).find((name) => name.endsWith('.xcodeproj'));
    plist = read(`ios/${iosProject.replace(/\.xcodeproj$/, '')}/Info.plist`);
  });
  // The folder is still undefined when creating it failed, and then there is nothing to remove.
  after(() => folder && rmSync(folder, { recursive: true, force: true }));

  it('asks Android for the internet and notifications only, and strikes what libraries would add', () => {
    const all = permissions(manifest);
    assert.deepEqual(
      all
        .filter((p) => !p.removed)
        .map((p) => p.name)
        .sort(),
      kGranted,
    );
    // Absence is not enough: a library's manifest is merged in later, by Gradle, so each name
    // needs its own entry marked for removal.
    for (const name of kRefused)
      assert.ok(
        all.some((p) => p.name === name && p.removed),
        `${name} is not struck`,
      );
  });

  it('keeps the session out of backups and plain HTTP out of the release build', () => {
    // Only the opening tag is searched, so an attribute on another element cannot satisfy the
    // checks.
    const application = /<application\b[^>]*>/.exec(manifest)[0];
    assert.match(application, /android:allowBackup="false"/);
    assert.match(application, /android:usesCleartextTraffic="false"/);
    assert.equal(plistValue(plist, 'NSAllowsArbitraryLoads'), '<false/>');
    assert.equal(plistValue(plist, 'NSAllowsLocalNetworking'), undefined);
  });

  it('tells iOS why it wants photos, and asks for no camera or microphone', () => {
    assert.equal(
      plistValue(plist, 'NSPhotoLibraryUsageDescription'),
      '<string>To attach your payment screenshot to a deposit</string>',
    );
    assert.equal(plistValue(plist, 'NSCameraUsageDescription'), undefined);
    assert.equal(plistValue(plist, 'NSMicrophoneUsageDescription'), undefined);
  });

  it('opens orvelgames:// links on both platforms', () => {
    assert.match(manifest, /<data android:scheme="orvelgames"\/>/);
    assert.match(plistValue(plist, 'CFBundleURLSchemes'), /<string>orvelgames<\/string>/);
  });

  it('signs Android release builds with no debug key', () => {
    // signingConfigs has a release block too, so the search starts at buildTypes. The capture ends
    // at a closing brace indented by exactly eight spaces, which lets deeper blocks inside it
    // pass.
    const releaseType = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)[1];
    assert.match(releaseType, /signingConfig signingConfigs\.release/);
    assert.doesNotMatch(releaseType, /signingConfigs\.debug/);
  });

  it('numbers the build from the one release file', () => {
    // The word boundary keeps build 12 from matching versionCode 123.
    assert.match(gradle, new RegExp(`versionCode ${release.build}\\b`));
    assert.match(gradle, new RegExp(`versionName "${release.version}"`));
    assert.equal(plistValue(plist, 'CFBundleShortVersionString'), `<string>${release.version}</string>`);
    assert.equal(plistValue(plist, 'CFBundleVersion'), `<string>${release.build}</string>`);
  });
});

describe('eas.json', () => {
  for (const [profile, scheme] of [
    ['development', 'http:'],
    ['preview', 'https:'],
    ['production', 'https:'],
  ])
    it(`builds ${profile} on its own channel, against a ${scheme}// service`, () => {
      const build = eas.build[profile];
      assert.equal(build.channel, profile);
      // URL.protocol keeps its colon, hence 'http:' in the table above.
      assert.equal(new URL(build.env.EXPO_PUBLIC_API_BASE_URL).protocol, scheme);
      assert.match(build.env.EXPO_PUBLIC_API_BASE_URL, /\/api\/$/);
    });

  it('signs production with the credentials EAS keeps, and builds development as a debug build', () => {
    assert.equal(eas.build.production.credentialsSource, 'remote');
    // The main manifest refuses plain HTTP in every variant; only Android's debug manifest allows
    // it, so an http: service needs a debug build.
    assert.equal(eas.build.development.android.gradleCommand, ':app:assembleDebug');
    assert.equal(eas.build.development.ios.buildConfiguration, 'Debug');
    // This exact word is what app.config.js compares against to open iOS to the local network.
    assert.equal(eas.build.development.env.APP_VARIANT, 'development');
  });
});
