// @vitest-environment node
// One real production build, with two build settings that are not addresses: what the build
// says about them, and the source maps it keeps out of the served folder.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { SourceMap, type SourceMapPayload } from "node:module";
import { tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COMPILE_HINT } from "./compile_hints";

const root = resolve(import.meta.dirname, "../..");
/**
 * Created as the module loads, because the build and map folders below are named from it before
 * any hook runs.
 */
const work = mkdtempSync(join(tmpdir(), "build-output-"));
const outDir = join(work, "dist");
/**
 * `sourceMapsDirOf` adds the build folder's own name to SOURCEMAPS_DIR, so the maps land in
 * sourcemaps/dist under the work folder. Renaming one side alone would leave the map tests reading
 * a folder that does not exist.
 */
const mapsDir = join(work, "sourcemaps", basename(outDir));
let build: { status: number | null; output: string };

// One build serves every test here, hence the three-minute limit. A failed build does not throw:
// its exit status is kept, and the first test checks it.
beforeAll(() => {
  // Beside any other build of this checkout (a test run's): its folders are its own.
  const args = ["--logLevel", "warn", "--outDir", outDir, "--bypass-lock"];
  const result = spawnSync("npx", ["vite", "build", ...args], {
    cwd: root,
    encoding: "utf8",
    env: {
      ...process.env,
      E2E_HARNESS: "",
      SOURCEMAPS_DIR: join(work, "sourcemaps"),
      VITE_RADIO_HOST: "radio",
      VITE_CRASH_REPORT_DSN: "not a dsn",
    },
  });
  // Both streams are joined, so a warning is found whichever one it was written to.
  build = { status: result.status, output: `${result.stdout}${result.stderr}` };
}, 180_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

const assets = () => readdirSync(join(outDir, "assets"));
/**
 * The capture can stop at the first double quote because the policy quotes its keywords with
 * single ones. A page without the tag gives an empty string, which fails the `toContain` check
 * below.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? "";

describe("a build with settings that are not addresses", () => {
  it("builds, naming each setting and its value in one line", () => {
    expect(build.status, build.output).toBe(0);
    // Other warnings are ignored, but these lines must match in number and order, which is the
    // order of the keys in `hostDefaults`.
    const named = build.output.split("\n").filter((line) => line.startsWith("Build setting "));
    expect(named).toEqual([
      'Build setting VITE_RADIO_HOST is not an http(s) address ("radio"): its service stays off',
      'Build setting VITE_CRASH_REPORT_DSN is not an http(s) address ("not a dsn"): its service stays off',
    ]);
  });

  it("leaves them out of the page's policy and keeps the others", () => {
    const policy = policyOf(readFileSync(join(outDir, "index.html"), "utf8"));
    // The audio host's default comes straight after blob:. A bad value is not replaced by its
    // default, since `settingValue` falls back only for an unset or empty setting.
    expect(policy).toContain("connect-src 'self' blob: http://127.0.0.1:4801 ");
    expect(policy).not.toMatch(/radio|not a dsn|:4802|:4805/);
  });
});

describe("the compile hint", () => {
  const hinted = (file: string) =>
    readFileSync(join(outDir, file), "utf8").startsWith(`${COMPILE_HINT}\n`);

  it("stands first in every chunk the page runs, not in the service worker", () => {
    const scripts = assets().filter((name) => name.endsWith(".js"));
    // The database's workers are copied files, not chunks of the page.
    const page = scripts.filter((name) => !/^(worker|sqlite3-opfs-async-proxy)-/.test(name));
    // Comparing the failing names with an empty list makes a failure show which chunks lack the
    // hint. The two checks after it keep an empty `page` from passing.
    expect(page.filter((name) => !hinted(join("assets", name)))).toEqual([]);
    expect(page).toContainEqual(expect.stringMatching(/^main-/));
    expect(page).toContainEqual(expect.stringMatching(/^audio_player_online_screen-/));
    expect(hinted("sw.js")).toBe(false);
  });
});

describe("the kept source maps", () => {
  const mapOf = (chunk: string) =>
    JSON.parse(readFileSync(join(mapsDir, "assets", `${chunk}.map`), "utf8")) as SourceMapPayload;
  // The chunks the bundler wrote (copied files, such as the database's workers, have no map).
  const chunks = () =>
    readdirSync(join(mapsDir, "assets")).map((name) => name.replace(/\.map$/, ""));

  it("are kept beside the build, not served", () => {
    expect(assets().filter((name) => name.endsWith(".map"))).toEqual([]);
    // Without a minimum, the loop below would pass on an empty folder.
    expect(chunks().length).toBeGreaterThan(10);
    for (const chunk of chunks()) expect(existsSync(join(outDir, "assets", chunk))).toBe(true);
  });

  it("map a position of the entry chunk, as served, to its source line", () => {
    const entry = chunks().find((name) => name.startsWith("main-"));
    if (!entry) throw new Error(`No entry chunk in ${assets().join(", ")}`);
    const served = readFileSync(join(outDir, "assets", entry), "utf8").split("\n");
    // A string literal keeps its text through minifying, so the same words locate the position in
    // both the served chunk and the source.
    const message = "The page has no #root element";
    const line = served.findIndex((text) => text.includes(message));
    expect(line).toBeGreaterThan(0); // after the preload list the build puts on the first line
    // `findEntry` counts lines and columns from zero, as `findIndex` and `indexOf` do, and so does
    // the `originalLine` it returns; nothing needs shifting by one.
    const found = new SourceMap(mapOf(entry)).findEntry(line, served[line]?.indexOf(message) ?? 0);
    const sourceLine = readFileSync(join(root, "src/app/main.tsx"), "utf8")
      .split("\n")
      .findIndex((text) => text.includes(message));
    // An unmapped position gives an empty object, so the `in` test yields false and the
    // expectation fails.
    expect("originalSource" in found && found.originalSource).toMatch(/src\/app\/main\.tsx$/);
    expect("originalLine" in found && found.originalLine).toBe(sourceLine);
  });

  it("have a line of mappings for each line of their chunk", () => {
    for (const chunk of chunks()) {
      const lines = readFileSync(join(outDir, "assets", chunk), "utf8")
        .replace(/\n$/, "")
        .split("\n");
      // Semicolons separate the generated lines in `mappings`: a chunk of three lines needs two. A
      // line put at the top of a chunk without its semicolon would shift every position after it,
      // and this count would show it.
      expect(mapOf(chunk).mappings.split(";").length, chunk).toBe(lines.length);
    }
  });
});
