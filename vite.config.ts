import { existsSync } from "node:fs";
import { relative, resolve, sep } from "node:path";
import { defineConfig } from "vite";
import { viteAliases } from "./scripts/aliases.ts";
import { bundleFlagsPlugin } from "./scripts/bundle-flags.ts";
import {
  BINDINGS_WITH,
  CARRIED_IMPORTS,
  CARRIED_ROWS,
  chunkOf,
  DASHBOARD_UNIT_CONTROLS,
  DASHBOARD_UNITS,
  FIRST_SCREEN,
  isPublicStart,
  LOAD_UNITS,
  OWN_BINDINGS_GROUPS,
  OWN_ROWS_UNITS,
  PUBLIC_UNITS,
  SHARED_LANDING_BINDINGS,
  START_UP_UNITS,
  sharesLandingBindings,
} from "./scripts/chunks.ts";
import { compiledBindingsPlugin, siteRuntimeTemplates } from "./scripts/compiled-bindings-plugin.ts";
import { lazyPreloads, loadUnitsPlugin, sheetsOfChunks } from "./scripts/load-units.ts";
import { markupNotesPlugin } from "./scripts/markup-notes.ts";
import { markupSpacesPlugin } from "./scripts/markup-spaces.ts";
import { moduleMapGroupsPlugin } from "./scripts/module-map-groups.ts";
import { sitePlugin } from "./scripts/site-build.ts";

const projectRoot = import.meta.dirname;
const webRoot = resolve(projectRoot, "web");

/** The pages of the site: public, secure, and the phone shell's page and first-run page (when present). */
/** A module id as scripts/chunks.ts reads it: the path from the project root, or a virtual module's name. */
function projectPath(id: string): string {
  return id.startsWith("\0") ? id.slice(1) : relative(projectRoot, id).split(sep).join("/");
}

const FIRST_SCREEN_GROUPS = new Set(Object.values(FIRST_SCREEN).flatMap((screen) => screen.groups));

/**
 * Files of the groups that every page loads before anything is loaded lazily: their scripts, and the style
 * sheets that every page links in its head (the kit's and the frame's).
 */
const ALWAYS_LOADED = /(^|\/)(knockout|loader|boot|start-up|rolldown-runtime|page)-[\w-]{8}\.(js|css)$/;

const sheets = sheetsOfChunks(ALWAYS_LOADED);

const pages = Object.fromEntries(
  [
    ["index", "index.html"],
    ["secure", "pages/home.html"],
    ["wallet", "pages/wallet.html"],
    ["wallet-signup", "wallet-signup.html"],
    // The payment gateway's stand-in page, which the demo layer's gateway sends the payer to.
    ["gateway", "gateway.html"],
    ["shell", "home.html"],
    ["shell-first-run", "first-run.html"],
    // The merchant's sample result pages of the external payment, outside the application.
    ["epi-success", "third-party/epi-success.html"],
    ["epi-failure", "third-party/epi-failure.html"],
  ]
    .filter(([, file]) => existsSync(resolve(webRoot, file)))
    .map(([name, file]) => [name, resolve(webRoot, file)]),
);

