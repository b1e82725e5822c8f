/*
 * Tests the session summary together with the details component it opens in a child row, from the
 * pure row functions up to the rendered, clickable table. Both components reach the server through
 * one mocked `fetch`, which `answer` routes by address, while `baseModel` supplies formatters that
 * make their input visible in the cells. Rows arrive asynchronously, so the tests poll the page
 * with `until` before they look at it. `rowsOf` and `cells` read the tables without mixing in
 * nested ones.
 */
import { type ElementModule, register, render, useSourceBundles } from "@elements/element-test-support.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const fetch = vi.fn();
// Vitest hoists this call above the imports; `fetch` is read only when `getInstance` runs, by
// which time the constant is set.
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => ({ fetch }) }));

type SummaryModule = typeof import("./session-summary-bindings.ts");
let summary: SummaryModule;
let details: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  registerKit();
  summary = await import("./session-summary-bindings.ts");
  details = await import(
    "@components/base-components/session-summary-details/ko/bindings/session-summary-details-bindings.ts"
  );
});

afterEach(() => {
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
});

/**
 * The second id holds "/" and "?", which would change an address if it were joined in as it
 * stands.
 */
const SESSIONS = [
  {
    sessionId: "s-1",
    creationDate: "2024-05-02T09:14:00",
    lastUpdatedDate: "2024-05-02T09:40:00",
    channel: "WEBBROW",
    ipAddress: "10.0.0.7",
  },
  {
    sessionId: "s/2?x",
    creationDate: "2024-05-01T18:02:00",
    lastUpdatedDate: "2024-05-01T18:05:00",
    channel: "MOBILEAPP",
    ipAddress: "10.0.0.9",
  },
];

const ACTIVITIES = [
  { id: 11, startTime: "2024-05-02T09:15:00", activity: "Account Summary", status: "Success" },
  { id: 12, startTime: "2024-05-02T09:20:00", activity: "Fund Transfer", status: "Failure" },
];

/**
 * Any other format key gives "?", so a component that asks for the wrong format shows it in its
 * cells.
 */
const formatDate = (value: unknown, key?: string) => (key === "dateTimeStampFormat" ? `D(${String(value)})` : "?");

function baseModel() {
  return {
    formatDate: vi.fn(formatDate),
    // Fills placeholders by name, so "{a} b" with a = 1 gives "1 b"; a name without a value leaves
    // an empty text.
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? "")),
    registerComponent: vi.fn(),
    incrementIdCount: (() => {
      // The counter belongs to one base model, so ids start at 1 again for each new one.
      let id = 0;
      return () => ++id;
    })(),
  };
}

