/*
 * Checks the helpers behind the test run's closing lines against small hand-built reports, so
 * neither Vitest's nor Playwright's real output is needed. The cases that expect names pass
 * "/project" as the working directory, which keeps the expected paths the same wherever the tests
 * run. Whole lists are compared, so the order of the answers is fixed along with their text.
 */
import { describe, expect, it } from "vitest";
import { failedUnitTests, flakyTests, formatStageTimes } from "./test-report.mjs";

/**
 * Each status becomes one entry in `tests`, as if the same test had run that many times; a single
 * "flaky" among them is enough.
 */
const spec = (title: string, line: number, ...statuses: string[]) => ({
  title,
  file: "sign-in.test.ts",
  line,
  column: 3,
  tests: statuses.map((status) => ({ status, projectName: "" })),
});

describe("flakyTests", () => {
  // The root folder taken relative to "/project" gives the "e2e/" prefix. The outer suite's title
  // equals its file, so it adds nothing to the describe path, while "sign-in" and "deeper" do.
  const report = {
    config: { rootDir: "/project/e2e" },
    suites: [
      {
        title: "sign-in.test.ts",
        file: "sign-in.test.ts",
        specs: [spec("passes", 5, "expected"), spec("retried at the top", 9, "flaky")],
        suites: [
          {
            title: "sign-in",
            file: "sign-in.test.ts",
            specs: [
              spec("fails", 20, "unexpected"),
              // Run twice with --repeat-each: flaky once is flaky, named once.
              spec("retried in a group", 30, "expected", "flaky", "flaky"),
              spec("skipped", 40, "skipped"),
            ],
            suites: [{ title: "deeper", file: "sign-in.test.ts", specs: [spec("deep", 50, "flaky")] }],
          },
        ],
      },
    ],
  };

  it("names every test that needed its retry, once, with its file, line and describe path", () => {
    expect(flakyTests(report, "/project")).toEqual([
      "e2e/sign-in.test.ts:9:3 › retried at the top",
      "e2e/sign-in.test.ts:30:3 › sign-in › retried in a group",
      "e2e/sign-in.test.ts:50:3 › sign-in › deeper › deep",
    ]);
  });

  it.each([
    ["no report", undefined],
    ["a report without suites", { stats: {} }],
    [
      "a run without flaky tests",
      { suites: [{ title: "a.test.ts", file: "a.test.ts", specs: [spec("x", 1, "expected")] }] },
    ],
  ])("answers nothing for %s", (_, given) => {
    expect(flakyTests(given)).toEqual([]);
  });
});

describe("formatStageTimes", () => {
  it("gives each stage and the total an aligned line, in seconds and minutes, and marks a failed stage", () => {
    // 125_060 ms rounds to 125.1 s, hence 2 min and a padded "05.1". The total is passed in, not
    // summed: the stages add up to only 138_380 ms.
    const text = formatStageTimes(
      [
        { label: "type check", ms: 12_340, passed: true },
        { label: "lint", ms: 980, passed: false },
        { label: "browser tests", ms: 125_060, passed: true },
      ],
      139_000,
    );
    expect(text.split("\n")).toEqual([
      "stage times:",
      "  type check     12.3 s",
      "  lint           1.0 s  (failed)",
      "  browser tests  2 min 05.1 s",
      "  total          2 min 19.0 s",
    ]);
  });
});

describe("failedUnitTests", () => {
  const result = (title: string, status: string, ...ancestorTitles: string[]) => ({ title, status, ancestorTitles });

  it("names each failed test with its file and describe path, and a file that failed before its tests ran", () => {
    // Both a.test.ts and c.test.ts have failed, but only c.test.ts gets a line from its message,
    // because it has no failed test to name.
    const report = {
      testResults: [
        {
          name: "/project/web/a.test.ts",
          status: "failed",
          assertionResults: [
            result("passes", "passed", "a"),
            result("fails", "failed", "a", "deeper"),
            result("fails at the top", "failed"),
          ],
        },
        { name: "/project/web/b.test.ts", status: "passed", assertionResults: [result("passes", "passed")] },
        { name: "/project/web/c.test.ts", status: "failed", message: "Cannot find module './x'", assertionResults: [] },
      ],
    };
    expect(failedUnitTests(report, "/project")).toEqual([
      "web/a.test.ts › a › deeper › fails",
      "web/a.test.ts › fails at the top",
      "web/c.test.ts › Cannot find module './x'",
    ]);
  });

  it.each([
    ["no report", undefined],
    ["a report without results", { numFailedTests: 0 }],
  ])("answers nothing for %s", (_, given) => {
    expect(failedUnitTests(given)).toEqual([]);
  });
});
