/**
 * One repeat transfer with its executions, and its stop: the stop is started (POST), reviewed and confirmed
 * (PATCH), then, when the server sent a code, verified on the one-time-password step before the
 * confirmation screen says it is done. A corporate user who opened it to view stops it without the review;
 * the question is asked then, so every stop is asked or reviewed before it is sent.
 * The inputs come as its own parameters (in the list's dialog) or as the page's parameters.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import {
  cancelBody,
  cancellationBaseUrl,
  InstructionModel,
  type Written,
} from "@components/payments/model/instruction-model";
import {
  cancellationOutcome,
  purposeDescription,
  purposeLookedUp,
  textOf,
} from "@components/payments/model/instruction-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/standing-instruction-detail.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/standing-instruction-detail");
const p = nls.payments;

/**
 * "view" and "cancel" are the two opening stages, chosen by how the user came. "review" follows a
 * started stop, "otp" a confirmation for which the server holds a code.
 */
type Stage = "view" | "cancel" | "review" | "otp";

/**
 * The optional inputs may be missing here and stand in `rootModel.params` instead; `input` and the
 * constructor look in both places.
 */
interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    format(text: string, values: Record<string, unknown>): string;
    incrementIdCount(): number;
    showMessages(response: null, messages: string[], type: string): void;
  };
  dashboard: DashboardContext;
  externalReferenceId?: string;
  partyId?: string;
  isStopClicked?: ko.Observable<boolean>;
  getRepeatData?: (record: Record<string, any>) => string;
  confirmScreenDetails?: ko.ObservableArray<unknown>;
  closeModal?: () => void;
  inDialog?: boolean;
}

/** The executions, oldest first; equal days keep their order. */
export function executionsOf(instruction: Record<string, any> | undefined): Record<string, any>[] {
  // Anything but a list counts as no executions, so a record without history gives an empty table.
  const list: Record<string, any>[] = Array.isArray(instruction?.paymentDetailsList)
    ? instruction.paymentDetailsList
    : [];
  // Sorted as a copy, because `sort` would reorder the caller's record. Dates written year first
  // order correctly as text: "2026-01-02" comes before "2026-03-02". An entry without a date
  // compares as "" and comes first.
  return [...list].sort((a, b) => String(a?.valueDate ?? "").localeCompare(String(b?.valueDate ?? "")));
}

/** Where a Stop goes: straight to the server for a corporate user who came to view, else to the review. */
export function stopGoesTo(segment: string, cameToStop: boolean): "confirm" | "review" {
  return !cameToStop && segment === "CORP" ? "confirm" : "review";
}

/**
 * Loading runs from `load` through `show`, which fills the observables and sets the opening stage.
 * A stop runs from `stopRepeat` through `start` to `confirmCancelSI`, either by way of the review
 * or directly after the question, and ends in `showConfirmation`, with the one-time code in
 * between when the server asks for it.
 */
export class viewModel {
  readonly nls = nls;
  readonly p = p;
  readonly id: string;
  readonly warningId: string;
  readonly externalReferenceId: string;
  readonly partyId: string;
  readonly cameToStop: boolean;
  readonly inDialog: boolean;
  readonly viewSIDetailsData = ko.observable<Record<string, any> | undefined>(undefined);
  readonly detailsLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly stage = ko.observable<Stage>("view");
  readonly SIDetailsList = ko.observableArray<Record<string, any>>([]);
  readonly purpose = ko.observable("");
  /**
   * True while a stop is being started or confirmed; `stopRepeat` and `confirmCancelSI` do nothing
   * meanwhile.
   */
  readonly busy = ko.observable(false);
  readonly askingStop = ko.observable(false);
  readonly baseURL: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly userSegment = Constants.userSegment;
  private readonly params: Params;
  private readonly page: Record<string, any>;

  constructor(params: Params) {
    this.params = params;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.page = params.rootModel?.params ?? {};
    // The component's own parameter wins over the page's. With neither, the reference is "" and
    // `load` reports a failure without asking the server.
    this.externalReferenceId = String(params.externalReferenceId ?? this.page.externalReferenceId ?? "");
    this.partyId = String(params.partyId ?? this.page.partyId ?? "");
    // Comes as an observable from the list or as a plain value. It is read once, so a later change
    // in the list doesn't move this detail to another stage; anything but true means viewing.
    this.cameToStop = ko.unwrap(params.isStopClicked ?? this.page.isStopClicked) === true;
    this.inDialog = params.inDialog === true;
    this.id = `si-detail-${params.baseModel.incrementIdCount()}`;
    this.warningId = `Warning-StopSI-${this.id}`;
    this.baseURL = cancellationBaseUrl(this.externalReferenceId);
    params.baseModel.registerElement(["confirm-screen", "modal-window"]);
    params.baseModel.registerComponent("otp-verification", "base-components");
    // In the dialog the page behind is still the list, so its header is left alone.
    if (!this.inDialog) this.dashboard.headerName(this.cameToStop ? p.labels.stopSIHeader : p.labels.headerName);
    this.load();
  }

