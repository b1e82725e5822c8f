/**
 * The bank's account-holder section: the standard one, offering the cheque book and the debit card only
 * where the product comes with them. The bank checks the product by its product group (the application's
 * product code); until it answers, and when it cannot, neither is offered.
 */
import {
  type HolderParams,
  viewModel as StandardHolder,
  template,
} from "@components/origination/kelda/account-holder/ko/bindings/account-holder-bindings";
import ko from "knockout";
import { BankAccountHolderModel, type BankHolderRequests } from "../../model/account-holder-model";

export { template };

export class viewModel extends StandardHolder {
  readonly isChequeBookAllowed = ko.observable(false);
  readonly isDebitCardAllowed = ko.observable(false);
  readonly allowedFeature = ko.observableArray<string>([]);
  override readonly debitCardOffered = this.isDebitCardAllowed;
  override readonly chequeBookOffered = this.isChequeBookAllowed;

  constructor(params: HolderParams & { holderModel?: BankHolderRequests }) {
    super({ ...params, holderModel: params.holderModel ?? BankAccountHolderModel });
  }

  protected override async beforeShowing(): Promise<void> {
    const productId = String(this.productDetails().productCode ?? "");
    let features: Awaited<ReturnType<BankHolderRequests["fetchCASAProductSpecs"]>> | undefined;
    try {
      features = await (this.model as BankHolderRequests).fetchCASAProductSpecs(productId);
    } catch {
      features = undefined;
    }
    const allowed = [
      ...(features?.chequeBookEnabled === true ? ["CHEQUE_BOOK"] : []),
      ...(features?.debitCardEnabled === true ? ["DEBIT_CARD"] : []),
    ];
    this.allowedFeature(allowed);
    this.isChequeBookAllowed(allowed.includes("CHEQUE_BOOK"));
    this.isDebitCardAllowed(allowed.includes("DEBIT_CARD"));
    // A preference the product does not allow is not asked for, nor sent.
    const entry = this.holder?.savingsHolderConfiguration.accountHolderPreferenceDTO[0];
    if (entry && !this.isChequeBookAllowed.peek()) {
      this.isChequeBookNeeded("No");
      entry.chequeBookRequired = false;
      entry.chequeBookLeaves("");
    }
    if (entry && !this.isDebitCardAllowed.peek()) {
      this.isDebitCardNeeded("No");
      entry.debitCardRequired = false;
      entry.cardType("");
      entry.embossName("");
    }
  }
}
