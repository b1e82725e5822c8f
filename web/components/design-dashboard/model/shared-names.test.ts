/*
 * Two designers register different screens under the same two names, and these tests check that
 * each still opens its own. The view models run over a mocked service but register through the
 * real component loader, so their registrations meet in one place that outlives each case. After
 * every opening the tests ask the loader which folder the name now leads to. That check has to
 * follow its own opening directly, because the next opening by the other designer changes the
 * answer.
 */
import { describe, expect, it, vi } from "vitest";

// Both designers' lists, over a service layer that answers nothing: only their registrations matter here.
const service = vi.hoisted(() => ({
  fetch: vi.fn(() => Promise.resolve({})),
  fetchJSON: vi.fn(() => Promise.resolve({})),
}));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const { componentPath, registerComponent } = await import("@base/base-models/component-loader");
const roleList = await import("@components/design-dashboard/dashboard-list/ko/bindings/dashboard-list-bindings");
const roleView = await import(
  "@components/design-dashboard/view-dashboard-design/ko/bindings/view-dashboard-design-bindings"
);
const templateList = await import("@components/dashboard-template/template-list/ko/bindings/template-list-bindings");

const baseModel = {
  registerComponent,
  registerElement: vi.fn(),
  incrementIdCount: () => 1,
  format: (text: string) => text,
  formatDate: (value: unknown) => String(value),
};
const dashboard = () => ({ headerName: vi.fn(), loadComponent: vi.fn() });
/**
 * The module is the second segment of the registered path. An unregistered name gives undefined,
 * which fails the comparison instead of throwing.
 */
const folderOf = (name: string) => componentPath(name)?.split("/")[1];

const designers = {
  role: () => new roleList.viewModel({ baseModel, dashboard: dashboard() as never }),
  template: () => new templateList.viewModel({ baseModel, dashboard: dashboard() as never } as never),
};
const moduleOf = { role: "design-dashboard", template: "dashboard-template" } as const;

describe("the two designers' screens of the same names", () => {
  it.each([
    ["the template designer, then the role designer", ["template", "role"]],
    ["the role designer, then the template designer", ["role", "template"]],
    ["the role designer, the template designer and the role designer again", ["role", "template", "role"]],
  ] as const)("each open their own when opened as %s", (_case, order) => {
    // All the lists are built before any is opened, so a registration made only in a constructor
    // would not pass. In the third case "role" occurs twice: the later list takes the key, and
    // turns one and three open that same list.
    const lists = Object.fromEntries(order.map((kind) => [kind, designers[kind]()]));
    for (const kind of order) {
      const list = lists[kind] as { createDashboard(): void; viewDashboard(row: unknown): void };
      list.createDashboard();
      expect([kind, folderOf("dashboard-create")]).toEqual([kind, moduleOf[kind]]);
      list.viewDashboard({ dashboardId: "D1" });
      expect([kind, folderOf("view-dashboard-design")]).toEqual([kind, moduleOf[kind]]);
    }
  });

  it("keeps the role designer's create screen for its view's Edit after the template designer registered its own", () => {
    const view = new roleView.viewModel({
      rootModel: { params: { data: { dashboardId: "R1", dashboardDesign: JSON.stringify(emptyDesign()) } } },
      baseModel,
      dashboard: dashboard() as never,
    });
    // The view was built first, so whatever its constructor registered has been replaced by now.
    // The next line proves that, which leaves editDashboard as the only call that can bring the
    // role designer's screen back.
    designers.template().createDashboard();
    expect(folderOf("dashboard-create")).toBe("dashboard-template");
    view.editDashboard();
    expect(folderOf("dashboard-create")).toBe("design-dashboard");
  });
});

/**
 * All twelve lists must be present even though they are empty: parsedLayout refuses a design
 * lacking one, and editDashboard would then return before registering anything.
 */
function emptyDesign() {
  const four = { topPanel: [], leftPanel: [], middlePanel: [], rightPanel: [] };
  return { large: four, medium: four, small: four };
}
