/*
 * Exercises the dashboard designer from two sides: the pure design checks are called directly, and
 * the design, mapping and own-dashboard routes are called through signed-in clients of an app
 * built for each test. Small builders assemble a design from widgets, cells and rows and turn it
 * into the JSON text the routes take. An administrator's calls change the state, and lists or
 * another user's own dashboard then show the effect. The expectations rest on the designs and
 * mappings the app starts with, such as four designs in the administrator's unit. The last test
 * compares two JSON files and needs no routes.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { customWidth, designFault, type PaletteWidget } from "./design-rules.ts";

const URL = "/qelm/v1/dashboards";

let app: FastifyInstance;
// A new app for each test keeps changes apart: the refusal tests expect exactly four designs,
// although other tests add and delete some.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// Returning the promise of close() makes the runner wait for the shutdown before the next test
// builds its app.
afterEach(() => app.close());

const widget = (id: string, module: string) => ({ id, module, width: "6", segment: "", userParams: null });
/**
 * Called without widgets it gives an empty cell, which still counts towards the number of cells a
 * grid asks for.
 */
const cell = (...widgets: ReturnType<typeof widget>[]) => ({ myComponents: widgets });
/**
 * The large rows serve as the medium ones too, and the small column is one row with a single empty
 * cell. Extra is spread last, so a caller can replace any of the three. The result is text because
 * a design travels as a JSON string inside the record.
 */
const design = (large: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ layout: { large, medium: large, small: [{ rowComponents: [cell()] }], ...extra } });
/**
 * Both rows fit their grids: grid "2" has two cells, one of them empty, and the custom row's
 * widths are 8 + 4 = 12 columns.
 */
const retailRows = [
  { gridChoice: "2", rowComponents: [cell(widget("financial-summary", "dashboard")), cell()] },
  {
    gridChoice: "custom",
    rowComponents: [
      { ...cell(), customGrids: "tq-sm-8" },
      { ...cell(), customGrids: "tq-sm-4" },
    ],
  },
];
/**
 * A valid retail design to start from. The fields are spread last, so a test spoils just the value
 * it is about and the refusal can be put down to that value.
 */
const record = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    module: "dashboard",
    segment: "RETAIL",
    dashboardName: "Morning Summary",
    dashboardDesc: "Balances above the trends",
    dashboardDesign: design(retailRows),
    userName: null,
    creationDate: null,
    ...fields,
  });

const list = async (client: DemoClient) => (await client.call("GET", `${URL}/userDashboards`)).json().dashboardDTOs;
/**
 * The type goes into the query as it is, so an empty string asks with an empty mappingType.
 */
const mappings = async (client: DemoClient, type: string) =>
  (await client.call("GET", `${URL}/mappings?mappingType=${type}`)).json().dashboardDTOs;
const mine = (client: DemoClient, module = "dashboard") => client.call("GET", `${URL}/me?module=${module}`);
/**
 * Fills in the module and the "N" mark that a valid mapping needs; the fields come last, so a case
 * can override either one.
 */
const map = (client: DemoClient, fields: Record<string, unknown>) =>
  client.call("POST", `${URL}/mappings`, {
    payload: JSON.stringify({ module: "dashboard", isDefault: "N", ...fields }),
  });

