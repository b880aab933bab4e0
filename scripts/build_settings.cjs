const crypto = require('node:crypto');

/** The build's settings: every EXPO_PUBLIC_* variable, which the bundler inlines into the app's code. */
function buildSettings(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

/** A short digest of the settings: equal for equal settings, and it reveals none of the values. */
function settingsDigest(env) {
  return crypto
    .createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { buildSettings, settingsDigest };
