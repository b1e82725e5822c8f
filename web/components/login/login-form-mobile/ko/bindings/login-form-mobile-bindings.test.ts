import ko from "knockout";
import { describe, expect, it } from "vitest";

// The screens the sign-in links to that are not built yet: each says so instead of showing nothing.
describe.each([
  ["login-form-mobile", () => import("./login-form-mobile-bindings")],
  ["login-options", () => import("../../../login-options/ko/bindings/login-options-bindings")],
  ["pin-login", () => import("../../../pin-login/ko/bindings/pin-login-bindings")],
  [
    "user-information",
    () => import("../../../../widgets/forgot-password/user-information/ko/bindings/user-information-bindings"),
  ],
  [
    "user-recovery-info",
    () => import("../../../../widgets/forgot-userid/user-recovery-info/ko/bindings/user-recovery-info-bindings"),
  ],
])("%s", (_, load) => {
  it("says plainly that the screen is not available yet", async () => {
    const { template, viewModel } = await load();
    const host = document.createElement("div");
    host.innerHTML = template;
    ko.applyBindings(new viewModel(), host);
    expect(host.querySelector("h2")?.textContent).toBe("Not available yet");
    expect(host.textContent).toContain("This screen is not available yet.");
    expect(host.querySelector("[role='status']")).not.toBeNull();
    ko.cleanNode(host);
  });
});
