/**
 * Keeps a paid adhoc top-up as a top-up payee: the registration form filled with the paid mobile or meter,
 * opened from the adhoc top-up's confirmation (its review is the parent, its page parameters the hand-over
 * record). As a new payee it registers one and reviews it as a registration does; into an existing payee it
 * writes the paid details into that payee and reviews the payee so changed. Back from either review shows the
 * form again: a payee created here is deleted, and an existing payee is written back as it was read before
 * (the server would otherwise keep the change unconfirmed). The paid top-up itself is never touched here.
 */
import type { DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import {
  type AdhocTopUpData,
  keepBody,
  providerNamed,
  restoreBody,
} from "@components/utility-payments/model/adhoc-payee-rules";
import { toReview } from "@components/utility-payments/model/staged-form";
import {
  type Choice,
  hasProviders,
  isTopUpKind,
  type PayeeRecord,
  type Providers,
  providersOf,
  type TopUpKind,
} from "@components/utility-payments/model/top-up-payee-rules";
import { TopUpPayeeModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/manage-adhoc-topup.html?raw";
import "../template/manage-adhoc-topup.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/manage-adhoc-topup");

const NUMBER = /^[0-9A-Za-z-]{4,20}$/;
const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export interface ManageAdhocParams {
  rootModel?: { params?: Partial<AdhocTopUpData> } & Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls = nls.topUpPayee;
  readonly tracker = new ValidationTracker();
  readonly headingId: string;
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly currentTopupType: ko.Observable<TopUpKind>;
  readonly currentTask = ko.observable("PC_N_TUP");
  readonly readData = ko.observable<Record<string, any> | null>(null);
  readonly providersLoaded = ko.observable(false);
  readonly providerChoices = ko.observableArray<Choice>([]);
  readonly provider = ko.observable<string[]>([]);
  readonly payeeName = ko.observable("");
  readonly nickName = ko.observable("");
  readonly mobileNumber: ko.Observable<string>;
  readonly meterName: ko.Observable<string>;
  readonly meterNumber: ko.Observable<string>;
  /** The hand-over record, as opened with. */
  readonly opening: AdhocTopUpData;
  readonly isNew: boolean;
  readonly kindChoices: Choice[] = [
    { value: "MOBILETOPUP", label: nls.topUpPayee.topupmobile },
    { value: "EASYPAY", label: nls.topUpPayee.topupeasypay },
    { value: "SOLARMETER", label: nls.topUpPayee.topupsolarpower },
  ];
  readonly requiredValidators = [required(nls.topUpPayee.required)];
  readonly numberValidators = [
    required(nls.topUpPayee.required),
    check((value) => NUMBER.test(String(value ?? "").trim()), nls.topUpPayee.invalidNumber),
  ];
  readonly baseModel: ManageAdhocParams["baseModel"];
  readonly dashboard: ManageAdhocParams["dashboard"];
  /** An adhoc top-up is never an approval's: its payee's confirmation belongs to no transaction. */
  readonly transactionId: string | undefined = undefined;
  /** The existing payee as read before the paid details were written into it. */
  private before: (Partial<PayeeRecord> & { payeeId?: string | null }) | null = null;
  private providers: Providers = { choices: [], byAccount: new Map() };
  /** Which provider request is the latest; an older answer is set aside. */
  private request = 0;

  constructor(params: ManageAdhocParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The screen host clears the title at every page change, so the page names itself: its heading and the
    // breadcrumb's last entry read "TopUp".
    this.dashboard.headerName(nls.topUpPayee.header);
    const record = params.rootModel?.params ?? {};
    this.opening = {
      topupType: isTopUpKind(record.topupType) ? record.topupType : "",
      mobileNumber: textOf(record.mobileNumber),
      serviceProvider: textOf(record.serviceProvider),
      meterName: textOf(record.meterName),
      meterNumber: textOf(record.meterNumber),
      isNew: record.isNew !== false,
      payeeName: textOf(record.payeeName),
      payeeId: textOf(record.payeeId),
    };
    this.isNew = this.opening.isNew;
    this.currentTopupType = ko.observable<TopUpKind>(this.opening.topupType || "MOBILETOPUP");
    this.mobileNumber = ko.observable(this.opening.mobileNumber);
    this.meterName = ko.observable(this.opening.meterName);
    this.meterNumber = ko.observable(this.opening.meterNumber);
    this.headingId = `manage-adhoc-topup-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("review-manage-adhoc-topup", "utility-payments");
    this.baseModel.registerComponent("review-add-mobile-meter", "utility-payments");
    this.baseModel.registerElement("confirm-screen", "api");
    this.currentTopupType.subscribe((kind) => this.topupTypeChanged(kind));
    this.topupTypeChanged(this.currentTopupType());
  }

  fieldId = (name: string): string => `${this.headingId}-${name}`;

  readonly kind = ko.pureComputed({
    read: () => this.currentTopupType(),
    write: (value: unknown) => {
      if (isTopUpKind(value)) this.currentTopupType(value);
    },
  });

  readonly isMobile = ko.pureComputed(() => this.currentTopupType() === "MOBILETOPUP");
  readonly isEasypay = ko.pureComputed(() => this.currentTopupType() === "EASYPAY");
  readonly providerLabel = ko.pureComputed(() => (this.isMobile() ? this.nls.mobileNetwork : this.nls.solarProvider));

  /** The provider list of a kind, with the paid provider chosen once it has arrived; a prepaid meter has none. */
  topupTypeChanged(kind: TopUpKind): void {
    this.request += 1;
    const request = this.request;
    this.providers = { choices: [], byAccount: new Map() };
    this.providerChoices([]);
    this.provider([]);
    this.providersLoaded(false);
    if (!hasProviders(kind)) return;
    const answer = kind === "MOBILETOPUP" ? TopUpPayeeModel.mobileNetworks() : TopUpPayeeModel.solarProviders();
    answer.then(
      (body) => {
        if (request !== this.request) return;
        this.providers = providersOf(body);
        this.providerChoices(this.providers.choices);
        const paid = providerNamed(this.providers, this.opening.serviceProvider);
        if (paid) this.provider([paid]);
        this.providersLoaded(true);
      },
      () => undefined,
    );
  }

  body() {
    return keepBody(
      this.currentTopupType(),
      this.opening,
      {
        payeeName: this.payeeName(),
        nickName: this.nickName(),
        mobileNumber: this.mobileNumber(),
        meterName: this.meterName(),
        meterNumber: this.meterNumber(),
        provider: this.provider()[0] ?? "",
      },
      this.providers,
    );
  }

  registerNewTopUp = async (): Promise<void> => {
    if (this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    return toReview(this, () => TopUpPayeeModel.register(this.body()));
  };

  registerExistingTopUp = async (): Promise<void> => {
    if (this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.busy(true);
    try {
      const body = this.body();
      // What the back step writes back: the payee as it is before this change.
      this.before = await TopUpPayeeModel.read(String(body.payeeId ?? ""));
      await TopUpPayeeModel.update(body);
      this.readData(body);
      this.stageOne(false);
      this.stageTwo(true);
    } catch {
      // The message box has said why; the form keeps what was typed.
    } finally {
      this.busy(false);
    }
  };

  keep = (): Promise<void> => (this.isNew ? this.registerNewTopUp() : this.registerExistingTopUp());

  /** Back from the review: the form again; a payee created here is deleted, an existing one written back. */
  deleteMobileMeter = (): void => {
    this.stageOne(true);
    this.stageTwo(false);
    if (this.isNew) {
      const payeeId = String(this.readData()?.payeeId ?? "");
      if (payeeId) TopUpPayeeModel.remove(payeeId).catch(() => undefined);
      return;
    }
    const before = this.before;
    this.before = null;
    if (before) TopUpPayeeModel.update(restoreBody(before)).catch(() => undefined);
  };

  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
