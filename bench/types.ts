/**
 * The contract of a benchmark: a module `bench/<name>.bench.ts` whose default export runs it and answers its
 * figures. `npm run bench` runs every such module and prints all figures in one table; a benchmark never
 * passes or fails on a time.
 */
export interface BenchRow {
  /** The benchmark's name, e.g. "page change". */
  benchmark: string;
  /** What was measured, e.g. "form screen, median of 50". */
  figure: string;
  value: number | string;
  /** "ms", "KiB", "MiB", "requests/s", "" … */
  unit: string;
}

export interface DemoServerHandle {
  /** "http://127.0.0.1:<port>" of a demo service layer of the benchmark's own (test mode on). */
  url: string;
  stop(): Promise<void>;
}

export interface BenchContext {
  /** Starts a demo service layer serving the built application (dist/), on a free loopback port. */
  startDemoServer(options?: { env?: Record<string, string> }): Promise<DemoServerHandle>;
  /** The Chromium executable browser benchmarks drive through Playwright. */
  chromiumPath: string;
}

export type Benchmark = (context: BenchContext) => Promise<BenchRow[]>;
