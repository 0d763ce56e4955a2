const { withAppBuildGradle } = require('expo/config-plugins');

// The template signs release builds with the debug key, which anyone can sign an update with.
const debugSignedRelease = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

// A local release build is signed with the upload key named in ~/.gradle/gradle.properties, and left
// unsigned without one; EAS Build puts its managed credentials in place of this block.
const releaseSigning = `
        release {
            if (findProperty('ORVEL_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('ORVEL_UPLOAD_STORE_FILE'))
                storePassword findProperty('ORVEL_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ORVEL_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ORVEL_UPLOAD_KEY_PASSWORD')
            }
        }`;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    const gradle = mod.modResults.contents;
    if (!debugSignedRelease.test(gradle))
      throw new Error('with_release_signing: the release signing line has moved');
    mod.modResults.contents = gradle
      .replace(debugSignedRelease, '$1signingConfig signingConfigs.release')
      .replace(/signingConfigs\s*\{/, (opening) => opening + releaseSigning);
    return mod;
  });
};
