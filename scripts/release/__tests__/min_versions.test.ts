import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkMinimumVersions, compareVersions, readTable } from '../min_versions';

const TABLE = { axios: { min: '1.18.0', why: '' }, '@babel/runtime': { min: '7.26.10', why: '' } };

let project: string;
beforeEach(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'tree-'));
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

function install(at: string, version: string): void {
  const dir = path.join(project, at);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: path.basename(at), version }));
}

describe('minimum versions of the installed tree', () => {
  it.each([
    ['1.18.0', '1.18.0', 0],
    ['1.22.0', '1.18.0', 1],
    ['1.9.0', '1.18.0', -1],
    ['1.18.0-beta.1', '1.18.0', -1],
    ['2.0.0', '1.18.0', 1],
  ])('compares %s with %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('passes a tree at or above every minimum, and the table holds the web view 11', () => {
    install('node_modules/axios', '1.18.0');
    install('node_modules/@babel/runtime', '7.29.2');
    install('node_modules/other', '0.0.1');
    expect(checkMinimumVersions(project, TABLE)).toEqual([]);
    expect(readTable()['react-native-webview'].min).toBe('11.0.0');
  });

  it('fails on an old top-level copy, a scoped one, and an old copy nested under another package', () => {
    install('node_modules/axios', '1.17.2');
    install('node_modules/@babel/runtime', '7.26.9');
    install('node_modules/some-sdk/node_modules/axios', '0.21.1');
    install('node_modules/@scope/kit/node_modules/axios', '1.18.0-rc.0');
    const problems = checkMinimumVersions(project, TABLE);
    expect(problems.map((p) => [p.at, p.installed])).toEqual(
      expect.arrayContaining([
        ['node_modules/axios', '1.17.2'],
        ['node_modules/@babel/runtime', '7.26.9'],
        ['node_modules/some-sdk/node_modules/axios', '0.21.1'],
        ['node_modules/@scope/kit/node_modules/axios', '1.18.0-rc.0'],
      ]),
    );
    expect(problems).toHaveLength(4);
  });

  it('counts an unreadable version as below the minimum', () => {
    install('node_modules/axios', 'latest');
    expect(checkMinimumVersions(project, TABLE)).toEqual([expect.objectContaining({ name: 'axios', installed: 'latest' })]);
  });
});
