/**
 * Asking friends for money: a title, the friends (by e-mail address or mobile number), the total and its
 * currency, notes and the split; Save checks that the shares add up and shows the review on the same
 * screen, Confirm sends the request. The requester is always the signed-in user.
 */
import { type FormParams, FundRequestForm } from "@components/payments/model/fund-request-form";
import { FundRequestModel } from "@components/payments/model/fund-request-model";
import { createRecord, type FundRequestRecord } from "@components/payments/model/fund-request-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/create-fund-request.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/create-fund-request");
const texts = nls.createFundRequest as Record<string, string>;

export const CREATED_TEMPLATE = "payments/confirm-screen-templates/review-fund-request-confirm-screen";

export class viewModel extends FundRequestForm {
  readonly nls = nls;
  readonly description = ko.observable("");
  readonly sending = ko.observable(false);
  payDetails: FundRequestRecord | null = null;
  /** The currencies a request may ask in; the edit keeps the stored one. */
  readonly currencyURL = "payments/currencies?type=DOMESTICFT";

  readonly currencyParser = (answer: unknown) => {
    const list = (answer as { currencyList?: { code?: string }[] } | undefined)?.currencyList ?? [];
    return {
      currencies: list
        .filter((entry) => typeof entry?.code === "string")
        .map((entry) => ({ code: String(entry.code), description: String(entry.code) })),
    };
  };

  constructor(params: FormParams) {
    super(params, "create-fund-request", texts);
    this.dashboard.headerName(texts.pageTitle ?? "");
    this.baseModel.registerComponent("list-fund-request", "payments");
  }

  readonly save = (): void => {
    this.payDetails = null;
    if (!this.formReady() || !this.splitChecked()) return;
    this.payDetails = createRecord({
      title: this.description().trim(),
      userName: String(this.dashboard.userData?.userProfile?.userName ?? ""),
      total: Number(this.totalAmount() ?? 0),
      currency: this.currency() ?? "",
      notes: this.notes(),
      splitType: this.splitType(),
      rows: this.fundCollectionRequestList(),
    });
    this.mode("VIEW");
  };

  readonly edit = (): void => {
    this.mode("EDIT");
  };

  readonly confirm = (): void => {
    if (!this.payDetails || this.sending()) return;
    this.sending(true);
    FundRequestModel.fundRequest(this.payDetails).then(
      ({ jqXHR }) => {
        this.sending(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: texts.transactionName, template: CREATED_TEMPLATE },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard();
  };

  readonly done = (): void => {
    this.dashboard.openDashBoard();
  };

  readonly viewRequests = (): void => {
    this.dashboard.loadComponent("list-fund-request", {});
  };
}
