/*
 * Builds the trends once without a dashboard entry and once with one, and checks that only the
 * first names itself in the dashboard's header.
 */
import { describe, expect, it, vi } from "vitest";

const { viewModel } = await import("./trends-bindings");

const baseModel = () => ({
  registerElement: vi.fn(),
  incrementIdCount: () => 1,
  // Months count from zero, so this is 15 March 2027.
  getDate: () => new Date(2027, 2, 15),
  formatDate: (value: unknown) => String(value),
});

describe("the trends", () => {
  it.each([
    ["as a page of their own", undefined, ["Trends"], true],
    ["as a card of a dashboard", { id: "trends" }, [], false],
  ])("shown %s title the page only when they are the page", (_, data, titles, asPage) => {
    const headerName = vi.fn();
    const trends = new viewModel({ baseModel: baseModel(), data, dashboard: { headerName } });
    // Comparing the whole list of calls also catches a title set twice.
    expect(headerName.mock.calls.map(([text]) => text)).toEqual(titles);
    expect(trends.asPage).toBe(asPage);
  });
});
