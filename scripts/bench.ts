/**
 * `npm run bench [name…]`: runs every benchmark of bench/ (or those whose file name contains one of the
 * names given) and prints all their figures in one table. A benchmark never passes or fails on a time;
 * one that breaks shows its error as a row, the others run on, and the run ends with exit code 1.
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { BenchContext, DemoServerHandle } from "../bench/types.ts";
import { discoverBenchmarks, formatTable, runBenchmarks } from "./bench-runner.ts";
import { type DemoProcess, startDemoProcess } from "./demo-process.ts";
import { findChromium } from "./find-chromium.mjs";

const root = resolve(import.meta.dirname, "..");
const benchFolder = join(root, "bench");

if (!existsSync(join(root, "dist/index.html"))) {
  console.error("No build found: building the application first…");
  const build = spawnSync("node", ["scripts/build.mjs"], { cwd: root, stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const files = discoverBenchmarks(benchFolder, process.argv.slice(2));
if (files.length === 0) {
  console.error(`No benchmark in bench/ matches ${process.argv.slice(2).join(", ") || "*.bench.ts"}.`);
  process.exit(1);
}

const running = new Set<DemoProcess>();
const context: BenchContext = {
  chromiumPath: findChromium(),
  async startDemoServer(options = {}): Promise<DemoServerHandle> {
    const bank = await startDemoProcess({ testMode: true, env: options.env });
    running.add(bank);
    return {
      url: bank.url,
      async stop() {
        running.delete(bank);
        await bank.stop();
      },
    };
  },
};

/** A benchmark that forgot to stop its demo bank, or threw before it could, leaves none behind. */
async function stopLeftovers(): Promise<void> {
  const left = [...running];
  running.clear();
  await Promise.all(left.map((bank) => bank.stop()));
}

const outcome = await runBenchmarks(
  files,
  context,
  async (file) => {
    console.error(`bench: ${file}…`);
    return import(pathToFileURL(join(benchFolder, file)).href);
  },
  stopLeftovers,
  (name, error) => console.error(`bench: ${name} failed:`, error),
);
console.log(`\n${formatTable(outcome.rows)}`);
if (outcome.failed.length > 0) {
  console.log(`\nbench: ${outcome.failed.length} of ${files.length} benchmarks failed: ${outcome.failed.join(", ")}`);
  process.exit(1);
}