  /**
   * Falls back to the page only for null or undefined; a given false or "" is kept.
   */
  private input<K extends keyof Params>(key: K): Params[K] | undefined {
    return (this.params[key] ?? this.page[key as string]) as Params[K] | undefined;
  }

  /**
   * Clears the failure first, so it can be called again after one.
   */
  load = (): void => {
    this.loadFailed(false);
    if (!this.externalReferenceId) {
      this.loadFailed(true);
      return;
    }
    InstructionModel.one(this.externalReferenceId).then(
      (answer) => void this.show(answer?.instructionDetails),
      () => this.loadFailed(true),
    );
  };

  private async show(record: Record<string, any> | undefined): Promise<void> {
    if (!record) {
      this.loadFailed(true);
      return;
    }
    // A copy, so the answer itself isn't changed. A missing end date becomes "", which `dateOf`
    // shows as empty.
    const instruction: Record<string, any> = { ...record, endDate: record.endDate ?? "" };
    this.viewSIDetailsData(instruction);
    this.SIDetailsList(executionsOf(instruction));
    if (purposeLookedUp(instruction)) {
      // A failed lookup mustn't hide the transfer, so the error is swallowed and the description
      // is worked out without an answer.
      const answer = await InstructionModel.purposes().catch(() => undefined);
      this.purpose(purposeDescription(answer, instruction.purpose));
    } else if (instruction.purpose === "OTH") {
      this.purpose(String(instruction.purposeText ?? ""));
    }
    // The stage is set before `detailsLoaded`, so the details appear in the right stage at once
    // and not first in "view".
    this.stage(this.cameToStop ? "cancel" : "view");
    this.detailsLoaded(true);
    const rows = this.summaryRows(instruction);
    // The list passes an observable array and gets the summary rows through it; without one
    // nothing is handed back.
    const holder = this.input("confirmScreenDetails");
    if (ko.isObservable(holder)) holder(rows);
  }

  /**
   * Rows of two label and value pairs, used for the caller's `confirmScreenDetails` and for the
   * confirmation screen. The frequency text comes from the caller's `getRepeatData` and is empty
   * when none was passed.
   */
  summaryRows(instruction: Record<string, any>): { label: string; value: string }[][] {
    const repeat = this.input("getRepeatData");
    return [
      [
        { label: p.labels.transferTo, value: String(instruction.payeeNickName ?? "-") },
        { label: p.labels.transferFrom, value: String(instruction.debitAccountId?.displayValue ?? "") },
      ],
      [
        { label: p.labels.amount, value: this.amountOf(instruction) },
        { label: p.labels.startDate, value: this.dateOf(instruction.startDate) },
      ],
      [
        { label: p.labels.endDate, value: this.dateOf(instruction.endDate) },
        { label: p.labels.frequency, value: typeof repeat === "function" ? repeat(instruction) : "" },
      ],
    ];
  }

  heading = (): string => {
    const record = this.viewSIDetailsData();
    return this.baseModel.format(p.labels.standinginstruction_header1, {
      paymentType: textOf(p.paymentTypes, record?.paymentType),
      externalReferenceNumber: record?.externalReferenceNumber ?? "",
    });
  };
  transferTo = (): string => {
    const record = this.viewSIDetailsData();
    return this.baseModel.format(p.labels.transferToValue, {
      payeeNickName: record?.payeeNickName ?? "-",
      creditAccountId: record?.creditAccountId?.displayValue ?? "",
    });
  };
  amountOf = (record: Record<string, any> | undefined): string =>
    record?.amount ? this.baseModel.formatCurrency(Number(record.amount.amount), String(record.amount.currency)) : "";
  dateOf = (value: unknown): string => (value ? this.baseModel.formatDate(String(value)) : "");
  frequency = (): string => {
    const repeat = this.input("getRepeatData");
    const record = this.viewSIDetailsData();
    // Empty until the record has loaded, since the caller's function works on its fields.
    return record && typeof repeat === "function" ? repeat(record) : "";
  };
  statusOf = (execution: Record<string, any>): string => textOf(p.types, execution?.status);
  renderSlNo = (index: number): string => String(index + 1);

