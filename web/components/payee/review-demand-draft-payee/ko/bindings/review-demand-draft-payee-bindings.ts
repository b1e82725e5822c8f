/**
 * The review of a demand-draft payee as the server holds it: over the hub right after the payee was added
 * (its Confirm and Back are the hub's, and the hub's code step shows here), and in approval mode for an
 * approver, where it fills the transaction detail's record for the confirmation screen.
 *
 * A failed read ends the loading with the message and the way back; a failed country look-up shows the
 * country's code, and a failed address look-up shows the payee without the address.
 */
import { addressText } from "@components/payee/model/draft-rules";
import { PayeeModel } from "@components/payee/model/payee-model";
import { detailRows, payeeApprovalHooks } from "@components/payee/model/payee-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-demand-draft-payee.html?raw";

export { template };

const [nls, domestic, international] = await Promise.all([
  loadBundle<any>("resources/nls/demand-draft-payee"),
  loadBundle<any>("resources/nls/domestic-demand-draft-payee"),
  loadBundle<any>("resources/nls/international-demand-draft-payee"),
]);
registerKit();

export const hooks = payeeApprovalHooks(nls.common.common.confirmScreen.approvalMessages);

interface ReviewParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
  };
  dashboard: { headerName(text?: string): string | undefined };
}

/** The rows the confirmation screen shows for a draft payee: its type, favouring and pay-at place. */
export function confirmationRows(payee: Record<string, any>) {
  const labels = nls.payee.labels;
  return detailRows(
    { ...payee, payeeType: "DEMANDDRAFT" },
    {
      accountType: "",
      accountNumber: "",
      accountName: "",
      bankDetails: "",
      draftType: nls.payee.draftType,
      nickname: labels.draftFavouring,
      payAtCity: labels.payAtCity,
      payAtCountry: labels.payAtCountry,
      types: nls.payee.type,
    },
  );
}

export class viewModel {
  readonly nls = nls;
  readonly formTexts = { domestic: domestic.payee.domestic, international: international.payee.international };
  readonly host: Record<string, any>;
  readonly approval: boolean;
  readonly headingId: string;
  readonly dataLoaded = ko.observable(false);
  readonly failed = ko.observable(false);
  readonly payee = ko.observable<Record<string, any> | null>(null);
  readonly selectedCountry = ko.observable("");
  readonly addressDetails = {
    modeofDelivery: ko.observable(""),
    addressType: ko.observable(""),
    addressTypeDescription: ko.observable(""),
    postalAddress: {} as Record<string, any>,
  };
  readonly branchName = ko.observable("");
  readonly getConfirmScreenMsg = hooks.getConfirmScreenMsg;
  readonly getConfirmScreenStatus = hooks.getConfirmScreenStatus;
  readonly baseModel: ReviewParams["baseModel"];

  constructor(params: ReviewParams) {
    this.host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.headingId = `review-demand-draft-payee-${this.baseModel.incrementIdCount()}`;
    const page = this.host.params ?? {};
    this.approval = page.mode === "approval";
    if (page.reviewMode && page.header) params.dashboard.headerName(page.header);
    params.baseModel.registerComponent("otp-verification", "base-components");
    const data = this.approval ? ko.toJS(page.data) : undefined;
    const groupId = String(ko.unwrap(this.approval ? data?.groupId : page.payeeGroupId) ?? "");
    const payeeId = String(ko.unwrap(this.approval ? data?.payeeId : page.payeeId) ?? "");
    void this.load(groupId, payeeId);
  }

  private async load(groupId: string, payeeId: string): Promise<void> {
    let payee: Record<string, any> | undefined;
    try {
      payee = await PayeeModel.readPayee(groupId, "demandDraft", payeeId);
    } catch {
      payee = undefined;
    }
    if (!payee) {
      this.failed(true);
      this.dataLoaded(true);
      return;
    }
    this.payee(payee);
    this.selectedCountry(String(payee.payAtCountry ?? ""));
    this.fillHost(confirmationRows(payee));
    if (payee.demandDraftPayeeType === "INT") await this.getCountries();
    await this.fetchAddress(payee.demandDraftDeliveryDTO ?? {});
    this.dataLoaded(true);
  }

