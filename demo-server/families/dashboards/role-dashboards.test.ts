/*
 * Runs the role dashboard routes through a real app in test mode, and calls the panel checker
 * directly as a plain function. The small builders make a valid design record that a test spoils
 * or changes in one place, and the helpers send it through a signed-in client. The app is rebuilt
 * before each test, and the tests count on that: several leave designs behind for retailuser,
 * while another expects that role's list to be empty once its own design is deleted. Most of the
 * route tests read the list back after a write, so they check what was stored and not just the
 * status.
 */
import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { checkedPanels } from "./role-dashboards.ts";

/**
 * Hides the global URL class in this module; nothing here needs that class.
 */
const URL = "/qelm/v1/dashboard";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// Returning the promise makes vitest wait until the app is closed before the next one is built.
afterEach(() => app.close());

/**
 * The arguments go by position: top, left, middle, right. So panels([], ["alerts"]) fills the left
 * panel alone, and panels() is a valid size with four empty lists.
 */
const panels = (top: string[] = [], left: string[] = [], middle: string[] = [], right: string[] = []) => ({
  topPanel: top,
  leftPanel: left,
  middlePanel: middle,
  rightPanel: right,
});
/**
 * An override replaces a whole size and is not merged into it: layout({ medium: panels(["x-ray"])
 * }) loses the "alerts" in medium's left panel. The repeated "financial-summary" lets later checks
 * show that duplicates in a panel are kept, in order.
 */
const layout = (overrides: Record<string, unknown> = {}) => ({
  large: panels(["alerts"], ["financial-summary", "financial-summary"], ["trends"], ["offers"]),
  medium: panels([], ["alerts"], [], []),
  small: panels([], ["financial-summary", "alerts"]),
  ...overrides,
});
/**
 * A record that passes every check unless a field is overridden. The design is JSON text inside
 * the JSON body, so it is stringified twice. The extra layout field is there to show that it does
 * not come back in a stored record.
 */
const record = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    role: "retailuser",
    module: "dashboard",
    dashboardName: "Counter View",
    dashboardDesc: "Balances beside the alerts",
    dashboardDesign: JSON.stringify(layout()),
    layout: null,
    ...fields,
  });
/**
 * The status is not checked here: a refused call gives whatever dashboardDTOs the failure body
 * has, normally undefined, which is different from the empty list of a role without designs.
 */
const list = async (client: DemoClient, role: string) =>
  (await client.call("GET", `${URL}?role=${encodeURIComponent(role)}`)).json().dashboardDTOs;
/**
 * The body is the bare role identifier, not JSON, hence the explicit content type. Encoding the id
 * keeps one with a slash inside a single path segment.
 */
const deploy = (client: DemoClient, id: string, role: string) =>
  client.call("POST", `${URL}/${encodeURIComponent(id)}/deploy`, {
    headers: { "content-type": "text/plain" },
    payload: role,
  });

describe("the panel checks", () => {
  // "trends" leaves out small, which gives the size check something to refuse. The copy turns the
  // readonly tuples into the mutable arrays that CatalogueEntry asks for.
  const catalogue = [
    { id: "alerts", module: "dashboard", sizes: ["large", "medium", "small"] as const },
    { id: "trends", module: "dashboard", sizes: ["large", "medium"] as const },
  ].map((entry) => ({ ...entry, sizes: [...entry.sizes] }));
  // Takes unknown so that a row can put something other than a list in the left panel.
  const small = (left: unknown) => ({ ...panels(), leftPanel: left });
  // Each row holds a name, the design text and a fragment of the expected fault; an empty fragment
  // means the design must be accepted. The list of 31 is one more than MAX_PANEL allows.
  it.each([
    [
      "three sizes of four lists",
      JSON.stringify({ large: panels(["alerts", "alerts"]), medium: panels(), small: panels() }),
      "",
    ],
    ["a text that is not JSON", "{large", "not readable"],
    ["no text at all", undefined, "not readable"],
    ["a size missing", JSON.stringify({ large: panels(), medium: panels() }), "no small layout"],
    ["a panel missing", JSON.stringify({ large: { topPanel: [] }, medium: panels(), small: panels() }), "leftPanel"],
    [
      "a panel that is not a list",
      JSON.stringify({ large: panels(), medium: panels(), small: small("alerts") }),
      "small leftPanel",
    ],
    [
      "an unknown identifier",
      JSON.stringify({ large: panels(["balance-wheel"]), medium: panels(), small: panels() }),
      '"balance-wheel"',
    ],
    [
      "a component not offered for the size",
      JSON.stringify({ large: panels(), medium: panels(), small: small(["trends"]) }),
      "small layout",
    ],
    [
      "a panel too long to be laid out by hand",
      JSON.stringify({ large: panels(Array(31).fill("alerts")), medium: panels(), small: panels() }),
      "topPanel",
    ],
  ])("%s", (_case, text, fault) => {
    const checked = checkedPanels(text, catalogue);
    // If a design that should be refused is accepted, the left side becomes false, and toContain
    // fails on it, so the case cannot pass by accident.
    if (fault) expect("fault" in checked && checked.fault).toContain(fault);
    else expect(checked).toEqual({ layout: JSON.parse(text as string) });
  });

  // Both paths are relative to the working directory, so the tests have to run from the repository
  // root. Comparing parsed values ignores formatting and key order, but the order of modules and
  // components counts.
  it("keeps the catalogue the server checks against the one the admin screens read", () => {
    const server = JSON.parse(readFileSync("demo-server/fixtures/role-dashboards.json", "utf8")).moduleComponents;
    const screens = JSON.parse(readFileSync("web/admin/json/moduleComponents.json", "utf8"));
    expect(screens).toEqual(server);
  });
});

