/*
 * Checks the choice of call mode, the component name, the address rule for SDK scripts and the
 * switch that offers a network. The tables exercise functions that depend on their arguments
 * alone. The last test works on the module's shared settings, so its steps depend on their order.
 */
import { describe, expect, it } from "vitest";
import { chooseMode, FACEBOOK_MODES, networkComponent, trustedScriptAddress } from "./social-sdk";

describe("the social sign-in's rules", () => {
  it.each([
    [undefined, undefined, FACEBOOK_MODES.USER_PROFILE],
    ["USER_FRIENDS", undefined, FACEBOOK_MODES.USER_FRIENDS],
    ["SOMETHING_ELSE", undefined, FACEBOOK_MODES.USER_PROFILE],
    [
      "USER_FRIENDS",
      { url: "/me/photos", fields: "id", scope: ["user_photos"] },
      { url: "/me/photos", fields: "id", scope: ["user_photos"] },
    ],
  ])("mode %s with the caller's own %j", (api, custom, mode) => {
    // A custom mode with a url wins over the named one; an unknown name falls back to the user
    // profile instead of failing.
    expect(chooseMode(api, custom)).toEqual(mode);
  });

  it.each([
    ["facebook", false, "facebook"],
    ["facebook", true, "facebook-mobile"],
    ["linkedin", true, "linkedin-mobile"],
  ])("%s in the shell %s is the component %s", (type, shell, name) => {
    expect(networkComponent(type, shell)).toBe(name);
  });

  it.each([
    ["https://connect.facebook.net/en_US/sdk.js", true],
    ["http://connect.facebook.net/en_US/sdk.js", false],
    ["/__test/stand-ins/facebook-sdk.js", true],
    ["javascript:alert(1)", false],
    ["data:text/javascript,alert(1)", false],
    ["http://localhost:4000/sdk.js", true],
  ])("code may be loaded from %s: %s", (address, trusted) => {
    expect(trustedScriptAddress(address, "http://127.0.0.1:4000/__test/pages/social-media.html")).toBe(trusted);
  });
});

describe("the networks a deployment offers", () => {
  // useSdkAddresses changes the module's settings for good, so both "not offered" checks must come
  // before it.
  it("offers a network once its SDK address is named, and loads nothing from an empty address", async () => {
    const { loadSdk, networkConfigured, useSdkAddresses } = await import("./social-sdk");
    // The demo's own deployment names no address: its page admits no outside code.
    expect(networkConfigured("facebook")).toBe(false);
    expect(networkConfigured("linkedin")).toBe(false);
    // An empty address is refused before a script element is created, which the empty document
    // head confirms.
    await expect(loadSdk({ sdkUrl: "" })).rejects.toThrow("not trusted");
    expect(document.head.querySelector("script")).toBeNull();
    useSdkAddresses({ facebook: "/__test/stand-ins/facebook-sdk.js" });
    expect(networkConfigured("facebook")).toBe(true);
    expect(networkConfigured("linkedin")).toBe(false);
  });
});
