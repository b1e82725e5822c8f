// A count log in a landing's host: what waits for its filter and its list to be shown is fetched only once the
// landing stands, so that the landing neither carries that code nor waits for it.
import { Constants } from "@base/constants/constants";
import { FakeViewport, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const asked = vi.hoisted(() => ({ fetch: vi.fn(), waitsImported: 0 }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch: asked.fetch }) }));
vi.mock("@components/widgets/corporateDashboard/model/when-shown", async (original) => {
  asked.waitsImported++;
  return await original();
});

let module: typeof import("./count-log");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./count-log");
});

const LIST = `stand-list-${Math.random().toString(36).slice(2)}`;
const drawnLists = vi.fn();
const prototype = Element.prototype as { checkVisibility?: () => boolean };
const before = prototype.checkVisibility;
const drawn: (() => void)[] = [];

beforeAll(() => {
  ko.components.register(LIST, {
    viewModel: {
      createViewModel: () => {
        drawnLists();
        return {};
      },
    },
    template: '<p class="drawn-list">list</p>',
  });
});
beforeEach(() => {
  // The browser says shown and wholly in view: only the landing's settling holds the log back.
  prototype.checkVisibility = () => true;
  FakeViewport.share = 1;
  FakeViewport.all = [];
  vi.stubGlobal("IntersectionObserver", FakeViewport);
  drawnLists.mockReset();
  asked.fetch.mockReset();
  asked.fetch.mockResolvedValue({ countDTOList: [{ transactionType: "ADMIN_MAINTENANCE", approved: 2 }] });
  Constants.userSegment = "ADMIN";
});
afterEach(() => {
  for (const remove of drawn.splice(0)) remove();
  prototype.checkVisibility = before;
  vi.unstubAllGlobals();
  Constants.userSegment = "";
});

/** The approved log in a landing's host that is still laid out unseen; `large` draws the first kind's list. */
function drawLog(settling: ko.Observable<boolean>, large: boolean) {
  const parent = { view: "approved", menuSelection: ko.observable(""), loadModule: ko.observable("") };
  parent.menuSelection.subscribe((key) => parent.loadModule(key ? LIST : ""));
  const log = new (module.countLogViewModel("approved-txn-log"))({
    rootModel: parent,
    baseModel: { incrementIdCount: () => 5, large: () => large } as never,
    dashboard: { layoutSettling: settling } as never,
  });
  const name = `count-log-${Math.random().toString(36).slice(2)}`;
  ko.components.register(name, { viewModel: { createViewModel: () => log }, template: module.template });
  const host = document.createElement("div");
  host.innerHTML = `<${name}></${name}>`;
  document.body.append(host);
  ko.applyBindings({}, host);
  const remove = () => {
    ko.cleanNode(host);
    host.remove();
  };
  drawn.push(remove);
  return { log, host, remove };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// In this order: the module of the waits is imported once for the whole file.
describe("a count log whose landing is laid out unseen", () => {
  it("fetches nothing to wait with for a log removed before the landing stands", async () => {
    const settling = ko.observable(true);
    const { log, host, remove } = drawLog(settling, true);
    await vi.waitFor(() => expect(host.querySelector(".count-log__list")).not.toBeNull());
    remove();
    settling(false);
    await pause(450);
    expect(asked.waitsImported).toBe(0);
    expect([log.fieldsWanted(), log.listWanted()]).toEqual([false, false]);
  });

  it.each([
    ["on a phone", false],
    ["on a large screen", true],
  ])("%s, draws neither the fields nor the list before it stands, and both once it does", async (_, large) => {
    const settling = ko.observable(true);
    const { log, host } = drawLog(settling, large);
    await vi.waitFor(() => expect(log.state()).toBe("loaded"));
    await pause(450);
    expect(host.querySelector("tq-input-date")).toBeNull();
    expect([log.fieldsWanted(), log.listWanted(), drawnLists.mock.calls.length]).toEqual([false, false, 0]);
    // The phone's case runs first: nothing of the waits has come yet.
    if (!large) expect(asked.waitsImported).toBe(0);

    settling(false);
    await vi.waitFor(() => expect(log.fieldsWanted()).toBe(true), { timeout: 3000 });
    expect(asked.waitsImported).toBe(1);
    if (large) await vi.waitFor(() => expect(host.querySelector(".count-log__list .drawn-list")).not.toBeNull());
    else expect(host.querySelector(".count-log__list")).toBeNull();
  });
});
