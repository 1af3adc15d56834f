// @vitest-environment node
// The layer table is biome.json's per-folder `noRestrictedImports` rules. The linter sees only
// the import forms it was written for; this reads every form by which one module of src/ names
// another (static, type-only, re-export, `typeof import()`, dynamic `import()`,
// `new URL(…, import.meta.url)`) against the same rules, so a new form cannot slip past them.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type ESTree, parseSync, Visitor } from "vite";
import { describe, expect, it } from "vitest";

const srcDir = dirname(fileURLToPath(import.meta.url));
/**
 * The parent of src/, where biome.json is read from; reported paths are relative to it.
 */
const rootDir = dirname(srcDir);

interface RestrictedPattern {
  readonly group: readonly string[];
  readonly message: string;
}

/**
 * Just the part of an override that is read here. Nearly everything is optional because an
 * override may configure something else entirely.
 */
interface BiomeOverride {
  readonly includes?: readonly string[];
  readonly linter?: {
    readonly rules?: {
      readonly style?: {
        readonly noRestrictedImports?: { readonly options?: { patterns?: RestrictedPattern[] } };
      };
    };
  };
}

/** One line of the table: files of `folder` (but not `exempt`) never reach `denied` folders. */
interface LayerRule {
  readonly folder: string;
  /**
   * Matched against paths from the root, such as src/gallery/a.ts, with forward slashes.
   */
  readonly exempt: readonly RegExp[];
  readonly denied: ReadonlySet<string>;
  readonly message: string;
}

function globToRegExp(glob: string): RegExp {
  const body = glob
    .split(/(\*\*\/|\*\*|\*)/)
    .map((part) => {
      if (part === "**/") return "(?:.*/)?";
      if (part === "**") return ".*";
      if (part === "*") return "[^/]*";
      return part.replace(/[.+?^${}()|[\]\\]/g, "\\$&");
    })
    .join("");
  return new RegExp(`^${body}$`);
}

