/**
 * In-memory stand-in for expo-file-system's File and Directory API: uri → bytes, the temporary
 * directory (`__files`) apart from the document directory (`__documents`).
 */
export const __files = new Map<string, Uint8Array>();
export const __documents = new Map<string, Uint8Array>();
const DOCUMENT = 'file:///document';
const filesOf = (uri: string): Map<string, Uint8Array> => (uri.startsWith(`${DOCUMENT}/`) ? __documents : __files);
const times = new Map<string, number>();
const folders = new Set<string>();
let clock = 0;

type Parent = Directory | string;
const uriOf = (parent: Parent, name: string): string => `${typeof parent === 'string' ? parent : parent.uri}/${name}`;

export class Directory {
  readonly uri: string;
  constructor(parent: Parent, name?: string) {
    this.uri = name === undefined ? (typeof parent === 'string' ? parent : parent.uri) : uriOf(parent, name);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(): void {
    folders.add(this.uri);
  }
  delete(): void {
    folders.delete(this.uri);
    const files = filesOf(`${this.uri}/`);
    for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
  }
  list(): File[] {
    return [...filesOf(`${this.uri}/`).keys()].filter((uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/')).map((uri) => new File(this, uri.slice(this.uri.length + 1)));
  }
}

export class File {
  readonly uri: string;
  constructor(dir: Parent, name: string) {
    this.uri = uriOf(dir, name);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return filesOf(this.uri).has(this.uri);
  }
  get size(): number {
    return filesOf(this.uri).get(this.uri)?.length ?? 0;
  }
  /** Ever later, one tick for each write, so the oldest file is always the first written. */
  get modificationTime(): number | null {
    return times.get(this.uri) ?? null;
  }
  create(): void {
    filesOf(this.uri).set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array): void {
    filesOf(this.uri).set(this.uri, new Uint8Array(bytes));
    times.set(this.uri, ++clock);
  }
  delete(): void {
    filesOf(this.uri).delete(this.uri);
  }
  bytesSync(): Uint8Array {
    return filesOf(this.uri).get(this.uri) ?? new Uint8Array();
  }
  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }
}

export const Paths = { cache: new Directory('file:///cache'), document: new Directory(DOCUMENT) };
