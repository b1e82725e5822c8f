// Production build: the Vite build of the pages (with the site plugin that writes the run-time resources),
// then the service worker's own build into the same folder, then the compressed copies of every text file.
import { spawnSync } from "node:child_process";
import { availableParallelism } from "node:os";

const steps = [
  ["vite", "build", "--logLevel", "warn"],
  ["vite", "build", "-c", "vite.sw.config.ts", "--logLevel", "warn"],
  ["tsx", "scripts/compress.ts", "dist"],
];
// The compression runs on Node's thread pool: a thread per core rather than its four by default.
const env = { ...process.env, UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? String(availableParallelism()) };
for (const step of steps) {
  const result = spawnSync("npx", step, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