/** "../**\/shell" and "../**\/shell/**" both name the top folder "shell" of src/. */
function deniedFolder(group: string): string {
  // A group in another shape throws rather than being skipped, since a skipped one would leave its
  // folder unchecked without notice.
  const match = /^\.\.\/\*\*\/([^/*]+)(?:\/\*\*)?$/.exec(group);
  if (!match?.[1])
    throw new Error(`biome.json: a restricted group this test cannot read: ${group}`);
  return match[1];
}

function layerRules(): LayerRule[] {
  const biome = JSON.parse(readFileSync(join(rootDir, "biome.json"), "utf8")) as {
    overrides: BiomeOverride[];
  };
  return biome.overrides.flatMap((override) => {
    const patterns = override.linter?.rules?.style?.noRestrictedImports?.options?.patterns ?? [];
    const includes = override.includes ?? [];
    const folder = /^src\/([^/*]+)\/\*\*$/.exec(includes[0] ?? "")?.[1];
    if (patterns.length === 0 || !folder) return [];
    // Includes that start with "!" are the exemptions; the mark is cut off before the glob is
    // converted.
    const exempt = includes.filter((g) => g.startsWith("!")).map((g) => globToRegExp(g.slice(1)));
    // One rule for each pattern, so that a violation can quote the message of the very pattern it
    // breaks.
    return patterns.map((pattern) => ({
      folder,
      exempt,
      denied: new Set(pattern.group.map(deniedFolder)),
      message: pattern.message,
    }));
  });
}

interface ImportForm {
  readonly form: string;
  readonly specifier: string;
}

function literalText(node: ESTree.Expression | null | undefined): string | undefined {
  if (node?.type === "Literal" && typeof node.value === "string") return node.value;
  // A template without expressions has a single text piece, so import(`./a`) is as readable as a
  // quoted name. With an expression in it the name counts as computed.
  if (node?.type === "TemplateLiteral" && node.expressions.length === 0) {
    return node.quasis[0]?.value.cooked ?? undefined;
  }
  return undefined;
}

function isImportMetaUrl(node: ESTree.Argument | undefined): boolean {
  return (
    node?.type === "MemberExpression" &&
    node.object.type === "MetaProperty" &&
    node.object.meta.name === "import" &&
    node.object.property.name === "meta" &&
    node.property.type === "Identifier" &&
    node.property.name === "url"
  );
}

/** Every module a source text names; a dynamic import of a computed name is one that cannot be checked. */
function importsOf(fileName: string, code: string): ImportForm[] {
  const { program, errors } = parseSync(fileName, code, {
    lang: fileName.endsWith(".tsx") ? "tsx" : "ts",
  });
  // A file with syntax errors stops the check, because imports could be absent from its tree.
  if (errors.length > 0) throw new Error(`${fileName}: ${errors[0]?.message}`);
  const found: ImportForm[] = [];
  // An unreadable name is recorded under a marker instead of being dropped; layerViolations turns
  // that marker into a violation.
  const add = (form: string, specifier: string | undefined) => {
    found.push({ form, specifier: specifier ?? "<computed>" });
  };
  new Visitor({
    ImportDeclaration(node) {
      add(node.importKind === "type" ? "import type" : "import", node.source.value);
    },
    ExportNamedDeclaration(node) {
      // A plain export of local names has no source and reaches no other module.
      if (node.source) add("export … from", node.source.value);
    },
    ExportAllDeclaration(node) {
      add("export * from", node.source.value);
    },
    TSImportType(node) {
      add("import() type", literalText(node.source));
    },
    ImportExpression(node) {
      add("import()", literalText(node.source));
    },
    TSExternalModuleReference(node) {
      add("import = require()", node.expression.value);
    },
    NewExpression(node) {
      // Only a URL based on import.meta.url is taken as naming a module; one with another base, or
      // none, is passed over.
      const [target, base] = node.arguments;
      if (
        node.callee.type === "Identifier" &&
        node.callee.name === "URL" &&
        isImportMetaUrl(base)
      ) {
        add(
          "new URL(…, import.meta.url)",
          target?.type === "SpreadElement" ? undefined : literalText(target),
        );
      }
    },
  }).visit(program);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The top folder of src/ a relative specifier reaches, or undefined for a package or outside src/. */
function targetFolder(file: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  // For src/gallery/wallpaper/a.ts, the specifier ../../common/contexts resolves to
  // common/contexts, and so to the folder common. Backslashes are replaced so that the split below
  // works on Windows too.
  const target = relative(srcDir, resolve(dirname(file), specifier))
    .split("\\")
    .join("/");
  if (target.startsWith("..")) return undefined;
  return target.split("/")[0];
}

function layerViolations(): string[] {
  const rules = layerRules();
  return sourceFiles(srcDir).flatMap((file) => {
    const path = relative(rootDir, file).split("\\").join("/");
    // Files directly in src/, such as this one, lie in no rule's folder and are therefore not
    // parsed.
    const applying = rules.filter(
      (rule) =>
        path.startsWith(`src/${rule.folder}/`) && !rule.exempt.some((glob) => glob.test(path)),
    );
    if (applying.length === 0) return [];
    return importsOf(file, readFileSync(file, "utf8")).flatMap(({ form, specifier }) => {
      if (specifier === "<computed>") {
        return [`${path}: ${form} of a computed name cannot be checked against the layer table`];
      }
      const folder = targetFolder(file, specifier);
      // The applying rules share one folder, as a path has just one top folder, so the first
      // stands for them all. Imports within that folder are allowed, as are packages and targets
      // outside src/.
      if (!folder || folder === applying[0]?.folder) return [];
      return applying
        .filter((rule) => rule.denied.has(folder))
        .map((rule) => `${path}: ${form} "${specifier}" breaks the layer rule: ${rule.message}`);
    });
  });
}

describe("the layer table", () => {
  // Guards the check below against passing on an empty table: if an override changed to a form
  // layerRules skips, its folder would be missing here. A new layer has to be added to this list.
  it("is read from biome.json for every layer below the app", () => {
    const folders = new Set(layerRules().map((rule) => rule.folder));
    expect([...folders].sort()).toEqual(
      [
        "audio",
        "common",
        "custom_page",
        "gallery",
        "platform",
        "qibla_activity",
        "services",
        "shell",
        "store",
      ].sort(),
    );
  });

  // Each case holds the expected form, the source to parse and the expected specifier. Every form
  // importsOf reports, apart from import = require(), has a case here.
  type Case = [form: string, code: string, specifier: string];
  const cases: Case[] = [
    ["import", `import { a } from "./a";`, "./a"],
    ["import type", `import type { A } from "./a";`, "./a"],
    ["export … from", `export { a } from "./a";`, "./a"],
    ["export … from", `export type { A } from "./a";`, "./a"],
    ["export * from", `export * from "./a";`, "./a"],
    ["import() type", `export type B = typeof import("./a");`, "./a"],
    ["import() type", `let b: import("./a").B;`, "./a"],
    ["import()", `const load = () => import("./a");`, "./a"],
    ["import()", "const load = () => import(`./a`);", "./a"],
    ["import()", `const load = (name: string) => import(name);`, "<computed>"],
    ["new URL(…, import.meta.url)", `new Worker(new URL("./a.ts", import.meta.url));`, "./a.ts"],
  ];
  it.each(cases)("sees %s in %s", (form, code, specifier) => {
    // The file name only selects the grammar and labels errors; no such file is read.
    expect(importsOf("planted.ts", code)).toEqual([{ form, specifier }]);
  });

  it("holds for every import form in src/", () => {
    // Compared with an empty list rather than a count, so a failure prints each offending path,
    // import and rule message.
    expect(layerViolations()).toEqual([]);
  });
});
