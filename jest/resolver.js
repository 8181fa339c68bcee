/**
 * React Native's Jest resolver, plus the packager's rule for pictures: `name.webp` resolves to
 * its density variant (`name@2x.webp`, …) when the folder has no file of the bare name.
 */
const fs = require('node:fs');
const path = require('node:path');
const base = require('@react-native/jest-preset/jest/resolver.js');

const PICTURE = /\.(png|jpe?g|gif|webp)$/;

module.exports = (request, options) => {
  if (PICTURE.test(request) && request.startsWith('.')) {
    const full = path.resolve(options.basedir, request);
    if (!fs.existsSync(full)) {
      for (const scale of [1.5, 2, 3, 4]) {
        const scaled = full.replace(PICTURE, `@${scale}x.$1`);
        if (fs.existsSync(scaled)) return scaled;
      }
    }
  }
  return base(request, options);
};
