import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "web",
          environment: "happy-dom",
          include: ["web/**/*.test.ts"],
          setupFiles: ["web/test-setup.ts"],
        },
      },
      {
        test: {
          name: "server",
          environment: "node",
          include: ["demo-server/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
});
