// The record of the last generation: a hash of everything the output depends on, and the
// files written. Equal hash and all files present means the outputs are current.
import { createHash } from "node:crypto";
import { readdir, readFile, stat } from "node:fs/promises";
import { createRequire } from "node:module";
import { join, relative } from "node:path";
import { writeAtomic } from "./write";

export interface StampedFile {
  readonly path: string;
  readonly size: number;
}

export interface Stamp {
  readonly hash: string;
  readonly files: readonly StampedFile[];
}

const require = createRequire(import.meta.url);

/** Packages whose versions change the bytes drawn. */
const drawingPackages = ["@napi-rs/canvas", "@expo-google-fonts/lato"];

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && !entry.name.endsWith(".test.ts"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Hash of the generator's sources and templates, the gallery data and the drawing packages. */
export async function inputHash(
  generatorDir: string,
  dataFiles: readonly string[],
): Promise<string> {
  const hash = createHash("sha256");
  hash.update(`${process.platform} ${process.arch}\n`);
  for (const name of drawingPackages) {
    const manifest = JSON.parse(
      await readFile(require.resolve(`${name}/package.json`), "utf8"),
    ) as {
      version?: string;
    };
    hash.update(`${name}@${manifest.version ?? "?"}\n`);
  }
  const files = [...(await listFiles(generatorDir)), ...dataFiles];
  for (const file of files) {
    hash.update(`${relative(generatorDir, file)}\n`);
    hash.update(await readFile(file));
  }
  return hash.digest("hex");
}

export async function readStamp(file: string): Promise<Stamp | undefined> {
  try {
    const parsed: unknown = JSON.parse(await readFile(file, "utf8"));
    return isStamp(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function isStamp(value: unknown): value is Stamp {
  if (typeof value !== "object" || value === null) return false;
  const { hash, files } = value as { hash?: unknown; files?: unknown };
  return (
    typeof hash === "string" &&
    Array.isArray(files) &&
    files.every(
      (f: unknown) =>
        typeof f === "object" &&
        f !== null &&
        typeof (f as StampedFile).path === "string" &&
        typeof (f as StampedFile).size === "number",
    )
  );
}

/** True when the stamp has this hash and every file it lists is still there at its size. */
export async function isCurrent(stamp: Stamp, hash: string, outRoot: string): Promise<boolean> {
  if (stamp.hash !== hash) return false;
  const sizes = await Promise.all(
    stamp.files.map((file) =>
      stat(join(outRoot, file.path)).then(
        (info) => info.size,
        () => -1,
      ),
    ),
  );
  return sizes.every((size, i) => size === stamp.files[i]?.size);
}

export async function writeStamp(file: string, stamp: Stamp): Promise<void> {
  await writeAtomic(file, `${JSON.stringify(stamp, null, 2)}\n`);
}
