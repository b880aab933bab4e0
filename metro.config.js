const { getDefaultConfig } = require('expo/metro-config');
const { settingsDigest } = require('./scripts/build_settings.cjs');

const config = getDefaultConfig(__dirname);

// The transformer inlines EXPO_PUBLIC_* values into the code it caches. With the settings in the cache key, a
// build never reuses code transformed under other settings, whichever command started it (the CLI has loaded the
// .env files into the environment by the time it reads this file).
config.cacheVersion = `${config.cacheVersion}+settings-${settingsDigest(process.env)}`;

// A release build takes MobX's own production build, whose internal names are already shortened: the browser
// fetches it before the login, and a phone's bundle is smaller. Development builds keep the build with readable
// names.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    !context.dev && moduleName === 'mobx' ? 'mobx/dist/mobx.esm.production.min.js' : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
