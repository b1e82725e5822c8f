/*
 * Drives the review screen's view model against a mocked model, dashboard and parent. Constructing
 * the view model starts the read of the stored asset, so each test builds a screen, lets the
 * pending promises settle and then acts. Deleting is covered along both paths: an inactive brand
 * is deleted directly, an active one only after its question is confirmed.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the vi.mock factory below uses it and is itself lifted to the top of the module.
 */
const model = vi.hoisted(() => ({ fetchAssets: vi.fn(), downloadImageAssets: vi.fn(), deleteDocument: vi.fn() }));
vi.mock("@components/theme-config/model/theme-config-model", () => ({ ReviewThemeModel: model }));

const { viewModel, MODULE } = await import("./review-theme-bindings");

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved or
 * rejected mocks have finished when it returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const asset = {
  colors: { "link-color": "#112233", "header-bg-color": "#0b5a44" },
  fontDetails: { "font-family-import": "/images/fonts/brand-fonts.css", "font-family-base": "Arial" },
  fontSize: { "header-font": "1.4rem" },
};

/**
 * Builds a review around one brand and returns it with the mocks the tests inspect. A test passes
 * its own answer to make the asset's read fail; otherwise the read yields the sample asset.
 */
function screen(
  brand: { brandId: string; brandName: string; active?: boolean } | undefined,
  answer: Promise<unknown> = Promise.resolve(asset),
) {
  // Must be set before the view model is constructed, since construction already asks for the
  // asset.
  model.fetchAssets.mockReturnValue(answer);
  // The fixed count of 1 makes the dialog's id predictable, matching the element that beforeEach
  // puts in the page.
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 1 };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() };
  const applyTheme = vi.fn();
  const rootModel = { params: { data: brand }, applyTheme, menuSelection: ko.observable("branding") };
  const review = new viewModel({ rootModel, baseModel, dashboard: dashboard as never });
  return { review, baseModel, dashboard, applyTheme };
}

const brand = (active: boolean) => ({ brandId: "BRAND004", brandName: "Harbour", active, role: "branding" });

beforeEach(() => {
  for (const call of Object.values(model)) call.mockReset();
  // A new element for each test also drops the event listeners the previous test added to the old
  // one.
  document.body.innerHTML = '<div id="review-theme-1-confirmDelete"></div>';
});

describe("a brand's review", () => {
  // The checks before settle see the screen while the read is pending: the header is already set,
  // but ready is still false.
  it("shows nothing until the stored asset is in, then its colours in stored order and sizes by number", async () => {
    const { review, dashboard } = screen(brand(false));
    expect(review.ready()).toBe(false);
    expect(dashboard.headerName).toHaveBeenCalledWith("Brand Details");
    await settle();
    expect(model.fetchAssets).toHaveBeenCalledWith("BRAND004");
    expect(review.ready()).toBe(true);
    expect(review.colorVariables().map((entry) => entry.key)).toEqual(["link-color", "header-bg-color"]);
    expect(review.sizeVariables()).toEqual([{ key: "header-font", data: "1.4" }]);
    // The theme handed on to the editor keeps "1.4rem", while the list on screen shows "1.4".
    expect(review.theme()?.styleAsset?.fontSize).toEqual([{ key: "header-font", data: "1.4rem" }]);
    expect(review.colorLabel("header-bg-color")).toBe("Header Background Color");
  });

  // A failed read sets failed and leaves ready false. Editing then loads no component, but going
  // back still works, so the user is not stuck on the screen.
  it("ends under the server's message when the asset cannot be read, and Update then opens nothing", async () => {
    const { review, dashboard } = screen(brand(false), Promise.reject({ status: "error" }));
    await settle();
    expect(review.ready()).toBe(false);
    expect(review.failed()).toBe(true);
    review.editTheme();
    review.applyTheme();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    review.back();
    expect(dashboard.hideDetails).toHaveBeenCalled();
  });

  it("opens the editor in mode edit with itself as caller once the asset is in", async () => {
    const { review, baseModel, dashboard } = screen(brand(false));
    await settle();
    review.editTheme();
    // Takes the last registration, as others may come before it, and compares only its first two
    // arguments.
    expect(baseModel.registerComponent.mock.calls.at(-1)?.slice(0, 2)).toEqual(["create-theme", MODULE]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("create-theme", { mode: "edit" }, review);
  });

  it("deploys the shown brand through the list's operation and downloads its zip", async () => {
    const { review, applyTheme } = screen(brand(false));
    await settle();
    review.applyTheme();
    // The deploy is the parent's function, called with the brand's record; the review sends no
    // deploy request of its own through the mocked model.
    expect(applyTheme).toHaveBeenCalledWith(expect.objectContaining({ brandId: "BRAND004" }));
    review.downloadImageAssets();
    expect(model.downloadImageAssets).toHaveBeenCalledWith("BRAND004");
  });

  // Each row gives the title, whether the brand is active, the dialog events expected and the
  // number of delete requests.
  it.each([
    ["an inactive brand goes at once", false, [], 1],
    ["the active brand asks first and sends nothing", true, ["openModal"], 0],
  ])("deleting: %s", async (_, active, events, deletes) => {
    const { review } = screen(brand(active));
    await settle();
    const seen: string[] = [];
    const dialog = document.getElementById(review.deleteDialog) as HTMLElement;
    for (const name of ["openModal", "closeModal"]) dialog.addEventListener(name, () => seen.push(name));
    // A promise that never settles holds the request open, so only what happens up to the sending
    // is observed.
    model.deleteDocument.mockReturnValue(new Promise(() => undefined));
    review.deleteTheme();
    // Both events are recorded, but only the opening counts here.
    expect(seen.filter((name) => name === "openModal")).toEqual(events);
    expect(model.deleteDocument).toHaveBeenCalledTimes(deletes);
  });

  it("deletes the active brand on the question's confirmation and confirms as Brand Delete", async () => {
    const { review, dashboard } = screen(brand(true));
    await settle();
    model.deleteDocument.mockResolvedValue({ data: {}, status: "success", jqXHR: { status: 200 } });
    review.deleteTheme();
    // The active brand's delete is sent by this call; the single recorded request shows that
    // deleteTheme did not send one too.
    review.confirmDelete();
    await settle();
    expect(model.deleteDocument.mock.calls).toEqual([["BRAND004"]]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 200 }, transactionName: "Brand Delete" },
      review,
    );
  });

  // Confirms directly without opening the question first, as only the outcome of the failed
  // request matters: no closeModal event, no confirmation screen, and sending back to false.
  it("keeps the question open when the confirmed delete fails", async () => {
    const { review, dashboard } = screen(brand(true));
    await settle();
    const seen: string[] = [];
    document.getElementById(review.deleteDialog)?.addEventListener("closeModal", () => seen.push("closeModal"));
    model.deleteDocument.mockRejectedValue({ status: "error" });
    review.confirmDelete();
    await settle();
    expect(seen).toEqual([]);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect(review.sending()).toBe(false);
  });
});
