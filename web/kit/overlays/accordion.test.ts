/*
 * Renders collapsible sections, alone and inside an accordion, into the test document through
 * Knockout, then drives them by clicks, keys and observables. The tests check that three views of
 * the same state agree: the button's aria-expanded, the section's own observable and the
 * accordion's list of open ids. The kit is registered once, before any markup is bound. Components
 * appear some time after binding, so a test must wait for the section buttons before touching
 * them.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { refreshAccordion } from "./accordion";

beforeAll(() => registerKit());
afterEach(() => {
  // The live children collection shrinks during removal, so a copy is walked. Knockout's
  // removeNode also disposes the bindings and component models, which a plain DOM removal would
  // leave subscribed.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

/**
 * waitFor retries while the expectation throws, so this resolves once at least one section button
 * exists anywhere in the document.
 */
const settle = () =>
  vi.waitFor(() => expect(document.querySelectorAll(".tq-collapsible__button").length).toBeGreaterThan(0));

/**
 * Builds an accordion with the id "acc" and one section per name. Each name must be a key of both
 * titles and states in the model, because the markup reads its header and its open state from
 * there.
 */
async function renderAccordion(accordionParams: string, sections = ["spent", "budgets", "goals"]) {
  const root = document.createElement("div");
  root.innerHTML = `<tq-accordion params="id: 'acc', ${accordionParams}">
    ${sections.map((id) => `<tq-collapsible params="id: '${id}', header: titles.${id}, expanded: states.${id}"><p data-bind="text: titles.${id}"></p></tq-collapsible>`).join("")}
  </tq-accordion>`;
  document.body.appendChild(root);
  const model = {
    titles: { spent: "Money spent", budgets: "Active budgets", goals: "Active goals" },
    states: { spent: ko.observable(false), budgets: ko.observable(false), goals: ko.observable(false) },
    openIds: ko.observableArray<string>([]),
    multiple: ko.observable(false),
  };
  ko.applyBindings(model, root);
  await settle();
  // The first button is not enough: a section joins the accordion when its model is created, so
  // the tests wait until every section has drawn its button.
  await vi.waitFor(() => expect(root.querySelectorAll(".tq-collapsible__button")).toHaveLength(sections.length));
  const button = (id: string) => document.getElementById(`${id}-button`) as HTMLButtonElement;
  // Answers the ids in page order, not in the order of opening, and reads them from the attribute,
  // so it shows what was rendered, not what the model holds.
  const open = () =>
    Array.from(root.querySelectorAll(".tq-collapsible__button"))
      .filter((element) => element.getAttribute("aria-expanded") === "true")
      .map((element) => element.id.replace(/-button$/, ""));
  return { model, button, open };
}

describe("tq-collapsible", () => {
  it("shows and hides its content under a heading button and reports each change", async () => {
    const root = document.createElement("div");
    root.innerHTML = `<tq-collapsible params="id: 'card', header: 'Card details', level: 2, expanded: expanded, disabled: disabled, onToggle: onToggle" data-bind="event: {'tq-toggle': onEvent}">
      <input id="cvv" aria-label="CVV">
    </tq-collapsible>`;
    document.body.appendChild(root);
    const model = {
      expanded: ko.observable(false),
      disabled: ko.observable(false),
      onToggle: vi.fn(),
      events: [] as unknown[],
      onEvent: (_data: unknown, event: CustomEvent) => model.events.push(event.detail),
    };
    ko.applyBindings(model, root);
    await settle();
    const button = document.getElementById("card-button") as HTMLButtonElement;
    const panel = document.getElementById("card-panel")!;
    expect(button.closest("[role='heading']")!.getAttribute("aria-level")).toBe("2");
    expect(button.getAttribute("aria-controls")).toBe("card-panel");
    expect([button.getAttribute("aria-expanded"), panel.hidden]).toEqual(["false", true]);

    button.click();
    expect([button.getAttribute("aria-expanded"), panel.hidden, model.expanded()]).toEqual(["true", false, true]);
    // Writing the observable closes the section without the button. Both ways end in the same
    // subscription, so this change is reported just like the click.
    model.expanded(false);
    expect(panel.hidden).toBe(true);
    expect(model.onToggle.mock.calls.map(([detail]) => detail)).toEqual([
      { id: "card", expanded: true },
      { id: "card", expanded: false },
    ]);
    expect(model.events).toEqual(model.onToggle.mock.calls.map(([detail]) => detail));

    // A disabled section cannot be opened again by the user.
    model.disabled(true);
    expect(button.disabled).toBe(true);
    // A disabled button ignores click(), and toggle would return early as well, so the state stays
    // false.
    button.click();
    expect(model.expanded()).toBe(false);
  });
});

