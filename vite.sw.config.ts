import { resolve } from "node:path";
import { defineConfig } from "vite";
import { viteAliases } from "./scripts/aliases.ts";

// The service worker: a build of its own, after the pages' build, into the same dist/. It must be one
// classic script at the site root ("/sw.js") so that its scope is the whole site.
export default defineConfig({
  resolve: { alias: viteAliases },
  root: resolve(import.meta.dirname, "web"),
  publicDir: false,
  // The routing library reads the mode at run time; a service worker has no `process` to read it from.
  define: { "process.env.NODE_ENV": JSON.stringify("production") },
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: false,
    target: "es2022",
    sourcemap: false,
    copyPublicDir: false,
    lib: {
      entry: resolve(import.meta.dirname, "web/sw.ts"),
      formats: ["iife"],
      name: "siteServiceWorker",
      fileName: () => "sw.js",
    },
  },
});
