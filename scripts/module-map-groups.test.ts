/*
 * Checks how the loader's map is split into groups, from the choice of files to the source the
 * build writes. Much of it runs against the real web folder, so adding, moving or renaming a
 * module there can change the results. The plugin's hooks are called by hand in the build's order:
 * `buildStart` collects the groups that `load` then answers from. The last suite runs the
 * generated helper itself, with fakes for the loader and the binding scripts.
 */
import { join, posix } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { mapGroupOf } from "../web/framework/base/module-map/map-groups.ts";
import wholeMap from "../web/framework/base/module-map/modules.ts";
import {
  bundlesAsked,
  companionsHelper,
  GROUP_PREFIX,
  groupFiles,
  loadableById,
  moduleMapGroupsPlugin,
} from "./module-map-groups.ts";

const webRoot = join(import.meta.dirname, "..", "web");

describe("module groups", () => {
  it("hold together exactly what the whole map holds, each module in the group of its id", () => {
    // `posix.join` resolves the "../" steps, so "../loader.ts" becomes "framework/base/loader.ts",
    // the form in which `groupFiles` gives its paths.
    const whole = Object.keys(wholeMap)
      // The glob's keys are paths from the map's own folder.
      .map((key) => posix.join("framework/base/module-map", key))
      .sort();
    const groups = groupFiles(webRoot);
    // Sorted again because flattening goes group by group. Comparing lists, not sets, makes a
    // module held by two groups fail as well as a missing one.
    expect([...groups.values()].flat().sort()).toEqual(whole);
    for (const [group, paths] of groups) {
      for (const path of paths) expect(mapGroupOf(path.slice(0, -3))).toBe(group);
    }
  });

  // The rows fix the depth of a group: widgets go one folder deeper than other components, texts
  // are grouped by first letter ("manage-accounts" in "m"), and the last four rows, the empty id
  // included, fall to "other".
  it.each([
    ["components/accounts/account-nickname/ko/bindings/account-nickname-bindings", "components/accounts"],
    ["components/shared/placeholder/pending-screen", "components/shared"],
    ["components/shared/placeholder/pending-screen-view", "components/shared"],
    [
      "extensions/components/registration/user-creation/ko/bindings/user-creation-bindings",
      "extensions/components/registration",
    ],
    ["framework/elements/api/row/ko/bindings/row-bindings", "framework/elements/api"],
    ["resources/nls/manage-accounts", "resources/nls/m"],
    ["resources/nls/about", "resources/nls/a"],
    ["components/widgets/accounts/quick-links/ko/bindings/quick-links-bindings", "components/widgets/accounts"],
    ["components/widgets/dashboard/trends/ko/bindings/trends-bindings", "components/widgets/dashboard"],
    ["framework/base/base-models/service-base", "framework/base"],
    ["extensions/extension-list", "other"],
    ["extensions/resources/nls/ryvo-locale", "other"],
    ["components", "other"],
    ["", "other"],
  ])("%s belongs to %s", (id, group) => {
    expect(mapGroupOf(id)).toBe(group);
  });

  // The answer comes from the path alone, so these files need not exist. Exclusions are tested
  // first: the table under `kit/test-pages/` is refused although its name fits the pattern for
  // bindings, and `modules.ts` although it lies under `framework/base/`.
  it.each([
    ["components/payee/payee-list/ko/bindings/payee-list-bindings.ts", true],
    ["components/payee/payee-list/ko/bindings/payee-list-bindings.test.ts", false],
    ["components/payee/payee-list/model/payee-list-model.ts", false],
    ["resources/nls/payee.ts", true],
    ["resources/nls/fr/payee.ts", false],
    ["framework/base/module-map/modules.ts", false],
    ["framework/elements/element-test-support.ts", false],
    ["kit/test-pages/table/ko/bindings/table-bindings.ts", false],
    ["extensions/extension.ts", true],
    ["extensions/validations/iban.ts", false],
  ])("%s is loadable by id: %s", (path, loadable) => {
    expect(loadableById(path)).toBe(loadable);
  });
});

describe("the build's tables", () => {
  const plugin = moduleMapGroupsPlugin(webRoot) as unknown as {
    buildStart(): void;
    resolveId(source: string): string | null;
    load(this: { error(message: string): never }, id: string): string | null;
  };
  // Stands in for the build's plugin context. `error` has to throw, as the build's own does:
  // `load` relies on it not returning when a group is unknown, and would otherwise go on with
  // undefined paths.
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  // Fills the plugin's groups from disk. Until this has run, the table is empty and every group is
  // unknown to `load`.
  plugin.buildStart();

  it("lists every group once and empties the whole map", () => {
    const table = plugin.load.call(context, join(webRoot, "framework/base/module-map/groups.ts")) ?? "";
    expect(table).toContain(`"components/accounts": () => import("${GROUP_PREFIX}components/accounts"),`);
    expect(table.match(/"resources\/nls\/m":/g)).toHaveLength(1);
    expect(plugin.load.call(context, join(webRoot, "framework/base/module-map/modules.ts"))).toBe(
      "export default {};\n",
    );
  });

  it("maps a group's ids to their files and refuses a group it does not know", () => {
    // `resolveId` puts "\0" before the name, the convention that keeps other plugins off a virtual
    // module. The calls further down write that prefix by hand.
    const id = plugin.resolveId(`${GROUP_PREFIX}components/accounts`) ?? "";
    const source = plugin.load.call(context, id) ?? "";
    const file = join(webRoot, "components/accounts/account-nickname/ko/bindings/account-nickname-bindings.ts");
    // With what starts beside its code: its compiled bindings (a marker the build fills in) and its texts.
    expect(source).toContain(
      `"components/accounts/account-nickname/ko/bindings/account-nickname-bindings": c(${JSON.stringify(`@@QELM_BINDINGS_OF:${file}@@`)}, ["resources/nls/account-nickname"], () => import(${JSON.stringify(file)})),`,
    );
    // The loader's import heads the module because at least one row of this group is a screen's
    // bindings module and needs the helper.
    expect(source.split("\n")[0]).toBe(
      `import { loadModule as l } from ${JSON.stringify(join(webRoot, "framework/base/loader.ts"))};`,
    );
    expect(source).not.toContain("components/payee/");

    // A group without screens (the root texts, the elements) carries no helper.
    const texts = plugin.load.call(context, `\0${GROUP_PREFIX}resources/nls/a`) ?? "";
    expect(texts).not.toContain("loader.ts");
    expect(texts).toContain(`"resources/nls/about": () => import(`);
    expect(() => plugin.load.call(context, `\0${GROUP_PREFIX}components/nowhere`)).toThrow(/No module group/);
    // Null leaves an ordinary file to the build's own loading.
    expect(plugin.load.call(context, join(webRoot, "framework/base/loader.ts"))).toBeNull();
  });
});

