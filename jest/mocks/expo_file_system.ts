/** In-memory stand-in for expo-file-system's File API. */
export const __files = new Map<string, Uint8Array>();
export class Directory {
  constructor(readonly uri: string) {}
}
export class File {
  readonly uri: string;
  constructor(dir: Directory, name: string) {
    this.uri = `${dir.uri}/${name}`;
  }
  get exists(): boolean {
    return __files.has(this.uri);
  }
  create(): void {
    __files.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array): void {
    __files.set(this.uri, new Uint8Array(bytes));
  }
  delete(): void {
    __files.delete(this.uri);
  }
  bytesSync(): Uint8Array {
    return __files.get(this.uri) ?? new Uint8Array();
  }
}


export const Paths = { cache: new Directory('file:///cache') };
