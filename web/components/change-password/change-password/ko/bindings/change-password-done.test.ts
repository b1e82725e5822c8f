/*
 * Checks the done button that `afterChange` returns: the session is removed first, and the shell's
 * logout follows only when that succeeded.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

const remove = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ remove }) }));
const platform = vi.fn();
vi.mock("@base/base-models/platform", () => ({ platform }));

/**
 * Imported only here because `vi.mock` is hoisted above the constants: the platform factory reads
 * `platform` when the module loads, so the constant must be set by then.
 */
const { afterChange } = await import("./change-password-done");

const done = () => afterChange({ params: {}, showConfirmLoginFlow: ko.observable(false) }, () => undefined);

afterEach(() => {
  remove.mockReset();
  platform.mockReset();
  window.onbeforeunload = null;
});

describe("the confirmation's done button", () => {
  it("ends the session, then has the shell log the user out without asking to stay", async () => {
    remove.mockResolvedValue({});
    window.onbeforeunload = () => "stay?";
    done().clicked();
    expect(window.onbeforeunload).toBeNull();
    await vi.waitFor(() => expect(platform).toHaveBeenCalledWith("logOut", expect.anything()));
    expect(remove).toHaveBeenCalledWith({ url: "session" });
  });

  it("leaves the user signed in when the session could not be ended", async () => {
    remove.mockRejectedValue({ status: 500 });
    done().clicked();
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    // One timer turn lets the rejection's handlers finish, so a logout that followed it would show
    // in the spy.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(platform).not.toHaveBeenCalled();
  });
});
