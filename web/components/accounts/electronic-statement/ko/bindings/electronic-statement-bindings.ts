/**
 * The e-statement panel of the statement dialog: subscribes the account to monthly statements by e-mail,
 * or ends the subscription. It reads the host's members (account, family, subscription flag) and closes
 * the dialog through the host's `ok`. The e-mail address is the profile's record, sent whole.
 */
import type { IdentifierValue } from "@base/types";
import { confirmTemplate, StatementModel } from "@components/accounts/statement-request/model/statement-request-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/electronic-statement.html?raw";

export { template };

interface EStatementTexts {
  eStatement: Record<string, string>;
}

const nls = await loadBundle<EStatementTexts>("resources/nls/electronic-statement");

export interface StatementHost {
  type?: string;
  params?: Record<string, any>;
  additionalDetails?: ko.Observable<Record<string, any> | undefined>;
  accountNumberAlreadySubscribed: ko.Observable<boolean>;
  showeStatement: ko.Observable<boolean>;
  ok: () => void;
  statementAccount(): IdentifierValue | undefined;
  [member: string]: unknown;
}

interface Params {
  rootModel: StatementHost;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: {
    loadComponent(name: string, params?: Record<string, any>, context?: object): void;
    backAllowed: ko.Observable<boolean>;
    userData?: { userProfile?: { emailId?: IdentifierValue } };
  };
}

/** A sentence with two values, in pieces so that each value can be isolated for right-to-left pages. */
export function sentence(text: string, values: Record<string, string>): { text: string; value: boolean }[] {
  // The capturing group makes split keep the placeholders: "Send {accountNumber} to {emailID}"
  // gives "Send ", "{accountNumber}", " to ", "{emailID}" and an empty end piece, which the filter
  // drops.
  return text
    .split(/(\{[^{}]+\})/)
    .filter((part) => part !== "")
    .map((part) => {
      const name = /^\{([^{}]+)\}$/.exec(part)?.[1];
      // Only own keys of values count as placeholders. An unknown name such as "{toString}" stays
      // in the sentence as plain text with its braces, instead of picking up an inherited member.
      return name !== undefined && Object.hasOwn(values, name)
        ? { text: values[name], value: true }
        : { text: part, value: false };
    });
}

export class viewModel {
  readonly nls: Record<string, string> = nls.eStatement;
  readonly host: StatementHost;
  /**
   * Raised only by showConfirmScreen; sending a request does not touch it.
   */
  readonly done = ko.observable(false);
  readonly subscribed: ko.Observable<boolean>;
  readonly account: IdentifierValue | undefined;
  readonly email: IdentifierValue | undefined;
  readonly pieces: ko.PureComputed<{ text: string; value: boolean }[]>;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.host = params.rootModel;
    this.dashboard = params.dashboard;
    // The host's observable itself, so the sentence switches between the two texts whenever the
    // host changes the flag.
    this.subscribed = this.host.accountNumberAlreadySubscribed;
    // Account and e-mail are read once, here. A later change of either in the host or the profile
    // does not reach the sentence or the request of this instance.
    this.account = this.host.statementAccount();
    this.email = params.dashboard.userData?.userProfile?.emailId;
    // Registers the screen that send later loads by this name, so it has to happen before the
    // first request is answered.
    params.baseModel.registerElement("confirm-screen", "api");
    // A missing account or address becomes an empty value, so the sentence is still built without
    // its placeholder showing.
    const values = { accountNumber: this.account?.displayValue ?? "", emailID: this.email?.displayValue ?? "" };
    this.pieces = ko.pureComputed(() =>
      sentence(this.subscribed() ? this.nls.unsubscribeText : this.nls.subscribeText, values),
    );
  }

  /**
   * Shared path of both buttons: "S" subscribes and "U" ends the subscription. Without an account
   * or a type nothing is sent and the promise resolves at once. A refusal is handled here too, so
   * callers never see the request's rejection.
   */
  private send(status: "S" | "U"): Promise<void> {
    const type = this.host.type;
    if (!this.account || !type) return Promise.resolve();
    // Both directions send the same monthly record, for day 1 of the month, and differ only in
    // status. The address is passed as the whole record, not its display text, and is undefined
    // when the profile has none.
    const preference = {
      primaryEmailId: this.email,
      frequency: "MNT",
      dayOfMonth: 1,
      month: null,
      daysOfWeek: null,
      status,
    } as const;
    return StatementModel.updatePreference(type, String(this.account.value ?? ""), preference).then(
      ({ data, jqXHR, status: httpStatus }) => {
        const subscribing = status === "S";
        // Success hands over to the confirm screen, with this view model as its context. The names
        // follow the direction that was sent, not the subscribed flag, and only a subscription
        // brings a template of its own.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            httpStatus,
            referenceNumber: data?.status?.referenceNumber,
            transactionName: subscribing ? this.nls.subscriptionName : this.nls.unsubscriptionName,
            template: subscribing ? confirmTemplate(type) : undefined,
          },
          this,
        );
      },
      () => {
        // A refused subscription closes the dialog; a refused end of it leaves the dialog as it is.
        if (status === "S") {
          this.host.ok();
          this.dashboard.backAllowed(true);
        }
      },
    );
  }

  readonly subscribeForStatement = (): Promise<void> => this.send("S");
  readonly unSubscribeForStatement = (): Promise<void> => this.send("U");

  /**
   * Takes the host's e-statement view down first and then marks this panel as done, so the two
   * states do not show together.
   */
  readonly showConfirmScreen = (): void => {
    this.host.showeStatement(false);
    this.done(true);
  };

  /**
   * Only the computed made here is released; the observables taken from the host belong to the
   * host and live on.
   */
  dispose(): void {
    this.pieces.dispose();
  }
}
