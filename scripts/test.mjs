// The whole test run: type check, lint (Biome and the import rules), unit tests beside the production build,
// browser tests. Its last lines give each stage's time, name every unit test that failed and every browser test that
// passed only on its retry (flaky: a fault to mend),
// and the very last line adds up unit and browser tests: "tests: N passed, N failed".
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { failedUnitTests, flakyTests, formatStageTimes } from "./test-report.mjs";

const results = { passed: 0, failed: 0 };
const stages = [];
let ok = true;

/** One command; its output goes to the terminal, or is kept (`keep`) to be printed once it ends. */
function run(title, command, args, keep) {
  return new Promise((settle) => {
    if (!keep) console.log(`\n=== ${title} ===`);
    const chunks = [];
    const child = spawn(command, args, { stdio: keep ? ["ignore", "pipe", "pipe"] : "inherit" });
    if (keep) {
      child.stdout.on("data", (chunk) => chunks.push(chunk));
      child.stderr.on("data", (chunk) => chunks.push(chunk));
    }
    const end = (status) => settle({ title, status, output: keep ? Buffer.concat(chunks).toString() : "" });
    child.on("error", (error) => end(String(error)));
    child.on("close", end);
  });
}

/**
 * Runs one stage: its commands one after the other, stopping at the first that fails, or with `sideBySide` all
 * at once (builds into folders of their own, each mostly on one core). With `keep` their output is held and
 * printed when the caller says (`print()`), so that a stage run beside another does not cut into its lines.
 * Answers whether all passed.
 */
async function stage(label, steps, { sideBySide = false, keep = false } = {}) {
  const started = performance.now();
  const outcomes = [];
  if (sideBySide) {
    outcomes.push(...(await Promise.all(steps.map(([title, command, args]) => run(title, command, args, keep)))));
  } else {
    for (const [title, command, args] of steps) {
      const outcome = await run(title, command, args, keep);
      outcomes.push(outcome);
      if (outcome.status !== 0) break;
    }
  }
  const failed = outcomes.filter(({ status }) => status !== 0);
  const passed = failed.length === 0;
  stages.push({ label, ms: performance.now() - started, passed });
  if (!passed) ok = false;
  return {
    passed,
    print() {
      for (const { title, output } of outcomes) {
        if (keep) console.log(`\n=== ${title} ===\n${output.trimEnd()}`);
      }
      for (const { title, status } of failed) console.error(`${title} failed (exit ${status}).`);
    },
  };
}

function hasPages(folder) {
  return existsSync(folder) && readdirSync(folder).some((file) => file.endsWith(".html"));
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

const started = performance.now();
mkdirSync("test-results", { recursive: true });
rmSync("test-results/unit.json", { force: true });
rmSync("test-results/e2e.json", { force: true });
rmSync("dist-kit", { recursive: true, force: true });
rmSync("dist-test", { recursive: true, force: true });

(await stage("type check", [["type check", "npx", ["tsc", "--noEmit"]]])).print();
(
  await stage("lint", [
    ["lint", "npx", ["biome", "check", "."]],
    ["import rules", "node", ["scripts/lint-imports.mjs"]],
  ])
).print();
// The unit tests need no build, and the build uses a core or two of a machine whose others the unit tests
// keep busy: the two run side by side, the build's lines printed after the unit tests' own.
const [unitStage, buildStage] = await Promise.all([
  stage("unit tests", [
    [
      "unit tests",
      "npx",
      ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile.json=test-results/unit.json"],
    ],
  ]),
  stage(
    "build (beside the unit tests)",
    [
      ["production build", "node", ["scripts/build.mjs"]],
      ...(hasPages("web/kit/test-pages")
        ? [["kit test pages", "npx", ["vite", "build", "-c", "vite.kit-pages.config.ts", "--logLevel", "warn"]]]
        : []),
      ...(hasPages("e2e/pages")
        ? [["shared test pages", "npx", ["vite", "build", "-c", "vite.test-pages.config.ts", "--logLevel", "warn"]]]
        : []),
    ],
    { sideBySide: true, keep: true },
  ),
]);
unitStage.print();
buildStage.print();
const built = buildStage.passed;
const unit = readJson("test-results/unit.json");
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
}
const unitFailures = failedUnitTests(unit);
let flaky = [];
if (built && existsSync("dist/index.html")) {
  (await stage("browser tests", [["browser tests", "node", ["scripts/e2e.mjs"]]])).print();
  const e2e = readJson("test-results/e2e.json");
  if (e2e?.stats) {
    results.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    results.failed += e2e.stats.unexpected ?? 0;
    flaky = flakyTests(e2e);
  } else {
    ok = false;
  }
} else {
  ok = false;
}
if (results.failed > 0) ok = false;

console.log(`\n${formatStageTimes(stages, performance.now() - started)}`);
if (unitFailures.length > 0) {
  console.log(`\nunit tests that failed, ${unitFailures.length}:`);
  for (const title of unitFailures) console.log(`  ${title}`);
}
if (flaky.length > 0) {
  console.log(`\nflaky (passed only on the retry), ${flaky.length}:`);
  for (const title of flaky) console.log(`  ${title}`);
}
console.log(`\ntests: ${results.passed} passed, ${results.failed} failed`);
process.exit(ok ? 0 : 1);
