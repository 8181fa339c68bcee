/**
 * The floors of src/app, from the ground up. A file imports only from its own floor or below;
 * folders that share a floor do not import each other; a feature (a folder under modules/)
 * imports no other feature's files. Read by eslint.config.js (per-folder import rules) and by
 * scripts/check_imports.ts (the resolved check, with circles), so the two never disagree.
 */
const FLOORS = [
  ['utils'],
  ['core', 'platform'],
  ['data'],
  ['contracts'],
  ['session'],
  ['shared_controllers'],
  ['shared_components'],
  ['modules'],
  ['routes', 'startup'],
  ['main'],
];

/** The folders a file of `folder` must not import: every higher floor and its own floor's others. */
function forbiddenFor(folder) {
  const level = FLOORS.findIndex((floor) => floor.includes(folder));
  if (level < 0) throw new Error(`${folder} is on no floor`);
  return FLOORS.flatMap((floor, i) => (i > level ? floor : i === level ? floor.filter((f) => f !== folder) : []));
}

module.exports = { FLOORS, forbiddenFor };
