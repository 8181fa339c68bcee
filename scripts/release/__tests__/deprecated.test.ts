import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkDeprecated, parseDeprecated } from '../deprecated';

let project: string;
let npm: string;

/**
 * A stand-in npm command that answers `view NAME@VERSION deprecated --json` the way npm does:
 * a JSON string for a deprecated version, nothing otherwise, exit 1 with an error on a failure.
 * "flaky" fails on the first call only.
 */
const FAKE_NPM = `#!/usr/bin/env node
const fs = require('fs');
const [cmd, wanted, field, json] = process.argv.slice(2);
if (cmd !== 'view' || field !== 'deprecated' || json !== '--json') process.exit(2);
const plan = JSON.parse(fs.readFileSync(__dirname + '/plan.json', 'utf8'));
const log = __dirname + '/calls.log';
fs.appendFileSync(log, wanted + '\\n');
const answer = plan[wanted];
if (answer === 'fail' || (answer === 'flaky' && fs.readFileSync(log, 'utf8').split(wanted).length === 2)) {
  process.stderr.write('npm error code E503\\n');
  process.exit(1);
}
if (typeof answer === 'string' && answer !== 'flaky') process.stdout.write(JSON.stringify(answer) + '\\n');
`;

beforeEach(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'deps-'));
  npm = path.join(project, 'fake-npm');
  writeFileSync(npm, FAKE_NPM);
  chmodSync(npm, 0o755);
  const deps: Record<string, string> = { axios: '^1.22.0', 'old-lib': '^2.0.0', '@scope/kit': '~1.0.0' };
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ dependencies: deps, devDependencies: { 'dev-only': '1.0.0' } }));
  for (const [name, version] of [['axios', '1.22.0'], ['old-lib', '2.3.4'], ['@scope/kit', '1.0.5']]) {
    mkdirSync(path.join(project, 'node_modules', name), { recursive: true });
    writeFileSync(path.join(project, 'node_modules', name, 'package.json'), JSON.stringify({ name, version }));
  }
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

const plan = (answers: Record<string, string>) => writeFileSync(path.join(project, 'plan.json'), JSON.stringify(answers));
const failing = async () => (await checkDeprecated(project, npm)).filter((v) => v.deprecated !== undefined || v.error !== undefined);

describe('deprecated production dependencies', () => {
  it.each([
    ['', undefined],
    ['""', undefined],
    ['"this package is no longer supported"', 'this package is no longer supported'],
    ['["", "use v3"]', 'use v3'],
  ])('reads npm output %j', (stdout, expected) => {
    expect(parseDeprecated(stdout)).toBe(expected);
  });

  it('asks about the installed version of each production dependency and passes when none is deprecated', async () => {
    plan({});
    expect(await failing()).toEqual([]);
    const calls = readFileSync(path.join(project, 'calls.log'), 'utf8').trim().split('\n').sort();
    expect(calls).toEqual(['@scope/kit@1.0.5', 'axios@1.22.0', 'old-lib@2.3.4']);
  });

  it('fails on a deprecated production dependency, naming its message', async () => {
    plan({ 'old-lib@2.3.4': 'old-lib is no longer maintained, use new-lib' });
    expect(await failing()).toEqual([{ name: 'old-lib', version: '2.3.4', deprecated: 'old-lib is no longer maintained, use new-lib' }]);
  });

  it('retries a failed look-up once, and fails a dependency that cannot be looked up or is not installed', async () => {
    plan({ 'axios@1.22.0': 'flaky', '@scope/kit@1.0.5': 'fail' });
    rmSync(path.join(project, 'node_modules', 'old-lib'), { recursive: true });
    expect(await failing()).toEqual([
      { name: 'old-lib', version: '', error: 'not installed' },
      { name: '@scope/kit', version: '1.0.5', error: 'npm error code E503' },
    ]);
  });
});