describe("the design checks", () => {
  // One widget, offered to RETAIL alone, is enough to tell an unknown id, a wrong module and a
  // wrong segment apart.
  const palette: PaletteWidget[] = [
    { id: "trends", module: "dashboard", width: "6", height: "1", image: "", type: "", segment: ["RETAIL"] },
  ];
  // Leaves out the small column, unlike the design builder, so every case in the table also relies
  // on a design without a mobile column being accepted.
  const rows = (...list: unknown[]) => JSON.stringify({ layout: { large: list, medium: list } });
  const trends = cell(widget("trends", "dashboard"));

  // Each case gives a name, the design text and a fragment of the expected fault; undefined stands
  // for a design that passes. The custom rows sit on both sides of the limit: 7 + 5 = 12 passes, 8
  // + 5 = 13 is too wide.
  it.each([
    [
      "a preset row of as many cells as its grid",
      rows({ gridChoice: "2", rowComponents: [trends, cell()] }),
      undefined,
    ],
    ["a row never given a grid, without cells", rows({ rowComponents: [] }), undefined],
    ["a design without a mobile column", rows(), undefined],
    [
      "custom cells of 12 columns in all",
      rows({
        gridChoice: "custom",
        rowComponents: [
          { ...trends, customGrids: "tq-sm-7" },
          { ...cell(), customGrids: "tq-sm-5" },
        ],
      }),
      undefined,
    ],
    ["text that is no JSON", "{layout:", "cannot be read"],
    ["no layout", JSON.stringify({ large: [] }), "has no layout"],
    ["a grid type of six", rows({ gridChoice: "6", rowComponents: [] }), 'grid type "6"'],
    ["fewer cells than the grid", rows({ gridChoice: "3", rowComponents: [cell(), cell()] }), "must have 3 cells"],
    ["cells without a grid", rows({ rowComponents: [cell()] }), "no grid type"],
    [
      "custom cells wider than 12",
      rows({
        gridChoice: "custom",
        rowComponents: [
          { ...cell(), customGrids: "tq-sm-8" },
          { ...cell(), customGrids: "tq-sm-5" },
        ],
      }),
      "wider than 12",
    ],
    [
      "a custom width off the grid",
      rows({ gridChoice: "custom", rowComponents: [{ ...cell(), customGrids: "tq-sm-13" }] }),
      '"tq-sm-1" to "tq-sm-12"',
    ],
    [
      "a custom width in a preset row",
      rows({ gridChoice: "1", rowComponents: [{ ...cell(), customGrids: "tq-sm-12" }] }),
      "custom width in a preset row",
    ],
    ["a widget not in the palette", rows({ gridChoice: "1", rowComponents: [cell(widget("x", "dashboard"))] }), '"x"'],
    [
      "a palette widget of another module",
      rows({ gridChoice: "1", rowComponents: [cell(widget("trends", "accounts"))] }),
      '"trends" of "accounts"',
    ],
  ])("%s", (_case, text, fault) => {
    const found = designFault(text, palette, "RETAIL");
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(fault);
  });

  // A mobile row has no gridChoice and still passes with its one cell, whereas the same shape in
  // the large layout is refused for having no grid type.
  it("refuses a widget of another segment's palette, and takes a flat mobile column of one cell", () => {
    const flat = JSON.stringify({
      layout: { large: [], medium: [], small: [{ rowComponents: [cell(widget("trends", "dashboard"))] }] },
    });
    expect(designFault(flat, palette, "RETAIL")).toBeUndefined();
    // The same text fails for CORP because the palette entry lists RETAIL as its one segment; the
    // design itself has not changed.
    expect(designFault(flat, palette, "CORP")).toContain("cannot use");
  });

  // Both ends of the range, 1 and 12, are read as numbers. Zero, a fraction, another prefix and a
  // plain number instead of a string all give undefined rather than an error.
  it.each([
    ["tq-sm-1", 1],
    ["tq-sm-12", 12],
    ["tq-sm-0", undefined],
    ["tq-sm-6.5", undefined],
    ["tq-lg-6", undefined],
    [6, undefined],
  ])("reads the custom width of %s", (grid, width) => {
    expect(customWidth(grid)).toBe(width);
  });
});

