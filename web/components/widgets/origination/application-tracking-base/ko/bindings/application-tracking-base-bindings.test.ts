/*
 * Runs the tracking host together with the real product tracking root, while its service and base
 * model are fakes. A test builds the host, waits until it is ready, opens an application through
 * the flow handler, and then follows the component names, the page stack and the stage requests as
 * Back is pressed. The host type sits in the shared Constants object and decides which dashboard
 * name is expected, so it is put back after each test, along with session storage.
 */
import { Constants } from "@base/constants/constants";
import { viewModel as ProductTrackingRoot } from "@components/application-tracking/product-tracking-base/ko/bindings/product-tracking-base-bindings";
import { afterEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./application-tracking-base-bindings";

/**
 * Kept because build overwrites the host type, and the host itself may do so again after reading
 * the deployment file.
 */
const host0 = Constants.host;
afterEach(() => {
  Constants.host = host0;
  window.sessionStorage.clear();
  vi.restoreAllMocks();
});

function build(host = "kelda") {
  Constants.host = host;
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 1 };
  const dashboard = { userData: { userProfile: { partyId: { value: "P1" } } }, switchModule: vi.fn() } as never;
  const tracking = new viewModel({ baseModel, dashboard });
  // Replacing the service after construction is early enough: opening the list does not use it,
  // only Back does.
  tracking.service = { fetchUserProfile: vi.fn(), fetchApplicationStages: vi.fn(async () => undefined) } as never;
  return { tracking, baseModel };
}

/** Opens an application as a list does: the flow's one stage is the product tracking root. */
function openApplication(tracking: viewModel, baseModel: ReturnType<typeof build>["baseModel"]) {
  // The handler makes the first stage current and shows it at once. No template is rendered here,
  // so the root that would go with that name is constructed by hand.
  tracking.flowSuccessHandler({ trackerStages: [{ id: "product-tracking-base", isLastStage: true }] });
  return new ProductTrackingRoot({ rootModel: tracking as never, baseModel });
}

describe("the tracking host", () => {
  it("opens on the list of the host type's folder", async () => {
    const { tracking, baseModel } = build();
    // The constructor starts the opening without awaiting it. Ready turns true only after the list
    // is shown, so a test that went on sooner could have its application covered by the late list.
    await vi.waitFor(() => expect(tracking.ready()).toBe(true));
    expect(tracking.trackApplicationComponentName()).toBe("application-list");
    expect(baseModel.registerComponent).toHaveBeenCalledWith(
      "application-list",
      "application-tracking",
      tracking.componentLoader,
    );
    expect(tracking.componentName()).toBe("application-tracking-base");
    expect(tracking.landingComponent).toBe("application-tracking-base");
  });

  it("hands an applicant back from the orientation's sign-in to origination", () => {
    window.sessionStorage.setItem("sessionStorageData", JSON.stringify({ productCode: "CC", loginRedirection: true }));
    const dashboard = { userData: { userProfile: {} }, switchModule: vi.fn() };
    // This path returns from the constructor before the list is opened, so there is nothing to
    // wait for. With no incrementIdCount, the dialog id falls back to 0.
    new viewModel({
      baseModel: { registerComponent: vi.fn(), registerElement: vi.fn() },
      dashboard: dashboard as never,
    });
    expect(dashboard.switchModule).toHaveBeenCalledWith("origination");
    // Only the redirection mark is dropped; the product code has to survive for origination to go
    // on with it.
    expect(JSON.parse(window.sessionStorage.getItem("sessionStorageData") ?? "")).toEqual({ productCode: "CC" });
  });

  it.each([
    ["kelda", "app-tracker-dashboard", "app-tracker-summary", "app-tracker-documents"],
    ["quon", "application-dashboard", "application-summary", "application-documents"],
  ])(
    "%s: Back goes from a screen to the dashboard, then to the list, asking for the stages each time",
    async (host, dashboardName, summary, screen) => {
      const { tracking, baseModel } = build(host);
      await vi.waitFor(() => expect(tracking.ready()).toBe(true));
      openApplication(tracking, baseModel);
      expect(tracking.trackApplicationComponentName()).toBe("product-tracking-base");
      expect(tracking.productTrackingComponentName()).toBe(dashboardName);
      expect(baseModel.registerComponent).toHaveBeenCalledWith(
        summary,
        "application-tracking",
        tracking.componentLoader,
      );
      tracking.productTrackingComponentName(screen);
      // The host pushes only the names it shows itself, here the first two. The dashboard and the
      // screen are on its stack because the product tracking root has been built.
      expect(tracking.appComponents()).toEqual(["application-list", "product-tracking-base", dashboardName, screen]);

      tracking.clickBackButton();
      expect(tracking.productTrackingComponentName()).toBe(dashboardName);
      expect(tracking.trackApplicationComponentName()).toBe("product-tracking-base");
      // A different heading is set first, so that the check after Back proves it was reset.
      tracking.headingText("Application Dashboard");
      tracking.clickBackButton();
      expect(tracking.trackApplicationComponentName()).toBe("application-list");
      expect(tracking.headingText()).toBe("My Applications");
      // One request for each of the two steps back so far.
      expect(tracking.service.fetchApplicationStages).toHaveBeenCalledTimes(2);

      const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
      tracking.clickBackButton();
      expect(back).toHaveBeenCalledOnce();
      // Still two: at the list, Back leaves through the browser history and returns before asking
      // for the stages.
      expect(tracking.service.fetchApplicationStages).toHaveBeenCalledTimes(2);
    },
  );

  it("changes page only to a name on the stack", async () => {
    const { tracking, baseModel } = build();
    await vi.waitFor(() => expect(tracking.ready()).toBe(true));
    // No application is open yet, so the stack holds just the list and the unknown name is
    // ignored. The same call works further down, once opening an application has put the dashboard
    // on the stack.
    tracking.changePage({ page: "app-tracker-dashboard" });
    expect(tracking.trackApplicationComponentName()).toBe("application-list");
    openApplication(tracking, baseModel);
    tracking.changePage({ page: "app-tracker-dashboard" });
    expect(tracking.trackApplicationComponentName()).toBe("app-tracker-dashboard");
    // Missing parameters give an undefined page, which matches nothing, so the current page stays.
    tracking.changePage(undefined);
    expect(tracking.trackApplicationComponentName()).toBe("app-tracker-dashboard");
  });

  it("gives each opened application a root of its own, with only the seeded fees", async () => {
    const { tracking, baseModel } = build();
    await vi.waitFor(() => expect(tracking.ready()).toBe(true));
    const first = openApplication(tracking, baseModel);
    // Adds a key to the first root's details; were that object shared, "sections" would turn up in
    // the second root as well.
    (first.uplTrackingDetails() as { additionalInfo: Record<string, unknown> }).additionalInfo.sections = [];
    first.dispose();
    // Back to the list pushes the list again and leaves productTrackingComponentName as it was.
    // The stack is never shortened, so the first application's entries remain when the second one
    // opens.
    tracking.clickBackButton();
    const second = openApplication(tracking, baseModel);
    expect(Object.keys(second.uplTrackingDetails().additionalInfo)).toEqual(["applicationFeesInfo"]);
    // The dashboard's name is not appended again: the value did not change.
    expect(tracking.appComponents().filter((name) => name === "app-tracker-dashboard")).toHaveLength(1);
  });
});
