/*
 * Checks the quick links view model against a faked service, a faked loader discard and a faked
 * screen registration. The view model's module awaits its text bundle while it loads, so it is
 * imported only after the locale and the bundle importer are set. Each test then sets the link
 * file's answer, builds a widget, flushes pending promises and looks at the links or at what the
 * dashboard was asked to load.
 */
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * One object serves all getInstance calls, so a test can set answers here and read back what the
 * model sent. The mock factory touches it only inside the arrow, when getInstance is called.
 */
const service = { fetchJSON: vi.fn(), fetch: vi.fn() };
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));
// Spreads the real loader and replaces discard alone, so other code that uses the loader keeps its
// real exports.
vi.mock("@base/loader", async (original) => ({ ...(await original<object>()), discard: vi.fn() }));
vi.mock("@components/widgets/corporateDashboard/model/screens", () => ({
  registerOpened: vi.fn(async () => undefined),
}));

const { discard } = await import("@base/loader");
const { registerOpened } = await import("@components/widgets/corporateDashboard/model/screens");
/**
 * Without the eager option each entry is a function that imports its file on demand, keyed by its
 * path from the project root.
 */
const sources = {
  ...import.meta.glob("/web/resources/nls/**/*.ts"),
  ...import.meta.glob("/web/extensions/resources/nls/**/*.ts"),
};
let module: typeof import("./account-quick-links-bindings");

beforeAll(async () => {
  clearBundles();
  setLocale("en");
  setBundleImporter(async (id) => {
    // A bundle id becomes a glob key: "extensions/resources/nls/quick-links" gives
    // "/web/extensions/resources/nls/quick-links.ts". An id with no such file answers undefined
    // instead of throwing.
    const load = sources[`/web/${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  module = await import("./account-quick-links-bindings");
});

// Clears recorded calls but keeps implementations set with mockResolvedValue, so each test sets
// its own link file.
beforeEach(() => vi.clearAllMocks());

const flush = async () => {
  // Each await lets one round of queued promise callbacks run. Ten rounds cover short chains of
  // settled promises; timers do not advance, and a longer chain would need a higher count.
  for (let index = 0; index < 10; index++) await Promise.resolve();
};

const file = {
  default: [{ id: "cheque-stop-unblock", module: "demand-deposits", name: "casa.stopUnblock", taskCode: "CH_N_CIN" }],
};

function widget(account?: unknown) {
  const dashboard = { loadComponent: vi.fn(), application: ko.observable("maker") };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    format: (text: string, values: Record<string, string>) => text.replace("{name}", values.name),
    incrementIdCount: () => 1,
  };
  // Without an account there is no root model at all, which is how a widget outside an account's
  // page is imitated.
  const rootModel = account ? { additionalDetails: ko.observable({ account }) } : undefined;
  return { vm: new module.viewModel({ rootModel, baseModel, dashboard } as never), dashboard };
}

describe("the bank's quick links", () => {
  it("read the link file anew for each widget and word the cheque stop the bank's way", async () => {
    service.fetchJSON.mockResolvedValue(file);
    const first = widget();
    const second = widget();
    await flush();
    // Two widgets must give two discards and two reads; a link file kept between widgets would
    // leave either count at one.
    expect(discard).toHaveBeenCalledTimes(2);
    expect(discard).toHaveBeenCalledWith("json!accountQuickLinks");
    expect(service.fetchJSON).toHaveBeenCalledTimes(2);
    for (const { vm } of [first, second]) {
      expect(vm.quickLinks().map((link) => link.description)).toEqual(["Stop/Unblock Cheque"]);
      expect(vm.linkTitle(vm.quickLinks()[0])).toBe("Click for Stop/Unblock Cheque");
    }
  });

  it("check a task link through the client's placeholders, so each value is encoded, and open only when allowed", async () => {
    service.fetchJSON.mockResolvedValue(file);
    const account = { id: { value: "0030/105532?x" } };
    const { vm, dashboard } = widget(account);
    await flush();
    const [link] = vm.quickLinks();
    service.fetch.mockRejectedValueOnce({ status: 400 });
    vm.callShowDetails(link.id, link);
    await flush();
    // The slash and question mark in the id would alter the path if pasted into the URL. The
    // expected call therefore has the template untouched and the raw values beside it.
    expect(service.fetch).toHaveBeenCalledWith(
      { url: "accountAccess/{accountId}/validation/{taskCode}" },
      { accountId: "0030/105532?x", taskCode: "CH_N_CIN" },
    );
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // The same link is pressed again with a successful answer, which shows that the earlier
    // refusal does not block a later attempt.
    service.fetch.mockResolvedValueOnce({ status: { result: "SUCCESSFUL" } });
    vm.callShowDetails(link.id, link);
    await flush();
    expect(dashboard.loadComponent).toHaveBeenCalledWith("cheque-stop-unblock", account);
  });

  it("open a link pressed before its screen is registered only once it is", async () => {
    service.fetchJSON.mockResolvedValue({ default: [{ id: "manage-payees-billers", module: "payee", name: "x" }] });
    let registered: () => void = () => undefined;
    // Holds the next registration open until the test calls the captured resolve function. It is
    // set before the widget is built, so the first registration is the one held.
    vi.mocked(registerOpened).mockImplementationOnce(() => new Promise<void>((resolve) => (registered = resolve)));
    const { vm, dashboard } = widget();
    await flush();
    const [link] = vm.quickLinks();
    vm.callShowDetails(link.id, link);
    await flush();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    registered();
    await flush();
    expect(dashboard.loadComponent).toHaveBeenCalledWith("manage-payees-billers", expect.anything());
  });
});
