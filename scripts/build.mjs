// Production build: the Vite build of the pages (with the site plugin that writes the run-time resources),
// then the service worker's own build into the same folder.
import { spawnSync } from "node:child_process";

const steps = [
  ["vite", "build", "--logLevel", "warn"],
  ["vite", "build", "-c", "vite.sw.config.ts", "--logLevel", "warn"],
];
for (const step of steps) {
  const result = spawnSync("npx", step, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
