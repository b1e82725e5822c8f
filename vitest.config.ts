import { defineConfig } from "vitest/config";
import { viteAliases } from "./scripts/aliases.ts";

export default defineConfig({
  resolve: { alias: viteAliases },
  test: {
    // Generous for a loaded machine: the tests wait for real dynamic imports, never for a time.
    testTimeout: 20_000,
    // A hook that builds the demo bank waits as long: a loaded machine takes more than Vitest's ten seconds.
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: "web",
          environment: "happy-dom",
          include: ["web/**/*.test.ts"],
          setupFiles: ["web/test-setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "server",
          environment: "node",
          include: [
            "demo-server/**/*.test.ts",
            "brand-engine/**/*.test.ts",
            "scripts/**/*.test.ts",
            "bench/**/*.test.ts",
            "e2e/**/*.unit.test.ts",
          ],
        },
      },
    ],
  },
});
