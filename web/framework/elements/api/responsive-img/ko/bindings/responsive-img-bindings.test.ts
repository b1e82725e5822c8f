/*
 * Covers the image path in two layers: the pure path function with every flag passed in, then the
 * view model that collects those flags from the page, the display and the base model. The view
 * model cases change the surroundings after creation to separate what is captured once from what
 * stays live. They alter the shared document and a global function, so each change is undone
 * afterwards.
 */
import { MEDIA_QUERIES } from "@kit/responsive.ts";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { imagePath, viewModel } from "./responsive-img-bindings.ts";

describe("responsive image path", () => {
  // With high contrast on, the medium and resolution flags no longer matter: true, true, false,
  // true gives "d/hc/g". Direction still adds "rtl/" as the last folder in either mode.
  it.each([
    // medium, highResolution, rtl, highContrast
    [true, false, false, false, "d/md/g"],
    [false, false, false, false, "d/sm/g"],
    [true, true, false, false, "d/md/@2x/g"],
    [false, true, true, false, "d/sm/@2x/rtl/g"],
    [true, false, true, false, "d/md/rtl/g"],
    [true, true, false, true, "d/hc/g"],
    [false, true, true, true, "d/hc/rtl/g"],
    [false, true, false, false, "d/sm/@2x/g"],
    [false, false, false, true, "d/hc/g"],
  ])(
    "medium %s, high resolution %s, rtl %s, high contrast %s: %s",
    (medium, highResolution, rtl, highContrast, path) => {
      expect(imagePath({ dir: "d", image: "g", medium, highResolution, rtl, highContrast })).toBe(path);
    },
  );
});

describe("responsive image", () => {
  // Direction and contrast sit on the shared document, so leftovers would change the paths of the
  // next test.
  afterEach(() => {
    document.documentElement.removeAttribute("dir");
    document.body.classList.remove("tq-hicontrast");
  });

  it("follows the screen size but keeps direction and contrast as they were at creation", () => {
    const medium = ko.observable(false);
    document.documentElement.setAttribute("dir", "rtl");
    const vm = new viewModel({ data: { dir: "cards", image: "visa.svg", customClass: "wide" }, baseModel: { medium } });
    expect(vm.source()).toBe("cards/sm/rtl/visa.svg");
    medium(true);
    expect(vm.source()).toBe("cards/md/rtl/visa.svg");

    document.documentElement.removeAttribute("dir");
    document.body.classList.add("tq-hicontrast");
    // Changing the size makes the path compute again, so the unchanged "rtl/" and the missing
    // "hc/" come from captured values and not from a stale result.
    medium(false);
    expect(vm.source()).toBe("cards/sm/rtl/visa.svg");
    expect(vm.customClasses()).toBe("wide");
  });

  it("asks the display with the kit's high-resolution query, once, at creation", () => {
    const matchMedia = vi.fn(
      (query: string) => ({ matches: query === MEDIA_QUERIES.highResolution }) as MediaQueryList,
    );
    vi.stubGlobal("matchMedia", matchMedia);
    try {
      const medium = ko.observable(true);
      const vm = new viewModel({ data: { dir: "d", image: "g" }, baseModel: { medium } });
      expect(vm.source()).toBe("d/md/@2x/g");
      medium(false);
      expect(vm.source()).toBe("d/sm/@2x/g");
      expect(matchMedia).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  // The base model has no medium flag here, which the view model accepts.
  it("takes high contrast from the page body", () => {
    document.body.classList.add("tq-hicontrast");
    const vm = new viewModel({ data: { dir: "d", image: "g", errorImage: "/common/missing.svg" }, baseModel: {} });
    expect(vm.source()).toBe("d/hc/g");
    expect(vm.errorImage).toBe("/common/missing.svg");
    expect(vm.customClasses()).toBe("");
  });
});
