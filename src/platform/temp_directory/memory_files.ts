/** Files kept by path in memory, copied in and out so no caller shares a buffer with them. */
export class MemoryFiles {
  readonly #files = new Map<string, Uint8Array>();

  write(path: string, bytes: Uint8Array): void {
    this.#files.set(path, bytes.slice());
  }

  read(path: string): Uint8Array {
    const bytes = this.#files.get(path);
    if (!bytes) throw new Error(`Cannot open file, path = '${path}' (No such file or directory)`);
    return bytes.slice();
  }

  has(path: string): boolean {
    return this.#files.has(path);
  }

  get paths(): readonly string[] {
    return [...this.#files.keys()];
  }
}
