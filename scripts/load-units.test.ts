/*
 * Checks the module sources that the build generates for its load units, which gather several
 * modules behind one import. Most tests call a generator, or the plugin's `load` hook, with
 * invented units and a root of "/p", and then search the generated text for its lines and their
 * order; nothing generated is executed. The order matters because texts must reach the loader
 * before the code that asks for them. A few tests take the project's real root instead, to compare
 * with its widgets and kit. The last group checks which files a lazy import preloads.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { DASHBOARD_UNIT_CONTROLS } from "./chunks.ts";
import {
  firstScreenTable,
  handingOverTable,
  isTextBundle,
  isUnitFile,
  kitControlModules,
  lazyPreloads,
  loadUnitsPlugin,
  showsImages,
  unitModuleId,
  unitSource,
  unitTextsSource,
} from "./load-units.ts";

/**
 * Two code modules with two text bundles between them, so a test can tell whether code and texts
 * are treated apart and how each kind is numbered.
 */
const UNIT = [
  "web/framework/elements/core/header/ko/bindings/header-bindings.ts",
  "web/resources/nls/header.ts",
  "web/kit/resources/nls/kit.ts",
  "web/framework/base/view-model/generic-view-model.ts",
];

describe("units of the first screen", () => {
  it.each([
    ["web/resources/nls/header.ts", true],
    ["web/kit/resources/nls/kit.ts", true],
    ["web/extensions/resources/nls/ryvo-locale.ts", true],
    ["web/resources/nls/ar/header.ts", false],
    ["web/framework/base/base-models/validations/ryvo-locale.ts", false],
    ["web/framework/elements/core/header/ko/bindings/header-bindings.ts", false],
  ])("%s is a text bundle: %s", (path, expected) => {
    // The bundle has to lie directly in an nls folder: the same header.ts one level down in ar/ is
    // not one, nor is a ryvo-locale.ts that lies elsewhere.
    expect(isTextBundle(path)).toBe(expected);
  });

  it("points every id of a unit at the unit's one import, and its texts at the unit's texts alone", () => {
    const table = firstScreenTable({ frame: UNIT, login: ["web/resources/nls/login-form.ts"] });
    // Reads from the table the name of the constant that holds a unit's import, so the tests need
    // not fix its numbering. The closing quote in the pattern keeps "frame" from matching
    // "frame/texts"; without such an import the answer is undefined.
    const loadOf = (unit: string) =>
      new RegExp(`const (\\w+) = \\(\\) => import\\("qelm-unit:${unit}"\\);`).exec(table)?.[1];
    const frame = loadOf("frame");
    const frameTexts = loadOf("frame/texts");
    const loginTexts = loadOf("login/texts");
    // Three different names: no two of these share an import.
    expect(new Set([frame, frameTexts, loginTexts]).size).toBe(3);
    expect(table).toContain(`"framework/elements/core/header/ko/bindings/header-bindings": ${frame},`);
    expect(table).toContain(`"framework/base/view-model/generic-view-model": ${frame},`);
    // A screen outside the unit asking for one of its texts must not wait for the unit's elements, which
    // await those texts themselves.
    expect(table).toContain(`"resources/nls/header": ${frameTexts},`);
    expect(table).toContain(`"kit/resources/nls/kit": ${frameTexts},`);
    expect(table).toContain(`"resources/nls/login-form": ${loginTexts},`);
    // Two imports per unit, whatever the number of its ids.
    expect(table.match(/import\(/g)).toHaveLength(4);
    // The compiled-binding scripts of each unit, which the build writes where the marker stands.
    expect(table).toContain(`"frame": "@@QELM_BINDINGS_OF:qelm-unit:frame@@",`);
    // Each unit by its name, through the same import as its ids.
    expect(table).toContain(`export const units = {\n  "frame": ${frame},\n  "login": ${loadOf("login")},\n};`);
  });

  it("points an id that several units list at the first of them, and imports no texts that no id points at", () => {
    const logs = "web/components/widgets/dashboard/approved-log/ko/bindings/approved-log-bindings.ts";
    const list = "web/components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings.ts";
    // "joined" repeats all the ids of the two landings before it and adds none of its own, so each
    // of its ids already has a row when its turn comes.
    const table = firstScreenTable({
      "admin-landing": [logs, "web/resources/nls/transactions-log.ts"],
      "approver-landing": [list, "web/resources/nls/pending-approvals.ts"],
      joined: [logs, "web/resources/nls/transactions-log.ts", list, "web/resources/nls/pending-approvals.ts"],
    });
    const loadOf = (unit: string) =>
      new RegExp(`const (\\w+) = \\(\\) => import\\("qelm-unit:${unit}"\\);`).exec(table)?.[1];
    expect(table).toContain(
      `"components/widgets/dashboard/approved-log/ko/bindings/approved-log-bindings": ${loadOf("admin-landing")},`,
    );
    expect(table).toContain(`"resources/nls/pending-approvals": ${loadOf("approver-landing/texts")},`);
    // One row per id, and the joined unit by its name alone.
    expect(table.match(/"resources\/nls\/transactions-log":/g)).toHaveLength(1);
    // Both of its text ids point at the earlier landings' texts, so an import of its own texts
    // would serve no row.
    expect(loadOf("joined/texts")).toBeUndefined();
    expect(table).toContain(`  "joined": ${loadOf("joined")},`);
  });

  it("lists a landing's unit that brings its own rows by its name alone, and its texts add them", () => {
    const landing = [
      "web/components/widgets/accounts/payments/ko/bindings/payments-bindings.ts",
      "web/resources/nls/dashboard-payments.ts",
      // An id the frame's row holds already: the landing names it too, and the loader keeps the frame's row.
      "web/framework/base/view-model/generic-view-model.ts",
    ];
    // The seventh argument names the units that bring their own rows. The sixth is left undefined
    // here, and the frame's rows are read from first-screen.ts; the cases that pass a set there
    // read them from secure-first-screen.ts.
    const plugin = loadUnitsPlugin(
      "/p",
      { frame: UNIT, "retail-landing": landing },
      {},
      {},
      new Set(),
      undefined,
      new Set(["retail-landing"]),
    );
    // The hook is called by hand with an id alone, without a bundler, and the cast gives it that
    // plain signature.
    const load = plugin.load as unknown as (id: string) => string;
    const table = load("/p/web/framework/base/module-map/first-screen.ts");
    // Takes the text between the opening of the default export and its first closing line, and
    // from it each quoted key before a colon. A table without that block gives an empty list,
    // which fails the comparison below.
    const rows = [...(table.split("export default {\n")[1]?.split("\n};")[0] ?? "").matchAll(/"([^"]+)":/g)].map(
      ([, id]) => id,
    );
    // The frame's four ids and no more: the payments widget gets no row, and the view model that
    // both units name is there once.
    expect(rows).toEqual(UNIT.map(unitModuleId));
    // No import of its texts alone, and the unit by its name with its compiled bindings.
    expect(table).not.toContain("qelm-unit:retail-landing/texts");
    // The pattern cannot cross a closing brace, so the name has to stand inside `units` itself and
    // not in a later export.
    expect(table).toMatch(/export const units = \{[^}]*"retail-landing": unit1,/);
    expect(table).toContain('"retail-landing": "@@QELM_BINDINGS_OF:qelm-unit:retail-landing@@",');
    // The leading null character is the bundler's convention for a module that is no file on disk.
    const texts = load("\0qelm-unit:retail-landing/texts").split("\n");
    expect(texts[0]).toBe('import { addRows, provideModules } from "/p/web/framework/base/loader.ts";');
    // The rows of its code, after its texts are handed over and before any of its code runs.
    const rowsAt = texts.indexOf(
      'addRows("retail-landing", ["components/widgets/accounts/payments/ko/bindings/payments-bindings","framework/base/view-model/generic-view-model"]);',
    );
    // A missing line has index -1, which is never greater than another index, so this also proves
    // that the `addRows` line is there word for word.
    expect(rowsAt).toBeGreaterThan(texts.indexOf("provideModules(modules);"));
    // Imports run in their written order, so the texts and their `addRows` are done before the
    // unit's code starts.
    expect(load("\0qelm-unit:retail-landing").split("\n")[0]).toBe('import "qelm-unit:retail-landing/texts";');
    expect(load("\0qelm-unit:frame/texts")).not.toContain("addRows");
  });

  it.each([
    ["listed by its name alone, its import in the table", false],
    ["left out of the tables, its import in the landings' texts", true],
  ])("has a unit whose rows landings' texts bring %s, and each of those texts adds its rows", (_, imported) => {
    const card = "web/components/widgets/dashboard/action-card/ko/bindings/action-card-bindings.ts";
    const log = "web/components/widgets/dashboard/approved-log/ko/bindings/approved-log-bindings.ts";
    const maker = "web/components/widgets/dashboard/activity-log/ko/bindings/activity-log-bindings.ts";
    // `log` belongs to both "cards" and "approvers", which is what tells the two landings apart
    // below. The eighth argument maps a landing to the units whose rows its texts carry, and the
    // ninth names those of them whose import travels in the same texts.
    const plugin = loadUnitsPlugin(
      "/p",
      {
        frame: UNIT,
        makers: [maker, "web/resources/nls/admin-activity.ts"],
        cards: [card, "web/resources/nls/action-card.ts", log],
        approvers: [log],
        other: ["web/components/widgets/dashboard/other/ko/bindings/other-bindings.ts"],
      },
      {},
      {},
      new Set(),
      new Set(),
      new Set(["makers", "approvers"]),
      { makers: ["cards"], approvers: ["cards"] },
      new Set(imported ? ["cards"] : []),
    );
    const load = plugin.load as unknown as (id: string) => string;
    const secure = load("/p/web/framework/base/module-map/secure-first-screen.ts");
    const rows = secure.split("export default {\n")[1]?.split("\n};")[0] ?? "";
    // None of the three widgets has a row in the table: the makers' and approvers' rows come with
    // their own texts, and the cards' rows with the texts of both.
    expect(rows).not.toMatch(/action-card|approved-log|activity-log/);
    expect(rows).toContain('"components/widgets/dashboard/other/ko/bindings/other-bindings":');
    expect(secure).not.toContain("qelm-unit:cards/texts");
    expect(secure).toMatch(/export const units = \{[^}]*"other": unit\d+,/);
    if (imported) expect(secure).not.toContain("cards");
    else expect(secure).toMatch(/export const units = \{[^}]*"cards": unit\d+,/);
    const texts = (unit: string) => load(`\0qelm-unit:${unit}/texts`).split("\n");
    // The third argument has the shape of a table, with no rows but the unit's import and its
    // compiled bindings: what the secure table holds for "cards" in the other case.
    const withImport =
      ', { default: {}, units: { "cards": () => import("qelm-unit:cards") }, unitBindings: { "cards": "@@QELM_BINDINGS_OF:qelm-unit:cards@@" } }';
    const cardRows = (ids: string[]) => `addRows("cards", ${JSON.stringify(ids)}${imported ? withImport : ""});`;
    // After the landing's own rows: an id both hold keeps the landing's row, and is not named twice.
    const makers = texts("makers");
    // "makers" holds neither of the cards' ids, so both are added. Its own line is looked up by
    // its beginning, since only its place matters here.
    expect(makers.indexOf(cardRows([card, log].map(unitModuleId)))).toBeGreaterThan(
      makers.findIndex((line) => line.startsWith('addRows("makers",')),
    );
    const approvers = texts("approvers");
    // "approvers" already lists the log, so of the cards' two ids only the card is left to add.
    expect(approvers).toContain(cardRows([unitModuleId(card)]));
    expect(approvers.findIndex((line) => line.startsWith('addRows("cards",'))).toBeGreaterThan(
      approvers.findIndex((line) => line.startsWith('addRows("approvers",')),
    );
    // The rows go only to the landings that the map names: neither to other units nor to the texts
    // of "cards" itself.
    for (const unit of ["frame", "other", "cards"]) expect(texts(unit).join("\n")).not.toContain('addRows("cards"');
  });

  it("refuses rows carried for a unit the build does not have", () => {
    // Building the plugin must not throw; the refusal comes only when the texts that would carry
    // the rows are loaded.
    const plugin = loadUnitsPlugin("/p", { frame: UNIT }, {}, {}, new Set(), new Set(), new Set(), {
      frame: ["missing"],
    });
    const load = plugin.load as unknown as (id: string) => string;
    expect(() => load("\0qelm-unit:frame/texts")).toThrow('No unit "missing"');
  });

  it("writes the public page's units into the table every page carries, and the others into the frame's", () => {
    const retail = "web/components/widgets/accounts/ko/bindings/accounts-bindings.ts";
    // The sixth argument names the units that belong to the public page.
    const plugin = loadUnitsPlugin(
      "/p",
      { frame: UNIT, "public-landing": ["web/resources/nls/login-form.ts"], "retail-landing": [retail] },
      {},
      {},
      new Set(),
      new Set(["public-landing"]),
    );
    const load = plugin.load as unknown as (id: string) => string;
    const everyPage = load("/p/web/framework/base/module-map/first-screen.ts");
    const secure = load("/p/web/framework/base/module-map/secure-first-screen.ts");
    // Cuts out the body of one export, so that a name found in it cannot come from another part of
    // the table.
    const block = (table: string, head: string) => table.split(`${head} {\n`)[1]?.split("\n};")[0] ?? "";
    const rowsOf = (table: string) => [...block(table, "export default").matchAll(/"([^"]+)":/g)].map(([, id]) => id);
    const named = (table: string) => block(table, "export const units =");
    expect(rowsOf(everyPage)).toEqual(["resources/nls/login-form"]);
    // The frame by its name alone: its texts bring the rest.
    expect(named(everyPage)).toContain('"frame":');
    expect(named(everyPage)).not.toContain("retail-landing");
    // The order is free and further rows would be allowed; the next line rules out the public
    // page's.
    expect(rowsOf(secure)).toEqual(expect.arrayContaining(UNIT.map(unitModuleId).concat(unitModuleId(retail))));
    expect(secure).not.toContain("login-form");
    // The frame's texts add the table before the frame's code runs; no other unit's texts do.
    const frameTexts = load("\0qelm-unit:frame/texts");
    expect(frameTexts).toContain('import * as table from "/p/web/framework/base/module-map/secure-first-screen.ts";');
    // The list of own rows is empty, because the frame's rows are in the table passed as the third
    // argument. The call has to follow the hand-over of the texts.
    expect(frameTexts.indexOf('addRows("frame", [], table);')).toBeGreaterThan(
      frameTexts.indexOf("provideModules(modules);"),
    );
    expect(load("\0qelm-unit:public-landing/texts")).not.toContain("addRows");
  });

  it("imports the unit's texts before any of its code, and hands out every module by id", () => {
    const source = unitSource("frame", UNIT, "/p");
    const lines = source.split("\n");
    // The texts reach the loader before an element's top level asks for them.
    expect(lines[0]).toBe('import "qelm-unit:frame/texts";');
    expect(source).toContain(
      'import * as m0 from "/p/web/framework/elements/core/header/ko/bindings/header-bindings.ts";',
    );
    // The ids of the texts are included: whoever asks the unit for any of its modules finds it
    // here, whether code or text.
    for (const path of UNIT) expect(source).toContain(`${JSON.stringify(unitModuleId(path))}: m`);
  });

  it("hands the loader the texts alone", () => {
    const source = unitTextsSource(UNIT, "/p");
    expect(source.split("\n")[0]).toBe('import { provideModules } from "/p/web/framework/base/loader.ts";');
    // Texts are numbered among themselves: the kit's bundle is the third path of UNIT but the
    // second text, hence `t1` below.
    expect(source).toContain('"resources/nls/header": t0');
    // Handed over and answered alike: the table points a text's id at this module.
    expect(source).toContain("export const modules = {");
    expect(source).toContain("provideModules(modules);");
    expect(source).toContain('"kit/resources/nls/kit": t1');
    expect(source).not.toContain("header-bindings");
    expect(source).not.toContain("generic-view-model");
  });
});

