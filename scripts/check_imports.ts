/**
 * The import rules of src/app on resolved paths: no file imports from a floor above its own
 * (scripts/floors.js), no feature imports another feature's files, and no circle of imports.
 * Test files are not checked. Prints each problem and exits 1 when there is one.
 *
 *   npx tsx scripts/check_imports.ts [root]   (root: the folder holding src/app; default the project)
 */
import fs from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { forbiddenFor } = require('./floors') as { forbiddenFor: (folder: string) => string[] };

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.d.ts', '/index.ts', '/index.tsx'];
const IMPORT = /(?:^|[^\w.])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]|(?:import|require)\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolve(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  // A picture may exist only in its density variants (name@2x.webp, …), as the packager allows.
  const picture = /\.(png|jpe?g|webp)$/.exec(base);
  for (const scale of picture ? [2, 3] : []) {
    const scaled = `${base.slice(0, -picture![0].length)}@${scale}x${picture![0]}`;
    if (fs.existsSync(scaled)) return scaled;
  }
  return undefined;
}

/** The relative imports of a file (comments dropped first, so a path quoted in a comment is no import). */
export function importsOf(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
  return [...code.matchAll(IMPORT)].map((m) => m[1] ?? m[2]);
}

/** The floor folder of a file of src/app ("main" for main.tsx) and, under modules/, its feature. */
function placeOf(app: string, file: string): { folder: string; feature?: string } {
  const parts = path.relative(app, file).split(path.sep);
  if (parts.length === 1) return { folder: parts[0].replace(/\.(web\.)?tsx?$/, '') };
  return { folder: parts[0], feature: parts[0] === 'modules' ? parts[1] : undefined };
}

export function checkImports(root: string): string[] {
  const app = path.join(root, 'src', 'app');
  const files = sourceFiles(app);
  const graph = new Map<string, string[]>();
  const problems: string[] = [];
  const rel = (f: string) => path.relative(root, f);
  for (const file of files) {
    const here = placeOf(app, file);
    const targets: string[] = [];
    for (const specifier of importsOf(fs.readFileSync(file, 'utf8'))) {
      const target = resolve(file, specifier);
      if (!target) {
        problems.push(`${rel(file)}: "${specifier}" resolves to no file`);
        continue;
      }
      if (!target.startsWith(app + path.sep)) continue;
      targets.push(target);
      const there = placeOf(app, target);
      if (there.folder !== here.folder && forbiddenFor(here.folder).includes(there.folder)) {
        problems.push(`${rel(file)}: imports ${rel(target)}, above its floor (${here.folder} → ${there.folder})`);
      }
      if (here.feature && there.feature && here.feature !== there.feature) {
        problems.push(`${rel(file)}: imports ${rel(target)}, another feature's file (${here.feature} → ${there.feature})`);
      }
    }
    graph.set(file, targets);
  }
  // Circles: a depth-first walk; a file met again while still on the path closes one.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): void => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') problems.push(`circle: ${[...trail.slice(trail.indexOf(next)), next].map(rel).join(' → ')}`);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return problems;
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
  const problems = checkImports(root);
  for (const p of problems) console.error(p);
  console.log(problems.length === 0 ? 'imports: every file on its floor, features apart, no circles' : `${problems.length} import problem(s)`);
  process.exit(problems.length === 0 ? 0 : 1);
}
