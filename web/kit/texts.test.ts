import { afterEach, describe, expect, it } from "vitest";
import bundle from "./resources/nls/kit";
import { findKitText, getKitText, setKitTexts } from "./texts";

afterEach(() => setKitTexts(bundle.root));

describe("kit texts", () => {
  it("looks up top keys and dotted paths, and fills placeholders", () => {
    expect(getKitText("close")).toBe("Close");
    expect(getKitText("validationMessages.amountValidation")).toBe(bundle.root.validationMessages.amountValidation);
    expect(getKitText("messages.wallet.passwordmismatch")).toBe(bundle.root.messages.wallet.passwordmismatch);
    expect(getKitText("characterCount", { count: 3, max: 10 })).toBe("3 of 10 characters");
    expect(getKitText("characterCount", { count: 3 })).toBe("3 of {max} characters");
  });

  it("answers the key itself when there is no text, also for a path into a text or a record", () => {
    expect(getKitText("nothing.here")).toBe("nothing.here");
    expect(getKitText("close.more")).toBe("close.more");
    expect(getKitText("messages")).toBe("messages");
    expect(findKitText("messages.wallet")).toBeUndefined();
    expect(getKitText("toString")).toBe("toString");
  });

  it("lays a translation over the texts record by record and ignores what is not a text", () => {
    setKitTexts({ close: "Fermer", messages: { wallet: { other: "Autre" } }, increase: 5 });
    expect(getKitText("close")).toBe("Fermer");
    expect(getKitText("messages.wallet.other")).toBe("Autre");
    expect(getKitText("messages.wallet.passwordmismatch")).toBe(bundle.root.messages.wallet.passwordmismatch);
    expect(getKitText("increase")).toBe("Increase");
  });

  it("holds a text under a key with dots as it is given", () => {
    setKitTexts({ "a.b": "flat" });
    expect(getKitText("a.b")).toBe("flat");
  });
});
