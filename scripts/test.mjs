// The whole test run: type check, lint, unit tests, production build, browser tests.
// Ends with one plain line that adds up unit and browser tests: "tests: N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";

const results = { passed: 0, failed: 0 };
let ok = true;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`${label} failed (exit ${result.status}).`);
    ok = false;
  }
  return result.status === 0;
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

mkdirSync("test-results", { recursive: true });
rmSync("test-results/unit.json", { force: true });
rmSync("test-results/e2e.json", { force: true });
rmSync("dist-kit", { recursive: true, force: true });
rmSync("dist-test", { recursive: true, force: true });

const typed = run("type check", "npx", ["tsc", "--noEmit"]);
const linted = run("lint", "npx", ["biome", "check", "."]);
run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=test-results/unit.json",
]);
const unit = readJson("test-results/unit.json");
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
}
const built =
  run("production build", "node", ["scripts/build.mjs"]) &&
  (!hasPages("web/kit/test-pages") ||
    run("kit test pages", "npx", ["vite", "build", "-c", "vite.kit-pages.config.ts", "--logLevel", "warn"])) &&
  (!hasPages("e2e/pages") ||
    run("shared test pages", "npx", ["vite", "build", "-c", "vite.test-pages.config.ts", "--logLevel", "warn"]));
if (built && existsSync("dist/index.html")) {
  run("browser tests", "node", ["scripts/e2e.mjs"]);
  const e2e = readJson("test-results/e2e.json");
  if (e2e?.stats) {
    results.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    results.failed += e2e.stats.unexpected ?? 0;
  }
} else {
  ok = false;
}
if (!typed || !linted) ok = false;
if (results.failed > 0) ok = false;
console.log(`\ntests: ${results.passed} passed, ${results.failed} failed`);
process.exit(ok ? 0 : 1);
