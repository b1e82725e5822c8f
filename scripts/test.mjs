// The whole test run: type check, lint (Biome and the import rules), unit tests, production build, browser
// tests. Its last lines give each stage's time, name every unit test that failed and every browser test that
// passed only on its retry (flaky: a fault to mend),
// and the very last line adds up unit and browser tests: "tests: N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { failedUnitTests, flakyTests, formatStageTimes } from "./test-report.mjs";

const results = { passed: 0, failed: 0 };
const stages = [];
let ok = true;

/** Runs one stage's commands one after the other, stopping at the first that fails; answers whether all passed. */
function stage(label, steps) {
  const started = performance.now();
  let passed = true;
  for (const [title, command, args] of steps) {
    console.log(`\n=== ${title} ===`);
    const result = spawnSync(command, args, { stdio: "inherit" });
    if (result.status !== 0) {
      console.error(`${title} failed (exit ${result.status}).`);
      passed = false;
      break;
    }
  }
  stages.push({ label, ms: performance.now() - started, passed });
  if (!passed) ok = false;
  return passed;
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

stage("type check", [["type check", "npx", ["tsc", "--noEmit"]]]);
stage("lint", [
  ["lint", "npx", ["biome", "check", "."]],
  ["import rules", "node", ["scripts/lint-imports.mjs"]],
]);
stage("unit tests", [
  [
    "unit tests",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile.json=test-results/unit.json"],
  ],
]);
const unit = readJson("test-results/unit.json");
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
}
const built = stage("build", [
  ["production build", "node", ["scripts/build.mjs"]],
  ...(hasPages("web/kit/test-pages")
    ? [["kit test pages", "npx", ["vite", "build", "-c", "vite.kit-pages.config.ts", "--logLevel", "warn"]]]
    : []),
  ...(hasPages("e2e/pages")
    ? [["shared test pages", "npx", ["vite", "build", "-c", "vite.test-pages.config.ts", "--logLevel", "warn"]]]
    : []),
]);
const unitFailures = failedUnitTests(unit);
let flaky = [];
if (built && existsSync("dist/index.html")) {
  stage("browser tests", [["browser tests", "node", ["scripts/e2e.mjs"]]]);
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
