/*
 * Runs the list screen together with its navigation bar against a mocked service that records
 * requests and lets a test answer them one by one. The list's constructor fetches nothing; a
 * request goes out once the bar is built on top of it, and again when the tab changes. The
 * dashboard stub records what is loaded, which shows how the form is opened and with which record.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  parameters: Record<string, string> | undefined;
  resolve(body: unknown): void;
}
const sent: Sent[] = [];

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }, parameters?: Record<string, string>) =>
      new Promise((resolve) => sent.push({ url: options.url, parameters, resolve })),
  }),
}));

let list: typeof import("./list-collection-bindings.ts");
let navBar: typeof import("@components/trade-finance/export-collection/collection-nav-bar/ko/bindings/collection-nav-bar-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  // Loaded after the source bundles are switched on, because the list module awaits its labels as
  // it loads.
  list = await import("./list-collection-bindings.ts");
  navBar = await import(
    "@components/trade-finance/export-collection/collection-nav-bar/ko/bindings/collection-nav-bar-bindings.ts"
  );
});

afterEach(() => {
  sent.length = 0;
});

function host() {
  const registered: [string, string][] = [];
  const loaded: [string, Record<string, unknown> | undefined, unknown][] = [];
  const baseModel = {
    registerComponent: (name: string, module: string) => registered.push([name, module]),
    registerElement: () => undefined,
    formatDate: (value: unknown) => String(value).slice(0, 10),
    incrementIdCount: () => 1,
  };
  // The header name must be a real observable, as the list's constructor writes the heading to it.
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: (name: string, params?: Record<string, unknown>, context?: unknown) =>
      loaded.push([name, params, context]),
  };
  return { baseModel, dashboard: dashboard as any, registered, loaded };
}

/**
 * Resolves one recorded request and waits for the model's callbacks, so the lists, flags and
 * loaded components can be read straight afterwards.
 */
const answer = async (index: number, body: unknown) => {
  sent[index].resolve(body);
  await settle();
};

describe("list-collection and its navigation bar", () => {
  it("shows the templates at a first visit, the drafts when coming back to them", async () => {
    const { baseModel, dashboard } = host();
    const first = new list.viewModel({ baseModel, dashboard });
    const bar = new navBar.viewModel({ rootModel: first as any, baseModel, dashboard });
    expect(bar.menuSelection()).toBe("Templates");
    expect(sent.map((entry) => entry.url)).toEqual(["bills/templates"]);
    await answer(0, {
      billDTOs: [
        { id: "BLT1", name: "Older", lastUpdatedDate: "2026-12-01T09:00:00Z" },
        { id: "BLT2", name: "Newer", lastUpdatedDate: "2026-12-21T09:00:00Z" },
      ],
    });
    // The answer gives the record updated on 1 December first and the one of 21 December second;
    // the rows come out with the later one on top.
    expect(first.templateList().map((row) => row.id)).toEqual(["BLT2", "BLT1"]);
    bar.menuSelection("Drafts");
    expect(sent.map((entry) => entry.url)).toEqual(["bills/templates", "bills/drafts"]);
    bar.dispose();

    // An observable handed in through the root model replaces the list's own, so the bar starts on
    // the tab it holds instead of the templates.
    const again = new list.viewModel({ rootModel: { componentId: ko.observable("Drafts") }, baseModel, dashboard });
    const back = new navBar.viewModel({ rootModel: again as any, baseModel, dashboard });
    expect(back.menuSelection()).toBe("Drafts");
    expect(again.isTemplates()).toBe(false);
    expect(sent.at(-1)?.url).toBe("bills/drafts");
  });

  it("opens the form empty, or with a stored record and how a later save goes", async () => {
    const { baseModel, dashboard, loaded, registered } = host();
    const screen = new list.viewModel({ baseModel, dashboard });
    const bar = new navBar.viewModel({ rootModel: screen as any, baseModel, dashboard });
    expect(registered).toContainEqual(["initiate-collection", "trade-finance/export-collection"]);
    bar.create();
    // The comparison stops at the name and parameters, leaving out the context argument.
    expect(loaded[0].slice(0, 2)).toEqual(["initiate-collection", { mode: "CREATE" }]);

    // The columns are the label, the kind of record, its currentUser value, then the expected
    // template and draft flags. One screen serves all three cases, so a flag left over from the
    // case before would show: the template flag has to fall from true to false between the first
    // two.
    const table: [string, "template" | "draft", boolean | undefined, boolean, boolean][] = [
      ["the user's own template", "template", true, true, false],
      ["a colleague's template", "template", false, false, false],
      ["a draft", "draft", undefined, false, true],
    ];
    for (const [label, kind, currentUser, updateTemplate, updateDraft] of table) {
      // The bar has already sent a request, so the index of the next one is taken from the current
      // length. Answering it also frees the screen for the next case, since a selection made while
      // another is pending is ignored.
      const before = sent.length;
      if (kind === "template") screen.onTemplateSelected({ id: "BLT9" } as any);
      else screen.onDraftSelected({ id: "BLD9" } as any);
      // The placeholder is still in the address because the mock records it as given, with the
      // parameters kept apart.
      expect(sent[before].url, label).toBe(
        kind === "template" ? "bills/templates/{templateId}" : "bills/drafts/{draftId}",
      );
      const bill = { id: kind === "template" ? "BLT9" : "BLD9", currentUser };
      await answer(before, { bill });
      expect([screen.updateTemplate(), screen.updateDraft()], label).toEqual([updateTemplate, updateDraft]);
      // The screen itself goes along as context, which is how the form gets at the two flags.
      expect(loaded.at(-1), label).toEqual(["initiate-collection", { mode: "EDIT", collectionDetails: bill }, screen]);
    }
    bar.dispose();
  });
});
