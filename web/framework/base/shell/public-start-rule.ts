/**
 * Whether the page opens with the public first screen (public-start.ts): the public page at the site root
 * or "/index.html" with no query (a query names a module, a refusal, a return address: the application's to
 * read), in a browser. Apart from the screen itself, so that every page can ask without loading it.
 */
export function publicStartApplies(location: Pick<Location, "pathname" | "search">, inShell: boolean): boolean {
  if (inShell) return false;
  return isPublicPage(location.pathname) && location.search === "";
}

/** The screen's login card (and the application's): its entry is carried over when the screen gives way. */
export const LOGIN_CARD_WIDGET = ".login-form-widget";

/** The public pages of credential recovery that the first screen can show on its own, with their widget. */
export const RECOVERY_WIDGETS = {
  "forgot-password": "user-information",
  "forgot-userid": "user-recovery-info",
} as const;

export type RecoveryModule = keyof typeof RECOVERY_WIDGETS;

/**
 * The recovery page that the public first screen shows, or null: the sign-in form's links open the public
 * page with only the module (and the index context); any other member of the query (a return address, a
 * refusal) stays the application's to read, as does every page in the phone shell.
 */
export function recoveryStartOf(
  location: Pick<Location, "pathname" | "search">,
  inShell: boolean,
): RecoveryModule | null {
  if (inShell || !isPublicPage(location.pathname)) return null;
  const query = new URLSearchParams(location.search);
  const names = [...query.keys()];
  const module = query.get("module") ?? "";
  if (!Object.hasOwn(RECOVERY_WIDGETS, module)) return null;
  if (names.some((name) => name !== "module" && name !== "context")) return null;
  if (query.getAll("module").length !== 1 || query.getAll("context").length > 1) return null;
  const context = query.get("context");
  if (context !== null && context !== "index") return null;
  return module as RecoveryModule;
}

/**
 * The units of the public page's first screens (scripts/chunks.ts, LOAD_UNITS): the login card of the
 * landing, the recovery forms. One document serves every one of them, so it preloads only what they share
 * and the page's script starts the unit of the screen its address names.
 */
export const PUBLIC_SCREEN_UNITS = { landing: "public-landing", recovery: "recovery" } as const;

/** The unit of the public first screen that this address opens, or null when the application starts instead. */
export function publicScreenUnit(location: Pick<Location, "pathname" | "search">, inShell: boolean): string | null {
  if (recoveryStartOf(location, inShell)) return PUBLIC_SCREEN_UNITS.recovery;
  return publicStartApplies(location, inShell) ? PUBLIC_SCREEN_UNITS.landing : null;
}

function isPublicPage(pathname: string): boolean {
  return pathname === "/" || pathname === "/index.html";
}
