/**
 * Secrets scan of built app packages (the web export, the Android export). Everything in a
 * package can be read by anyone who has the app, so it may hold the documented build settings
 * and nothing else that looks like a credential. The settings' own values are taken out
 * first; whatever key-like text remains is a finding. The substitute backend's sample
 * passwords are sought literally: they belong to the tests, never to a package.
 *
 *   npx tsx scripts/release/secrets_scan.ts dist dist-android
 *
 * The settings are those of the current environment (the FENVARI_* variables, as the build
 * read them). Public constants that look like keys (a library's fixed identifiers) are listed
 * with their reason in secrets_allow.json.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface Finding {
  file: string;
  kind: string;
  text: string;
}

const PATTERNS: { kind: string; re: RegExp }[] = [
  { kind: 'GUID-shaped key', re: /\b[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}\b/g },
  { kind: 'private key', re: /-----BEGIN [A-Z ]*PRIVATE KEY-----/g },
  { kind: 'AWS access key', re: /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/g },
  { kind: 'Google API key', re: /\bAIza[0-9A-Za-z_-]{35}\b/g },
  { kind: 'GitHub token', re: /\bgh[pousr]_[A-Za-z0-9]{36,}\b/g },
  { kind: 'Slack token', re: /\bxox[abposr]-[A-Za-z0-9-]{10,}/g },
  { kind: 'payment provider key', re: /\b[sr]k_live_[A-Za-z0-9]{16,}/g },
  { kind: 'JSON web token', re: /\beyJ[A-Za-z0-9_-]{8,}\.eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/g },
  { kind: 'bearer token', re: /\bBearer [A-Za-z0-9._~+/-]{20,}=*/g },
  { kind: 'credentials in an address', re: /\bhttps?:\/\/[^\s/:@"'`]+:[^\s/@"'`]+@[A-Za-z0-9.-]+/g },
  {
    kind: 'assigned secret',
    re: /\b(?:password|passwd|secret|api_?key|client_?secret|access_?token)["']?\s*[:=]\s*["'`][A-Za-z0-9+/=_.-]{12,}["'`]/gi,
  },
];

/** Files worth reading: the bundles, the page, the manifests and embedded data (not images or fonts). */
const TEXT_LIKE = /\.(js|hbc|bundle|html|json|map|txt|css)$/i;

function* files(root: string): Generator<string> {
  const stat = statSync(root);
  if (stat.isFile()) {
    yield root;
    return;
  }
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const full = path.join(root, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (TEXT_LIKE.test(entry.name)) yield full;
  }
}

/** The text views of a file: as bytes, and for a binary (Hermes bytecode) its UTF-16 strings too. */
function views(buffer: Buffer): string[] {
  const out = [buffer.toString('latin1')];
  if (buffer.includes(0)) {
    out.push(buffer.toString('utf16le'));
    if (buffer.length > 1) out.push(buffer.subarray(1).toString('utf16le'));
  }
  return out;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export interface ScanOptions {
  /** Values that may appear (the build settings of this build). */
  allowed: readonly string[];
  /** Public constants that look like keys, each with its reason. */
  publicConstants?: readonly string[];
  /** Literal values that must never appear, whatever they look like. */
  forbidden?: readonly string[];
}

export function scanText(file: string, text: string, options: ScanOptions): Finding[] {
  const findings: Finding[] = [];
  for (const secret of options.forbidden ?? []) {
    if (secret && text.includes(secret)) findings.push({ file, kind: 'test secret', text: secret });
  }
  let rest = text;
  const removable = [...options.allowed, ...(options.publicConstants ?? [])].filter((v) => v.length > 0);
  // Longest first, so that a value containing another is removed whole.
  for (const value of removable.sort((a, b) => b.length - a.length)) {
    rest = rest.replace(new RegExp(escape(value), 'gi'), '«allowed»');
  }
  for (const { kind, re } of PATTERNS) {
    for (const match of rest.matchAll(re)) findings.push({ file, kind, text: match[0].slice(0, 120) });
  }
  return findings;
}

export function scanPaths(roots: readonly string[], options: ScanOptions): Finding[] {
  const seen = new Set<string>();
  const findings: Finding[] = [];
  for (const root of roots) {
    for (const file of files(root)) {
      for (const view of views(readFileSync(file))) {
        for (const f of scanText(file, view, options)) {
          const key = `${f.file}\n${f.kind}\n${f.text}`;
          if (!seen.has(key)) {
            seen.add(key);
            findings.push(f);
          }
        }
      }
    }
  }
  return findings;
}

/** The substitute backend's sample passwords (devserver/fixtures/empleados.json). */
export function samplePasswords(root: string): string[] {
  const file = path.join(root, 'devserver', 'fixtures', 'empleados.json');
  const records = JSON.parse(readFileSync(file, 'utf8')) as Record<string, { password?: unknown }>;
  return Object.values(records)
    .map((r) => r.password)
    .filter((p): p is string => typeof p === 'string' && p.length >= 6);
}

export function publicConstants(root: string): string[] {
  const file = path.join(root, 'scripts', 'release', 'secrets_allow.json');
  const entries = JSON.parse(readFileSync(file, 'utf8')) as { value: string; reason: string }[];
  return entries.map((e) => e.value);
}

async function cli(): Promise<void> {
  const roots = process.argv.slice(2);
  if (roots.length === 0) throw new Error('usage: secrets_scan.ts DIR...');
  const root = path.resolve(__dirname, '..', '..');
  const { readBuildSettings } = await import('../../app.config');
  const findings = scanPaths(roots, {
    allowed: Object.values(readBuildSettings(process.env)),
    publicConstants: publicConstants(root),
    forbidden: samplePasswords(root),
  });
  for (const f of findings) console.log(`${f.file}: ${f.kind}: ${f.text}`);
  console.log(`secrets scan of ${roots.join(', ')}: ${findings.length === 0 ? 'clean' : `${findings.length} finding(s)`}`);
  process.exitCode = findings.length === 0 ? 0 : 1;
}

if (require.main === module) {
  cli().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