describe("the dashboard designs", () => {
  it("lists the unit's designs newest first, with the default marked, to the bank's administrators only", async () => {
    const admin = await signIn(app, "adminmaker");
    const designs = await list(admin);
    // The highest id comes first. Other tests take the first entry as the design just created, so
    // they depend on this order.
    expect(designs.map((entry: { dashboardId: string }) => entry.dashboardId)).toEqual([
      "DSH1004",
      "DSH1003",
      "DSH1002",
      "DSH1001",
    ]);
    // The stored unit stays out of the answer; the list is already limited to one unit.
    expect(designs[0]).not.toHaveProperty("entity");
    expect(JSON.parse(designs[0].dashboardDesign).layout.large).toHaveLength(2);
    // The header moves the same administrator to another unit, whose list holds a single design
    // that is already its default.
    const gulf = await admin.call("GET", `${URL}/userDashboards`, { headers: { "x-target-unit": "RYVO_AE" } });
    expect(gulf.json().dashboardDTOs.map((entry: { isDefault: string }) => entry.isDefault)).toEqual(["Y"]);
    // Being an administrator is not enough: corpadminmaker, like the retail customer, gets 403.
    for (const user of ["retail", "corpadminmaker"]) {
      expect((await (await signIn(app, user)).call("GET", `${URL}/userDashboards`)).statusCode).toBe(403);
    }
  });

  it("stores a new design under an id of its own, and changes it at its own id", async () => {
    const admin = await signIn(app, "adminmaker");
    const created = await admin.call("POST", URL, { payload: record() });
    expect(created.statusCode).toBe(201);
    const id = created.json().dashboardId;
    expect(id).toMatch(/^DSH\d+$/);
    const stored = (await list(admin))[0];
    // The record was sent with userName null, so the name comes from the signed-in session. A new
    // design starts with "N" and replaces no default until it is applied.
    expect(stored).toMatchObject({ dashboardId: id, userName: "adminmaker", isDefault: "N", segment: "RETAIL" });
    // Parsing the stored text again shows that the custom width of the second row survived the
    // save.
    expect(JSON.parse(stored.dashboardDesign).layout.large[1].rowComponents[0].customGrids).toBe("tq-sm-8");
    const changed = await admin.call("PUT", `${URL}/${id}`, {
      payload: record({ dashboardId: id, dashboardName: "Evening Summary" }),
    });
    expect(changed.statusCode).toBe(200);
    expect((await list(admin)).find((entry: { dashboardId: string }) => entry.dashboardId === id).dashboardName).toBe(
      "Evening Summary",
    );
    // A PUT to an unknown id is refused with 404 and does not create a design under it.
    expect((await admin.call("PUT", `${URL}/DSH0000`, { payload: record() })).statusCode).toBe(404);
  });

  // Each case overrides one field of the valid record and names a fragment of the message. The
  // name of two blanks shows that a name of spaces counts as missing, and the reports widget that
  // a design is checked against the palette of its own segment.
  it.each([
    ["no name", { dashboardName: "  " }, "name"],
    ["no module", { module: "" }, "module"],
    ["no segment", { segment: null }, "segment"],
    ["an unknown segment", { segment: "WEALTH" }, "no segment"],
    ["a module the segment has no dashboard for", { module: "configurations" }, '"configurations"'],
    ["a design that does not parse", { dashboardDesign: "not json" }, "cannot be read"],
    [
      "a corporate widget on a retail design",
      {
        dashboardDesign: design([{ gridChoice: "1", rowComponents: [cell(widget("reports", "corporateDashboard"))] }]),
      },
      '"reports"',
    ],
  ])("refuses a design with %s and stores nothing", async (_case, fields, message) => {
    const admin = await signIn(app, "adminmaker");
    const answer = await admin.call("POST", URL, { payload: record(fields) });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.detail).toContain(message);
    // Four is the number of designs at the start, so a refused one that was stored after all would
    // make it five.
    expect(await list(admin)).toHaveLength(4);
  });

  it("makes one design the default of its module and segment, in place of the one before", async () => {
    const admin = await signIn(app, "adminmaker");
    const created = (await admin.call("POST", URL, { payload: record() })).json().dashboardId;
    const defaults = async () =>
      (await list(admin))
        .filter((entry: { isDefault: string }) => entry.isDefault === "Y")
        .map((entry: { dashboardId: string }) => entry.dashboardId);
    // DSH1001 and DSH1002 can both be defaults because they do not share the same module and
    // segment. The created design shares DSH1001's pair, so applying it takes the mark from
    // DSH1001 and leaves DSH1002's alone.
    expect((await admin.call("PUT", `${URL}/apply/DSH1001`)).statusCode).toBe(200);
    expect((await admin.call("PUT", `${URL}/apply/DSH1002`)).statusCode).toBe(200);
    expect(await defaults()).toEqual(["DSH1002", "DSH1001"]);
    await admin.call("PUT", `${URL}/apply/${created}`);
    expect(await defaults()).toEqual([created, "DSH1002"]);
    // This also requires that the design created above did not get the id DSH1005, or the answer
    // would be 200.
    expect((await admin.call("PUT", `${URL}/apply/DSH1005`)).statusCode).toBe(404);
  });

  it("deletes a design with its mappings", async () => {
    const admin = await signIn(app, "adminmaker");
    expect((await admin.call("DELETE", `${URL}/DSH1002`)).statusCode).toBe(200);
    expect((await list(admin)).map((entry: { dashboardId: string }) => entry.dashboardId)).not.toContain("DSH1002");
    // The user mappings present at the start all belong to DSH1002, so none may remain once it is
    // gone.
    expect(await mappings(admin, "USER")).toEqual([]);
    expect((await admin.call("DELETE", `${URL}/DSH1002`)).statusCode).toBe(404);
  });
});

