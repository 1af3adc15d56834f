// Writes the app's packaged files (pictures, tile images, backgrounds, the custom page and
// the error page) under the output root, by default public/. Same bytes on every run; skips
// all work while the stamp says the outputs are current.
//   tsx scripts/assets/generate.ts [--out DIR] [--force]
import { createHash } from "node:crypto";
import { rm } from "node:fs/promises";
import { dirname, join, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { inputHash, isCurrent, readStamp, writeStamp } from "./stamp";

const generatorDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(generatorDir, "../..");
const galleryData = join(repoRoot, "src/app/generated/gallery_files.ts");
const thumbnailNames = join(repoRoot, "src/gallery/thumbnail_paths.ts");

export interface GenerateOptions {
  /** Where the packaged paths are rooted; default public/ of the repo. */
  readonly outRoot?: string;
  /** Regenerate even when the stamp says the outputs are current. */
  readonly force?: boolean;
  /** Default: one file per output root under node_modules/.cache/app-assets/. */
  readonly stampFile?: string;
}

export interface GenerateResult {
  readonly skipped: boolean;
  /** Packaged paths relative to the output root, in manifest order. */
  readonly files: readonly string[];
  readonly millis: number;
}

function defaultStampFile(outRoot: string): string {
  const key = createHash("sha256").update(outRoot).digest("hex").slice(0, 16);
  return join(repoRoot, "node_modules/.cache/app-assets", `${key}.json`);
}

export async function generateAssets(options: GenerateOptions = {}): Promise<GenerateResult> {
  const started = performance.now();
  const outRoot = resolve(options.outRoot ?? join(repoRoot, "public"));
  const stampFile = options.stampFile ?? defaultStampFile(outRoot);
  const hash = await inputHash(generatorDir, [galleryData, thumbnailNames]);
  const previous = await readStamp(stampFile);
  if (!options.force && previous !== undefined && (await isCurrent(previous, hash, outRoot))) {
    return {
      skipped: true,
      files: previous.files.map((f) => f.path),
      millis: performance.now() - started,
    };
  }

  // The drawing code loads the native canvas; only pay for it when there is work.
  const { buildAssets } = await import("./build");
  const written = await buildAssets(outRoot, join(generatorDir, "templates"));
  const current = new Set(written.map((f) => f.path));
  // Only files an earlier run wrote, and only inside the output root: others write there too.
  const stale = (previous?.files ?? [])
    .filter((f) => !current.has(f.path))
    .map((f) => resolve(outRoot, f.path))
    .filter((path) => path.startsWith(`${outRoot}${sep}`));
  await Promise.all(stale.map((path) => rm(path, { force: true })));
  await writeStamp(stampFile, { hash, files: written });
  return { skipped: false, files: [...current], millis: performance.now() - started };
}

function parseArgs(args: readonly string[]): GenerateOptions {
  let outRoot: string | undefined;
  let force = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === "--force") force = true;
    else if (arg === "--out" && args[i + 1] !== undefined) outRoot = args[++i];
    else throw new Error(`unknown argument ${arg ?? ""}; use [--out DIR] [--force]`);
  }
  return outRoot === undefined ? { force } : { outRoot, force };
}

const invokedDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;

if (invokedDirectly) {
  generateAssets(parseArgs(process.argv.slice(2))).then(
    (result) => {
      const verb = result.skipped ? "up to date" : "written";
      console.log(`assets: ${result.files.length} files ${verb} (${Math.round(result.millis)} ms)`);
    },
    (error: unknown) => {
      console.error("assets: generation failed:", error);
      process.exitCode = 1;
    },
  );
}
