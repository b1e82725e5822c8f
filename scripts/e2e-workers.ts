import { availableParallelism } from "node:os";

/**
 * How many browser-test workers run side by side: E2E_WORKERS when set, else half the machine's cores, at
 * most 8 (each worker drives a browser and a demo bank of its own, so a worker per core would only queue).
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
  return Math.min(8, Math.max(1, Math.floor(cores / 2)));
}
