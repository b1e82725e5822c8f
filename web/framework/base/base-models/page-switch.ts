/**
 * Leaving for the secure or the public page: no landing does it before it stands, so the base model fetches
 * this with the first leave (a sign-in, a logout, a link to the other page).
 */
import { type HomeComponentTarget, type QueryRecord, queryAdd, queryText } from "./base-model.ts";
import { isShell, Platform } from "./platform.ts";

const SECURE_PAGE = "/pages/home.html";
const PUBLIC_PAGE = "/index.html";
const SHELL_PAGE = "/home.html";

/** Goes to the page with the query; a new history entry, or over the current one when `history` is false. */
export async function leaveFor(
  record: QueryRecord | { homeComponent: HomeComponentTarget },
  secure: boolean,
  history: boolean,
): Promise<void> {
  let query: QueryRecord;
  const home = (record as { homeComponent?: HomeComponentTarget } | undefined)?.homeComponent;
  if (home && typeof home === "object") {
    query = { homeComponent: home.component, homeModule: home.module, ...(home.query ?? {}) };
  } else {
    query = { ...((record as QueryRecord) ?? {}) };
  }
  await Platform.getInstance();
  let address: string;
  if (isShell()) {
    // In the phone shell the secure page is "/home.html"; keep the shell's own address otherwise.
    const current = window.location.href.split("?")[0].split("#")[0];
    const base = secure ? current.replace(PUBLIC_PAGE, SHELL_PAGE) : current.replace(SHELL_PAGE, PUBLIC_PAGE);
    address = `${base}?${queryText(query)}`;
  } else {
    address = queryAdd(secure ? SECURE_PAGE : PUBLIC_PAGE, query);
  }
  if (history) window.location.assign(address);
  else window.location.replace(address);
}