describe("units that hand their modules over themselves", () => {
  // One widget's bindings, one text bundle and one kit control. The bindings have to stay first,
  // because tests below take `DEPOSITS[0]` for the module that shows an image.
  const DEPOSITS = [
    "web/components/widgets/demand-deposits/accounts-overview/ko/bindings/accounts-overview-bindings.ts",
    "web/resources/nls/accounts-overview.ts",
    "web/kit/choice/buttonset.ts",
  ];

  it("lists each unit by its name alone, with its compiled-binding scripts, and no row per module", () => {
    const table = handingOverTable(
      { "deposits-dashboard": DEPOSITS, "cards-dashboard": ["web/resources/nls/summary.ts"] },
      "/p",
      { "deposits-dashboard": ["tq-buttonset"], "cards-dashboard": [] },
    );
    // One import per unit, where the first screen's table can need two: with no rows for texts,
    // nothing points at the texts alone.
    expect(table.match(/import\(/g)).toHaveLength(2);
    expect(table).toContain('const unit0 = () => import("qelm-unit:deposits-dashboard");');
    expect(table).toContain('export const units = {\n  "deposits-dashboard": unit0,\n  "cards-dashboard": unit1,\n};');
    expect(table).toContain('"deposits-dashboard": "@@QELM_BINDINGS_OF:qelm-unit:deposits-dashboard@@",');
    // Both the widget's bindings and its texts have this in their path, so a row for either would
    // show up.
    expect(table).not.toContain("accounts-overview");
    expect(table).toContain(
      'export const unitControls = {"deposits-dashboard":["tq-buttonset"],"cards-dashboard":[]};',
    );
    // With what starts a unit, which only the pages that open a module dashboard load.
    expect(table.split("\n")[0]).toBe('export { awaitUnit } from "/p/web/framework/base/unit-hand-over.ts";');
  });

  it("writes the start-up's own landings' units into their table and leaves them out of the module dashboards'", () => {
    // Both tables come from the same two maps, and the fifth argument decides which units go to
    // the start-up's. Each table counts from zero: "wallet-landing" is second in the map, yet
    // `unit0` in its own table.
    const plugin = loadUnitsPlugin(
      "/p",
      {},
      { "deposits-dashboard": DEPOSITS, "wallet-landing": ["web/resources/nls/wallet-page.ts"] },
      { "deposits-dashboard": ["tq-buttonset"], "wallet-landing": [] },
      new Set(["wallet-landing"]),
    );
    const load = plugin.load as unknown as (id: string) => string;
    const dashboards = load("/p/web/framework/base/module-map/dashboard-units.ts");
    const startUp = load("/p/web/framework/base/module-map/start-up-units.ts");
    expect(dashboards).toContain('export const units = {\n  "deposits-dashboard": unit0,\n};');
    expect(dashboards).toContain('export const unitControls = {"deposits-dashboard":["tq-buttonset"]};');
    expect(startUp).toContain('export const units = {\n  "wallet-landing": unit0,\n};');
    expect(startUp).toContain('export const unitControls = {"wallet-landing":[]};');
    expect(startUp).not.toContain("deposits-dashboard");
  });

  it("starts the compiled bindings of the controls a unit draws beside the unit's own", () => {
    const table = handingOverTable(
      { "deposits-dashboard": DEPOSITS, "cards-dashboard": [], "finance-dashboard": [] },
      "/p",
      { "deposits-dashboard": ["tq-buttonset", "tq-chart"], "cards-dashboard": [], "finance-dashboard": ["tq-gone"] },
      { "tq-buttonset": "web/kit/choice/buttonset.ts", "tq-chart": "web/kit/charts/chart.ts" },
    );
    // One string with the markers separated by spaces: the unit's own first, then those of its
    // controls in the order in which the unit lists them, each at the module that the last
    // argument gives for its tag.
    expect(table).toContain(
      '"deposits-dashboard": "@@QELM_BINDINGS_OF:qelm-unit:deposits-dashboard@@ ' +
        '@@QELM_BINDINGS_OF:web/kit/choice/buttonset.ts@@ @@QELM_BINDINGS_OF:web/kit/charts/chart.ts@@",',
    );
    expect(table).toContain('"cards-dashboard": "@@QELM_BINDINGS_OF:qelm-unit:cards-dashboard@@",');
    // A tag the kit does not register adds nothing: the kit's loader says so when the widget draws it.
    expect(table).toContain('"finance-dashboard": "@@QELM_BINDINGS_OF:qelm-unit:finance-dashboard@@",');
  });

  it.each([
    // The overview's card binds its icon through the image binding.
    [["web/components/widgets/demand-deposits/accounts-overview/ko/bindings/accounts-overview-bindings.ts"], true],
    [["web/resources/nls/accounts-overview.ts", DEPOSITS[0]], true],
    // The gauge and the credit lines' chart draw on a canvas and in the chart: no image of the binding's.
    [["web/components/widgets/loans/loan-analysis/ko/bindings/loan-analysis-bindings.ts"], false],
    [["web/components/widgets/dashboard/credit-line/ko/bindings/credit-line-bindings.ts"], false],
    [["web/resources/nls/accounts-overview.ts"], false],
  ])("finds whether a unit of %j shows images through the image binding: %s", (paths, expected) => {
    // The root is the project's own, so the expected answers follow the widgets as they stand: one
    // that starts or stops using the image binding changes its row here. One such widget is enough
    // for the whole unit, as the second row shows.
    expect(showsImages(paths, resolve(import.meta.dirname, ".."))).toBe(expected);
  });

  it("lists the units whose widgets show images, and no other", () => {
    // The last argument stands in for the search of the widgets, so the test settles by itself
    // which unit shows images.
    const table = handingOverTable(
      { "deposits-overview": DEPOSITS, "loans-dashboard": ["web/resources/nls/loan-analysis.ts"] },
      "/p",
      {},
      {},
      (paths) => paths.includes(DEPOSITS[0]),
    );
    expect(table).toContain('export const unitImages = ["deposits-overview"];');
    // Without that argument the export is still written, as an empty list, so that code importing
    // `unitImages` finds it.
    expect(handingOverTable({ "cards-dashboard": [] }, "/p", {}, {})).toContain("export const unitImages = [];");
  });

  it("finds every control the dashboards' units name in the kit's registrations, at the module it loads", () => {
    const modules = kitControlModules(resolve(import.meta.dirname, ".."));
    // Only these four are compared; the kit may register more without failing this.
    expect(modules).toMatchObject({
      "tq-chart": "web/kit/charts/chart.ts",
      "tq-select": "web/kit/choice/select.ts",
      "tq-buttonset": "web/kit/choice/buttonset.ts",
      "tq-menu": "web/kit/overlays/menu.ts",
    });
    const named = [...new Set(Object.values(DASHBOARD_UNIT_CONTROLS).flat())];
    // The tags without a module are collected and compared with an empty list, so a failure names
    // each of them.
    expect(named.filter((tag) => !Object.hasOwn(modules, tag))).toEqual([]);
  });

  it("names the unit's code ids in its texts before any code runs, and hands every module over once all have run", () => {
    // The unit's name as third argument is what adds the `expectModules` call; the last line of
    // this test leaves it out and gets none.
    const texts = unitTextsSource(DEPOSITS, "/p", "deposits-dashboard");
    const lines = texts.split("\n");
    expect(lines.slice(0, 2)).toEqual([
      'import { provideModules } from "/p/web/framework/base/loader.ts";',
      'import { expectModules } from "/p/web/framework/base/unit-hand-over.ts";',
    ]);
    // Only the two code ids are named as expected: the text bundle has been handed over by the
    // line before.
    expect(lines.indexOf("provideModules(modules);")).toBeLessThan(
      lines.indexOf(
        'expectModules("deposits-dashboard", ["components/widgets/demand-deposits/accounts-overview/ko/bindings/accounts-overview-bindings","kit/choice/buttonset"]);',
      ),
    );
    const unit = unitSource("deposits-dashboard", DEPOSITS, "/p", true);
    expect(unit.split("\n")[0]).toBe('import "qelm-unit:deposits-dashboard/texts";');
    // The imports of a module run before its body, so a call in the last line finds that all the
    // unit's modules have run.
    expect(unit.trimEnd().split("\n").at(-1)).toBe("provideModules(modules);");
    // A unit of the first screen's table neither names nor hands over: the table does.
    expect(unitSource("frame", UNIT, "/p")).not.toContain("provideModules");
    // The same call without a name, for a unit that the first screen's table lists row by row.
    expect(unitTextsSource(UNIT, "/p")).not.toContain("expectModules");
  });
});

describe("what a lazy import preloads beside itself", () => {
  // Matches the files to leave out of the preloads: a name of boot or start-up, a hyphen, exactly
  // eight characters and the extension. The name must begin the path or follow a slash, so
  // "reboot-…" is not taken for "boot-…".
  const always = /(^|\/)(boot|start-up)-[\w-]{8}\.(js|css)$/;

  it.each([
    // A unit's own file, which the import asks for only once the unit's style sheet has come, travels with it.
    [
      "assets/_qelm-unit_retail-landing-iod8MMzb.js",
      [
        "assets/_qelm-unit_retail-landing-iod8MMzb.js",
        "assets/retail-landing-BGUckLfm.js",
        "assets/start-up-DCaTcAmu.js",
        "assets/retail-landing-BzyfRC5K.css",
      ],
      [
        "assets/_qelm-unit_retail-landing-iod8MMzb.js",
        "assets/retail-landing-BGUckLfm.js",
        "assets/retail-landing-BzyfRC5K.css",
      ],
    ],
    // Any other file whose import waits for no style sheet is left to the import: the maps stay short.
    [
      "assets/account-summary-Ab12Cd34.js",
      ["assets/account-summary-Ab12Cd34.js", "assets/boot-BhnFMvNB.js", "assets/tiles-Zx98Yw76.js"],
      ["assets/tiles-Zx98Yw76.js"],
    ],
    // A unit's texts are no unit file, though they come from the same unit.
    [
      "assets/texts-Du7CBrRx.js",
      ["assets/texts-Du7CBrRx.js", "assets/retail-landing-BGUckLfm.js"],
      ["assets/retail-landing-BGUckLfm.js"],
    ],
  ])("%s", (file, dependencies, preloaded) => {
    // Compared as a list: what stays keeps the order in which the dependencies came.
    expect(lazyPreloads(file, dependencies, always)).toEqual(preloaded);
  });

  it.each([
    ["its own", ["assets/home-bindings-Bv1.js"]],
    ["that of a file it imports", ["assets/home-Bf9.js"]],
  ])("preloads a file whose import waits for a style sheet, %s", (_, withSheet) => {
    const dependencies = ["assets/home-bindings-Bv1.js", "assets/home-Bf9.js", "assets/kit-41P.js"];
    // The fourth argument tells whether a file waits for a style sheet. The two rows say yes for
    // the file itself and for one that it imports, and either has to be enough.
    const preloads = lazyPreloads("assets/home-bindings-Bv1.js", dependencies, always, (name) =>
      withSheet.includes(name),
    );
    expect(preloads).toEqual(dependencies);
    // With no style sheet in the way the file's own entry, the first of the three, drops out and
    // the other two stay.
    expect(lazyPreloads("assets/home-bindings-Bv1.js", dependencies, always, () => false)).toEqual(
      dependencies.slice(1),
    );
  });

  it.each([
    ["assets/_qelm-unit_frame-DoUUH9L5.js", true],
    ["_qelm-unit_corporate-landing-CXgXKAN8.js", true],
    ["assets/qelm-unit-frame-DoUUH9L5.js", false],
    ["assets/retail-landing-BGUckLfm.js", false],
    ["assets/_qelm-unit_retail-landing-BzyfRC5K.css", false],
  ])("%s is a unit's file: %s", (file, unit) => {
    // Both the leading underscore and the one after "unit" count, with or without a folder in
    // front, and the file has to be a script: a style sheet of the same name is none.
    expect(isUnitFile(file)).toBe(unit);
  });
});
