import { describe, expect, it, vi } from "vitest";
import { registeredSystems, SystemSwitch } from "./unbinding";

describe("the systems with registered devices", () => {
  it.each([
    [
      {
        listDTO: [
          { os: "ANDROID", count: 0 },
          { os: "IOS", count: 2 },
        ],
      },
      ["IOS"],
    ],
    [
      {
        listDTO: [
          { os: "android", count: 1 },
          { os: "IOS", count: 1 },
        ],
      },
      ["ANDROID", "IOS"],
    ],
    [{ listDTO: [{ os: "WINDOWS", count: 3 }, { os: "IOS" }] }, []],
    [{}, []],
    [null, []],
  ])("%j: %j", (summary, systems) => {
    expect([...registeredSystems(summary)]).toEqual(systems);
  });
});

describe("a system's switch", () => {
  it("shows the server's state without acting, and switching it off unregisters once", async () => {
    const remove = vi.fn(async () => true);
    const android = new SystemSwitch("ANDROID", remove);
    android.show(true);
    expect([android.on(), android.disabled(), remove.mock.calls.length]).toEqual([true, false, 0]);
    android.on(false);
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith("ANDROID"));
    expect(android.disabled()).toBe(true);
    // Switching on asks for nothing.
    android.on(true);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("stays off but movable after a refused removal, so the user may retry", async () => {
    const remove = vi.fn(async () => false);
    const ios = new SystemSwitch("IOS", remove);
    ios.show(true);
    ios.on(false);
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith("IOS"));
    await vi.waitFor(() => expect(ios.disabled()).toBe(false));
    expect(ios.on()).toBe(false);
  });

  it("keeps a system without devices off and disabled", () => {
    const ios = new SystemSwitch("IOS", vi.fn());
    ios.show(false);
    expect([ios.on(), ios.disabled()]).toEqual([false, true]);
  });
});
