/*
 * Drives the tab bar through the real component: a screen model is bound to markup in the page,
 * and the tests then click, press keys or write the observables and read back the DOM and the
 * reported changes. Rendering is asynchronous, so the tests await the shared helper before
 * touching a tab. Cleanup after each test matters because the page body and the root text
 * direction are shared.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { Logger } from "../logger";
import type { TabItem } from "./tab-bar";

beforeAll(() => registerKit());
afterEach(() => {
  // The child list is live, so it is copied before nodes are removed from it. Knockout's removal
  // also disposes the bindings, which a plain DOM removal would leave subscribed.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  document.documentElement.removeAttribute("dir");
});

/**
 * The disabled entry at index 2 is what the keyboard and fallback tests have to pass over.
 */
const accountTabs: TabItem[] = [
  { id: "CASA", label: "Current and savings" },
  { id: "TRD", label: "Term deposits" },
  { id: "CCA", label: "Cards", disabled: true },
  { id: "LON", label: "Loans" },
];

async function renderTabs(selected: number | null = 0) {
  const root = document.createElement("div");
  root.innerHTML = `<tq-tab-bar params="tabs: tabs, selected: selected, label: 'Account types', optionChange: onChange">
      <div data-tab="CASA"><span class="owner" data-bind="text: owner"></span><input class="note" data-bind="textInput: note"></div>
      <div data-tab="TRD">Deposits of <span data-bind="text: owner"></span></div>
      <div data-tab="LON">Loans</div>
    </tq-tab-bar>`;
  // The root must be in the document, or focus would not move and the active element could not be
  // checked.
  document.body.appendChild(root);
  const model = {
    tabs: ko.observableArray(accountTabs),
    selected: ko.observable(selected),
    owner: ko.observable("Jane"),
    note: ko.observable("first"),
    onChange: vi.fn(),
  };
  ko.applyBindings(model, root);
  // The control loads on demand, so its tab row appears only some time after the bindings are
  // applied.
  await vi.waitFor(() => expect(root.querySelector("[role='tablist']")).not.toBeNull());
  // Looked up afresh on each call, because a change to the tab list builds new views and may
  // replace the buttons.
  const tabs = () => Array.from(root.querySelectorAll<HTMLElement>("[role='tab']"));
  const panel = (id: string) => root.querySelector<HTMLElement>(`#${id}`)!;
  const key = (index: number, name: string) =>
    tabs()[index].dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));
  return { root, model, tabs, panel, key };
}

describe("tq-tab-bar", () => {
  it("joins each tab to its panel and shows only the selected panel, bound in the screen's context", async () => {
    const { tabs, panel, model } = await renderTabs(1);
    const [casa, trd] = tabs();
    expect(trd.getAttribute("aria-selected")).toBe("true");
    expect(trd.getAttribute("tabindex")).toBe("0");
    expect(casa.getAttribute("tabindex")).toBe("-1");
    expect(trd.getAttribute("aria-controls")).toBe("TRD");
    expect(panel("TRD").getAttribute("role")).toBe("tabpanel");
    expect(panel("TRD").getAttribute("aria-labelledby")).toBe(trd.id);
    expect(panel("TRD").style.display).toBe("");
    expect(panel("CASA").style.display).toBe("none");
    expect(panel("TRD").textContent).toContain("Deposits of Jane");
    model.owner("John");
    expect(panel("TRD").textContent).toContain("Deposits of John");
  });

  // Moves skip the disabled tab 2 and wrap round: right from 1 gives 3, and right from 3 gives 0.
  // Under rtl the arrows swap, so right from 0 means previous and wraps to 3.
  it.each([
    ["ltr", 0, "ArrowRight", 1],
    ["ltr", 1, "ArrowRight", 3],
    ["ltr", 3, "ArrowRight", 0],
    ["ltr", 0, "ArrowLeft", 3],
    ["rtl", 0, "ArrowLeft", 1],
    ["rtl", 0, "ArrowRight", 3],
    ["ltr", 1, "Home", 0],
    ["ltr", 0, "End", 3],
  ])("%s: from tab %i, %s selects and focuses tab %i", async (dir, from, name, to) => {
    document.documentElement.setAttribute("dir", dir);
    const { tabs, key, model } = await renderTabs(from);
    key(from, name);
    expect(model.selected()).toBe(to);
    expect(document.activeElement).toBe(tabs()[to]);
  });

  it("reports the user's and the screen's changes, and ignores a disabled tab", async () => {
    const { tabs, model, panel } = await renderTabs(0);
    tabs()[1].click();
    // The disabled tab is marked only with aria-disabled, so the click does reach the handler; the
    // model refuses it and no change is reported.
    tabs()[2].click();
    // Written from outside the control's own selection path, so it is reported as "external", with
    // 1 as the previous value.
    model.selected(3);
    expect(panel("LON").style.display).toBe("");
    expect(model.onChange.mock.calls.map((call) => call[1])).toEqual([
      {
        option: "selected",
        value: 1,
        previousValue: 0,
        optionMetadata: { writeback: "shouldWrite" },
        updatedFrom: "internal",
      },
      {
        option: "selected",
        value: 3,
        previousValue: 1,
        optionMetadata: { writeback: "shouldNotWrite" },
        updatedFrom: "external",
      },
    ]);
  });

  it("fires a bubbling optionChange event and calls the handler on the screen's model; a failing one is logged", async () => {
    const { root, tabs, model } = await renderTabs(0);
    const values: unknown[] = [];
    root.addEventListener("optionChange", (event) => values.push((event as CustomEvent).detail.value));
    const logged = vi.spyOn(Logger, "error").mockImplementation(() => undefined);
    let self: unknown;
    // A plain function, since an arrow function would not receive the screen's model as its own
    // this.
    model.onChange.mockImplementation(function (this: unknown) {
      self = this;
      throw new Error("screen fault");
    });
    tabs()[1].click();
    expect(values).toEqual([1]);
    expect(self).toBe(model);
    expect(logged).toHaveBeenCalledOnce();
    // The selection was written before the handler threw, so it stands.
    expect(tabs()[1].getAttribute("aria-selected")).toBe("true");
    logged.mockRestore();
  });

  it("keeps a panel's content and its values while another tab is shown", async () => {
    const { tabs, root, model } = await renderTabs(0);
    const input = root.querySelector<HTMLInputElement>(".note")!;
    input.value = "typed";
    input.dispatchEvent(new Event("input"));
    tabs()[1].click();
    tabs()[0].click();
    // The same element, not an equal one: panels are hidden rather than rebuilt.
    expect(root.querySelector(".note")).toBe(input);
    expect(model.note()).toBe("typed");
  });

  it("shows the first usable tab while the selection names none", async () => {
    const { tabs, model } = await renderTabs(2);
    expect(tabs()[0].getAttribute("aria-selected")).toBe("true");
    // Copies the first tab instead of changing it, as the list is shared by all the tests. The
    // selection still holds 2, so the tab shown falls back from 0 to 1.
    model.tabs([{ ...accountTabs[0], disabled: true }, ...accountTabs.slice(1)]);
    expect(tabs()[1].getAttribute("aria-selected")).toBe("true");
  });
});
