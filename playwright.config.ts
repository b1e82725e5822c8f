import { defineConfig } from "@playwright/test";

// scripts/e2e.mjs picks the port and the browser before it starts Playwright.
const port = Number(process.env.E2E_PORT ?? 8181);
const executablePath = process.env.CHROME_PATH;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: false,
  // One at a time: every test resets the demo bank (which ends every session), and the demo server counts
  // failed logins per address, so parallel tests would sign each other out or block each other.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: "chromium",
    headless: true,
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: {
    command: "npx tsx demo-server/main.ts",
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: "127.0.0.1", DEMO_TEST_MODE: "1", DEMO_QUIET: "1" },
  },
});
