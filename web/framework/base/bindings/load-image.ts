/**
 * The `loadImage` binding: shows an image of the site's image folder (or of the user's brand folder, for
 * the images a brand may replace) behind a placeholder until it scrolls into view, gives decorative
 * images an empty alternative text, and wraps clickable images in a link so that the keyboard reaches
 * them. Clickable images must carry both an alternative text and a title.
 */
import ko from "knockout";
import { BrandAssets } from "../constants/brand-assets";
import { Constants } from "../constants/constants";

export const CLICKABLE_IMAGE_ERROR = "Clickable images need both title attribute and alt attribute. Image name:";

type ImageElement = HTMLImageElement | HTMLObjectElement;

let getUserInfo: () => Promise<unknown> | undefined = () => undefined;
let observer: IntersectionObserver | null = null;
let scrollWatcher: (() => void) | null = null;

function hasIntersectionObserver(): boolean {
  return typeof window.IntersectionObserver === "function";
}

/** A folder address from the site root: "./images" and "images/" both become "/images". */
function folder(path: string | undefined): string {
  let result = (path ?? "").trim();
  if (result.startsWith("./")) result = result.slice(1);
  else if (result && !result.startsWith("/") && !/^[a-z][a-z0-9+.-]*:/i.test(result)) result = `/${result}`;
  return result.replace(/\/+$/, "");
}

/** Each segment of an image path is encoded, so a path never adds a query, a fragment or a way up. */
function encodePath(path: string): string {
  return path
    .split("/")
    .filter((segment) => segment !== "" && segment !== "." && segment !== "..")
    .map(encodeURIComponent)
    .join("/");
}

function standardFolder(): string {
  return folder(Constants.imageResourcePath);
}

export function imageAddress(location: string, path: string): string {
  return `${location}/${encodePath(path)}`;
}

export function placeholderAddress(): string {
  return `${standardFolder()}/placeholder.svg`;
}

function show(element: Element, address: string): void {
  if (element instanceof HTMLObjectElement || element.tagName === "OBJECT") {
    element.setAttribute("type", "image/svg+xml");
    element.setAttribute("data", address);
  } else {
    element.setAttribute("src", address);
  }
}

function revealLazy(element: Element): void {
  const real = element.getAttribute("lazySrc");
  if (real !== null) {
    show(element, real);
    element.removeAttribute("lazySrc");
  }
}

function lazyObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting && entry.intersectionRatio <= 0) continue;
      revealLazy(entry.target);
      observer?.unobserve(entry.target);
    }
  });
  return observer;
}

function pageTop(element: Element): number {
  return element.getBoundingClientRect().top + window.scrollY;
}

function heightOf(element: Element): number {
  return element.getBoundingClientRect().height || (element as HTMLElement).offsetHeight || 0;
}

interface BindingEntry {
  key: string;
  value: string;
}

function parseBindings(text: string): BindingEntry[] {
  const parsed = (ko.expressionRewriting as any).parseObjectLiteral(text) as { key?: string; value?: string }[];
  return parsed
    .filter((entry) => entry.key !== undefined)
    .map((entry) => ({ key: entry.key as string, value: entry.value ?? "" }));
}

