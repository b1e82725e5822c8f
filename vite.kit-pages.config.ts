import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { viteAliases } from "./scripts/aliases.ts";
import { compiledBindingsPlugin } from "./scripts/compiled-bindings-plugin.ts";

// The kit's control test pages: a build of their own into dist-kit/, served by the demo service layer under
// "/__kit/" in development and tests only, so they never ship with the production pages.
const root = resolve(import.meta.dirname, "web/kit/test-pages");
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((file) => file.endsWith(".html"))
    .map((file) => [file.replace(/\.html$/, ""), resolve(root, file)]),
);

export default defineConfig({
  resolve: { alias: viteAliases },
  root,
  base: "/__kit/",
  publicDir: false,
  plugins: [compiledBindingsPlugin()],
  build: {
    outDir: resolve(import.meta.dirname, "dist-kit"),
    // Families build their pages side by side; the test run clears the folder once before its build.
    emptyOutDir: false,
    target: "es2022",
    rollupOptions: { input: pages },
  },
});