describe("session rows", () => {
  it("gives each session its table row and one child row that holds only its id", () => {
    const rows = summary.sessionRows(structuredClone(SESSIONS), (value) => `D(${String(value)})`, "p");
    // `isVisible` is an observable and is read here, so that the row can be compared with plain
    // values.
    expect(rows.map(({ attr }) => ({ ...attr, isVisible: attr.isVisible() }))).toEqual([
      {
        creationDate: "D(2024-05-02T09:14:00)",
        lastUpdatedDate: "D(2024-05-02T09:40:00)",
        channel: "Desktop Web Browser",
        ipAddress: "10.0.0.7",
        sessionId: "s-1",
        isVisible: false,
        id: "p-0",
      },
      {
        creationDate: "D(2024-05-01T18:02:00)",
        lastUpdatedDate: "D(2024-05-01T18:05:00)",
        channel: "Mobile Application",
        ipAddress: "10.0.0.9",
        sessionId: "s/2?x",
        isVisible: false,
        id: "p-1",
      },
    ]);
    expect(rows.map((row) => row.children)).toEqual([
      [{ attr: { sessionId: "s-1" } }],
      [{ attr: { sessionId: "s/2?x" } }],
    ]);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in a table of texts would
  // find a function instead of nothing.
  it.each([
    ["MOBILEAPP", "Mobile Application"],
    ["MOBILEBROW", "Mobile Web Browser"],
    ["WEBBROW", "Desktop Web Browser"],
    ["UNKNOWN", "Unknown"],
    ["KIOSK", ""],
    ["constructor", ""],
    [undefined, ""],
  ])("the channel %j shows as %j", (code, text) => {
    expect(summary.channelText(code)).toBe(text);
  });

  it.each([
    [null, []],
    [[], []],
  ])("%j gives no rows", (list, rows) => {
    expect(summary.sessionRows(list, String, "p")).toEqual(rows);
  });
});

describe("session summary", () => {
  let model: ReturnType<typeof baseModel>;
  let headerName: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The mock is shared by the whole module; the reset drops both the recorded calls and the
    // answers of the test before.
    fetch.mockReset();
    model = baseModel();
    headerName = vi.fn();
  });

  async function mount() {
    // `registerComponent` of the base model is a mock that registers nothing, so the details
    // component has to be registered here before the summary can show it.
    register("session-summary-details", details);
    return render("session-summary", summary as unknown as ElementModule, {
      rootModel: { params: {} },
      baseModel: model,
      dashboard: { headerName },
    });
  }

  // The address "audit/search/{sessionId}" contains "session" too, hence the second check on its
  // start. `sessions` may be a function, which lets a test create a rejected promise at the moment
  // of the request, when someone is there to handle it. The activities are cloned because
  // `activityRows` overwrites their start times in place.
  function answer(sessions: unknown, activities: unknown = { auditList: structuredClone(ACTIVITIES) }) {
    fetch.mockImplementation((options: { url: string }) =>
      options.url.includes("session") && !options.url.startsWith("audit")
        ? typeof sessions === "function"
          ? sessions()
          : Promise.resolve(sessions)
        : Promise.resolve(activities),
    );
  }

  const bodyRows = (host: HTMLElement) => rowsOf(host.querySelector("table"));

  it("sets the heading, registers its details and lists the sessions", async () => {
    answer({ userSessionDTOList: structuredClone(SESSIONS) });
    const { host, vm } = await mount();
    expect(headerName).toHaveBeenCalledWith("Session Summary");
    expect(model.registerComponent).toHaveBeenCalledWith("session-summary-details", "base-components");
    expect(fetch).toHaveBeenCalledWith({ url: "/me/session" });
    await until(() => bodyRows(host).length === 2);
    expect(vm.dataLoaded()).toBe(true);
    expect(host.querySelector("table")?.getAttribute("aria-label")).toBe("Your sign-in sessions");
    expect([...host.querySelectorAll("thead th")].map((cell) => cell.textContent?.trim())).toEqual([
      "Start Date & Time",
      "End Date & Time",
      "Channel",
      "IP Address",
      "Details",
    ]);
    // Both buttons are in the cell and one is merely hidden by style, so the text content holds
    // both labels.
    expect(cells(bodyRows(host)[0])).toEqual([
      "D(2024-05-02T09:14:00)",
      "D(2024-05-02T09:40:00)",
      "Desktop Web Browser",
      "10.0.0.7",
      "View More View Less",
    ]);
  });

  it("opens a session into its activities with View More and closes it with View Less", async () => {
    answer({ userSessionDTOList: structuredClone(SESSIONS) });
    const { host, vm } = await mount();
    await until(() => bodyRows(host).length === 2);
    const row = vm.dataSource().getByKey(["s/2?x"]).data;
    const more = host.querySelector<HTMLButtonElement>(`#blocktoshow_${row.id}`)!;
    const less = host.querySelector<HTMLButtonElement>(`#block_${row.id}`)!;
    expect(more.style.display).toBe("");
    expect(less.style.display).toBe("none");

    more.click();
    expect(row.isVisible()).toBe(true);
    // Opening the row mounts the details component, which sends its own request, so its rows come
    // later than the click.
    await until(() => host.querySelectorAll(".session-summary-details tbody tr").length === 2);
    expect(more.style.display).toBe("none");
    expect(less.style.display).toBe("");
    expect(less.getAttribute("aria-controls")).toBe(`blockdetails_${row.id}`);
    // Two sessions and one open child row make three; the activity rows belong to the nested table
    // and are not counted.
    expect(bodyRows(host)).toHaveLength(3);
    // The details sit in the opened session's child row, under the id its controls name.
    const block = host.querySelector(`#blockdetails_${row.id}`)!;
    // The opened session is the second, so its child row is at index 2.
    expect(bodyRows(host)[2].contains(block)).toBe(true);
    // The id is passed on unchanged as a parameter beside the address pattern, not joined into it
    // by the model.
    expect(fetch).toHaveBeenLastCalledWith({ url: "audit/search/{sessionId}" }, { sessionId: "s/2?x" });
    const table = block.querySelector("table")!;
    expect(table.getAttribute("aria-label")).toBe("Activities of the session started D(2024-05-01T18:02:00)");
    expect([...table.querySelectorAll("thead th")].map((cell) => cell.textContent?.trim())).toEqual([
      "Transaction Date & Time",
      "Transaction Name",
      "Status",
    ]);
    expect(rowsOf(table).map(cells)).toEqual([
      ["D(2024-05-02T09:15:00)", "Account Summary", "Success"],
      ["D(2024-05-02T09:20:00)", "Fund Transfer", "Failure"],
    ]);

    less.click();
    expect(row.isVisible()).toBe(false);
    await until(() => bodyRows(host).length === 2);
    expect(more.style.display).toBe("");
    // Closing takes the details out of the page instead of hiding them.
    expect(host.querySelector(`#blockdetails_${row.id}`)).toBeNull();
  });

  it("shows an empty table once a list without sessions is in", async () => {
    answer({ userSessionDTOList: [] });
    const { host, vm } = await mount();
    await until(() => host.querySelector(".tq-table__empty") !== null);
    expect(vm.dataLoaded()).toBe(true);
  });

  it("shows no table when the request fails, the message box having told the user", async () => {
    answer(() => Promise.reject({ status: 500 }));
    const { host, vm } = await mount();
    // There is no change to poll for when nothing should appear, so the test waits a fixed time
    // for the rejection to be handled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vm.dataLoaded()).toBe(false);
    expect(host.querySelector("table")).toBeNull();
  });

  // The parent's members are merged first and the component's own assigned over them. `screen`
  // therefore comes through, while `dataLoaded` stays an observable and removal does not run the
  // parent's `dispose`.
  it("keeps its own members over its parent's", async () => {
    answer({ userSessionDTOList: [] });
    register("session-summary-details", details);
    const parent = { dataLoaded: "parent's", dispose: vi.fn(), screen: "profile" };
    const { vm, remove } = await render("session-summary", summary as unknown as ElementModule, {
      rootModel: parent,
      baseModel: model,
      dashboard: { headerName },
    });
    expect(vm.screen).toBe("profile");
    expect(ko.isObservable(vm.dataLoaded)).toBe(true);
    remove();
    expect(parent.dispose).not.toHaveBeenCalled();
  });
});

