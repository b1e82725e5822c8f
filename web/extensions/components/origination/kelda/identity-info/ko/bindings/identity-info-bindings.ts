/**
 * The bank's identity section: the standard one, except that its submit saves the document as the form
 * holds it, whether or not every field passes its checks (the bank checks the document itself).
 */
import {
  viewModel as StandardIdentity,
  template,
} from "@components/origination/kelda/identity-info/ko/bindings/identity-info-bindings";
import type { SectionParams } from "@components/origination/kelda/section-model/section-protocol";

export { template };

export class viewModel extends StandardIdentity {
  constructor(params: SectionParams) {
    super(params);
    this.validatesFirst = false;
  }
}
