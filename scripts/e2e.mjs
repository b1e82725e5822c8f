// Runs the browser tests against the built application served by the demo service layer.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";
import { freePort } from "./free-port.mjs";

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const port = await freePort();
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROME_PATH: chromium, E2E_PORT: String(port), PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" },
});
process.exit(result.status ?? 1);
