/** Stand-in for the forgotten-user-id screen: the screen is not available yet, and it says so. */
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/user-recovery-info.html?raw";

const texts = await loadBundle<{ heading: string; text: string }>("resources/nls/screen-unavailable");

export { template };

export class viewModel {
  readonly nls = texts;
}