describe("the dashboard mappings", () => {
  it("lists only the type asked for, newest first", async () => {
    const admin = await signIn(app, "adminmaker");
    expect((await mappings(admin, "PARTY")).map((entry: { mappingId: string }) => entry.mappingId)).toEqual([
      "DMP2004",
      "DMP2002",
    ]);
    expect(await mappings(admin, "BANK")).toEqual([]);
    // An empty type matches nothing; it does not mean every mapping.
    expect(await mappings(admin, "")).toEqual([]);
  });

  // Each case breaks one rule and names a fragment of the message. The last one uses an existing
  // user and a matching module, and fails because KCPAYROLL already has a mapping for "dashboard":
  // a target takes one mapping per module.
  it.each([
    [
      "a design that does not exist",
      { dashboardId: "DSH0000", mappedType: "USER", mappedValue: "retail" },
      "Choose a dashboard",
    ],
    [
      "another module than the design's",
      { dashboardId: "DSH1001", module: "payments", mappedType: "USER", mappedValue: "retail" },
      "module",
    ],
    ["an unknown type", { dashboardId: "DSH1001", mappedType: "GROUP", mappedValue: "retail" }, "Choose User"],
    ["no value", { dashboardId: "DSH1001", mappedType: "USER", mappedValue: "" }, "Enter whom"],
    ["an unknown user", { dashboardId: "DSH1001", mappedType: "USER", mappedValue: "nobody" }, '"nobody"'],
    [
      "a party of another unit",
      { dashboardId: "DSH1001", mappedType: "PARTY", mappedValue: "000400220" },
      '"000400220"',
    ],
    ["an unknown role", { dashboardId: "DSH1001", mappedType: "ROLE", mappedValue: "Treasurer" }, '"Treasurer"'],
    ["an unknown entity", { dashboardId: "DSH1001", mappedType: "BANK", mappedValue: "RYVO_XX" }, '"RYVO_XX"'],
    [
      "a default mark",
      { dashboardId: "DSH1001", mappedType: "USER", mappedValue: "retail", isDefault: "Y" },
      "never a default",
    ],
    [
      "a target mapped for the module already",
      { dashboardId: "DSH1001", mappedType: "USER", mappedValue: "KCPAYROLL" },
      "already",
    ],
  ])("refuses a mapping to %s", async (_case, fields, message) => {
    const admin = await signIn(app, "adminmaker");
    const answer = await map(admin, fields);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.detail).toContain(message);
  });

  it("takes a mapping of each type and deletes one by its id", async () => {
    const admin = await signIn(app, "adminmaker");
    // The role is written in lower case here and as "RetailUser" in the precedence test; both are
    // accepted, and the list returns the value as it was sent.
    for (const [mappedType, mappedValue] of [
      ["USER", "retail"],
      ["PARTY", "000100231"],
      ["ROLE", "retailuser"],
      ["BANK", "RYVO_BU"],
    ]) {
      const answer = await map(admin, { dashboardId: "DSH1001", mappedType, mappedValue });
      // The type is passed as the assertion's message, so a failure inside the loop says which of
      // the four it was.
      expect(answer.statusCode, mappedType).toBe(201);
      expect(answer.json().mappingId).not.toContain("_");
      expect((await mappings(admin, mappedType))[0]).toMatchObject({ dashboardId: "DSH1001", mappedValue });
    }
    // The newest mapping comes first, so this is the one just made for retail. Deleting it twice
    // shows that a used id answers 404.
    const id = (await mappings(admin, "USER"))[0].mappingId;
    expect((await admin.call("DELETE", `${URL}/mappings/${id}`)).statusCode).toBe(200);
    expect((await admin.call("DELETE", `${URL}/mappings/${id}`)).statusCode).toBe(404);
  });
});

