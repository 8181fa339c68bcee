/**
 * Metro's transform cache does not know the build settings: app.config.ts reads the FENVARI_*
 * variables into the app's manifest, which is inlined into the bundle, and a cached transform
 * would carry the values of an earlier build. The resolved app config is therefore part of the
 * cache key: any change of a setting (or of app.config.ts) transforms afresh.
 */
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
// The receipt viewer's page (assets/pdf_viewer/visor_pdf.html) ships as an asset, loaded when the viewer opens.
config.resolver.assetExts = [...config.resolver.assetExts, 'html'];
config.cacheVersion = `settings-${createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16)}`;

module.exports = config;