export default defineConfig({
  resolve: { alias: viteAliases },
  root: webRoot,
  base: "/",
  publicDir: false,
  plugins: [
    // The frame's templates, which every landing loads, without their notes for the reader.
    markupNotesPlugin((path) => projectPath(path).startsWith("web/framework/elements/core/")),
    compiledBindingsPlugin({
      runtimeTemplates: siteRuntimeTemplates(webRoot),
      // The bindings of what every first screen of the public page loads travel in one script, those of the
      // rest of the first screens (the start-up's frame) in another, and those of each unit (the login card,
      // the recovery forms, each landing's first widgets) in one of its own (one request instead of one per
      // widget folder, fetched beside the widgets' code).
      familyOf: (id) => {
        const group = chunkOf(projectPath(id));
        if (group === "boot" || group === "text-fields" || isPublicStart(projectPath(id))) return "public-first-screen";
        // The date field's, small, with the recovery forms' that show one on the public page's first screen
        // (their code shares a file too): not the kit's inputs' family, which holds every other input's too (a
        // screen with a date field fetches the recovery forms' few bindings with its own, a recovery form's
        // page a script less).
        if (group === "recovery") return "date-field";
        if (sharesLandingBindings(projectPath(id))) return SHARED_LANDING_BINDINGS;
        if (group && OWN_BINDINGS_GROUPS.has(group)) return group;
        if (group && Object.hasOwn(BINDINGS_WITH, group)) return BINDINGS_WITH[group];
        if (group && (Object.hasOwn(LOAD_UNITS, group) || Object.hasOwn(DASHBOARD_UNITS, group))) return group;
        return group && FIRST_SCREEN_GROUPS.has(group) ? "first-screen" : undefined;
      },
    }),
    markupSpacesPlugin(),
    loadUnitsPlugin(
      projectRoot,
      LOAD_UNITS,
      DASHBOARD_UNITS,
      DASHBOARD_UNIT_CONTROLS,
      START_UP_UNITS,
      PUBLIC_UNITS,
      OWN_ROWS_UNITS,
      CARRIED_ROWS,
      CARRIED_IMPORTS,
    ),
    sheets.plugin,
    moduleMapGroupsPlugin(webRoot),
    bundleFlagsPlugin(webRoot),
    sitePlugin(webRoot, {
      groupOf: (name) => chunkOf(name.startsWith("\0") ? name.slice(1) : name),
      firstScreen: FIRST_SCREEN,
    }),
  ],
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      input: pages,
      // A module merged into a group is imported from the group's file itself, without a file of its own
      // that only passes its exports on.
      preserveEntrySignatures: false,
      onwarn(warning, warn) {
        // The loader's module map names every module lazily, base modules that are also imported
        // statically included; those stay in their static chunk, which is what we want.
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") return;
        warn(warning);
      },
      // The bundler's table of the time each plugin took ("[PLUGIN_TIMINGS]") reads like a fault at every
      // start; it is a measure, which a build on a busy machine always crosses, and says nothing to fix.
      checks: { bundlerTimings: false },
      output: {
        // Merging modules into one file must not change the order their bodies run in (a screen module
        // awaits its texts at its top level; the start-up configures the loader before anything loads).
        strictExecutionOrder: true,
        // What loads before the first screen in a few merged files, every screen folder in one file of
        // its own (see scripts/chunks.ts).
        codeSplitting: {
          groups: [
            {
              debugName: "site chunks",
              name: (id: string) => chunkOf(projectPath(id)) ?? null,
              // Modules that only the group needs; a module shared with another group stays its own chunk.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    modulePreload: {
      // Every browser the site supports preloads modules itself.
      polyfill: false,
      // A lazy load preloads what its file imports, less what every page has loaded before anything is
      // lazy (the start-up groups' scripts) and less the file itself, which the import fetches, but for a
      // unit's and one that waits for a style sheet (see lazyPreloads): each entry of the loader's maps
      // stays short. Style sheets stay: a lazy chunk's style sheet reaches the page only through this list.
      resolveDependencies: (file, dependencies) => lazyPreloads(file, dependencies, ALWAYS_LOADED, sheets.bringsSheet),
    },
    // The charting engine is one lazily loaded chunk of its own; it is large by nature.
    chunkSizeWarningLimit: 700,
  },
  server: {
    port: Number(process.env.VITE_PORT ?? 5173),
    // The map stand-in's data, place search and drives come from the demo service layer too.
    proxy: {
      "/qelm": `http://localhost:${process.env.PORT ?? 8080}`,
      "/map-service": `http://localhost:${process.env.PORT ?? 8080}`,
    },
  },
});
