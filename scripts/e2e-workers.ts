import { availableParallelism } from "node:os";

/**
 * How many browser-test workers run side by side: E2E_WORKERS when set, else three for every four of the
 * machine's cores, at most 8. A worker drives a browser and a demo bank of its own, yet keeps only about three
 * quarters of a core busy: most of a test's time is the page's own waits (its answers, its fades, a network at
 * rest), so half the cores left the others idle, while a worker per core would make the pages queue.
 */
export function workerCount(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const configured = env.E2E_WORKERS;
  if (configured !== undefined && configured.trim() !== "") {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_WORKERS must be a whole number of workers (1 or more), not "${configured}"`);
    }
    return count;
  }
  return Math.min(8, Math.max(1, Math.floor((cores * 3) / 4)));
}
