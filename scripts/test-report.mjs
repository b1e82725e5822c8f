// What the test run's closing lines are made of: the time of each stage and the browser tests that needed
// their retry. Plain JavaScript, for scripts/test.mjs runs on Node without a TypeScript loader.
import { relative } from "node:path";

/**
 * The browser tests of a Playwright JSON report that failed first and passed on the retry, as
 * "e2e/file:line:column › describe › title", each once (a test repeated with --repeat-each is one test here).
 */
export function flakyTests(report, cwd = process.cwd()) {
  const found = new Set();
  // Files are named from the test folder in the report; the run names them from the project, as the list does.
  const folder = report?.config?.rootDir ? relative(cwd, report.config.rootDir) : "";
  const fileOf = (spec) => (folder ? `${folder}/${spec.file}` : spec.file);
  const walk = (suite, titles) => {
    const path = suite.file && suite.title === suite.file ? titles : [...titles, suite.title];
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((test) => test.status === "flaky")) {
        found.add([`${fileOf(spec)}:${spec.line}:${spec.column}`, ...path, spec.title].join(" › "));
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return [...found];
}

/**
 * The unit tests of a Vitest JSON report that failed, as "file › describe › title", the file named from the
 * project, so the run's last lines say which failed even when the failure's own output has scrolled away.
 */
export function failedUnitTests(report, cwd = process.cwd()) {
  const failed = [];
  for (const file of report?.testResults ?? []) {
    const name = file.name ? relative(cwd, file.name) : "";
    const tests = (file.assertionResults ?? []).filter((test) => test.status === "failed");
    for (const test of tests) failed.push([name, ...(test.ancestorTitles ?? []), test.title].join(" › "));
    // A file that fails before any of its tests runs (an import or a set-up throws) has no failed test.
    if (tests.length === 0 && file.status === "failed") failed.push(`${name} › ${file.message || "failed to run"}`);
  }
  return failed;
}

function seconds(ms) {
  const total = Math.round(ms / 100) / 10;
  if (total < 60) return `${total.toFixed(1)} s`;
  const minutes = Math.floor(total / 60);
  return `${minutes} min ${(total - minutes * 60).toFixed(1).padStart(4, "0")} s`;
}

/** One line per stage ({label, ms, passed}) and the whole run's time, aligned. */
export function formatStageTimes(stages, totalMs) {
  const rows = [...stages.map((stage) => [stage.label, seconds(stage.ms), stage.passed ? "" : "failed"])];
  rows.push(["total", seconds(totalMs), ""]);
  const width = Math.max(...rows.map(([label]) => label.length));
  return [
    "stage times:",
    ...rows.map(([label, time, note]) => `  ${label.padEnd(width)}  ${time}${note ? `  (${note})` : ""}`),
  ].join("\n");
}
