/**
 * The selected card offer's application fees, the last panel of the card preferences; done, it closes the
 * panel and opens none.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import template from "../template/card-fees-charges.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/card-fees-charges");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
}

export class viewModel {
  [member: string]: any;
  readonly resource = nls;
  readonly fees: string;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.fees = String(this.productDetails().applicationFees ?? "");
  }

  readonly closeFees = (): void => {
    const panels = this.components();
    panels[panels.length - 1]?.isComplete(true);
    this.skipComponent(panels.length);
  };
}
