// Metro's transform cache does not see the environment, yet the build settings of
// app.config.ts are inlined into expo-constants when it is transformed. Folding a hash of
// the resolved settings into the cache key makes every change of setting a fresh build,
// so an export never ships the hosts of an earlier one (or of another checkout).
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settings = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settings}`;

module.exports = config;
