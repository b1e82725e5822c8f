/*
 * Drives the brand list's view model with its REST model replaced by mocks and its host objects by
 * small fakes, so each case decides what the server answers and in which order. A case builds the
 * model through `screen`, calls its operations directly, waits with `settle` for the promise
 * callbacks, then reads the observables and the calls the fakes recorded. The mocks are shared by
 * the whole file and reset before each case, so answers have to be set inside the case, before the
 * operation that asks for them. Deletion is followed through DOM events on a bare dialog element.
 */
import { deferred } from "@base/types";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations; a plain constant would not be
 * initialised yet when the mock factory reads it.
 */
const model = vi.hoisted(() => ({
  getModuleThemes: vi.fn(),
  applyTheme: vi.fn(),
  getMappings: vi.fn(),
  fetchEntities: vi.fn(),
  deleteMapping: vi.fn(),
}));
vi.mock("@components/theme-config/model/theme-config-model", () => ({ ThemeListModel: model }));

const { viewModel, MODULE } = await import("./theme-list-bindings");

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers of already settled
 * answers have finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function screen(list: Promise<unknown> = Promise.resolve({ brandDTOs: [] })) {
  // Both reads need their answers before the model is built, because the constructor starts them
  // at once and chains `then` on the result.
  model.getModuleThemes.mockReturnValue(list);
  model.fetchEntities.mockResolvedValue({ data: [{ id: "USER" }, { id: "PARTY" }, { id: "ROLE" }, { id: "BANK" }] });
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    // The fixed count gives the prefix "theme-list-1", which has to match the dialog id that
    // `beforeEach` writes into the page.
    incrementIdCount: () => 1,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    formatDate: (value: unknown) => `on ${String(value).slice(0, 10)}`,
    showMessages: vi.fn(),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  return { list: new viewModel({ baseModel, dashboard: dashboard as never }), baseModel, dashboard };
}

/**
 * The shape a write resolves with: the list takes the deployed id from `data.brandDTO` and hands
 * `jqXHR` on to the confirmation screen.
 */
const written = (brandId: string) => ({ data: { brandDTO: { brandId } }, status: "success", jqXHR: { status: 200 } });

beforeEach(() => {
  // A reset also drops queued one-time answers and recorded calls, so call counts start at zero in
  // each case.
  for (const call of Object.values(model)) call.mockReset();
  // Without this element the model's optional lookup finds nothing and the dialog events vanish
  // silently.
  document.body.innerHTML = '<div id="theme-list-1-deleteMappingConfirm"></div>';
});

describe("the brand list", () => {
  it("heads the page, lists brands newest first with their dates and offers the four mapping types", async () => {
    const { list, dashboard } = screen(
      Promise.resolve({
        brandDTOs: [
          { brandId: "BRAND001", brandName: "Classic", creationDate: "2026-09-14T08:30:00Z", active: true },
          { brandId: "BRAND002", brandName: "Night", creationDate: "2026-10-02T08:30:00Z" },
        ],
      }),
    );
    await settle();
    expect(dashboard.headerName).toHaveBeenCalledWith("Manage Brand");
    // The answer lists September before October, so this order shows the rows were sorted and not
    // just copied.
    expect(list.brands().map((row) => [row.brandId, row.dateCreated])).toEqual([
      ["BRAND002", "on 2026-10-02"],
      ["BRAND001", "on 2026-09-14"],
    ]);
    // BANK comes out as "Entity": labels are looked up in the texts by id, and the id itself would
    // appear only where no text exists.
    expect(list.entities().map((entry) => entry.label)).toEqual(["User", "Party", "Role", "Entity"]);
    expect(list.menuOptions.map((option) => [option.id, option.data])).toEqual([
      ["branding", "Brand"],
      ["mapping", "Brand Mapping"],
    ]);
  });

  // The failure handler only sets `brandsLoaded`; the rows keep their initial empty array, so the
  // table can stop waiting.
  it("shows an empty table under the message when the list fails", async () => {
    const { list } = screen(Promise.reject(new Error("refused")));
    await settle();
    expect(list.brandsLoaded()).toBe(true);
    expect(list.brands()).toEqual([]);
  });

  it.each([
    ["createTheme", "create-theme", { mode: "create" }],
    ["viewTheme", "review-theme", { mode: "view", data: { brandId: "B1", brandName: "x" } }],
    ["createMapping", "create-mapping", { mode: "create", selectedOption: [] }],
  ] as const)("%s opens %s of its own module with the list as caller", (operation, name, data) => {
    const { list, baseModel, dashboard } = screen();
    // Every operation gets a row, but only `viewTheme` uses it. The last registration is the one
    // checked, since the constructor has already registered all three screens and `open` registers
    // again just before loading.
    (list[operation] as (row?: unknown) => void)({ brandId: "B1", brandName: "x" });
    // A screen not built yet is registered as the stand-in, still under this module.
    expect(baseModel.registerComponent.mock.calls.at(-1)?.slice(0, 2)).toEqual([name, MODULE]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(name, expect.objectContaining(data), list);
  });

  it("deploys with the current tab's id and confirms under the deployed brand's name", async () => {
    const { list, dashboard } = screen();
    model.applyTheme.mockResolvedValue(written("BRAND002"));
    list.applyTheme({ brandId: "BRAND002" });
    // The second call comes while the first is still unanswered, so `sending` turns it away and
    // one request is recorded below.
    list.applyTheme({ brandId: "BRAND002" });
    await settle();
    expect(model.applyTheme.mock.calls).toEqual([["BRAND002", "branding"]]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 200 }, transactionName: "Brand BRAND002 Deployed" },
      list,
    );
  });

  it("stays on the list when a deploy is refused, ready for another try", async () => {
    const { list, dashboard } = screen();
    model.applyTheme.mockRejectedValue({ status: "error" });
    list.applyTheme({ brandId: "BRAND002" });
    await settle();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // Clearing the flag on failure matters: left at true, it would block later deploys and
    // deletions in this model.
    expect(list.sending()).toBe(false);
  });
});