describe("a user's own dashboard", () => {
  it("is the usual layout (an empty answer) until a design is mapped or made the default", async () => {
    const retail = await signIn(app, "retail");
    // No default applies to retail at the start, and that is answered with an empty object and not
    // with an error.
    expect((await mine(retail)).json()).toEqual({});
    const admin = await signIn(app, "adminmaker");
    await admin.call("PUT", `${URL}/apply/DSH1001`);
    expect((await mine(retail)).json().dashboardDTO.dashboardId).toBe("DSH1001");
    // A default counts for its own module alone, so "payments" stays on the usual layout.
    expect((await mine(retail, "payments")).json()).toEqual({});
    // The corporate users' default is another segment's.
    expect((await mine(await signIn(app, "corpmaker"))).json()).toEqual({});
  });

  it("is named in the user's own record, so that the page asks only for the modules that have one", async () => {
    const designed = async (client: DemoClient) => (await client.call("GET", "/qelm/v1/me")).json().designedModules;
    const retail = await signIn(app, "retail");
    expect(await designed(retail)).toEqual([]);
    const admin = await signIn(app, "adminmaker");
    await admin.call("PUT", `${URL}/apply/DSH1001`);
    // A mapping to a user reaches across segments: DSH1001 is the retail default, which corpmaker
    // does not get by itself, so the module named for corpmaker below comes from this mapping.
    await map(admin, { dashboardId: "DSH1001", mappedType: "USER", mappedValue: "corpmaker" });
    expect(await designed(retail)).toEqual(["dashboard"]);
    expect(await designed(await signIn(app, "corpmaker"))).toEqual(["dashboard"]);
    // Another corporate user is named by no mapping of that design.
    expect(await designed(await signIn(app, "corpviewer"))).not.toContain("dashboard");
  });

  // The mappings are added from the weakest to the strongest, so each must displace the one
  // before. In the opposite order the stronger mapping would hide the later ones and the steps
  // would prove nothing.
  it("takes the user's mapping before the party's, the role's and the entity's", async () => {
    const admin = await signIn(app, "adminmaker");
    const second = (await admin.call("POST", URL, { payload: record({ dashboardName: "Second" }) })).json().dashboardId;
    const third = (await admin.call("POST", URL, { payload: record({ dashboardName: "Third" }) })).json().dashboardId;
    const retail = await signIn(app, "retail");
    const seen = async () => (await mine(retail)).json().dashboardDTO?.dashboardId;
    // Neighbouring steps use different designs, so each change shows in the id. DSH1001 can serve
    // again for the user's mapping, because the party's design comes between.
    const steps: [string, string, string][] = [
      ["BANK", "RYVO_BU", "DSH1001"],
      ["ROLE", "RetailUser", second],
      ["PARTY", "000100231", third],
    ];
    for (const [mappedType, mappedValue, dashboardId] of steps) {
      await map(admin, { dashboardId, mappedType, mappedValue });
      expect(await seen(), mappedType).toBe(dashboardId);
    }
    await map(admin, { dashboardId: "DSH1001", mappedType: "USER", mappedValue: "retail" });
    expect(await seen()).toBe("DSH1001");
    const user = (await mappings(admin, "USER")).find(
      (entry: { mappedValue: string }) => entry.mappedValue === "retail",
    );
    await admin.call("DELETE", `${URL}/mappings/${user.mappingId}`);
    // Without the user's mapping the choice falls back to the next strongest, the party's, which
    // shows that the weaker mappings were kept and not overwritten.
    expect(await seen()).toBe(third);
  });
});

describe("the palette the wizard offers", () => {
  it("is the palette the server checks designs against, with the same modules per segment", async () => {
    const { readFileSync } = await import("node:fs");
    const { join } = await import("node:path");
    // Paths are resolved from this test's own folder, so the result does not depend on where the
    // runner was started.
    const read = (path: string) => JSON.parse(readFileSync(join(import.meta.dirname, path), "utf8"));
    const served = read("../../fixtures/dashboards.json");
    const offered = read("../../../web/framework/json/design-dashboard/palette.json");
    // A widget offered but not on the server's palette would be refused on save, one on the server's but
    // not offered could never be placed.
    expect(offered.components).toEqual(served.palette);
    // The comparison includes the order of arrays, so a module or widget has to be added to both
    // files at the same position.
    expect(offered.modules).toEqual(served.modules);
  });
});
