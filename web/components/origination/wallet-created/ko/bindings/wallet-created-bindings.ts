/** The wallet sign-up's end: the wallet is open, Get Started leads to the wallet page. */
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/wallet-created.html?raw";

export { template };

const texts = await loadBundle<{ wallet: Record<string, string> }>("resources/nls/wallet-created");

export class viewModel {
  readonly resource = texts;

  readonly save = (): void => {
    window.location.assign("../pages/wallet.html");
  };
}
