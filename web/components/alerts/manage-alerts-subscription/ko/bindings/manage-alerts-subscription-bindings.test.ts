/*
 * Runs the maintenance screen and its review page together on mocked dashboard and base model
 * objects. One test saves and builds the review page from the screen handed over; the other goes
 * back and checks which screen object the next opening returns.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({ fetch: () => Promise.reject({ status: 500 }) }),
}));

let manage: typeof import("./manage-alerts-subscription-bindings.ts");
let review: typeof import("@components/alerts/review-alerts-subscription/ko/bindings/review-alerts-subscription-bindings.ts");
beforeAll(async () => {
  // Has to come before the imports, because the maintenance module awaits its text bundle while it
  // loads.
  useSourceBundles();
  manage = await import("./manage-alerts-subscription-bindings.ts");
  review = await import(
    "@components/alerts/review-alerts-subscription/ko/bindings/review-alerts-subscription-bindings.ts"
  );
}, 60_000);

function params() {
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    hideDetails: vi.fn(),
    openDashBoard: vi.fn(),
  };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    format: (text: string) => text,
    getDate: () => new Date("2027-01-15T00:00:00"),
    incrementIdCount: () => 1,
  };
  return { rootModel: {}, baseModel, dashboard: dashboard as any };
}

/**
 * viewModel is a plain function that returns an object, so new yields that object, which may be an
 * earlier screen.
 */
const open = (given = params()) =>
  new (manage.viewModel as any)(given) as InstanceType<typeof manage.ManageAlertsSubscription>;

describe("the subscription maintenance and its review page", () => {
  it("reviews on a page of its own that reads the screen's state and cannot change it", () => {
    const given = params();
    const screen = open(given);
    // Both stubs let save pass its two guards; if either answered false, it would show an error
    // and return before the mode becomes REVIEW.
    vi.spyOn(screen, "subscriptionsRead").mockReturnValue(true);
    vi.spyOn(screen, "checkForConfirmation").mockReturnValue(true);
    screen.save();
    expect(screen.mode()).toBe("REVIEW");
    expect(given.dashboard.loadComponent).toHaveBeenCalledWith("review-alerts-subscription", {}, screen);
    const page = new review.viewModel({
      rootModel: screen,
      baseModel: given.baseModel,
      dashboard: given.dashboard,
    }) as any;
    expect(given.baseModel.registerComponent).toHaveBeenCalledWith("alerts-subscription", "alerts");
    // Identity matters here: the page shares the screen's own observable, so a mode change reaches
    // both.
    expect(page.mode).toBe(screen.mode);
    expect(page.confirmSave).toBe(screen.confirmSave);
    expect(page.panelParams("alerts-subscription-casa").rootModel).toBe(page);
  });

  it("is the same screen, editable again, after the review's Back, and a new one otherwise", () => {
    const screen = open();
    screen.mode("REVIEW");
    screen.back();
    // The first opening after back takes the remembered screen and clears it, so the third opening
    // below builds a new one. With no held record read, reopening turns REVIEW into CREATE.
    const again = open();
    expect(again).toBe(screen);
    expect(again.mode()).toBe("CREATE");
    expect(open()).not.toBe(screen);
  });
});