  /** The country's name in place of its code; a code the list lacks, or a failed list, stays the code. */
  getCountries = async (): Promise<void> => {
    try {
      const answer = await PayeeModel.countries();
      const data: any[] = answer?.enumRepresentations?.[0]?.data ?? [];
      const entry = data.find((country) => country?.code === this.selectedCountry());
      if (entry?.description) this.selectedCountry(String(entry.description));
    } catch {
      // The code stays; the message box has told why.
    }
  };

  private async fetchAddress(delivery: Record<string, any>): Promise<void> {
    this.addressDetails.modeofDelivery(String(delivery.deliveryMode ?? ""));
    try {
      if (delivery.deliveryMode === "BRN") await this.getBranchDetails(String(delivery.branch ?? ""));
      else if (delivery.deliveryMode === "MAI") await this.getPartyAddress(String(delivery.addressType ?? ""));
    } catch {
      // The payee shows without the address; the message box has told why.
    }
  }

  getBranchDetails = async (branchCode: string): Promise<void> => {
    const answer = await PayeeModel.fetchBranchAddress(branchCode);
    const branch = answer?.addressDTO?.[0];
    if (!branch) return;
    const postal = branch.branchAddress?.postalAddress ?? {};
    this.setAddress({ ...postal, zipCode: postal.postalCode ?? "", branchName: branch.branchName ?? "" });
    this.branchName(String(branch.branchName ?? ""));
  };

  getPartyAddress = async (addressType: string): Promise<void> => {
    const answer = await PayeeModel.party();
    const found = (answer?.party?.addresses ?? []).find((address: any) => address?.type === addressType);
    this.addressDetails.addressType(addressType);
    this.addressDetails.addressTypeDescription(nls.payee.addressTypes[addressType] ?? "");
    if (!found?.postalAddress) return;
    this.setAddress({ ...found.postalAddress, zipCode: found.postalAddress.postalCode ?? "" });
  };

  private setAddress(address: Record<string, any>): void {
    this.addressDetails.postalAddress = address;
    const own = this.host.payeeData;
    if (ko.isWriteableObservable(own)) {
      own({
        ...(own.peek() ?? {}),
        postalAddress: address,
        addressTypeDescription: this.addressDetails.addressTypeDescription(),
      });
    }
  }

  private fillHost(rows: unknown[][]): void {
    if (ko.isObservable(this.host.confirmScreenDetails)) {
      this.host.confirmScreenDetails(rows);
    } else if (
      this.host.params?.confirmScreenExtensions &&
      typeof this.host.params.confirmScreenExtensions === "object"
    ) {
      Object.assign(this.host.params.confirmScreenExtensions, {
        isSet: true,
        confirmScreenDetails: rows,
        confirmScreenMsgEval: this.getConfirmScreenMsg,
        confirmScreenStatusEval: this.getConfirmScreenStatus,
        template: "confirm-screen/payments-template",
      });
    }
  }

  /** The review heading by draft type. */
  reviewHeader = (): string => nls.payee.reviewHeaders[this.payee()?.demandDraftPayeeType === "INT" ? "INT" : "DOM"];

  draftTypeText = (): string => nls.payee.type[this.payee()?.demandDraftPayeeType] ?? "";

  /** Where the draft goes: "My Address" with the address type's name, or "Branch Address" with the branch. */
  deliveryText = (): string => {
    const mode = this.addressDetails.modeofDelivery();
    const labels = nls.payee.labels;
    if (mode === "BRN") return [labels.branchAddress, this.branchName()].filter(Boolean).join(": ");
    if (mode === "MAI")
      return [labels.myAddress, this.addressDetails.addressTypeDescription()].filter(Boolean).join(": ");
    return "";
  };

  addressLines = (): string[] => {
    const postal = this.addressDetails.postalAddress;
    const lines = addressText(postal).replace(/, $/, "");
    const place = [postal.city, postal.state, postal.country, postal.zipCode].filter(Boolean).join(", ");
    return [lines, place].filter(Boolean);
  };

  accessText = (): string => (this.payee()?.isShared ? nls.payee.Public : nls.payee.Private);

  goBack = (): void => window.history.back();
}
