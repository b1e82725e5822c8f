/**
 * Add Mobile/Meter: registers a mobile, a prepaid-power meter or a solar meter that the customer then tops
 * up. The form creates the payee and switches to its review (stage two), which confirms it; back from the
 * review deletes the created payee and shows the form again with what was typed.
 *
 * The mobile networks and the solar providers come from the bank's lists; an answer that arrives after the
 * type changed again is set aside, so the options always belong to the type shown.
 */
import type { DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { backToForm, toReview } from "@components/utility-payments/model/staged-form";
import {
  type Choice,
  hasProviders,
  isTopUpKind,
  type Providers,
  providersOf,
  registrationBody,
  type TopUpKind,
} from "@components/utility-payments/model/top-up-payee-rules";
import { TopUpPayeeModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/add-mobile-meter.html?raw";
import "../template/add-mobile-meter.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/add-mobile-meter");

const NUMBER = /^[0-9A-Za-z-]{4,20}$/;

export interface AddMeterParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls = nls;
  readonly tracker = new ValidationTracker();
  readonly headingId: string;
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly currentTopupType = ko.observable<TopUpKind>("MOBILETOPUP");
  readonly currentTask = ko.observable("PC_N_TUP");
  readonly readData = ko.observable<Record<string, any> | null>(null);
  readonly providersLoaded = ko.observable(false);
  readonly providerChoices = ko.observableArray<Choice>([]);
  readonly provider = ko.observable<string[]>([]);
  readonly payeeName = ko.observable("");
  readonly nickName = ko.observable("");
  readonly mobileNumber = ko.observable("");
  readonly meterName = ko.observable("");
  readonly meterNumber = ko.observable("");
  readonly kindChoices: Choice[] = [
    { value: "MOBILETOPUP", label: nls.mobilemeter.topupmobile },
    { value: "EASYPAY", label: nls.mobilemeter.topupeasypay },
    { value: "SOLARMETER", label: nls.mobilemeter.topupsolarpower },
  ];
  readonly requiredValidators = [required(nls.mobilemeter.required)];
  readonly numberValidators = [
    required(nls.mobilemeter.required),
    check((value) => NUMBER.test(String(value ?? "").trim()), nls.mobilemeter.invalidNumber),
  ];
  readonly baseModel: AddMeterParams["baseModel"];
  readonly dashboard: AddMeterParams["dashboard"];
  /** The approval transaction the review's confirmation belongs to; a registration from the list has none. */
  readonly transactionId: string | undefined;
  private providers: Providers = { choices: [], byAccount: new Map() };
  /** Which provider request is the latest; an older answer is set aside. */
  private request = 0;

  constructor(params: AddMeterParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `add-mobile-meter-${this.baseModel.incrementIdCount()}`;
    this.transactionId = params.rootModel?.params?.transactionId;
    this.dashboard.headerName(nls.mobilemeter.header);
    this.baseModel.registerComponent("review-add-mobile-meter", "utility-payments");
    this.baseModel.registerElement("confirm-screen", "api");
    this.currentTopupType.subscribe((kind) => this.loadProviders(kind));
    this.loadProviders(this.currentTopupType());
  }

  fieldId = (name: string): string => `${this.headingId}-${name}`;

  /** The radio set's value, kept to the three kinds. */
  readonly kind = ko.pureComputed({
    read: () => this.currentTopupType(),
    write: (value: unknown) => {
      if (isTopUpKind(value)) this.currentTopupType(value);
    },
  });

  readonly isMobile = ko.pureComputed(() => this.currentTopupType() === "MOBILETOPUP");
  readonly isEasypay = ko.pureComputed(() => this.currentTopupType() === "EASYPAY");
  readonly providerLabel = ko.pureComputed(() =>
    this.isMobile() ? nls.mobilemeter.mobileNetwork : nls.mobilemeter.solarProvider,
  );

  /** The provider list of a kind; a prepaid-power meter has none, and its form shows no provider. */
  loadProviders(kind: TopUpKind): void {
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
        this.providersLoaded(true);
      },
      () => undefined,
    );
  }

  body() {
    return registrationBody(
      this.currentTopupType(),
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

  registerMobileMeter = async (): Promise<void> => {
    if (this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    return toReview(this, () => TopUpPayeeModel.register(this.body()));
  };

  /** Back from the review: the form again, and the created payee removed (its answer is not awaited). */
  deleteMobileMeter = (): void => backToForm(this, "payeeId", (payeeId) => TopUpPayeeModel.remove(payeeId));

  /** Leaves for the dashboard after the question; a created payee stays. */
  cancel = (): void => {
    this.dashboard.openDashBoard(nls.mobilemeter.cancelConfirm);
  };
}
