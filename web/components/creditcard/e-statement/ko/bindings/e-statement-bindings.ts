/**
 * The card's e-statement subscription, inside the statement dialog: the state (subscribed or not) with the
 * address the statements go to, Proceed to the confirmation text, and Confirm, which subscribes or ends the
 * subscription. The address and the card number reach the page as text.
 */
import type { DashboardContext } from "@base/types";
import { StatementModel } from "@components/creditcard/model/card-models";
import { eStatementBody } from "@components/creditcard/model/statement-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/e-statement.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/electronic-statement");
const texts = nls.eStatement;

interface EStatementParams {
  rootModel: {
    eStatementSubsciptionDetails: ko.Observable<Record<string, any> | null>;
    cardDisplay: ko.Observable<string>;
    closeStatementDialog(): void;
  };
  baseModel: { incrementIdCount(): number; format(text: string, values?: Record<string, unknown>): string };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

/** A text with {cardId} and {emailID}, split so that both values can be isolated for right-to-left pages. */
function pieces(pattern: string, values: Record<string, string>): { text: string; value: boolean }[] {
  // The capturing group makes split keep the placeholders as pieces of their own. "Card {cardId}
  // to {emailID}" gives "Card ", the card, " to ", the address and a trailing empty string, which
  // the filter drops; slice strips the braces to get the key into values.
  return pattern
    .split(/(\{cardId\}|\{emailID\})/)
    .filter((piece) => piece !== "")
    .map((piece) =>
      piece === "{cardId}" || piece === "{emailID}"
        ? { text: values[piece.slice(1, -1)] ?? "", value: true }
        : { text: piece, value: false },
    );
}

export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  /**
   * Fixed at construction, as are both texts below, so a changed subscription shows only in a new
   * instance.
   */
  readonly subscribed: boolean;
  readonly confirmStep = ko.observable(false);
  readonly stateText: { text: string; value: boolean }[];
  readonly confirmText: { text: string; value: boolean }[];
  private readonly preferences: Record<string, any>;
  private readonly rootModel: EStatementParams["rootModel"];
  private readonly dashboard: EStatementParams["dashboard"];
  /**
   * Guards against a second Confirm while the request is under way; both outcomes lower it again.
   */
  private sending = false;

  constructor(params: EStatementParams) {
    this.rootModel = params.rootModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `e-statement-${params.baseModel.incrementIdCount()}`;
    // Without details the component starts from an empty object: not subscribed, no address and no
    // card number, so Confirm sends nothing.
    this.preferences = ko.unwrap(params.rootModel.eStatementSubsciptionDetails) ?? {};
    // Only the exact status S counts as subscribed; a missing status offers to subscribe.
    this.subscribed = this.preferences.status === "S";
    const values = {
      cardId: ko.unwrap(params.rootModel.cardDisplay),
      emailID: String(this.preferences.primaryEmailId ?? ""),
    };
    this.stateText = pieces(this.subscribed ? texts.unsubscribeCCText : texts.subscribeCCText, values);
    this.confirmText = pieces(this.subscribed ? texts.unsubscribeCCConfirmText : texts.subscribeCCConfirmText, values);
  }

  readonly proceedSubscriptionForStatement = (): void => {
    this.confirmStep(true);
  };

  readonly updateSubscriptionForStatement = (): void => {
    // The number comes from the fetched preferences, not from the card selected on the page, so
    // the request goes to the card whose subscription is shown.
    const card = String(this.preferences.creditCard?.value ?? "");
    if (this.sending || !card) return;
    this.sending = true;
    const transactionName = this.subscribed
      ? texts.successMessage.unsubscribeEStatement
      : texts.successMessage.eStatement;
    // On success the dialog is told to close before the confirmation screen loads, so the two do
    // not overlap. On failure it closes without a confirmation, since the message box has already
    // reported the error.
    StatementModel.updateSubscriptionForStatement(card, eStatementBody(this.preferences)).promise.then(
      ({ jqXHR }) => {
        this.sending = false;
        this.confirmStep(false);
        this.rootModel.closeStatementDialog();
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName, template: "confirm-screen/cc-template" },
          this.rootModel,
        );
      },
      () => {
        this.sending = false;
        this.rootModel.closeStatementDialog();
      },
    );
  };

  readonly cancelEstatement = (): void => {
    this.confirmStep(false);
    this.rootModel.closeStatementDialog();
  };
}
