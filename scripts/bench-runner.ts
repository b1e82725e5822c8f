/**
 * The benchmark runner's own rules, apart from the processes it starts: which modules of bench/ run, how
 * a benchmark that fails becomes a row of the table (the others run on), and the one table of figures.
 */
import { readdirSync } from "node:fs";
import type { BenchContext, BenchRow } from "../bench/types.ts";

export const BENCH_SUFFIX = ".bench.ts";

/** The benchmark modules of a folder, by name; with filters, those whose name contains one of them. */
export function discoverBenchmarks(folder: string, filters: string[] = []): string[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith(BENCH_SUFFIX))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
}

export function benchName(file: string): string {
  const base = file.split("/").pop() ?? file;
  return base.endsWith(BENCH_SUFFIX) ? base.slice(0, -BENCH_SUFFIX.length) : base;
}

function isRow(row: unknown): row is BenchRow {
  const candidate = row as BenchRow | null;
  return (
    typeof candidate?.benchmark === "string" &&
    typeof candidate.figure === "string" &&
    (typeof candidate.value === "number" || typeof candidate.value === "string") &&
    typeof candidate.unit === "string"
  );
}

/** The longest error text a row shows: the full message goes to the run's error output instead. */
export const ERROR_ROW_WIDTH = 60;

// The terminal's colour codes, which Playwright's messages carry.
const COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g");

/** A text as one short line: its first line without colour codes, cut to the row's width. */
function shortLine(text: string): string {
  const line = text.replace(COLOURS, "").split("\n")[0].replace(/\s+/g, " ").trim();
  return line.length <= ERROR_ROW_WIDTH ? line : `${line.slice(0, ERROR_ROW_WIDTH - 1).trimEnd()}…`;
}

/** An error as one short line: its message's first line without colour codes, cut to the row's width. */
export function shortError(error: unknown): string {
  return shortLine(error instanceof Error ? error.message : String(error)) || "failed without a message";
}

export interface BenchOutcome {
  rows: BenchRow[];
  /** The benchmarks that threw or answered no rows. */
  failed: string[];
}

/**
 * Runs the modules one after the other. A module whose default export throws, or answers anything but
 * rows, gives one short row that says so (the whole error goes to `onFailure`), and the next module runs;
 * `afterEach` runs after every module either way.
 */
export async function runBenchmarks(
  files: string[],
  context: BenchContext,
  load: (file: string) => Promise<unknown>,
  afterEach: () => Promise<void> = async () => undefined,
  onFailure: (name: string, error: unknown) => void = () => undefined,
): Promise<BenchOutcome> {
  const rows: BenchRow[] = [];
  const failed: string[] = [];
  for (const file of files) {
    const name = benchName(file);
    try {
      const module = (await load(file)) as { default?: unknown };
      if (typeof module?.default !== "function") throw new Error("its module has no default export to run");
      const answer: unknown = await module.default(context);
      if (!Array.isArray(answer) || !answer.every(isRow)) {
        throw new Error("it answered something other than a list of rows");
      }
      rows.push(...answer);
    } catch (error) {
      failed.push(name);
      rows.push({ benchmark: name, figure: "error", value: shortError(error), unit: "" });
      onFailure(name, error);
    } finally {
      await afterEach();
    }
  }
  return { rows, failed };
}

function shown(value: number | string): string {
  // A benchmark's own text (a mode, a note) stays one short line too, so that one long text cannot widen the table.
  if (typeof value === "string") return shortLine(value);
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return String(value);
  // A fraction below one (a layout shift of 0.003) would read as 0.0 to one decimal.
  return Math.abs(value) < 1 ? value.toFixed(3) : value.toFixed(1);
}

/** One table of every row: the figures right-aligned, a fraction to one decimal (below one, to three). */
export function formatTable(rows: BenchRow[]): string {
  const header = ["benchmark", "figure", "value", "unit"];
  const cells = rows.map((row) => [row.benchmark, row.figure, shown(row.value), row.unit]);
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => cell[column].length)));
  const line = (cell: string[]) =>
    cell
      .map((text, column) => (column === 2 ? text.padStart(widths[column]) : text.padEnd(widths[column])))
      .join(" | ")
      .trimEnd();
  return [line(header), widths.map((width) => "-".repeat(width)).join("-|-"), ...cells.map(line)].join("\n");
}
