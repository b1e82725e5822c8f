import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { sitePlugin } from "./scripts/site-build.ts";

const webRoot = resolve(import.meta.dirname, "web");

/** The three pages of the site: public, secure and the phone shell's page (when present). */
const pages = Object.fromEntries(
  [
    ["index", "index.html"],
    ["secure", "pages/home.html"],
    ["shell", "home.html"],
  ]
    .filter(([, file]) => existsSync(resolve(webRoot, file)))
    .map(([name, file]) => [name, resolve(webRoot, file)]),
);

export default defineConfig({
  root: webRoot,
  base: "/",
  publicDir: false,
  plugins: [sitePlugin(webRoot)],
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
    },
  },
  server: {
    port: Number(process.env.VITE_PORT ?? 5173),
    proxy: { "/qelm": `http://localhost:${process.env.PORT ?? 8080}` },
  },
});
