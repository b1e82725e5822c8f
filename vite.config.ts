import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { viteAliases } from "./scripts/aliases.ts";
import { compiledBindingsPlugin, siteRuntimeTemplates } from "./scripts/compiled-bindings-plugin.ts";
import { sitePlugin } from "./scripts/site-build.ts";

const webRoot = resolve(import.meta.dirname, "web");

/** The pages of the site: public, secure, and the phone shell's page and first-run page (when present). */
const pages = Object.fromEntries(
  [
    ["index", "index.html"],
    ["secure", "pages/home.html"],
    ["shell", "home.html"],
    ["shell-first-run", "first-run.html"],
  ]
    .filter(([, file]) => existsSync(resolve(webRoot, file)))
    .map(([name, file]) => [name, resolve(webRoot, file)]),
);

export default defineConfig({
  resolve: { alias: viteAliases },
  root: webRoot,
  base: "/",
  publicDir: false,
  plugins: [compiledBindingsPlugin({ runtimeTemplates: siteRuntimeTemplates(webRoot) }), sitePlugin(webRoot)],
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      input: pages,
      onwarn(warning, warn) {
        // The loader's module map names every module lazily, base modules that are also imported
        // statically included; those stay in their static chunk, which is what we want.
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") return;
        warn(warning);
      },
      output: {
        // The kit's core (the modules every page needs before its first screen) in a chunk of its own, so
        // that `npm run size` can show the kit's share; its control families stay lazy chunks.
        codeSplitting: {
          groups: [
            // The binding library apart, so that the kit's share is the kit's own code.
            { name: "knockout", test: /[\\/]node_modules[\\/]knockout[\\/]/, priority: 2 },
            {
              name: "kit-core",
              priority: 1,
              test: /[\\/]web[\\/]kit[\\/](index|lazy|logger|texts|l10n|dom|validators|validation-tracker|input-text|input-password|dialog)\.ts$/,
            },
          ],
        },
      },
    },
    // The charting engine is one lazily loaded chunk of its own; it is large by nature.
    chunkSizeWarningLimit: 700,
  },
  server: {
    port: Number(process.env.VITE_PORT ?? 5173),
    proxy: { "/qelm": `http://localhost:${process.env.PORT ?? 8080}` },
  },
});