describe("tq-accordion", () => {
  it.each([
    ["one section at a time", "multiple: false", ["goals"]],
    ["several sections", "multiple: true", ["spent", "goals"]],
  ])("keeps %s open", async (_case, params, expected) => {
    const { button, open } = await renderAccordion(params);
    // With one place, the list goes from ["spent"] to ["goals"]; with several, the second click
    // appends and gives ["spent", "goals"]. Clicking goals again then leaves [] or ["spent"].
    button("spent").click();
    button("goals").click();
    expect(open()).toEqual(expected);
    button("goals").click();
    expect(open()).toEqual(expected.filter((id) => id !== "goals"));
  });

  it("holds the ids of its open sections in its expanded list, both ways", async () => {
    const { model, button, open } = await renderAccordion("expanded: openIds, multiple: multiple");
    button("budgets").click();
    expect(model.openIds()).toEqual(["budgets"]);
    // The screen opens a section through its own observable. The accordion hears it, replaces the
    // list with ["spent"], and applying that list closes budgets.
    model.states.spent(true);
    expect(model.openIds()).toEqual(["spent"]);
    expect(model.states.budgets()).toBe(false);

    // The first id in the list wins, not the first on the page: goals is the last section but
    // stays open. The surplus id is also cut from the screen's own observable.
    model.openIds(["goals", "spent"]);
    expect(open()).toEqual(["goals"]);
    expect(model.openIds()).toEqual(["goals"]);

    model.multiple(true);
    model.openIds(["spent", "budgets"]);
    expect(open()).toEqual(["spent", "budgets"]);
    model.multiple(false);
    // Changing multiple has already cut the open sections to the first on the page, so this call
    // finds the list settled and must leave it as it is.
    refreshAccordion("acc");
    expect(open()).toEqual(["spent"]);
    expect(refreshAccordion("none")).toBe(false);
  });

  it("takes sections that start open, only the first when one may be open", async () => {
    const root = document.createElement("div");
    root.innerHTML = `<tq-accordion params="expanded: openIds">
      <tq-collapsible params="id: 'a', header: 'A', expanded: a"></tq-collapsible>
      <tq-collapsible params="id: 'b', header: 'B', expanded: b"></tq-collapsible>
    </tq-accordion>`;
    document.body.appendChild(root);
    const model = { openIds: ko.observableArray<string>([]), a: ko.observable(true), b: ko.observable(true) };
    ko.applyBindings(model, root);
    await vi.waitFor(() => expect(root.querySelectorAll(".tq-collapsible__button")).toHaveLength(2));
    // Section a joins an empty list and takes the only place. Section b then finds it taken and is
    // closed, which is written back into the screen's observable b.
    expect([model.a(), model.b(), model.openIds()]).toEqual([true, false, ["a"]]);
  });

  it("moves between its section buttons with the arrow keys, Home and End", async () => {
    const { button } = await renderAccordion("");
    const key = (name: string) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }),
      );
    button("spent").focus();
    key("ArrowDown");
    expect(document.activeElement).toBe(button("budgets"));
    key("End");
    expect(document.activeElement).toBe(button("goals"));
    // Stepping past either end wraps: from the last of three, (2 + 1) % 3 is 0; from the first, (0
    // - 1 + 3) % 3 is 2.
    key("ArrowDown");
    expect(document.activeElement).toBe(button("spent"));
    key("ArrowUp");
    expect(document.activeElement).toBe(button("goals"));
    key("Home");
    expect(document.activeElement).toBe(button("spent"));
  });
});
