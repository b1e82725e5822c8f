/**
 * Replacing the context style sheets when the landing's context is known or changes: the start-up's, which
 * the secure pages run; the public first screen only adds its own (shell/public-start.ts).
 */
import { BaseLogger } from "../base-models/logging-base";
import { Constants } from "../constants/constants";
import { discard, loadStyleSheet } from "../loader";
import { linkBrandFontSheet, shownSheets, styleSheetNames } from "./context-style-sheets";

function fileNameOf(name: string): string {
  return `${name.slice(name.lastIndexOf("/") + 1)}.css`;
}

function linksStand(names: readonly string[]): boolean {
  const hrefs = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
    (link) => (link.getAttribute("href") ?? "").split(/[?#]/)[0],
  );
  return names.every((name) =>
    hrefs.some((href) => href.endsWith(`/${fileNameOf(name)}`) || href === fileNameOf(name)),
  );
}

/**
 * Replaces the context style sheets: the page carries "page-is-changing" until both have settled, and the
 * links of an earlier context with the same file names go first.
 */
export async function loadContextStyleSheets(context: string): Promise<void> {
  const names = styleSheetNames(context, Constants.brandPath, Constants.buildFingerPrint?.timeStamp);
  // The same sheets again (the start-up taking over from the public first screen): nothing to change.
  const shown = shownSheets.names;
  if (shown !== null && names.join() === shown.join() && linksStand(names)) return;
  shownSheets.names = names;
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
