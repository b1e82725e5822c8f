/**
 * Import rules of the web front end (`web/`). `npm run lint` runs them through scripts/lint-imports.mjs;
 * a violation prints the rule's name, the importing file, the imported file and the rule's comment.
 *
 * The layers point one way: kit ← framework/base ← framework/elements ← components, extensions. The kit
 * knows nothing of the system; nothing of `web/` reaches into the demo service layer; no import circle,
 * type imports included.
 */

/** The layer folders, as path patterns the rules match against (paths are relative to the project root). */
const kit = "^web/kit/";
const base = "^web/framework/base/";
const elements = "^web/framework/elements/";
const components = "^web/components/";
const extensions = "^web/extensions/";

/**
 * The three modules of framework/base that read the bank's settings from web/extensions/ (its component
 * overrides, its start-up hooks, its field patterns), and the two tests that check them against those settings.
 * The settings are plain tables that import nothing, read by the loader and the start-up before anything above
 * framework/base runs: these imports stay, by name, and no others.
 */
const bankSettingReaders = [
  "^web/framework/base/base-models/component-loader\\.ts$",
  "^web/framework/base/base-models/validations/data-types(\\.test)?\\.ts$",
  "^web/framework/base/view-model/(root-view-model|start-up-rules)\\.ts$",
  "^web/framework/base/task-component-mapping\\.test\\.ts$",
];
const bankSettings = [
  "^web/extensions/extension-(list|screens)\\.ts$",
  "^web/extensions/extension\\.ts$",
  "^web/extensions/validations/data-types\\.ts$",
];

/** Markup, styles and data that modules import ("x.html?raw", JSON) import nothing themselves: left out. */
const notCode = "\\.(html|css|scss|svg|json)$";

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment:
        "These files import each other, directly or through others (a type import counts too). Move what both need into a module that neither imports, or pass it in from the caller.",
      severity: "error",
      from: { path: "^web/" },
      // A lazy import() is how a module loads another on demand: it runs nothing at load time, so it
      // closes no circle; static and type imports do.
      to: { circular: true, viaOnly: { dependencyTypesNot: ["dynamic-import"] } },
    },
    {
      name: "web-not-to-demo-server",
      comment:
        "The web front end shares no code with the demo service layer; talk to it over REST through the one REST client.",
      severity: "error",
      from: { path: "^web/" },
      to: { path: "^demo-server/" },
    },
    {
      name: "kit-imports-nothing-of-the-system",
      comment:
        "The kit knows nothing of the system: it imports only other kit modules and packages, never framework, elements, screens, extensions or texts of web/.",
      severity: "error",
      from: { path: kit },
      to: { path: "^web/", pathNot: [kit] },
    },
    {
      name: "base-not-to-upper-layers",
      comment:
        "framework/base sits below framework/elements, the screens and the bank's extensions: it imports only the kit, itself and the texts, and reaches the upper layers by module id through the loader.",
      severity: "error",
      from: { path: base, pathNot: bankSettingReaders },
      to: { path: [elements, components, extensions] },
    },
    {
      name: "base-reads-only-the-banks-settings",
      comment:
        "These modules of framework/base read the bank's settings at start-up (its component overrides, its start-up hooks, its field patterns), and only those: any other upper-layer module is reached through the loader.",
      severity: "error",
      from: { path: bankSettingReaders },
      to: { path: [elements, components, extensions], pathNot: bankSettings },
    },
    {
      name: "elements-not-to-screens",
      comment:
        "framework/elements sits below the screens and the bank's extensions: an element imports only the kit, framework/base, other elements and the texts, and reaches screens by name through the loader.",
      severity: "error",
      from: { path: elements },
      to: { path: [components, extensions] },
    },
    {
      name: "web-not-to-unresolvable",
      comment:
        "This import names no file that exists (a misspelt path, or an alias missing from tsconfig.json's paths); an import that does not resolve escapes every other rule.",
      severity: "error",
      from: { path: "^web/" },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Only the project's own files are followed; packages are leaves.
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["^node_modules/", "^dist", notCode] },
    // The aliases (@kit/, @base/, …) come from tsconfig.json's paths, the same table the type check uses.
    tsConfig: { fileName: "tsconfig.json" },
    // TypeScript is parsed by swc; type-only imports are kept as dependencies, so they close circles too.
    parser: "swc",
    tsPreCompilationDeps: true,
    moduleSystems: ["es6"],
    enhancedResolveOptions: {
      extensions: [".ts", ".js", ".mjs"],
    },
    skipAnalysisNotInRules: true,
  },
};
