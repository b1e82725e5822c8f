/**
 * The amendment form of an issued import letter of credit: the new amount and expiry, a narrative, the
 * confirmation instruction, party and bank, and the goods (at most five rows). It writes nothing itself: its
 * Continue checks the form and hands the amendment record to the review, whose Edit All brings the user back
 * here with everything as it was. A typed confirmation bank code is looked up before the review opens and
 * the record carries the code the look-up answered.
 */
import type { DashboardContext } from "@base/types";
import { LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import { IssuedLcModel } from "@components/trade-finance/letter-of-credit/model/lc-after-issue-model";
import {
  amendmentRecord,
  type GoodsRow,
  goodsAboveAmount,
  goodsRowsFromLc,
  mayAddGoods,
} from "@components/trade-finance/letter-of-credit/model/lc-amendment";
import { verifyCodes } from "@components/trade-finance/letter-of-credit/model/lc-record";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { loadBundle } from "@kit/l10n";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/amend-letter-of-credit.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/amend-letter-of-credit");
const MODULE = "trade-finance/letter-of-credit";

type Lc = Record<string, any>;
type Option = { value: string; label: string };

interface GoodsLine {
  id: number;
  code: ko.ObservableArray<string>;
  description: ko.Observable<string>;
  noOfUnits: ko.Observable<string>;
  pricePerUnit: ko.Observable<string>;
}

/** What the form keeps across the review and back. */
export interface AmendState {
  lc: Lc;
  newAmount: string;
  newExpiryDate: string;
  narrative: string;
  confirmationInstruction: string | null;
  requestedConfirmationParty: string | null;
  bankCode: string;
  lookedUpBank: Lc | null;
  goods: GoodsRow[];
  goodsArrayOriginal: GoodsRow[];
}

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, format?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    showMessages(a: unknown, messages: string[], type: string): void;
  };
  dashboard: DashboardContext;
  rootModel?: { params?: { mode?: string; letterOfCreditDetails?: Lc }; amendState?: AmendState };
}

const first = (value: string[]) => (value.length > 0 && value[0] !== "" ? value[0] : null);

