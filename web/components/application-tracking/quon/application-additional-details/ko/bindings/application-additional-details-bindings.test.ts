/*
 * Exercises the hub that gathers the repayment, fees and statement inputs of an approved loan. The
 * view registers a component for each panel; later moveOn and refused, which take a panel's
 * component name, drive the accordion and that panel's complete and refusal observables. One test
 * runs the view's own accordion on markup in the document, while the last two put a recorder in
 * its place and read the order of its calls.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./application-additional-details-bindings";

const id = (value: string) => ({ value, displayValue: value });

function build() {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    headingText: ko.observable(""),
  };
  const baseModel = { registerComponent: vi.fn(), incrementIdCount: () => 4 };
  return { view: new viewModel({ rootModel: root, baseModel }), root, baseModel };
}

describe("the hub of an approved loan's inputs", () => {
  it("names itself and lists the repayment, the fees and the statement in that order", () => {
    const { view, root, baseModel } = build();
    expect(root.headingText()).toBe("Additional Information");
    expect(view.panels.map((panel) => [panel.component, panel.title, panel.position])).toEqual([
      ["application-repayment-input", "Repayment Account", 1],
      ["application-fees-input", "Fee Treatment", 2],
      ["application-loan-statement-input", "Loan Statement", 3],
    ]);
    expect(baseModel.registerComponent.mock.calls.map(([name]) => name)).toEqual(
      view.panels.map((panel) => panel.component),
    );
  });

  it("opens on the first panel with every section free to be chosen", () => {
    const { view } = build();
    const card = (n: number) =>
      `<div class="card"><div class="card-header"><span class="card-title">S${n}</span><span class="collapse-icon icon-arrow-right"></span></div><div class="card-body"></div></div>`;
    // The markup is in the document under the view's accordionId before the first panelRendered
    // call, as it would be once the panels are drawn.
    document.body.innerHTML = `<div id="${view.accordionId}" class="accordion">${[1, 2, 3].map(card).join("")}</div>`;
    // One call for each panel, three in all; after them the first card is active and no header
    // carries aria-disabled.
    for (const _ of view.panels) view.panelRendered();
    const headers = [...document.querySelectorAll(".card-header")];
    expect(headers.map((header) => header.getAttribute("aria-disabled"))).toEqual([null, null, null]);
    expect(headers[0].closest(".card")?.classList.contains("active")).toBe(true);
  });

  it("opens the next panel once a section is done, and none after the last", () => {
    const { view } = build();
    document.body.innerHTML = `<div id="${view.accordionId}"></div>`;
    const calls: string[] = [];
    view.panelRendered();
    view.panelRendered();
    view.panelRendered();
    const accordion = {
      open: (n: number) => calls.push(`open ${n}`),
      close: (n: number) => calls.push(`close ${n}`),
      enable: (n: number) => calls.push(`enable ${n}`),
    };
    // Put in after the three render calls, so the list holds just what moveOn asks for.
    (view as unknown as { accordion: unknown }).accordion = accordion;
    view.moveOn("application-repayment-input");
    view.moveOn("application-loan-statement-input");
    // Positions count from 1: finishing the repayment closes 1, then opens and enables 2, while
    // the statement at 3 has no successor and is just closed.
    expect(calls).toEqual(["close 1", "open 2", "enable 2", "close 3"]);
  });

  it("marks a saved section complete, and a refused one not complete with the refusal, opening it again", () => {
    const { view } = build();
    const calls: string[] = [];
    (view as unknown as { accordion: unknown }).accordion = {
      open: (n: number) => calls.push(`open ${n}`),
      close: (n: number) => calls.push(`close ${n}`),
      // Left unrecorded, so the last entry in the list is an open or a close.
      enable: () => undefined,
    };
    const fees = view.panels[1];
    view.moveOn("application-fees-input");
    expect([fees.complete(), fees.refusal()]).toEqual([true, ""]);
    view.refused("application-fees-input", "The fees have changed since they were read.");
    expect([fees.complete(), fees.refusal()]).toEqual([false, "The fees have changed since they were read."]);
    // The earlier moveOn had already left the fees, so the refusal has to bring panel 2 back.
    expect(calls.at(-1)).toBe("open 2");
    // Moving on again clears the refusal text as well as setting complete.
    view.moveOn("application-fees-input");
    expect([fees.complete(), fees.refusal()]).toEqual([true, ""]);
  });
});
