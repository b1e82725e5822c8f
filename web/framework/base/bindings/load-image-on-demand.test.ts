import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Constants } from "../constants/constants";
import { installLoadImageOnDemand } from "./load-image-on-demand";

const original = Constants.imageResourcePath;

afterEach(() => {
  vi.unstubAllGlobals();
  Constants.imageResourcePath = original;
  // `children` is a live list, so it is copied first: removing nodes while walking it would skip
  // some.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

function bind(markup: string, model: object = {}) {
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.appendChild(root);
  // The box is set before the bindings are applied, so that a measurement made during binding
  // already gets it.
  for (const element of root.querySelectorAll("img")) {
    element.getBoundingClientRect = () =>
      ({ top: 10, height: 50, bottom: 60, left: 0, right: 0, width: 0, x: 0, y: 10, toJSON() {} }) as DOMRect;
  }
  ko.applyBindings(model, root);
  return root;
}

describe("loadImage on demand", () => {
  it("shows images bound before its code arrived, then hands later images to the real binding", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    Constants.imageResourcePath = "./images";
    installLoadImageOnDemand(() => undefined);
    const stand = ko.bindingHandlers.loadImage;
    const root = bind(`<img data-bind="loadImage: 'common/a.gif'"><img data-bind="loadImage: path">`, {
      path: "common/b.gif",
    });
    const [first, second] = Array.from(root.querySelectorAll("img"));
    await vi.waitFor(() => expect(second.getAttribute("src")).toBe("/images/common/b.gif"));
    // No wait of its own: the path "./images" with "common/a.gif" must have become
    // "/images/common/a.gif" by the time the second image is shown.
    expect(first.getAttribute("src")).toBe("/images/common/a.gif");
    expect(first.getAttribute("alt")).toBe("");
    // Loaded once, the real binding stands in the table: later images are shown as they are bound.
    expect(ko.bindingHandlers.loadImage).not.toBe(stand);
    const later = bind(`<img data-bind="loadImage: 'common/c.gif'">`).querySelector("img")!;
    // Read without awaiting, so the source must be set during `applyBindings` itself.
    expect(later.getAttribute("src")).toBe("/images/common/c.gif");
  });

  it("installs the real binding when its code is fetched ahead, and the start-up's stand-in does not replace it", async () => {
    // The first test has already loaded the code; a reset gives this one a module that has fetched
    // nothing. Knockout is imported after it too, so that the table checked is the one the fresh
    // module writes to.
    vi.resetModules();
    const fresh = await import("./load-image-on-demand");
    const freshKo = (await import("knockout")).default;
    const real = await import("./load-image");
    await fresh.loadImageCode();
    expect(freshKo.bindingHandlers.loadImage).toBe(real.loadImageBinding);
    fresh.installLoadImageOnDemand(() => undefined);
    expect(freshKo.bindingHandlers.loadImage).toBe(real.loadImageBinding);
    // Fetched once, whoever asks.
    expect(await fresh.loadImageCode()).toBe(real);
  });
});
