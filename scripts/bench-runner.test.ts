/*
 * Checks how the runner picks benchmark modules, runs them and lays out their rows, without
 * starting a browser or a demo bank. Discovery reads a real temporary folder, while the run tests
 * hand `runBenchmarks` modules held in memory through its `load` argument, so that each kind of
 * failure can be staged. The rows that come back are compared directly or passed on to
 * `formatTable`, whose width rests on the same `ERROR_ROW_WIDTH` that cuts error texts.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import type { BenchContext, BenchRow } from "../bench/types.ts";
import { discoverBenchmarks, ERROR_ROW_WIDTH, formatTable, runBenchmarks, shortError } from "./bench-runner.ts";

const context: BenchContext = {
  chromiumPath: "/usr/bin/chromium",
  // The context type asks for this function, but no benchmark staged here calls it.
  startDemoServer: async () => ({ url: "http://127.0.0.1:1", stop: async () => undefined }),
};
const row = (benchmark: string, value: number | string = 1): BenchRow => ({
  benchmark,
  figure: "f",
  value,
  unit: "ms",
});

describe("discoverBenchmarks", () => {
  const folder = mkdtempSync(join(tmpdir(), "bench-"));
  // Two names carry the full suffix and are written out of alphabetical order. `types.ts` lacks it
  // and `notes.bench.md` ends otherwise, so both must be left out. Empty files do, because
  // discovery reads names and not contents.
  for (const file of ["page-change.bench.ts", "first-paint.bench.ts", "types.ts", "notes.bench.md"]) {
    writeFileSync(join(folder, file), "");
  }
  // `readdirSync` lists folders too, and this one is dropped by its name.
  mkdirSync(join(folder, "helpers"));

  // An empty filter list keeps every module, and several filters widen the choice, since a name
  // passes when it contains any one of them.
  it.each([
    ["every benchmark module, by name", [], ["first-paint.bench.ts", "page-change.bench.ts"]],
    ["those a filter names", ["change"], ["page-change.bench.ts"]],
    ["those any of the filters names", ["paint", "change"], ["first-paint.bench.ts", "page-change.bench.ts"]],
    ["none for a filter that matches nothing", ["heap"], []],
  ])("finds %s", (_, filters, expected) => {
    expect(discoverBenchmarks(folder, filters)).toEqual(expected);
  });
});

describe("runBenchmarks", () => {
  it("runs every module in order, turns each failure into a row of its own and goes on", async () => {
    // `not-rows` answers an array whose one element lacks figure, value and unit, so the row check
    // fails. `z` answers a value from its context, which shows that the context still arrives
    // after three failures.
    const modules: Record<string, unknown> = {
      "a.bench.ts": { default: async () => [row("a", 12.5)] },
      "throws.bench.ts": {
        default: async () => {
          throw new Error("no demo bank\nstack lines");
        },
      },
      "no-default.bench.ts": {},
      "not-rows.bench.ts": { default: async () => [{ benchmark: "x" }] },
      "z.bench.ts": { default: async (given: BenchContext) => [row("z", given.chromiumPath)] },
    };
    const afterEach = vi.fn(async () => undefined);
    const outcome = await runBenchmarks(Object.keys(modules), context, async (file) => modules[file], afterEach);
    expect(outcome.rows).toEqual([
      row("a", 12.5),
      { benchmark: "throws", figure: "error", value: "no demo bank", unit: "" },
      { benchmark: "no-default", figure: "error", value: "its module has no default export to run", unit: "" },
      { benchmark: "not-rows", figure: "error", value: "it answered something other than a list of rows", unit: "" },
      row("z", "/usr/bin/chromium"),
    ]);
    expect(outcome.failed).toEqual(["throws", "no-default", "not-rows"]);
    // Once per module, the three failed ones included, since the call sits in a `finally`.
    expect(afterEach).toHaveBeenCalledTimes(5);
  });

  it("hands the whole error of a failed module to the run, and only a short line to the table", async () => {
    const error = new Error(`locator.click: strict mode violation: ${"getByRole('button') ".repeat(20)}\nCall log:`);
    const onFailure = vi.fn();
    // The `undefined` keeps the default `afterEach`, so that `onFailure` can follow it.
    const outcome = await runBenchmarks(
      ["long.bench.ts", "fine.bench.ts"],
      context,
      async (file) => ({
        default: async () => {
          if (file === "long.bench.ts") throw error;
          return [row("fine")];
        },
      }),
      undefined,
      onFailure,
    );
    expect(onFailure).toHaveBeenCalledExactlyOnceWith("long", error);
    // Exactly 60 because the cut falls on a letter: 38 characters of lead and one repeat of 20
    // make 58, the 59th is the next `g`, and the ellipsis is the 60th. A blank at the cut would be
    // trimmed and leave the text shorter.
    expect(String(outcome.rows[0].value)).toHaveLength(ERROR_ROW_WIDTH);
    expect(
      formatTable(outcome.rows)
        .split("\n")
        .every((line) => line.length < 100),
    ).toBe(true);
  });

  it("reports a module that cannot be loaded", async () => {
    // Here `load` itself rejects; it is awaited in the same `try` as the benchmark, so it ends as
    // a row too.
    const outcome = await runBenchmarks(["broken.bench.ts"], context, async () => {
      throw new SyntaxError("Unexpected token");
    });
    expect(outcome.rows).toEqual([{ benchmark: "broken", figure: "error", value: "Unexpected token", unit: "" }]);
  });
});

describe("shortError", () => {
  const esc = String.fromCharCode(27);
  // In the last case the lead takes 23 characters and 59 are kept, so 36 of the `x` remain before
  // the ellipsis.
  it.each([
    ["a short message as it is", new Error("timed out"), "timed out"],
    ["only the first line", new Error("no demo bank\n    at start (demo.ts:1)"), "no demo bank"],
    [
      "without the terminal's colours",
      new Error(`${esc}[31mTimeout 30000ms exceeded.${esc}[39m`),
      "Timeout 30000ms exceeded.",
    ],
    ["blanks run together", new Error("waiting  for\tlocator"), "waiting for locator"],
    ["a thrown text", "refused", "refused"],
    ["an empty message", new Error(""), "failed without a message"],
    [
      "a long line cut to the row's width",
      new Error(`strict mode violation: ${"x".repeat(100)}`),
      `strict mode violation: ${"x".repeat(ERROR_ROW_WIDTH - 24)}…`,
    ],
  ])("shows %s", (_, error, expected) => {
    expect(shortError(error)).toBe(expected);
  });
});

describe("formatTable", () => {
  it("aligns the columns, right-aligns the values and gives fractions one decimal, those below one three", () => {
    const table = formatTable([
      { benchmark: "page change", figure: "form screen, median of 50", value: 23.456, unit: "ms" },
      { benchmark: "page bytes", figure: "public page, JS gzip", value: 1520, unit: "KiB" },
      { benchmark: "first paint", figure: "error", value: "timed out", unit: "" },
      { benchmark: "lighthouse", figure: "layout shift", value: 0.0015, unit: "" },
    ]);
    // Blanks at a line's end are trimmed, so a row without a unit stops at its last bar.
    expect(table.split("\n")).toEqual([
      "benchmark   | figure                    |     value | unit",
      "------------|---------------------------|-----------|-----",
      "page change | form screen, median of 50 |      23.5 | ms",
      "page bytes  | public page, JS gzip      |      1520 | KiB",
      "first paint | error                     | timed out |",
      "lighthouse  | layout shift              |     0.002 |",
    ]);
  });

  it("keeps a benchmark's own long or many-lined text to one short line", () => {
    const table = formatTable([
      { benchmark: "editor", figure: "opening", value: `failed: Timeout\nCall log:\n${"x".repeat(200)}`, unit: "" },
      { benchmark: "editor", figure: "mode", value: "y".repeat(200), unit: "" },
    ]);
    const lines = table.split("\n");
    expect(lines).toHaveLength(4);
    expect(lines[2]).toContain("failed: Timeout");
    // Columns of 9, 7, 60 and 4 and separators of 9 in all give 89, just within the 90 allowed.
    expect(lines.every((line) => line.length <= ERROR_ROW_WIDTH + 30)).toBe(true);
  });
});