describe("session details", () => {
  // Without a non-empty string as session id the constructor returns before it asks for anything.
  it.each([
    ["no session id", {}],
    ["no data", undefined],
  ])("sends nothing with %s", async (_, data) => {
    fetch.mockReset();
    await render("session-summary-details", details, { data, baseModel: baseModel() });
    expect(fetch).not.toHaveBeenCalled();
  });

  it("pages the activities ten at a time", async () => {
    fetch.mockReset();
    // Twelve activities exceed one page by two: the source counts 12, the table shows 10.
    const many = Array.from({ length: 12 }, (_, index) => ({
      id: index,
      startTime: `2024-05-02T09:${String(index).padStart(2, "0")}:00`,
      activity: `Activity ${index}`,
      status: "Success",
    }));
    fetch.mockResolvedValue({ auditList: many });
    const { host, vm } = await render("session-summary-details", details, {
      data: { sessionId: "s-1" },
      baseModel: baseModel(),
    });
    await until(() => host.querySelectorAll("tbody tr").length > 0);
    expect(vm.txnDataLoaded()).toBe(true);
    expect(vm.dataSource().totalSize()).toBe(12);
    expect(host.querySelectorAll("tbody tr")).toHaveLength(10);
    // The list was handed over without cloning, so the in-place formatting can be seen in the
    // test's own array.
    expect(many[0].startTime).toBe("D(2024-05-02T09:00:00)");
  });
});

/** The rows of a table's own body, without those of tables nested in its cells. */
function rowsOf(table: Element | null): Element[] {
  // Goes through direct children because a `querySelectorAll` for rows would also find those of
  // the details table inside a child row.
  const body = table ? [...table.children].find((child) => child.tagName === "TBODY") : undefined;
  return body ? [...body.children].filter((child) => child.tagName === "TR") : [];
}

function cells(row: Element): (string | undefined)[] {
  // Runs of white space become one space, so line breaks in a template do not matter to the
  // comparison.
  return [...row.children].map((cell) => cell.textContent?.replace(/\s+/g, " ").trim());
}

async function until(condition: () => boolean, timeout = 2000): Promise<void> {
  const start = Date.now();
  // The condition is tested before any waiting, so one that already holds returns at once;
  // otherwise it is tried again about every 5 ms until the timeout makes the test fail.
  while (!condition()) {
    if (Date.now() - start > timeout) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
