/**
 * Where a promotion opens: in the phone shell on iOS the shell's in-app browser, everywhere else a new
 * browser window that has no access to the bank's page ("noopener"), so the offer's page cannot steer it.
 * Only https addresses are opened.
 */

export type Opener = "in-app-browser" | "new-window" | "none";

export function isOfferAddress(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

export function openerOf(url: unknown, shellDevice: string | false | undefined): Opener {
  if (!isOfferAddress(url)) return "none";
  return shellDevice === "IOS" ? "in-app-browser" : "new-window";
}

export interface OpenServices {
  openWindow(url: string, target: string, features: string): unknown;
  openInAppBrowser(url: string): unknown;
}

export function openOffer(url: unknown, shellDevice: string | false | undefined, services: OpenServices): Opener {
  const opener = openerOf(url, shellDevice);
  if (opener === "in-app-browser") services.openInAppBrowser(url as string);
  else if (opener === "new-window") services.openWindow(url as string, "_blank", "noopener,noreferrer");
  return opener;
}
