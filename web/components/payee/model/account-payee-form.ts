/**
 * The account payee forms, one per network (internal, INDIA, UK, SEPA, international). Each works on the
 * hub's own observables, so the hub builds the body from them at submit.
 *
 * The bank found belongs to its code: typing another code, or a look-up that fails or finds nothing,
 * clears it, so no payee carries one bank's code and another bank's name.
 */
import { trigger } from "@base/events";
import { choicesOf, PayeeModel } from "@components/payee/model/payee-model";
import {
  bankDetailsOf,
  type CodeForm,
  checkBankCode,
  codeLookup,
  ukPaymentRule,
} from "@components/payee/model/payee-rules";
import { registerKit } from "@kit/index";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";

registerKit();

export type FormKind = "internal" | CodeForm;

interface FormParams {
  rootModel: Record<string, any>;
  baseModel: { incrementIdCount(): number; registerElement(names: string | string[], set?: string): void };
  validator: unknown;
}

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

export function formClass(kind: FormKind, nls: any, kindTexts: any) {
  return class AccountPayeeForm {
    readonly kind = kind;
    readonly nls = nls;
    readonly kindTexts = kindTexts;
    readonly hub: Record<string, any>;
    readonly tracker: unknown;
    readonly idPrefix: string;
    readonly choices = ko.observableArray<{ label: string; value: string }>([]);
    readonly countries = ko.observableArray<{ label: string; value: string }>([]);
    readonly codeError = ko.observable("");
    readonly lookupType = ko.observable("");
    readonly lookupDialog: string;
    readonly fields: Record<string, ko.Observable<any>>;
    readonly accountPattern = [
      regExpValidator({ pattern: "[A-Za-z0-9]{1,34}", messageDetail: nls.messages.payeeInternal.accountnumber }),
    ];
    private readonly stop: ko.Subscription;

    constructor(params: FormParams) {
      this.hub = params.rootModel;
      this.tracker = params.validator;
      this.fields = this.hub.fields;
      this.idPrefix = `${this.hub.idPrefix}-form-${params.baseModel.incrementIdCount()}`;
      this.lookupDialog = `${this.idPrefix}-lookup`;
      params.baseModel.registerElement(["modal-window", "bank-look-up"], "api");
      this.hub.additionalBankDetails(null);
      // A code other than the found bank's takes the bank away.
      this.stop = this.hub.bankDetailsCode.subscribe((code: string) => {
        const found = this.hub.additionalBankDetails.peek();
        if (found && String(found.code ?? "").toUpperCase() !== String(code ?? "").toUpperCase()) {
          this.hub.additionalBankDetails(null);
        }
      });
      this.load();
    }

    private load(): void {
      const hub = this.hub;
      if (kind === "INDIA") {
        PayeeModel.networkTypes("INDIA").then(
          (answer) => {
            this.choices(choicesOf(answer));
            if (!first(hub.network.peek())) hub.network(this.choices()[0]?.value ?? "");
          },
          () => undefined,
        );
      } else if (kind === "UK") {
        PayeeModel.paymentTypes("UK").then(
          (answer) => {
            this.choices(choicesOf(answer));
            if (!first(hub.paymentType.peek())) hub.paymentType(this.choices()[0]?.value ?? "");
            this.paymentTypeChanged();
          },
          () => undefined,
        );
      } else if (kind === "SEPA") {
        PayeeModel.paymentTypes("SEPA").then(
          (answer) => {
            this.choices(choicesOf(answer));
            if (!first(hub.sepaType.peek())) hub.sepaType(this.choices()[0]?.value ?? "");
          },
          () => undefined,
        );
        this.lookupType("SWI");
      } else if (kind === "INTERNATIONAL") {
        Promise.all([PayeeModel.networkTypes("INTERNATIONAL"), PayeeModel.countries()]).then(
          ([networks, countries]) => {
            this.choices(choicesOf(networks));
            this.countries(choicesOf(countries));
            if (!first(hub.network.peek())) hub.network(this.choices()[0]?.value ?? "");
          },
          () => undefined,
        );
      }
    }

    networkValue = ko.pureComputed(() => String(first(this.hub.network()) ?? ""));

    /** The UK rule: the network and the look-up's code type follow the payment type; the bank found goes. */
    paymentTypeChanged = (): void => {
      const rule = ukPaymentRule(first(this.hub.paymentType.peek()));
      this.hub.additionalBankDetails(null);
      if (!rule) return;
      this.hub.network(rule.network);
      this.lookupType(rule.lookupType);
      this.recreateLookup();
    };

    /** The hub's reset, then the table of the chosen network (INDIA and SEPA). */
    networkChanged = (_event: unknown, data: { value: unknown; previousValue: unknown }): void => {
      this.hub.networkTypeChanged(data?.value, data?.previousValue);
    };

    /** Upper-cases the INDIA code as it is typed. */
    upperCase = (): void => {
      const code = String(this.hub.bankDetailsCode.peek() ?? "");
      if (code !== code.toUpperCase()) this.hub.bankDetailsCode(code.toUpperCase());
    };

    hasCode = ko.pureComputed(
      () => kind !== "internal" && !(kind === "INTERNATIONAL" && this.networkValue() === "SPE"),
    );

    codeLabel = ko.pureComputed(() => {
      if (kind === "INDIA") return kindTexts.india.ifsc;
      if (kind === "SEPA") return kindTexts.sepa.bankcodebic;
      if (kind === "UK") return this.networkValue() === "SWIFT" ? kindTexts.uk.swiftcode : kindTexts.uk.sortcode;
      return kindTexts.international?.networkTransferViaCodes?.[this.networkValue()] ?? "";
    });

    /** Verify: checks the code, then looks its bank up; no look-up for an invalid code. */
    verifyCode = (): Promise<void> => {
      if (kind === "internal") return Promise.resolve();
      this.upperCase();
      const code = String(this.hub.bankDetailsCode.peek() ?? "");
      const check = checkBankCode(kind, code);
      this.codeError(
        check === "invalid"
          ? kind === "INTERNATIONAL"
            ? kindTexts.international.invalidError
            : kindTexts.domestic.invalidError
          : "",
      );
      if (check !== "valid") return Promise.resolve();
      const lookup = codeLookup(kind, this.networkValue(), code, this.hub.region.peek());
      if (!lookup) return Promise.resolve();
      return PayeeModel.lookUpCode(lookup).then(
        (answer) => {
          if (String(this.hub.bankDetailsCode.peek() ?? "").toUpperCase() !== code.toUpperCase()) return;
          this.hub.additionalBankDetails(answer?.code ? bankDetailsOf(answer) : null);
        },
        () => this.hub.additionalBankDetails(null),
      );
    };

    resetCode = (): void => {
      this.hub.bankDetailsCode("");
      this.hub.additionalBankDetails(null);
    };

    openLookup = (): void => {
      if (kind === "SEPA") this.lookupType("SWI");
      else if (kind === "INTERNATIONAL") this.lookupType(this.networkValue());
      else if (kind === "INDIA") this.lookupType(this.networkValue());
      trigger(document.getElementById(this.lookupDialog), "openModal");
    };

    /** The look-up element starts afresh at every opening. */
    bankLookUpCloseHandler = (): void => this.recreateLookup();

    private recreateLookup(): void {
      this.hub.refreshBankLookup(false);
      ko.tasks.runEarly();
      this.hub.refreshBankLookup(true);
    }

    /** The bank the look-up element hands back becomes the bank found (the element writes its code too). */
    readonly chosenBank = ko.pureComputed<any>({
      read: () => null,
      write: (bank: any) => this.hub.additionalBankDetails(bank?.code ? bankDetailsOf(bank) : null),
    });

    lookUpParams = () => ({
      clearingCodeType: this.lookupType,
      region: this.hub.region,
      bankCode: this.hub.bankDetailsCode,
      bankDetails: this.chosenBank,
      modalId: this.lookupDialog,
    });

    bankShown = ko.pureComputed(() => {
      const bank = this.hub.additionalBankDetails();
      return bank ? [bank.name, bank.branch, bank.address, bank.city, bank.country].filter(Boolean).join(", ") : "";
    });

    dispose(): void {
      this.stop.dispose();
    }
  };
}
