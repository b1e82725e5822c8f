import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { viteAliases } from "./scripts/aliases.ts";
import { compiledBindingsPlugin } from "./scripts/compiled-bindings-plugin.ts";

// Test pages of the application's shared steps: a build of their own into dist-test/, served by the demo
// service layer under "/__test/pages/" in test mode only, so they never ship with the production pages.
const root = resolve(import.meta.dirname, "e2e/pages");
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((file) => file.endsWith(".html"))
    .map((file) => [file.replace(/\.html$/, ""), resolve(root, file)]),
);

export default defineConfig({
  resolve: { alias: viteAliases },
  root,
  base: "/__test/pages/",
  publicDir: false,
  plugins: [compiledBindingsPlugin()],
  build: {
    outDir: resolve(import.meta.dirname, "dist-test"),
    // Built again over the last build by the browser tests' set-up when a source changed; the test run
    // clears the folder once before its own build.
    emptyOutDir: false,
    target: "es2022",
    rollupOptions: {
      input: pages,
      onwarn(warning, warn) {
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") return;
        warn(warning);
      },
    },
  },
});