describe("the brand list's mappings", () => {
  const row = (mappedValue: string, creationDate: string) => ({
    brandId: "BRAND002",
    mappedType: "ROLE",
    mappedValue,
    creationDate,
  });

  it("hides the table without a type and shows only the answer for the type still chosen", async () => {
    const { list } = screen();
    const roles = deferred<unknown>();
    // One-time answers are used up in call order: the first request, for ROLE, gets the held
    // promise and the second, for USER, resolves straight away.
    model.getMappings.mockReturnValueOnce(roles.promise).mockResolvedValueOnce({
      brandDTOs: [{ ...row("corpmaker", "2026-10-01T00:00:00Z"), mappedType: "USER" }],
    });
    // The subscription runs synchronously, so each assignment sends its request before the next
    // line changes the type.
    list.mappingType(["ROLE"]);
    list.mappingType(["USER"]);
    await settle();
    // The ROLE answer arrives last, when the chosen type is USER; the comparison in `loadMappings`
    // drops it, and the USER row stays.
    roles.resolve({ brandDTOs: [row("Maker", "2026-10-01T00:00:00Z")] });
    await settle();
    expect(list.mappings().map((mapping) => [mapping.id, mapping.typeText])).toEqual([["USERcorpmaker", "User"]]);
    // An empty choice returns before any request, so no third answer has to be prepared.
    list.mappingType([]);
    expect(list.showMapping()).toBe(false);
    expect(list.mappings()).toEqual([]);
  });

  it("asks before deleting, sends type and value, reloads the table and says so", async () => {
    const { list, baseModel } = screen();
    model.getMappings.mockResolvedValue({
      brandDTOs: [row("RetailUser", "2026-10-01T00:00:00Z"), row("Maker", "2026-11-01T00:00:00Z")],
    });
    list.mappingType(["ROLE"]);
    await settle();
    // The November mapping moves ahead of the October one, which puts RetailUser at index 1, the
    // row deleted below.
    expect(list.mappings().map((mapping) => mapping.id)).toEqual(["ROLEMaker", "ROLERetailUser"]);
    const dialog = document.getElementById(list.deleteDialog) as HTMLElement;
    const events: string[] = [];
    for (const name of ["openModal", "closeModal"]) dialog.addEventListener(name, () => events.push(name));

    list.deleteMapping(list.mappings()[1]);
    expect(events).toEqual(["openModal"]);
    expect(model.deleteMapping).not.toHaveBeenCalled();
    model.deleteMapping.mockResolvedValue(written(""));
    list.confirmDelete();
    await settle();
    expect(model.deleteMapping.mock.calls).toEqual([["ROLE", "RetailUser"]]);
    expect(events).toEqual(["openModal", "closeModal"]);
    // One read came from choosing the type, the second from the reload after the deletion.
    expect(model.getMappings).toHaveBeenCalledTimes(2);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["Mapping Deleted Successfully"], "INFO");
  });

  it("keeps the question open and the table as it was when the deletion fails", async () => {
    const { list, baseModel } = screen();
    model.getMappings.mockResolvedValue({ brandDTOs: [row("Maker", "2026-11-01T00:00:00Z")] });
    list.mappingType(["ROLE"]);
    await settle();
    const events: string[] = [];
    document.getElementById(list.deleteDialog)?.addEventListener("closeModal", () => events.push("closeModal"));
    list.deleteMapping(list.mappings()[0]);
    // Setting the refusal after the question is opened is early enough, because `deleteMapping` on
    // the list sends nothing until it is confirmed.
    model.deleteMapping.mockRejectedValue({ status: "error" });
    list.confirmDelete();
    await settle();
    // A failed deletion only clears `sending`; the remembered row stays, so the still open
    // question can be confirmed again.
    expect(events).toEqual([]);
    expect(list.mappings()).toHaveLength(1);
    expect(baseModel.showMessages).not.toHaveBeenCalled();
  });
});
