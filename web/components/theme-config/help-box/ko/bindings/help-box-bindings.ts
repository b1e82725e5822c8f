/** The image zip's help: three explanations, shown in the editor's help dialog. */
import { loadBundle } from "@kit/l10n";
import template from "../template/help-box.html?raw";

export { template };

type Texts = typeof import("@nls/help-box")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/help-box");

export class viewModel {
  readonly nls = nls;
}
