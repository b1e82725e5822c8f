// Production build: the Vite build of the pages (with the site plugin that writes the run-time resources),
// then the service worker's own build into the same folder, then the compressed copies of every text file.
import { spawnSync } from "node:child_process";

const steps = [
  ["vite", "build", "--logLevel", "warn"],
  ["vite", "build", "-c", "vite.sw.config.ts", "--logLevel", "warn"],
  ["tsx", "scripts/compress.ts", "dist"],
];
for (const step of steps) {
  const result = spawnSync("npx", step, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
