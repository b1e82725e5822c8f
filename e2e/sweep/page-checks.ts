/**
 * The checks the sweep runs inside the page on a screen once it has settled. `inspectPage` is handed to
 * `page.evaluate` as it stands, so it uses nothing from outside its own body.
 */

/** One fault on one screen: which check, and the element it is about (a short path and its text). */
export interface PageFinding {
  check: string;
  element: string;
  /** Set when the element belongs to the page's frame (header, menus, footer) rather than to the screen. */
  chrome?: boolean;
}

/**
 * A screen's loading indicators: the page's busy indicator, a screen's own "…__loading" line, an element marked
 * busy (a list's "Loading…" status while it reads). The sweep waits for them to go before it checks a screen,
 * and the check finds one left shown.
 */
export const LOADING_INDICATORS = ".se-pre-con, [class*='__loading'], [aria-busy='true']";

export interface InspectOptions {
  /** The selector of the loading indicators (`LOADING_INDICATORS`). */
  loadingIndicators: string;
  /** Whether the page is laid out for a phone: then nothing may be wider than the viewport. */
  phone: boolean;
  /** English texts that must not be seen (given on a page in a translated locale only). */
  englishTexts: string[];
  /** The name of the check that finds them ("english under arabic", "english under czech"). */
  englishCheck?: string;
}

