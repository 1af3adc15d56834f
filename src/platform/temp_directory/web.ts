import { MemoryFiles } from "./memory_files";
import type { TempDirectory } from "./types";

// A page has no temporary directory of the system. What the app writes here is only handed on
// (to the share sheet, to the wallpaper step) within the same visit, so memory serves; the
// files go with the page, as a system temp directory's may go at any time.
const files = new MemoryFiles();
const directoryPath = "/tmp";

export const webTempDirectory = {
  path: async () => directoryPath,
  writeFile: async (path, bytes) => files.write(path, bytes),
  readFile: async (path) => files.read(path),
} satisfies TempDirectory;
