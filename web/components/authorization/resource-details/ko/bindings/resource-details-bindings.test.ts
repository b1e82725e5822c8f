/*
 * Checks how the resource list element turns the records handed to it into table rows, and when it
 * calls itself empty, by building its view model directly, with no page or template rendered.
 */
import { describe, expect, it, vi } from "vitest";

const { viewModel } = await import("./resource-details-bindings");

const shown = (records: unknown) =>
  new viewModel({
    records,
    currentComponentId: "resources",
    baseModel: { registerComponent: vi.fn(), registerElement: vi.fn() },
    dashboard: { headerName: vi.fn() },
  } as never);

describe("the resource list element", () => {
  it("shows a row per record, codes by their texts and several action types joined", () => {
    const details = shown([
      { resourceName: "com.bank.payments.transfer", resourceType: "SERVICE", actionTypes: ["PERFORM", "VIEW"] },
      null,
      { resourceName: "dashboard-page", resourceType: "PAGE", actionTypes: "VIEW" },
    ]);
    expect(details.empty).toBe(false);
    expect(details.columns.map((column) => column.label)).toEqual(["Resource Name", "Resource Type", "Action Type"]);
    // Three entries go in and the null is dropped, so two rows remain.
    expect(details.rows).toHaveLength(2);
    expect(details.rows[0][0]).toBe("com.bank.payments.transfer");
    // Cell 2 is the action type; PERFORM and VIEW become two texts joined by a comma and a space.
    expect(details.rows[0][2]).toContain(", ");
    expect(details.currentComponentId).toBe("resources");
  });

  it.each([
    ["no list", undefined],
    ["something that is not a list", { resourceName: "x" }],
    ["an empty list", []],
  ])("marks itself empty for %s", (_case, records) => {
    expect(shown(records).empty).toBe(true);
  });
});
