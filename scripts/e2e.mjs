// Runs the browser tests against the built application; each Playwright worker serves it from a demo
// service layer of its own (see e2e/support.ts). Arguments go to `playwright test` as they are, e.g. a
// file of e2e/ or `--repeat-each 2`.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";

let chromium;
try {
  chromium = findChromium({ headlessShell: true });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROME_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" },
});
process.exit(result.status ?? 1);
