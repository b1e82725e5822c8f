/**
 * The import rules of both trees: dependency-cruiser reads web/ with the root's `.dependency-cruiser.cjs` and
 * demo-server/ with `demo-server/.dependency-cruiser.cjs` (when that tree has rules of its own). Each violation
 * is printed as its rule, the files it joins and the rule's comment; any violation fails the run (exit 1).
 *
 * Results are cached per tree in node_modules/.cache/dependency-cruiser/: a run that changed no file reads
 * the cache instead of parsing every module again; a changed file or rule set is read afresh.
 */
import { existsSync } from "node:fs";
import { dirname, isAbsolute, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { cruise } from "dependency-cruiser";
import extractDepcruiseOptions from "dependency-cruiser/config-utl/extract-depcruise-options";

/** The trees the lint checks, each with its rule file, both from the project root. */
export const TREES = [
  { folder: "web", config: ".dependency-cruiser.cjs" },
  { folder: "demo-server", config: "demo-server/.dependency-cruiser.cjs" },
];

/**
 * Cruises `folder` (from `root`) with the rules of `configFile` and answers the violations, each with the
 * comment of the rule it breaks. `cacheFolder` keeps the result between runs; without one nothing is cached.
 */
export async function checkTree(folder, configFile, { root = process.cwd(), cacheFolder } = {}) {
  const options = await extractDepcruiseOptions(resolve(root, configFile));
  const tsConfigName = options.tsConfig?.fileName;
  const tsConfigFile = tsConfigName && (isAbsolute(tsConfigName) ? tsConfigName : resolve(root, tsConfigName));
  const cruiseOptions = {
    ...options,
    baseDir: root,
    ...(tsConfigFile ? { tsConfig: { fileName: tsConfigFile } } : {}),
    ...(cacheFolder ? { cache: { folder: cacheFolder, strategy: "content" } } : { cache: false }),
  };
  // The aliases of tsconfig.json's paths are read relative to its folder only when the cruiser is told that
  // folder (the TypeScript it would read it with is not the project's): otherwise they start from the
  // current folder, which is wrong for a tree cruised from elsewhere.
  const transpile = tsConfigFile ? { tsConfig: { options: { baseUrl: dirname(tsConfigFile) } } } : {};
  const { output } = await cruise([folder], cruiseOptions, {}, transpile);
  const rules = new Map(
    [...(options.ruleSet?.forbidden ?? []), ...(options.ruleSet?.required ?? [])].map((rule) => [rule.name, rule]),
  );
  return (output.summary.violations ?? []).map((violation) => ({
    rule: violation.rule.name,
    severity: violation.rule.severity,
    from: violation.from,
    to: violation.to,
    cycle: violation.cycle?.map((step) => step.name),
    comment: rules.get(violation.rule.name)?.comment ?? "",
  }));
}

/** One violation as the lint prints it: the rule and the files on one line, the rule's comment below. */
export function describeViolation(violation) {
  const files = violation.cycle?.length
    ? [violation.from, ...violation.cycle].join(" → ")
    : `${violation.from} imports ${violation.to}`;
  const comment = violation.comment ? `\n    ${violation.comment}` : "";
  return `  ${violation.rule}: ${files}${comment}`;
}

async function main() {
  const root = process.cwd();
  let failed = 0;
  for (const { folder, config } of TREES) {
    if (!existsSync(resolve(root, config)) || !existsSync(resolve(root, folder))) continue;
    const cacheFolder = join(root, "node_modules", ".cache", "dependency-cruiser", folder);
    const violations = await checkTree(folder, config, { root, cacheFolder });
    const errors = violations.filter((violation) => violation.severity === "error");
    if (violations.length === 0) {
      console.log(`imports of ${folder}/: no violations`);
      continue;
    }
    console.log(`imports of ${folder}/: ${violations.length} violation${violations.length === 1 ? "" : "s"}`);
    for (const violation of violations) console.log(describeViolation(violation));
    failed += errors.length;
  }
  process.exit(failed > 0 ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
