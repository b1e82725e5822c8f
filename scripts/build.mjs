// Production build: the Vite build (with the site plugin that writes the run-time resources).
import { spawnSync } from "node:child_process";

const result = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
process.exit(result.status ?? 1);