export class viewModel {
  readonly nls = nls;
  readonly lc: Lc;
  readonly newAmount: ko.Observable<string>;
  readonly newExpiryDate: ko.Observable<string>;
  readonly narrative: ko.Observable<string>;
  readonly confirmationInstruction: ko.ObservableArray<string>;
  readonly requestedConfirmationParty: ko.ObservableArray<string>;
  readonly bankCode: ko.Observable<string>;
  readonly lookedUpBank: ko.Observable<Lc | null>;
  readonly goods = ko.observableArray<GoodsLine>([]);
  readonly goodsArrayOriginal: GoodsRow[];
  readonly goodsOptions = ko.observableArray<Option & { description: string }>([]);
  readonly instructionOptions = ko.observableArray<Option>([]);
  readonly partyOptions = ko.observableArray<Option>([]);
  readonly amountValidators: Validator[];
  readonly minExpiry: string;
  readonly checking = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly prefix: string;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `amend-lc-${params.baseModel.incrementIdCount()}`;
    const caller = params.rootModel;
    // Back from the review's Edit All the caller is this form's earlier self, which kept its state.
    const kept = caller?.params?.mode === "EDIT" ? caller.amendState : undefined;
    this.lc = kept?.lc ?? structuredClone(caller?.params?.letterOfCreditDetails ?? {});
    const lc = this.lc;
    this.goodsArrayOriginal = kept?.goodsArrayOriginal ?? goodsRowsFromLc(lc);
    this.newAmount = ko.observable(kept?.newAmount ?? String(lc.amount?.amount ?? ""));
    this.newExpiryDate = ko.observable(kept?.newExpiryDate ?? String(lc.expiryDate ?? ""));
    this.narrative = ko.observable(kept?.narrative ?? "");
    this.confirmationInstruction = ko.observableArray(
      [kept ? kept.confirmationInstruction : lc.confirmationInstruction].filter(Boolean) as string[],
    );
    this.requestedConfirmationParty = ko.observableArray(
      [kept ? kept.requestedConfirmationParty : lc.requestedConfirmationParty].filter(Boolean) as string[],
    );
    this.bankCode = ko.observable(kept?.bankCode ?? String(lc.advisingThroughBankCode ?? lc.confirmingBankCode ?? ""));
    this.lookedUpBank = ko.observable<Lc | null>(kept?.lookedUpBank ?? null);
    for (const row of kept?.goods ?? this.goodsArrayOriginal) this.goods.push(this.line(row));
    this.minExpiry = new Date().toISOString().slice(0, 10);
    this.amountValidators = [
      {
        validate: (value) => {
          const amount = Number(String(value ?? "").trim());
          return String(value ?? "").trim() === "" || !(amount > 0)
            ? { summary: nls.errors.invalidAmount, detail: nls.errors.invalidAmount }
            : null;
        },
        runsOnEmpty: true,
      },
    ];
    // A changed code is a new one to look up; a changed instruction or party drops the bank.
    this.subscriptions.push(
      this.bankCode.subscribe(() => this.lookedUpBank(null)),
      this.requestedConfirmationParty.subscribe(() => this.lookedUpBank(null)),
    );
    params.dashboard.headerName(nls.heading.initiateLCAmendment);
    void registerOpened(params.baseModel, "review-amend-lc", MODULE);
    this.loadLists();
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  private line(row: GoodsRow): GoodsLine {
    const code = ko.observableArray<string>(row.code ? [row.code] : []);
    const description = ko.observable(row.description);
    this.subscriptions.push(
      code.subscribe((chosen) => {
        // A code not in the list changes nothing.
        const option = this.goodsOptions().find((entry) => entry.value === chosen[0]);
        if (option) description(option.description);
      }),
    );
    return {
      id: row.id,
      code,
      description,
      noOfUnits: ko.observable(String(row.noOfUnits ?? "")),
      pricePerUnit: ko.observable(String(row.pricePerUnit ?? "")),
    };
  }

  private loadLists(): void {
    IssuedLcModel.fetchGoods().promise.then(
      (answer) =>
        this.goodsOptions(
          (answer.goodsList ?? []).map((entry) => ({
            value: entry.code,
            label: `${entry.code} - ${entry.description}`,
            description: entry.description,
          })),
        ),
      () => undefined,
    );
    const options = (answer: { enumRepresentations?: { data?: { code: string; description: string }[] }[] }) =>
      (answer.enumRepresentations?.[0]?.data ?? []).map((entry) => ({ value: entry.code, label: entry.description }));
    IssuedLcModel.enumeration("confirmationInstruction").promise.then(
      (answer) => this.instructionOptions(options(answer)),
      () => undefined,
    );
    IssuedLcModel.enumeration("confirmationParty").promise.then(
      (answer) => this.partyOptions(options(answer)),
      () => undefined,
    );
  }

  readonly showParty = ko.pureComputed(() => {
    const instruction = first(this.confirmationInstruction());
    return instruction !== null && instruction !== "WITHOUT";
  });

  readonly showBank = ko.pureComputed(() => {
    const party = first(this.requestedConfirmationParty());
    return this.showParty() && party !== null && party !== "ABK";
  });

  readonly bankText = ko.pureComputed(() => {
    const bank = this.lookedUpBank();
    if (!bank) return "";
    const address = bank.branchAddress ?? {};
    return this.baseModel.format(nls.labels.bankFound, {
      name: bank.name ?? "",
      address: [address.line1, address.city, address.country].filter(Boolean).join(", "),
    });
  });

