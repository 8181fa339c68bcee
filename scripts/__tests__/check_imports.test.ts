import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkImports } from '../check_imports';

/** A project of its own: files under src/app, by path relative to it. */
function project(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
  for (const [file, text] of Object.entries(files)) {
    const full = path.join(root, 'src', 'app', file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, text);
  }
  return root;
}

it('finds no problem in the project', () => {
  expect(checkImports(path.join(__dirname, '..', '..'))).toEqual([]);
});

it.each([
  ['the core importing the contracts', { 'core/nav.ts': "import type { X } from '../contracts/route_arguments';", 'contracts/route_arguments.ts': 'export type X = 1;' }, /core\/nav\.ts: imports .*contracts.*above its floor/],
  ['the ground floor importing data', { 'utils/log.ts': "import { HttpError } from '../data/http';", 'data/http.ts': 'export class HttpError {}' }, /utils → data/],
  ['data importing session state', { 'data/local.ts': "import { G } from '../session/global_controller';", 'session/global_controller.ts': 'export class G {}' }, /data → session/],
  ['a shared controller importing a component', { 'shared_controllers/c.ts': "import { B } from '../shared_components/b';", 'shared_components/b.tsx': 'export const B = 1;' }, /shared_controllers → shared_components/],
  ['a core file importing a platform one beside it', { 'core/a.ts': "export * from '../platform/b';", 'platform/b.ts': 'export const b = 1;' }, /core → platform/],
  ['one feature reaching into another', { 'modules/a/a_page.tsx': "import { L } from '../b/components/l';", 'modules/b/components/l.tsx': 'export const L = 1;' }, /another feature's file \(a → b\)/],
  ['a circle', { 'data/http.ts': "import type { I } from './interceptors';\nexport type H = 1;", 'data/interceptors.ts': "import type { H } from './http';\nexport type I = 1;" }, /circle: .*http\.ts → .*interceptors\.ts → .*http\.ts/],
  ['a dynamic import upward', { 'core/a.ts': "void import('../modules/x/x_route');", 'modules/x/x_route.ts': 'export default 1;' }, /core → modules/],
])('reports %s', (_what, files, problem) => {
  const problems = checkImports(project(files));
  expect(problems).toEqual([expect.stringMatching(problem)]);
});

it('allows imports down the floors and within a feature, and ignores a path quoted in a comment', () => {
  const problems = checkImports(
    project({
      'modules/a/a_page.tsx': "// not '../b/b_page'\nimport { c } from '../../core/c';\nimport { s } from './sub/s';",
      'modules/a/sub/s.ts': "import { u } from '../../../utils/u';\nexport const s = u;",
      'modules/b/b_page.tsx': 'export {};',
      'core/c.ts': "import { u } from '../utils/u';\nexport const c = u;",
      'utils/u.ts': 'export const u = 1;',
    }),
  );
  expect(problems).toEqual([]);
});
