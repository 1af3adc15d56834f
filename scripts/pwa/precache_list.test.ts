// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { withManifest } from "./offline_plugin";
import { precacheManifestOf } from "./precache_list";

/**
 * Shared by the tests of this file: buildFolder adds each folder it makes, and the hook below
 * removes them.
 */
const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Writes the files under a fresh temporary folder; keys are paths relative to it, and their parent
 * folders are made as needed.
 */
function buildFolder(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "precache-"));
  folders.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * The space in "file 1.jpg" shows that listed paths are plain text, not URL-encoded.
 */
const build = {
  "index.html": "<html></html>",
  "sw.js": "worker",
  "assets/main-abc.js": "main",
  "assets/main-abc.js.map": "{}",
  "downloaded_assets/gallery_1/file 1.jpg": "jpeg",
  "pwa/icon-192.png": "png",
};

describe("the precache manifest of a written build", () => {
  it("lists every written file as a site path, but the worker and source maps", () => {
    // The order is that of the sorted paths, not of writing: index.html is written first but
    // listed third.
    expect(precacheManifestOf(buildFolder(build)).files).toEqual([
      "/assets/main-abc.js",
      "/downloaded_assets/gallery_1/file 1.jpg",
      "/index.html",
      "/pwa/icon-192.png",
    ]);
  });

  it("changes its version with the content of any file, and only then", () => {
    const first = precacheManifestOf(buildFolder(build)).version;
    // The two folders have different random names, so equal versions show that the folder's own
    // path stays out of the hash.
    expect(precacheManifestOf(buildFolder(build)).version).toBe(first);
    const changed = precacheManifestOf(buildFolder({ ...build, "index.html": "<html>2</html>" }));
    expect(changed.version).not.toBe(first);
    expect(changed.files).toEqual(precacheManifestOf(buildFolder(build)).files);
  });
});

describe("writing the manifest into the worker", () => {
  const manifest = { version: "v1", files: ["/index.html"] };

  // The quotes go together with the placeholder, so the worker receives an object literal and not
  // a string.
  it.each([
    ["double quotes", 'const m = r("__APP_PRECACHE_MANIFEST__");'],
    ["single quotes", "const m = r('__APP_PRECACHE_MANIFEST__');"],
    ["backticks", "const m = r(`__APP_PRECACHE_MANIFEST__`);"],
  ])("replaces the placeholder in %s with the object", (_name, text) => {
    expect(withManifest(text, manifest)).toBe(
      'const m = r({"version":"v1","files":["/index.html"]});',
    );
  });

  it.each([
    ["no placeholder", "const m = 1;"],
    ["two placeholders", '"__APP_PRECACHE_MANIFEST__" + "__APP_PRECACHE_MANIFEST__"'],
  ])("refuses a worker with %s", (_name, text) => {
    // The counts found are 0 and 2; any count but one throws.
    expect(() => withManifest(text, manifest)).toThrow(/placeholders/);
  });
});
