// app.json, with what only a build knows: the release number, the push project, the build's variant.
const release = require('./src/core/config/release.json');

// A development build talks to a service on the developer's own network, over plain HTTP.
const development = process.env.APP_VARIANT === 'development';
const projectId = process.env.EXPO_PUBLIC_EAS_PROJECT_ID?.trim();

module.exports = ({ config }) => ({
  ...config,
  version: release.version,
  ios: { ...config.ios, buildNumber: String(release.build) },
  android: { ...config.android, versionCode: release.build },
  extra: { ...config.extra, ...(projectId ? { eas: { projectId } } : {}) },
  plugins: [
    ...config.plugins,
    ['./plugins/with_transport_security', { development }],
    './plugins/with_release_signing',
  ],
});
