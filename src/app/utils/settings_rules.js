/**
 * The rules the build settings must meet. Plain CommonJS with no imports, because two loaders
 * read it: the app's bundle (settings.ts checks the settings at start) and Expo's config
 * loader, which runs app.config.ts when a build is made but does not compile the TypeScript
 * it imports. So a build whose settings the app would refuse is not made at all.
 * Origins must be https, except loopback hosts used with the substitute backend.
 * Types: settings_rules.d.ts.
 */
'use strict';

const ORIGINS = ['backendOrigin', 'providerOrigin'];
const ADDRESSES = ['companySite', 'videoPrefix', 'trainingSite'];
const TEXTS = ['serviceEmail', 'serviceKey', 'providerEmail', 'providerPassword', 'contactEmail'];
const LOOPBACK = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/;

function checkAddress(name, value, originOnly) {
  if (typeof value !== 'string' || value === '') throw new Error(`Setting ${name} is missing`);
  const match = /^(https?):\/\/([^/?#:]+|\[[^\]]+\])(:\d+)?(\/[^?#]*)?$/.exec(value);
  if (!match) throw new Error(`Setting ${name} is not an address`);
  const [, scheme, host, , path] = match;
  if (scheme === 'http' && !LOOPBACK.test(host)) throw new Error(`Setting ${name} must use https`);
  if (originOnly && path && path !== '/') throw new Error(`Setting ${name} must be a scheme and host only`);
  return originOnly ? value.replace(/\/$/, '') : value;
}

function validateSettings(raw) {
  if (!raw || typeof raw !== 'object') throw new Error('Build settings are missing');
  const out = {};
  for (const k of ORIGINS) out[k] = checkAddress(k, raw[k], true);
  for (const k of ADDRESSES) out[k] = checkAddress(k, raw[k], false);
  for (const k of TEXTS) {
    const v = raw[k];
    if (typeof v !== 'string' || v === '') throw new Error(`Setting ${k} is missing`);
    out[k] = v;
  }
  return out;
}

module.exports = { validateSettings };
