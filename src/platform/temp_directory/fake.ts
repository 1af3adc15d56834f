/*
 * Keeps a temporary directory in memory, one store per instance, so tests with their own instance
 * share no files.
 */
import { MemoryFiles } from "./memory_files";
import type { TempDirectory } from "./types";

export class FakeTempDirectory implements TempDirectory {
  readonly files = new MemoryFiles();
  readonly directory = "/fake/tmp";
  /** Test control: the next writes fail with this. */
  failWrites: Error | undefined;

  async path(): Promise<string> {
    return this.directory;
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Applies until the test clears it; a failed write leaves the stored file as it was.
    if (this.failWrites) throw this.failWrites;
    this.files.write(path, bytes);
  }
  async readFile(path: string): Promise<Uint8Array> {
    return this.files.read(path);
  }
}