describe("the text bundles a screen awaits", () => {
  // Bundles are looked up in the real web folder, so the names expected here must exist there. The
  // pattern lets a type stand between `loadBundle` and its bracket but stops at a semicolon, which
  // is why the import row finds nothing. The name built at run time fails because its quote closes
  // right after "nls/".
  it.each([
    [
      "a plain call",
      'const nls = await loadBundle<Texts>("resources/nls/account-nickname");',
      ["resources/nls/account-nickname"],
    ],
    [
      "a call whose type holds braces, over two lines",
      'const nls = await loadBundle<{ resource: Record<string, string> }>(\n  "resources/nls/spend-category-edit",\n);',
      ["resources/nls/spend-category-edit"],
    ],
    [
      "two bundles, one named twice",
      'await loadBundle("resources/nls/bank-account-payee"); await loadBundle("resources/nls/bank-account-payee"); await loadBundle("resources/nls/generic");',
      ["resources/nls/bank-account-payee", "resources/nls/generic"],
    ],
    ["a bundle the build does not hold", 'await loadBundle("resources/nls/no-such-bundle");', []],
    ["a name built at run time", 'await loadBundle("resources/nls/" + name);', []],
    [
      "the import of the function alone",
      'import { loadBundle } from "@kit/l10n";\nconst x = "resources/nls/bank-account-payee";',
      [],
    ],
  ])("%s", (_, source, bundles) => {
    expect(bundlesAsked(source, webRoot)).toEqual(bundles);
  });
});

describe("what a group's map starts beside a screen's code", () => {
  /** The map's helper as the build writes it, with the loader's `loadModule` handed in. */
  function helperWith(loadModule: (id: string) => Promise<unknown>) {
    // Drops the helper's import line, which a function body cannot hold; the parameter `l`
    // supplies the same name.
    const source = companionsHelper(webRoot).split("\n").slice(1).join("\n");
    return new Function("l", `${source}\nreturn c;`)(loadModule) as (
      scripts: string,
      texts: readonly string[],
      load: () => Promise<unknown>,
    ) => () => Promise<unknown>;
  }
  const registry = globalThis as { qelmCompiledBindings?: { load: (list: string[], base: string) => Promise<void> } };
  // A function made by `new Function` sees only globals, and the helper reads `location.href` when
  // it starts scripts. Without this the call would throw before the code is asked for.
  (globalThis as { location?: unknown }).location ??= { href: "http://bank.example/pages/home.html" };

  it("starts the screen's compiled bindings and texts before its code has come, and answers the code", async () => {
    const order: string[] = [];
    // An async function runs at once up to its first await, so the entry is logged during the call
    // itself.
    const load = vi.fn(async (list: string[]) => {
      order.push(`scripts ${list.join(" ")}`);
    });
    registry.qelmCompiledBindings = { load };
    const loadModule = vi.fn(async (id: string) => order.push(`texts ${id}`));
    let arrive: (code: unknown) => void = () => undefined;
    // Stays pending until `arrive` is called, which holds the screen's code back while the order
    // is checked.
    const code = new Promise((resolve) => {
      arrive = resolve;
    });
    const importer = helperWith(loadModule)("/assets/b-1.js /assets/b-2.js", ["resources/nls/payee-list"], () => {
      order.push("code");
      return code;
    });
    const loading = importer();
    // Read without awaiting `loading`, so all three requests must have started in the same
    // synchronous run.
    expect(order).toEqual(["scripts /assets/b-1.js /assets/b-2.js", "texts resources/nls/payee-list", "code"]);
    arrive({ marker: "payee-list" });
    expect(await loading).toEqual({ marker: "payee-list" });
    delete registry.qelmCompiledBindings;
  });

  it("leaves a failed script or text to the code that awaits it, and runs without the table of bindings", async () => {
    // Both companions reject here. The helper catches each one, since an uncaught rejection would
    // fail the test run even though the code arrives.
    registry.qelmCompiledBindings = { load: vi.fn(async () => Promise.reject(new Error("blocked"))) };
    const failing = helperWith(async () => Promise.reject(new Error("offline")));
    expect(await failing("/assets/b-1.js", ["resources/nls/payee-list"], async () => "code")()).toBe("code");
    delete registry.qelmCompiledBindings;
    // A screen without bindings of its own (the marker filled in empty), on a page without the table.
    expect(await failing("", [], async () => "code")()).toBe("code");
  });
});
