import { defineConfig } from "@playwright/test";
import { workerCount } from "./scripts/e2e-workers.ts";

// scripts/e2e.mjs finds the browser before it starts Playwright. Every worker starts a demo bank of its own
// (the worker fixture of e2e/support.ts), so tests run side by side: three for every four of the machine's
// cores, at most 8, unless E2E_WORKERS says how many (scripts/e2e-workers.ts).
const executablePath = process.env.CHROME_PATH;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  // The sweep's list builder has unit tests of its own, run with the other unit tests.
  testIgnore: "**/*.unit.test.ts",
  globalSetup: "./e2e/global-setup.ts",
  fullyParallel: true,
  workers: workerCount(),
  // One retry in CI at most; a test that needs it is named as flaky at the end of the run, to be mended.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Last, when the sweep ran: its contact sheet of screenshots and its counts.
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }], ["./e2e/sweep/sweep-reporter.ts"]],
  use: {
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
});