export function inspectPage(options: InspectOptions): PageFinding[] {
  const findings: PageFinding[] = [];
  const CHROME = "header.app-header, .docked-menu, footer, #innerDrawer";
  const seen = new Set<string>();

  const describe = (element: Element): string => {
    const parts: string[] = [];
    for (
      let node: Element | null = element;
      node && parts.length < 3 && node !== document.body;
      node = node.parentElement
    ) {
      const classes = [...node.classList]
        .slice(0, 2)
        .map((name) => `.${name}`)
        .join("");
      parts.unshift(`${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ""}${classes}`);
    }
    const text = (element.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
    return `${parts.join(" > ")}${text ? ` "${text}"` : ""}`;
  };
  const add = (check: string, element: Element | string) => {
    const where = typeof element === "string" ? element : describe(element);
    const key = `${check}|${where}`;
    if (seen.has(key)) return;
    seen.add(key);
    const chrome = typeof element !== "string" && element.closest(CHROME) !== null;
    findings.push(chrome ? { check, element: where, chrome } : { check, element: where });
  };
  const shown = (element: Element): boolean => {
    if (!(element instanceof HTMLElement || element instanceof SVGElement)) return false;
    const box = element.getBoundingClientRect();
    // A box of a pixel or less is there for screen readers only (visually hidden), not for the eye.
    if (box.width <= 1 || box.height <= 1) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === "hidden" || style.display === "none" || Number(style.opacity) < 0.05) return false;
    }
    return !element.closest("[aria-hidden='true'], [inert]");
  };

  // The browser's own look: a control the kit's styles never reached.
  const NATIVE_FACE = "rgb(239, 239, 239)";
  const NATIVE_LINK = new Set(["rgb(0, 0, 238)", "rgb(85, 26, 139)"]);
  for (const control of document.querySelectorAll("button, a[href], input, select, textarea")) {
    if (!shown(control)) continue;
    const style = getComputedStyle(control);
    const tag = control.tagName.toLowerCase();
    const type = (control.getAttribute("type") ?? "").toLowerCase();
    const buttonLike = tag === "button" || (tag === "input" && ["button", "submit", "reset"].includes(type));
    let native = false;
    if (buttonLike) native = style.backgroundColor === NATIVE_FACE || style.borderTopStyle === "outset";
    else if (tag === "a") native = NATIVE_LINK.has(style.color);
    else if (!["checkbox", "radio", "range", "file", "color", "hidden"].includes(type)) {
      // The user agent's font for form controls, which the kit replaces with the page's.
      native = style.fontSize === "13.3333px" || style.borderTopStyle === "inset";
    }
    if (native) add("native look", control);
  }

  // A heading names the screen: one shown, or one that the kit's visually-hidden class keeps for screen readers
  // on a screen whose layout has no place for its title (drawn, not hidden with what holds it).
  const forScreenReaders = (element: Element): boolean => {
    if (!element.matches(".visually-hidden, .tq-visually-hidden")) return false;
    for (let node: Element | null = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === "hidden" || style.display === "none") return false;
    }
    return !element.closest("[aria-hidden='true'], [inert], [hidden]");
  };
  const headings = [...document.querySelectorAll("h1")].filter(
    (heading) => (shown(heading) || forScreenReaders(heading)) && heading.textContent?.trim(),
  );
  if (headings.length === 0) add("heading", "no h1 shown");

  // The breadcrumb's last entry names the screen shown: the screen's own h1 where it has one (not the host's
  // title, which the host may have set for another screen). A screen whose headings are all h2 shows its sections
  // under the host's title (a maintenance screen's "Search Users" or "View" under "User Management"): there the
  // trail may end in the title or in the first section's heading. A dialog's heading is not the screen's.
  const current = document.querySelector(".breadcrumb__current");
  if (current && shown(current)) {
    const crumb = current.textContent?.trim() ?? "";
    const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, " ").trim() ?? "";
    const ownHeading = (selector: string) =>
      [...document.querySelectorAll(selector)].find(
        (heading) => shown(heading) && heading.textContent?.trim() && !heading.closest("dialog, [role='dialog']"),
      );
    const title = document.querySelector(".dashboard-heading__title");
    const shownTitle = title && shown(title) ? title : undefined;
    const h1 = ownHeading(".page-area h1");
    const named = h1 ? [text(h1)] : [text(shownTitle), text(ownHeading(".page-area h2"))].filter(Boolean);
    if (named.length === 0) named.push("");
    if (!named.includes(crumb))
      add("breadcrumb", `${describe(current)} while the heading reads "${named.join('" or "')}"`);
  }

  // Loading indicators still shown once the screen's requests have answered.
  for (const indicator of document.querySelectorAll(options.loadingIndicators)) {
    if (shown(indicator)) add("loading indicator", indicator);
  }

  // Text nodes: English under a translated locale, numbers broken over two lines or cut.
  const english = new Set(options.englishTexts);
  // Latin and Arabic-Indic digits, with their group and decimal separators.
  const NUMBER =
    /[\d\u0660-\u0669\u06f0-\u06f9][\d\u0660-\u0669\u06f0-\u06f9,.\u066b\u066c\u00a0\u202f]*[\d\u0660-\u0669\u06f0-\u06f9]/g;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? "";
    const parent = node.parentElement;
    if (!parent || !text.trim() || parent.closest("script, style, noscript, template") || !shown(parent)) continue;
    if (english.size > 0 && english.has(text.trim())) add(options.englishCheck ?? "english under arabic", parent);
    for (const match of text.matchAll(NUMBER)) {
      if (match[0].length < 4) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set(
        [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)),
      );
      if (tops.size > 1) add("number wrapped", parent);
    }
    if (/[\d\u0660-\u0669\u06f0-\u06f9]/.test(text)) {
      const style = getComputedStyle(parent);
      const clips = style.overflowX === "hidden" || style.overflowX === "clip" || style.textOverflow === "ellipsis";
      if (clips && parent.scrollWidth > parent.clientWidth + 1) add("number cut", parent);
    }
  }

  // On a phone nothing is wider than the viewport: the outermost element that sticks out is named.
  if (options.phone) {
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) {
      const scrolls = (element: Element | null): boolean => {
        for (let node = element; node && node !== document.body; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowX;
          if (overflow === "auto" || overflow === "scroll" || overflow === "hidden" || overflow === "clip") return true;
        }
        return false;
      };
      const wide = [...document.body.querySelectorAll("*")].filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.right > width + 1 || box.left < -1) && !scrolls(element.parentElement);
      });
      const outermost = wide.filter((element) => !wide.includes(element.parentElement as Element));
      for (const element of outermost.slice(0, 3)) add("wider than the phone", element);
      if (outermost.length === 0) add("wider than the phone", `page ${document.documentElement.scrollWidth}px`);
    }
  }
  return findings;
}

/** The heading a screen shows, to tell after a reload whether the same screen is back. */
export function shownHeading(): string {
  const title = document.querySelector<HTMLElement>(".dashboard-heading__title");
  if (title?.offsetParent) return title.textContent?.trim() ?? "";
  const first = [...document.querySelectorAll<HTMLElement>("#mainContent h1, #mainContent h2, main h1, main h2")].find(
    (heading) => heading.offsetParent !== null,
  );
  return first?.textContent?.trim() ?? "";
}
