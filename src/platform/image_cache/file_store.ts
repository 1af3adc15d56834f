/** Where the cached bytes live, one file per entry. */
export interface FileStore {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name);
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

// Sync access handles exist in workers only, so the DOM typings leave them out.
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}
type WorkerFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

/** Files in a folder of the origin's private file system (worker only: sync access handles). */
export class OpfsFileStore implements FileStore {
  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  /** `fresh`: the files of an index that was lost are dropped first. */
  static async open(folderName: string, options: { fresh: boolean }): Promise<OpfsFileStore> {
    const root = await navigator.storage.getDirectory();
    if (options.fresh) await root.removeEntry(folderName, { recursive: true }).catch(() => {});
    return new OpfsFileStore(await root.getDirectoryHandle(folderName, { create: true }));
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      const handle = await this.folder.getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch {
      return undefined;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this.folder.getFileHandle(name, { create: true })) as WorkerFileHandle;
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(bytes, { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  }

  async remove(name: string): Promise<void> {
    await this.folder.removeEntry(name).catch(() => {});
  }
}
