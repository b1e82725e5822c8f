/*
 * Runs the image binding through real knockout bindings on markup placed in the document and
 * checks the attributes it leaves behind. `bind` gives images a made-up position first, since
 * position decides between the real address and the placeholder. The intersection observer is
 * taken away before each test, so the scroll path is the default and one test puts a fake in its
 * place. Brand images also wait for `userInfo`, which a test resolves by hand and then lets
 * settle. The binding module keeps its observer and scroll watcher from test to test, while
 * constants, stubs and the document body are put back.
 */
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Constants } from "../constants/constants";
import { deferred } from "../types";
import { CLICKABLE_IMAGE_ERROR, installLazyImageScrollWatcher, installLoadImage } from "./load-image";

let userInfo = deferred<unknown>();
// The getter reads the variable at each call, so one installation also serves the fresh promise
// that `beforeEach` assigns.
installLoadImage(() => userInfo.promise);

/** A stand-in intersection observer whose entries the test raises itself. */
class FakeObserver {
  /**
   * The binding creates its observer itself, so this is the way for a test to reach it. The module
   * holds on to the first one it creates: a second test using the fake would find no new instance
   * here.
   */
  static last: FakeObserver | null = null;
  watched = new Set<Element>();
  constructor(readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {}
  /**
   * Calls the callback directly with the two members the binding reads besides the target; either
   * of them alone would be enough to reveal the image.
   */
  enter(element: Element) {
    this.callback([{ target: element, isIntersecting: true, intersectionRatio: 1 }]);
  }
}

/**
 * `Constants` is one mutable object shared by the modules, so the two members that tests overwrite
 * are remembered here and written back after each test.
 */
const original = { imageResourcePath: Constants.imageResourcePath, brandPath: Constants.brandPath };

beforeEach(() => {
  // The binding tests for a function on `window` at each use, so an undefined stub sends it down
  // the scroll path.
  vi.stubGlobal("IntersectionObserver", undefined);
  userInfo = deferred();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Object.assign(Constants, original);
  // `children` is a live collection that shrinks during removal, hence the copy. `ko.removeNode`
  // also disposes the bindings of the removed nodes.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

/**
 * Replaces the element's own measurement, so a test can move an image later by calling this again.
 * The height matters too: an image counts as in view until its bottom edge has passed the top of
 * the window.
 */
function placeAt(element: Element, top: number, height = 50) {
  element.getBoundingClientRect = () =>
    ({ top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON() {} }) as DOMRect;
}

function bind(markup: string, model: object = {}, below = false) {
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.appendChild(root);
  // Positions must be set before the bindings are applied, because the binding measures the
  // element while it initialises. A top of 10 lies in the window, and 2000 is meant to lie below
  // it.
  for (const element of root.querySelectorAll("img, object")) placeAt(element, below ? 2000 : 10);
  ko.applyBindings(model, root);
  return root;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the brand step has run by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("loadImage without an intersection observer", () => {
  it("shows an image in view at once, decorative, and drops itself from the binding text", () => {
    // The leading dot is dropped, so "./images" yields "/images" and the address does not depend
    // on the page's own folder.
    Constants.imageResourcePath = "./images";
    const img = bind(`<img data-bind="loadImage: 'common/loader.gif'">`).querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/images/common/loader.gif");
    expect(img.getAttribute("isLazy")).toBe("false");
    expect(img.getAttribute("alt")).toBe("");
    expect(img.getAttribute("data-bind")).not.toContain("loadImage");
  });

  it("shows the placeholder below the fold until a scroll brings the image into view", () => {
    // Does nothing where an intersection observer exists, so it relies on the stub from
    // `beforeEach`. The listener stays on the document for the tests that follow.
    installLazyImageScrollWatcher();
    const img = bind(`<img data-bind="loadImage: 'common/loader.gif'">`, {}, true).querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/images/placeholder.svg");
    expect(img.getAttribute("isLazy")).toBe("true");
    // The first scroll finds the image still at 2000 and must leave it alone; only after the move
    // to 100 does the same event reveal it.
    document.dispatchEvent(new Event("scroll"));
    expect(img.getAttribute("src")).toBe("/images/placeholder.svg");
    placeAt(img, 100);
    document.dispatchEvent(new Event("scroll"));
    expect(img.getAttribute("src")).toBe("/images/common/loader.gif");
    expect(img.getAttribute("isLazy")).toBe("false");
    expect(img.hasAttribute("lazySrc")).toBe(false);
  });

  it("keeps an image path from adding a query or climbing out of the image folder", () => {
    // The path splits into ".." and "secret?x=1#y". The first segment is dropped and the second
    // encoded, so "?" becomes %3F, "=" %3D and "#" %23.
    const img = bind(`<img data-bind="loadImage: path">`, { path: ko.observable("../secret?x=1#y") }).querySelector(
      "img",
    )!;
    expect(img.getAttribute("src")).toBe("/images/secret%3Fx%3D1%23y");
  });

  it("shows an object element as an SVG document", () => {
    const object = bind(`<object data-bind="loadImage: 'common/logo-mark.svg'"></object>`).querySelector("object")!;
    expect(object.getAttribute("type")).toBe("image/svg+xml");
    expect(object.getAttribute("data")).toBe("/images/common/logo-mark.svg");
  });
});

describe("brand images", () => {
  it("show the standard image until the user is known, then the brand folder's", async () => {
    Constants.brandPath = "/brands/acme";
    const img = bind(`<img data-bind="loadImage: 'common/logo.svg'">`).querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/images/common/logo.svg");
    // The promise is still pending here, so this wait shows that the standard image does not
    // change merely with time.
    await settle();
    expect(img.getAttribute("src")).toBe("/images/common/logo.svg");
    userInfo.resolve({});
    await settle();
    expect(img.getAttribute("src")).toBe("/brands/acme/images/common/logo.svg");
  });

  it("go through the placeholder where the web view watches intersections", async () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    Constants.brandPath = "/brands/acme";
    const img = bind(`<img data-bind="loadImage: 'common/logo.svg'">`).querySelector("img")!;
    userInfo.resolve({});
    await settle();
    expect(img.getAttribute("src")).toBe("/images/placeholder.svg");
    // `isLazy` belongs to the scroll path. With an observer the real address waits in `lazySrc`
    // alone, and the scroll watcher's selector does not match the image.
    expect(img.hasAttribute("isLazy")).toBe(false);
    FakeObserver.last!.enter(img);
    expect(img.getAttribute("src")).toBe("/brands/acme/images/common/logo.svg");
    expect(FakeObserver.last!.watched.has(img)).toBe(false);
  });

  it("stay standard without a brand path", async () => {
    const img = bind(`<img data-bind="loadImage: 'common/logo.svg'">`).querySelector("img")!;
    userInfo.resolve({});
    await settle();
    expect(img.getAttribute("src")).toBe("/images/common/logo.svg");
  });
});

describe("markup rules", () => {
  // The check looks for the words "alt" and "title" in the text of the `attr` binding; here only
  // "alt" is present, so the element is removed.
  it("removes a clickable image that lacks a title and reports it", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const root = bind(`<img data-bind="loadImage: 'a.svg', click: go, attr: {alt: 'A'}">`, { go: () => {} });
    expect(root.querySelector("img")).toBeNull();
    expect(error).toHaveBeenCalledWith(CLICKABLE_IMAGE_ERROR, "/images/a.svg");
  });

  it("wraps a clickable image with alt and title in a link that runs the click once", () => {
    const go = vi.fn();
    const root = bind(`<img id="pic" data-bind="loadImage: 'a.svg', click: go, attr: {alt: 'A', title: 'T'}">`, { go });
    const link = root.querySelector("a")!;
    const img = link.querySelector("img")!;
    expect(link.getAttribute("href")).toBe("#");
    expect(link.id).toBe("pic");
    expect(img.hasAttribute("id")).toBe(false);
    expect([img.getAttribute("width"), img.getAttribute("height")]).toEqual(["100%", "100%"]);
    // Knockout has read the binding text before the image step rewrites it, so the click handler
    // is still attached although the attribute no longer names it.
    expect(img.getAttribute("data-bind")).not.toMatch(/click|loadImage/);
    expect(img.getAttribute("alt")).toBe("A");
    // This click bubbles to the link, which passes on only clicks aimed at itself, so the handler
    // runs once. The later click on the link is sent on to the image and adds the second run.
    img.click();
    expect(go).toHaveBeenCalledTimes(1);
    link.click();
    expect(go).toHaveBeenCalledTimes(2);
  });

  // In the second row a bare `alt` entry counts as an alternative text, so no empty one is added;
  // knockout has no handler of that name, so the attribute stays absent.
  it.each([
    [`attr: {alt: label}`, "Savings"],
    [`alt: label`, null],
    ["", ""],
  ])("an image with %j gets the alternative text %j", (extra, alt) => {
    const binding = extra ? `loadImage: 'a.svg', ${extra}` : "loadImage: 'a.svg'";
    const img = bind(`<img data-bind="${binding}">`, { label: "Savings" }).querySelector("img")!;
    expect(img.getAttribute("alt")).toBe(alt);
  });

  it("replaces a broken image once by the error image", () => {
    // The error image is appended to the image folder as it is, without encoding or an added
    // separator, so it must begin with a slash.
    const img = bind(`<img data-bind="loadImage: 'a.svg'">`, { errorImage: "/common/broken.svg" }).querySelector(
      "img",
    )!;
    img.dispatchEvent(new Event("error"));
    expect(img.getAttribute("src")).toBe("/images/common/broken.svg");
    // The error listener removes itself after one run, so a failing fallback cannot load itself
    // over and over. A new address followed by a second error proves it.
    img.setAttribute("src", "/elsewhere.svg");
    img.dispatchEvent(new Event("error"));
    expect(img.getAttribute("src")).toBe("/elsewhere.svg");
  });
});
