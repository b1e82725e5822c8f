/**
 * The address a top-up return page leaves behind. Entering the module rewrites the address to the module
 * alone, so a reload would show the module's landing, the test merchant page. Once a return page has read
 * the hand-over there is nothing left to credit, so the address it leaves names the failure page, which a
 * reload shows without sending anything; the gateway's references are not kept in it either.
 */
export const RETURN_RELOAD_QUERY = "?homeComponent=add-fund-failure&homeModule=wallet-external";

export function keepReturnAddress(
  history: Pick<History, "replaceState" | "state">,
  location: Pick<Location, "pathname">,
): void {
  history.replaceState(history.state, "", `${location.pathname}${RETURN_RELOAD_QUERY}`);
}
