/*
 * Exercises the registration with fake containers passed as arguments, so no real worker is
 * installed. The promise has to resolve in each case, a refused registration included.
 */
import { describe, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./register-service-worker";

describe("service worker registration", () => {
  it("registers the site's worker for the whole site", async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    await registerServiceWorker({ register }, true);
    expect(register).toHaveBeenCalledWith("/sw.js", { scope: "/" });
  });

  // An explicit undefined makes the parameter's default apply, so the first row relies on the test
  // environment's navigator having no serviceWorker.
  it.each([
    ["a browser without service workers", undefined, true],
    ["the dev server", { register: vi.fn() }, false],
  ])("does nothing in %s", async (_label, container, enabled) => {
    await expect(registerServiceWorker(container, enabled)).resolves.toBeUndefined();
    if (container) expect(container.register).not.toHaveBeenCalled();
  });

  it("logs a failed registration and settles", async () => {
    // Silences the expected warning while recording it; the spy is restored at the end so that
    // later tests log normally.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const register = vi.fn(async () => {
      throw new DOMException("insecure", "SecurityError");
    });
    await expect(registerServiceWorker({ register }, true)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("The service worker could not be registered", expect.any(DOMException));
    warn.mockRestore();
  });
});