/** Runs the image step: the address to show, lazy loading, the error fallback and the markup rules. */
function imageStep(element: ImageElement, path: string, location: string, context: ko.BindingContext): void {
  const real = imageAddress(location, path);
  let shown = real;
  if (hasIntersectionObserver()) {
    lazyObserver().observe(element);
    element.setAttribute("lazySrc", real);
    shown = placeholderAddress();
  } else {
    const top = window.scrollY;
    const fold = window.innerHeight + top;
    const offset = pageTop(element);
    if (fold > offset && top <= offset + heightOf(element)) {
      element.setAttribute("isLazy", "false");
    } else {
      element.setAttribute("isLazy", "true");
      element.setAttribute("lazySrc", real);
      shown = placeholderAddress();
    }
  }

  const bindingText = (element.getAttribute("data-bind") ?? "")
    .split(",")
    .filter((piece) => !piece.includes("loadImage"))
    .join(",");
  element.setAttribute("data-bind", bindingText);

  show(element, shown);

  const errorImage = ko.unwrap((context.$data as { errorImage?: unknown } | undefined)?.errorImage);
  if (typeof errorImage === "string" && errorImage !== "") {
    const fallback = `${standardFolder()}${errorImage}`;
    element.addEventListener("error", () => show(element, fallback), { once: true });
  }

  const bindings = parseBindings(bindingText);
  const click = bindings.find((entry) => entry.key === "click");
  const attr = bindings.find((entry) => entry.key === "attr");
  if (click) {
    if (!attr?.value.includes("alt") || !attr.value.includes("title")) {
      console.error(CLICKABLE_IMAGE_ERROR, shown);
      ko.removeNode(element);
      return;
    }
    element.setAttribute(
      "data-bind",
      bindings
        .filter((entry) => entry.key !== "click")
        .map((entry) => `${entry.key}:${entry.value}`)
        .join(","),
    );
    element.setAttribute("height", "100%");
    element.setAttribute("width", "100%");
    wrapInLink(element);
    return;
  }
  const hasAlt = bindings.some((entry) => entry.key === "alt") || (attr?.value.includes("alt") ?? false);
  if (!hasAlt && !element.hasAttribute("alt")) element.setAttribute("alt", "");
}

/**
 * The image keeps its own click handler; the link around it makes it reachable by the keyboard and hands
 * a keyboard activation on to the image, so a click runs the handler once either way.
 */
function wrapInLink(element: ImageElement): void {
  const link = document.createElement("a");
  link.setAttribute("href", "#");
  if (element.id) {
    link.id = element.id;
    element.removeAttribute("id");
  }
  link.addEventListener("click", (event) => {
    event.preventDefault();
    if (event.target === link) element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
  });
  element.parentNode?.insertBefore(link, element);
  link.appendChild(element);
}

export const loadImageBinding: ko.BindingHandler = {
  init(element, valueAccessor, _all, _model, context) {
    const path = String(ko.unwrap(valueAccessor()) ?? "");
    const image = element as ImageElement;
    if (!BrandAssets.images.includes(path)) {
      imageStep(image, path, standardFolder(), context);
      return;
    }
    show(image, imageAddress(standardFolder(), path));
    const known = getUserInfo();
    if (!known) {
      imageStep(image, path, standardFolder(), context);
      return;
    }
    // Until the user is known (and for good when that never happens) the standard image stays.
    known.then(
      () => {
        const location = Constants.brandPath ? `${folder(Constants.brandPath)}/images` : standardFolder();
        imageStep(image, path, location, context);
      },
      () => undefined,
    );
  },
};

/** Registers `loadImage`; brand images wait for the user through `getUserInfoPromise`. */
export function installLoadImage(getUserInfoPromise: () => Promise<unknown> | undefined): void {
  getUserInfo = getUserInfoPromise;
  ko.bindingHandlers.loadImage = loadImageBinding;
}

/** Where the web view has no intersection observer, images waiting below the fold load as they scroll in. */
export function installLazyImageScrollWatcher(): void {
  if (hasIntersectionObserver() || scrollWatcher) return;
  scrollWatcher = () => {
    const top = window.scrollY;
    const fold = window.innerHeight + top;
    for (const element of document.querySelectorAll("img[isLazy], object[isLazy]")) {
      if (element.getAttribute("isLazy") === "false") continue;
      const offset = pageTop(element);
      if (fold > offset && top < offset + heightOf(element)) {
        revealLazy(element);
        element.setAttribute("isLazy", "false");
      }
    }
  };
  document.addEventListener("scroll", scrollWatcher, { passive: true });
}