describe("the role dashboards", () => {
  it("lists a role's designs, newest first, and none for a role without designs", async () => {
    const admin = await signIn(app, "adminmaker");
    const administrators = await list(admin, "administrator");
    expect(administrators.map((row: { dashboardName: string }) => row.dashboardName)).toEqual([
      "Quiet Morning",
      "Operations Desk",
    ]);
    // The owning entity is kept with the stored design but must not reach the client.
    expect(administrators[0]).not.toHaveProperty("entity");
    expect(JSON.parse(administrators[0].dashboardDesign)).toHaveProperty("small.leftPanel");
    expect(await list(admin, "BranchSupport")).toContainEqual(
      expect.objectContaining({ dashboardName: "Teller Counter", isDeployed: "Y" }),
    );
    // A known role without designs gets an empty list; an unknown one would be answered with 400.
    expect(await list(admin, "Auditor")).toEqual([]);
  });

  it("refuses every caller but the bank's administrators", async () => {
    for (const user of ["retail", "corpadminmaker"]) {
      const client = await signIn(app, user);
      expect((await client.call("GET", `${URL}?role=administrator`)).statusCode).toBe(403);
      expect((await deploy(client, "RDB3001", "administrator")).statusCode).toBe(403);
    }
  });

  // Each row spoils one field of an otherwise valid record, so the message can be traced to that
  // field. The lengths 61 and 201 are one past the limits, and a name of blanks counts as missing
  // because values are trimmed.
  it.each([
    ["an unknown role", { role: "Treasurer" }, "role of the bank"],
    ["no role", { role: "" }, "role of the bank"],
    ["no module", { module: "" }, "module"],
    ["a module without a dashboard", { module: "treasury" }, '"treasury"'],
    ["no name", { dashboardName: "  " }, "name"],
    ["a name too long", { dashboardName: "n".repeat(61) }, "longer than 60"],
    ["a description too long", { dashboardDesc: "d".repeat(201) }, "longer than 200"],
    [
      "a design without the mobile layout",
      { dashboardDesign: JSON.stringify({ large: panels(), medium: panels() }) },
      "small",
    ],
    ["a design in the template designer's form", { dashboardDesign: JSON.stringify({ layout: layout() }) }, "large"],
    ["an unknown component", { dashboardDesign: JSON.stringify(layout({ medium: panels(["x-ray"]) })) }, '"x-ray"'],
  ])("refuses a design with %s, storing nothing", async (_case, fields, message) => {
    const admin = await signIn(app, "adminmaker");
    // Taken before the refused call and compared afterwards, which shows that a 400 leaves the
    // stored designs untouched.
    const before = await list(admin, "retailuser");
    const answer = await admin.call("POST", URL, { payload: record(fields) });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.detail).toContain(message);
    expect(await list(admin, "retailuser")).toEqual(before);
  });

  it("creates, updates and deletes a design, each at once, by its own id", async () => {
    const admin = await signIn(app, "adminmaker");
    const created = await admin.call("POST", URL, { payload: record({ role: "RETAILUSER" }) });
    expect(created.statusCode).toBe(201);
    const id = created.json().dashboardId;
    // The created design is expected in first place, where the newest one stands.
    const [stored] = await list(admin, "retailuser");
    // The role is stored as the roles list spells it, the layout as the design text alone.
    expect(stored).toMatchObject({ dashboardId: id, role: "retailuser", userName: "adminmaker", isDeployed: "N" });
    expect(JSON.parse(stored.dashboardDesign)).toEqual(layout());
    expect(stored).not.toHaveProperty("layout");

    // Empties the middle and right panels of small and moves things around, so the comparison
    // below would notice if the old layout were merged with the new one.
    const changed = layout({ small: panels(["alerts"], ["alerts"], [], []) });
    const updated = await admin.call("PUT", `${URL}/${id}`, {
      payload: record({ dashboardName: "Counter View 2", dashboardDesign: JSON.stringify(changed) }),
    });
    expect(updated.statusCode).toBe(200);
    const [after] = await list(admin, "retailuser");
    expect(after).toMatchObject({ dashboardId: id, dashboardName: "Counter View 2" });
    expect(JSON.parse(after.dashboardDesign)).toEqual(changed);

    expect((await admin.call("DELETE", `${URL}/${id}`)).statusCode).toBe(200);
    expect(await list(admin, "retailuser")).toEqual([]);
    // The record sent is valid, so the 404 can only come from the id that was just deleted.
    for (const [method, path] of [
      ["DELETE", `${URL}/${id}`],
      ["PUT", `${URL}/${id}`],
    ] as const)
      expect((await admin.call(method, path, { payload: record() })).statusCode).toBe(404);
  });

  it("deploys a design to its role in place of the role's former one, and the role's users then see it", async () => {
    const admin = await signIn(app, "adminmaker");
    const retail = await signIn(app, "retail");
    // Kept to compare with twice: the deployed design must differ from it, and the same answer
    // must return once that design is moved away.
    const before = (await retail.call("GET", "/qelm/v1/dashboards/me?module=dashboard")).json();
    const first = (await admin.call("POST", URL, { payload: record() })).json().dashboardId;
    const second = (await admin.call("POST", URL, { payload: record({ dashboardName: "Second" }) })).json().dashboardId;
    expect((await deploy(admin, first, "retailuser")).statusCode).toBe(200);
    expect((await deploy(admin, second, "retailuser")).statusCode).toBe(200);
    const marks = Object.fromEntries(
      (await list(admin, "retailuser")).map((row: { dashboardId: string; isDeployed: string }) => [
        row.dashboardId,
        row.isDeployed,
      ]),
    );
    // Deploying the second design has to clear the mark of the first, as both are for the same
    // role and module.
    expect(marks).toEqual({ [first]: "N", [second]: "Y" });

    const seen = (await retail.call("GET", "/qelm/v1/dashboards/me?module=dashboard")).json().dashboardDTO;
    expect(seen.dashboardId).toBe(second);
    // The optional access allows for a user who had no dashboard before, where the answer has no
    // dashboardDTO.
    expect(seen.dashboardId).not.toBe(before.dashboardDTO?.dashboardId);
    // The user's copy wraps the layout in "panels" and turns identifiers into objects, unlike the
    // text the administrators save.
    const drawn = JSON.parse(seen.dashboardDesign).panels;
    expect(drawn.large.leftPanel).toEqual([
      { id: "financial-summary", module: "dashboard" },
      { id: "financial-summary", module: "dashboard" },
    ]);
    expect(drawn.small).toEqual({
      topPanel: [],
      leftPanel: [
        { id: "financial-summary", module: "dashboard" },
        { id: "alerts", module: "dashboard" },
      ],
      middlePanel: [],
      rightPanel: [],
    });
    // Another module and another role keep what they had.
    expect((await retail.call("GET", "/qelm/v1/dashboards/me?module=accounts")).json()).toEqual({});
    const corporate = await signIn(app, "corpadminmaker");
    expect(
      (await corporate.call("GET", "/qelm/v1/dashboards/me?module=dashboard")).json().dashboardDTO?.dashboardId,
    ).not.toBe(second);

    // Moving the deployed design to another module takes the deployment away with it.
    await admin.call("PUT", `${URL}/${second}`, { payload: record({ module: "accounts" }) });
    expect((await list(admin, "retailuser")).every((row: { isDeployed: string }) => row.isDeployed === "N")).toBe(true);
    // The first design is not deployed again in its place; the user is back to the earlier answer.
    expect((await retail.call("GET", "/qelm/v1/dashboards/me?module=dashboard")).json()).toEqual(before);
  });

  // The design deployed below belongs to BranchSupport, so only that role is accepted, in any
  // letter case. The JSON body is refused because its whole text is taken as the role identifier.
  it.each([
    ["an unknown role", "Treasurer", 400],
    ["another role than the design's", "administrator", 400],
    ["a JSON record instead of the role", JSON.stringify({ role: "BranchSupport" }), 400],
    ["nothing", "", 400],
    ["the design's role, spelt otherwise", "branchsupport", 200],
  ])("answers a deploy with %s", async (_case, body, status) => {
    const admin = await signIn(app, "adminmaker");
    const answer = await deploy(admin, "RDB3004", body);
    expect(answer.statusCode).toBe(status);
    const marks = (await list(admin, "BranchSupport")).map((row: { isDeployed: string }) => row.isDeployed);
    // Holds after refusals too: a failed deploy must not clear the mark of the design already
    // deployed for the role.
    expect(marks).toContain("Y");
  });

  it("answers 404 for a deploy of an unknown design, even when its id needs encoding", async () => {
    const admin = await signIn(app, "adminmaker");
    // The id travels as RDB%203001%2Fx. Without the encoding the slash would split it into two
    // segments and the deploy route would not be the one to answer.
    expect((await deploy(admin, "RDB 3001/x", "administrator")).statusCode).toBe(404);
    expect((await deploy(admin, "RDB9999", "administrator")).statusCode).toBe(404);
  });
});
