/**
 * The style sheets of a landing context and the build record that names their files: the start-up reads
 * them for every page, and the public page's first screen reads them without the rest of the start-up.
 */
import { BaseLogger } from "../base-models/logging-base";
import { Constants } from "../constants/constants";
import { discard, loadStyleSheet, loadText } from "../loader";

/**
 * The two style sheets of a context, without extension: under the brand folder when there is one,
 * else with the build's time stamp in the file name.
 */
export function styleSheetNames(
  context: string,
  brandPath?: string | null,
  timeStamp?: string | null,
): [main: string, widgets: string] {
  const prefix = brandPath ? `${brandPath}/` : "";
  const suffix = !brandPath && timeStamp ? `.${timeStamp}` : "";
  return [`${prefix}${context}/css/main${suffix}`, `${prefix}${context}/css/widgets${suffix}`];
}

/** Reads the build record ("build.fingerprint"), whose time stamp names the context style sheets. */
export async function readBuildRecord(): Promise<void> {
  try {
    Constants.buildFingerPrint = JSON.parse(await loadText("build.fingerprint"));
  } catch (error) {
    BaseLogger.warn("The build record could not be read; local files are requested without a time stamp", error);
  }
}

/** The read that the page's script started before the start-up arrived, until someone takes it. */
let earlyRead: Promise<void> | null = null;

/**
 * Starts reading the build record at once: the page's script does so before it loads the start-up, whose
 * first style sheets wait for the record, so that the two travel side by side rather than one after the
 * other.
 */
export function startBuildRecordRead(): void {
  earlyRead ??= readBuildRecord();
}

/** The read started by `startBuildRecordRead`, handed over once; without one (or after), a read of its own. */
export function takeBuildRecordRead(): Promise<void> {
  const read = earlyRead ?? readBuildRecord();
  earlyRead = null;
  return read;
}

/** The custom property through which a brand's main sheet names its font sheet. */
export const BRAND_FONT_PROPERTY = "--brand-font-sheet";
/** Marks the link of the brand's font sheet, so that the next context's sheets replace it. */
const FONT_LINK_MARK = "data-brand-font-sheet";

/**
 * The font sheet a brand's main sheet names, when it is a plain path of this site (the build server checks
 * it too): a quoted "/…" of letters, digits and "._~/-", no "//" and no "." or ".." segment; else null.
 */
export function brandFontSheet(propertyValue: string): string | null {
  const match = /^\s*(["'])(\/[A-Za-z0-9._~/-]{0,200})\1\s*$/.exec(propertyValue);
  if (!match || match[2].startsWith("//")) return null;
  return match[2].split("/").some((segment) => segment === "." || segment === "..") ? null : match[2];
}

/**
 * Links the font sheet of the brand whose sheets are shown (a linked sheet rather than an import inside the
 * brand's sheet: an import is parsed into a style element by whoever reads the page's rules, which the
 * page's policy refuses), and drops the one of an earlier brand.
 */
function linkBrandFontSheet(): void {
  const wanted = Constants.brandPath
    ? brandFontSheet(getComputedStyle(document.documentElement).getPropertyValue(BRAND_FONT_PROPERTY))
    : null;
  for (const link of document.querySelectorAll<HTMLLinkElement>(`link[${FONT_LINK_MARK}]`)) {
    if (link.getAttribute("href") !== wanted) link.remove();
  }
  if (!wanted || document.querySelector(`link[${FONT_LINK_MARK}]`)) return;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.setAttribute(FONT_LINK_MARK, "");
  link.href = wanted;
  document.head.appendChild(link);
}

/** The context sheets last asked for, so that asking for the same ones again changes nothing. */
let shown: string[] | null = null;

function linksStand(names: readonly string[]): boolean {
  const hrefs = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
    (link) => (link.getAttribute("href") ?? "").split(/[?#]/)[0],
  );
  return names.every((name) =>
    hrefs.some((href) => href.endsWith(`/${fileNameOf(name)}`) || href === fileNameOf(name)),
  );
}

/**
 * Adds the sheets of a context to a page that holds none yet (the public first screen): nothing to replace,
 * so the page is not hidden while they load.
 */
export async function addContextStyleSheets(context: string): Promise<void> {
  const names = styleSheetNames(context, Constants.brandPath, Constants.buildFingerPrint?.timeStamp);
  shown = names;
  const results = await Promise.allSettled(names.map((name) => loadStyleSheet(name)));
  for (const result of results) {
    if (result.status === "rejected") BaseLogger.warn("A context style sheet did not load", result.reason);
  }
  linkBrandFontSheet();
}

function fileNameOf(name: string): string {
  return `${name.slice(name.lastIndexOf("/") + 1)}.css`;
}

/**
 * Replaces the context style sheets: the page carries "page-is-changing" until both have settled, and the
 * links of an earlier context with the same file names go first.
 */
export async function loadContextStyleSheets(context: string): Promise<void> {
  const names = styleSheetNames(context, Constants.brandPath, Constants.buildFingerPrint?.timeStamp);
  // The same sheets again (the start-up taking over from the public first screen): nothing to change.
  if (shown !== null && names.join() === shown.join() && linksStand(names)) return;
  shown = names;
  const body = document.body;
  body.classList.add("page-is-changing");
  const fileNames = names.map(fileNameOf);
  for (const name of names) discard(`css!${name}`);
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    const path = (link.getAttribute("href") ?? "").split(/[?#]/)[0];
    if (fileNames.some((file) => path === file || path.endsWith(`/${file}`))) link.remove();
  }
  const results = await Promise.allSettled(names.map((name) => loadStyleSheet(name)));
  for (const result of results) {
    // A missing sheet must not leave the page hidden behind "page-is-changing".
    if (result.status === "rejected") BaseLogger.warn("A context style sheet did not load", result.reason);
  }
  linkBrandFontSheet();
  body.classList.remove("page-is-changing");
  for (const logo of document.querySelectorAll("div.cd-logo")) logo.classList.remove("cd-logo");
}
