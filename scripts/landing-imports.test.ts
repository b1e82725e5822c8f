/*
 * Walks the static imports of the project's real sources from the entry modules of two landings,
 * and checks which modules come with them. `staticClosure` reads each file, `staticImports` picks
 * the specifiers out of its text and `resolveImport` turns them into files, until nothing new
 * turns up. The sets are built once per group, while the tests are being collected, and hold paths
 * from the project root with forward slashes. Lazy imports are not followed, so turning one into a
 * static import is what makes these tests fail.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { layerAliases } from "./aliases.ts";
import { LOAD_UNITS, sharesLandingBindings } from "./chunks.ts";

const ROOT = resolve(import.meta.dirname, "..");

/** The static imports of a module's code (not `import type`, not the lazy `import()`). */
function staticImports(code: string): string[] {
  const found: string[] = [];
  // The part before `from` may span lines, so an import list broken over several lines is found,
  // and it is optional, so a bare `import "./x.ts"` is too. `import("./x.ts")` has no space after
  // the word and does not match; an `import type` line is turned away by the lookahead.
  for (const match of code.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?["']([^"']+)["']/gm)) {
    found.push(match[1]);
  }
  return found;
}

/**
 * Answers the TypeScript file behind a specifier, or undefined for what the walk does not enter:
 * packages, and files of another kind such as markup imported with "?raw".
 */
function resolveImport(specifier: string, importer: string): string | undefined {
  const path = specifier.split("?")[0];
  let base: string | undefined;
  for (const [alias, folder] of Object.entries(layerAliases)) {
    // The slash after the alias has to match too, so an alias that merely begins another name does
    // not take its imports.
    if (path.startsWith(`${alias}/`)) base = resolve(folder, path.slice(alias.length + 1));
  }
  if (!base && path.startsWith(".")) base = resolve(dirname(importer), path);
  if (!base) return undefined;
  // A specifier may carry its extension or not: "./chunks.ts" is taken as it stands, "./chunks" as
  // chunks.ts.
  return [base, `${base}.ts`].find((file) => /\.ts$/.test(file) && existsSync(file));
}

/** Every module of the web root that `roots` bring with them before any of their code runs. */
function staticClosure(roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const shown = relative(ROOT, file).split("\\").join("/");
    // A module is marked before its own imports are followed; without that, two modules importing
    // each other would recurse without end.
    if (seen.has(shown)) return;
    seen.add(shown);
    for (const specifier of staticImports(readFileSync(file, "utf8"))) {
      const next = resolveImport(specifier, file);
      if (next) visit(next);
    }
  };
  for (const root of roots) visit(resolve(ROOT, root));
  return seen;
}

describe("the approvers' landing", () => {
  const modules = staticClosure(LOAD_UNITS["approver-landing"]);

  it("reaches the modules of its widgets", () => {
    // A walk that found nothing would pass the checks below for nothing.
    expect(modules).toContain("web/components/approvals/model/pending-counts.ts");
    expect(modules).toContain("web/components/approvals/model/approval-counts.ts");
  });

  it.each([
    ["the approvals' requests of lists and decisions", "web/components/approvals/model/approvals-model.ts"],
    [
      "the pending list's screen",
      "web/components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings.ts",
    ],
    [
      "the corporate pending list",
      "web/components/widgets/corporateDashboard/latest-pending-approvals/ko/bindings/latest-pending-approvals-bindings.ts",
    ],
    [
      "the role dashboards' pending widget",
      "web/components/widgets/dashboard/pending-for-approvals/ko/bindings/pending-for-approvals-bindings.ts",
    ],
    ["the list's texts (the counts read their own)", "web/resources/nls/pending-approvals.ts"],
    [
      "the approved log, below the first screen",
      "web/components/widgets/corporateDashboard/approved-log/ko/bindings/approved-log-bindings.ts",
    ],
    ["the wait for a widget's place", "web/components/widgets/corporateDashboard/model/when-shown.ts"],
    ["the donut's texts (the card shows its heading alone)", "web/resources/nls/pending-for-action.ts"],
  ])("does not import %s: a phone's landing draws the counts alone", (_, module) => {
    // One chain of static imports from the landing to the module is enough to fail, however many
    // files lie between them.
    expect(modules).not.toContain(module);
  });

  it.each([
    ["the kit's entry, which registers the text fields to draw at once", "web/kit/index.ts"],
    ["the text field", "web/kit/input-text.ts"],
    ["the password field", "web/kit/input-password.ts"],
  ])("does not import %s: its widgets register the kit on demand", (_, module) => {
    expect(modules).not.toContain(module);
  });
});

describe("the administrators' approvers' landing", () => {
  const modules = staticClosure(LOAD_UNITS["admin-approver-landing"]);

  it("reaches the counts that its pending widget draws on a phone", () => {
    expect(modules).toContain(
      "web/components/widgets/dashboard/pending-for-approvals/ko/bindings/pending-for-approvals-bindings.ts",
    );
    expect(modules).toContain("web/components/approvals/model/pending-counts.ts");
  });

  it.each([
    [
      "the pending list's screen",
      "web/components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings.ts",
    ],
    [
      "the list's table part",
      "web/components/approvals/pending-approvals/table/ko/bindings/pending-approvals-table.ts",
    ],
    ["the rows' mapper", "web/components/widgets/dashboard/pending-for-approvals/model/data-source-mapper.ts"],
    ["the list's texts (the counts read their own)", "web/resources/nls/pending-approvals.ts"],
  ])("does not import %s: a phone's landing draws the groups' counts alone", (_, module) => {
    expect(modules).not.toContain(module);
  });
  it("draws nothing whose compiled bindings travel in the landings' shared script", () => {
    // That script holds the corporate approver's widgets' bindings: a widget of this landing among them
    // brought them all before the landing stood.
    const drawn = [...modules].filter((module) => /\/ko\/bindings\/[\w-]+\.ts$/.test(module));
    // Without a single widget's bindings in the closure, the check below would compare an empty
    // list and pass.
    expect(drawn.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure print the offending modules.
    expect(drawn.filter((module) => sharesLandingBindings(module))).toEqual([]);
  });
});
