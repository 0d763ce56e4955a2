const { withAndroidManifest } = require('expo/config-plugins');

/**
 * From Android 11 on, canOpenURL answers false for a scheme the app has not declared among its
 * <queries>, so WhatsApp and the dialler looked missing. This declares the same schemes that iOS
 * queries, from `ios.infoPlist.LSApplicationQueriesSchemes`, so the two lists cannot drift apart.
 */
module.exports = function withAndroidQueries(config) {
  const schemes = config.ios?.infoPlist?.LSApplicationQueriesSchemes ?? [];
  return withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries = { intent: [] }, ...others] = manifest.queries ?? [];
    manifest.queries = [{ ...queries, intent: [...(queries.intent ?? []), ...intents] }, ...others];
    return mod;
  });
};