  /**
   * Start and confirmation send the same body. The party passed in is preferred; the loaded
   * record's party stands in when that is "".
   */
  private body() {
    return cancelBody("REC", this.partyId || String(this.viewSIDetailsData()?.partyId ?? ""));
  }

  /** "Stop": asked first when no review will follow, else started and reviewed. */
  stopRepeat = (): void => {
    if (this.busy()) return;
    if (stopGoesTo(this.userSegment, this.cameToStop) === "confirm") {
      this.askingStop(true);
      return;
    }
    void this.start(() => this.stage("review"));
  };

  /** "Yes" to the question: started and confirmed at once. */
  stopAnswered = (): void => {
    // The question is closed before the call, so it is gone even if the start fails.
    this.askingStop(false);
    void this.start(() => void this.confirmCancelSI());
  };
  closeWarning = (): void => this.askingStop(false);

  /**
   * `then` runs only after the server accepted the start. On a failure the stage isn't touched, so
   * the user can try again from where they were.
   */
  private async start(then: () => void): Promise<void> {
    this.busy(true);
    try {
      await InstructionModel.startCancel(this.externalReferenceId, this.body());
      // Must come before `then`: after the question `then` is `confirmCancelSI`, which returns at
      // once while `busy` is true, and the stop would be started but not confirmed.
      this.busy(false);
      then();
    } catch {
      // The message box has said why; the stage stays.
      this.busy(false);
    }
  }

  /**
   * Second half of the stop, reached from the review or from `stopAnswered`. It relies on `start`
   * having succeeded before.
   */
  confirmCancelSI = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const written = await InstructionModel.confirmCancel(this.externalReferenceId, this.body());
      this.busy(false);
      // With a code pending the stop isn't done yet, so no confirmation is shown; `otpAccepted`
      // shows it later.
      if (written.body?.tokenAvailable === true) {
        this.stage("otp");
        return;
      }
      this.showConfirmation(written);
    } catch {
      this.busy(false);
    }
  };

  otpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    // Only an explicit false means a wrong code. The stage then stays "otp", so another code can
    // be entered; an answer without the field goes on to the confirmation.
    if (body?.tokenValid === false) {
      this.baseModel.showMessages(null, [p.labels.wrongCode], "ERROR");
      return;
    }
    // Brings the callback's arguments into the shape `confirmCancel` returns, so both ways share
    // one confirmation.
    this.showConfirmation({ body, status: response?.status, response });
  };
  /**
   * Leads back to the opening stage without a call to the server; a new stop begins with `start`
   * again.
   */
  otpCancelled = (): void => {
    this.stage(this.cameToStop ? "cancel" : "view");
  };

  viewDetails = (): void => this.stage(this.cameToStop ? "cancel" : "view");

  close = (): void => {
    const close = this.input("closeModal");
    // In the dialog the list's function closes it; as a page, or when no function was passed, the
    // dashboard leaves the detail.
    if (this.inDialog && typeof close === "function") close();
    else this.dashboard.hideDetails();
  };

  /**
   * The outcome depends on the segment and the HTTP status, so a stop that awaits approval can be
   * worded differently from a finished one.
   */
  private showConfirmation(written: Written): void {
    const outcome = cancellationOutcome(this.userSegment, written.status, {
      corpMaker: p.common.common.confirmScreen.corpMaker,
      successSI: p.common.common.confirmScreen.successSI,
      pendingApproval: p.common.common.confirmScreen.approvalMessages.PENDING_APPROVAL.statusmsg,
      success: p.common.common.success,
    });
    const record = this.viewSIDetailsData();
    const details = record ? this.summaryRows(record) : [];
    const close = this.input("closeModal");
    // The dialog belongs to the list, so it is closed before the dashboard replaces that page with
    // the confirmation.
    if (this.inDialog && typeof close === "function") close();
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        eReceiptRequired: true,
        transactionName: p.labels.stopSIHeader,
        confirmScreenExtensions: {
          ...outcome,
          isSet: true,
          eReceiptRequired: true,
          taskCode: "PC_F_PIC",
          confirmScreenDetails: details,
          template: "confirm-screen/payments-template",
        },
      },
      this,
    );
  }
}
