/** A placeholder card of ongoing loans with a fixed count; it reads no data and no screen places it yet. */
import { loadBundle } from "@kit/l10n";
import template from "../template/loan-ongoing.html?raw";

export { template };

const nls = await loadBundle<{ ongoing: { title: string; description: string } }>("resources/nls/loan-ongoing");

export class viewModel {
  readonly count = 23;
  readonly cardData = { title: nls.ongoing.title, description: nls.ongoing.description };

  constructor(params: { baseModel: { registerElement(names: string | string[], set?: string): void } }) {
    params.baseModel.registerElement("object-card");
  }
}
