/** Stand-in for the phone's PIN login: the screen is not available yet, and it says so. */
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/pin-login.html?raw";

const texts = await loadBundle<{ heading: string; text: string }>("resources/nls/screen-unavailable");

export { template };

export class viewModel {
  readonly nls = texts;
}