  readonly addGoods = (): void => {
    if (!mayAddGoods(this.goods())) {
      this.baseModel.showMessages(null, [nls.errors.maxGoodLimit], "ERROR");
      return;
    }
    this.goods.push(
      this.line({ id: this.goods().length + 1, code: "", description: "", noOfUnits: "", pricePerUnit: "" }),
    );
  };

  /** Looks the typed confirmation bank code up; an unknown one is emptied. */
  readonly verifyBank = async (): Promise<boolean> => {
    const codes = {
      creditAvailableWithSelected: null,
      availableWith: null,
      swiftId: null,
      requestedPartyCode: this.showBank() ? this.bankCode().trim() || null : null,
      availableWithDetails: null,
      additionalBankDetails: null,
      requestedConfirmationPartyDetails: this.lookedUpBank() as any,
    };
    const passed = await verifyCodes(codes, (code) => LetterOfCreditModel.getBankDetailsBIC(code).promise);
    if (!passed) {
      this.bankCode("");
      this.baseModel.showMessages(null, [nls.errors.bankCodeUnknown], "ERROR");
      return false;
    }
    const found = codes.requestedConfirmationPartyDetails as Lc | null;
    if (found) {
      // The code the look-up answered is the one the amendment carries.
      this.bankCode(String(found.code ?? this.bankCode()));
      this.lookedUpBank(found);
    }
    return true;
  };

  private rows(): GoodsRow[] {
    return this.goods().map((line) => ({
      id: line.id,
      code: first(line.code()) ?? "",
      description: line.description(),
      noOfUnits: line.noOfUnits(),
      pricePerUnit: line.pricePerUnit(),
    }));
  }

  /** Checks the form, looks up a confirmation bank code never looked up, and opens the review. */
  readonly amendLC = async (): Promise<void> => {
    if (this.checking()) return;
    const amount = Number(this.newAmount().trim());
    if (this.newAmount().trim() === "" || !(amount > 0)) {
      this.baseModel.showMessages(null, [nls.errors.invalidAmount], "ERROR");
      return;
    }
    if (!this.newExpiryDate()) {
      this.baseModel.showMessages(null, [nls.errors.expiryRequired], "ERROR");
      return;
    }
    const goods = this.rows();
    if (goodsAboveAmount(goods, amount)) {
      this.baseModel.showMessages(null, [nls.errors.invalidGoodsAmount], "ERROR");
      return;
    }
    this.checking(true);
    const verified = await this.verifyBank().finally(() => this.checking(false));
    if (!verified) return;
    const state: AmendState = {
      lc: this.lc,
      newAmount: this.newAmount(),
      newExpiryDate: this.newExpiryDate(),
      narrative: this.narrative(),
      confirmationInstruction: first(this.confirmationInstruction()),
      requestedConfirmationParty: this.showParty() ? first(this.requestedConfirmationParty()) : null,
      bankCode: this.bankCode(),
      lookedUpBank: this.showBank() ? this.lookedUpBank() : null,
      goods,
      goodsArrayOriginal: this.goodsArrayOriginal,
    };
    (this as unknown as { amendState: AmendState }).amendState = state;
    const record = amendmentRecord(this.lc, {
      newAmount: state.newAmount,
      newExpiryDate: state.newExpiryDate,
      narrative: state.narrative,
      confirmationInstruction: state.confirmationInstruction,
      requestedConfirmationParty: state.requestedConfirmationParty,
      lookedUpBank: state.lookedUpBank,
      goods,
    });
    this.dashboard.loadComponent(
      "review-amend-lc",
      {
        mode: "REVIEW",
        lcAmendmentDetails: record,
        letterOfCreditDetails: this.lc,
        goodsArrayOriginal: this.goodsArrayOriginal,
        goodsArray: goods,
        docArray: [],
        transferableTypevalueOptions: [],
      },
      this,
    );
  };

  readonly cancel = (): void => {
    history.back();
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.showParty.dispose();
    this.showBank.dispose();
    this.bankText.dispose();
  }
}
