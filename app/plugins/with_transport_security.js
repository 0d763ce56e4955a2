const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * A release build speaks only HTTPS: the session cookie must never cross a network in the clear.
 * Android's debug manifest still allows plain HTTP for the development server; on iOS, where both
 * kinds of build share one Info.plist, only a development variant may reach the local network.
 */
module.exports = function withTransportSecurity(config, { development }) {
  config = withAndroidManifest(config, (mod) => {
    const [application] = mod.modResults.manifest.application;
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      ...(development ? { NSAllowsLocalNetworking: true } : {}),
    };
    return mod;
  });
};
