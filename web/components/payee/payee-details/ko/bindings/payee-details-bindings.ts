/**
 * One payee of the groups list in full: its account, draft or peer-to-peer details, a draft's delivery
 * address, its access type (changed here) and its daily limit (set here, the user's other limits kept as
 * they are), and its deletion after a question that names the group when the payee is its last. Edit and
 * delete end on the confirmation screen.
 *
 * A failed limit read shows the limit as not available rather than waiting; a failed address read shows the
 * payee without the address.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { addressText, dailyLimitOf, type PayeeRow } from "@components/payee/model/draft-rules";
import type { Written } from "@components/payee/model/payee-model";
import {
  amountsInForce,
  dayOf,
  detailRows,
  packageWithChange,
  readPayeeLimits,
  type Segment,
  sameDayOf,
} from "@components/payee/model/payee-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import { PayeeDetailsModel } from "../../model/payee-details-model";
import template from "../template/payee-details.html?raw";

export { template };

/**
 * Awaited at module level, so importers wait for the bundle and the field initialisers below can
 * read texts synchronously.
 */
const nls = await loadBundle<any>("resources/nls/payee-details");
registerKit();

const texts = nls.payments.payee;

/** The two rows of details the confirmation screen shows for a payee row. */
export function confirmScreenDetailsOf(row: PayeeRow) {
  // The builder picks the cells by the row's kind. An international draft gives draft type and
  // favouring, then country and city; a peer-to-peer payee gives no rows at all.
  const labels = texts.labels;
  return detailRows(
    {
      ...row,
      accountNumber: row.accountNumber,
      accountName: row.accountName,
      bankDetails: { code: row.branchCode, name: row.bankName, city: row.bankCity, country: row.bankCountry },
    },
    {
      accountType: labels.accounttype,
      accountNumber: labels.accountnumber,
      accountName: labels.accountname,
      bankDetails: labels.bankdetails,
      draftType: labels.drafttype,
      nickname: labels.draftfavouring,
      payAtCity: labels.payAtCity,
      payAtCountry: labels.payAtCountry,
      types: texts.type,
    },
  );
}

/** The confirmation texts of a delete or an edit by the answer's status. */
export function outcomeOf(kind: "delete" | "edit", status: number | undefined) {
  const confirm = texts.confirmScreen;
  // 202 means accepted but not carried out, so it is checked before the kind: a delete and an edit
  // both read as pending approval. Other statuses, undefined included, read as completed.
  if (status === 202) return { successMessage: confirm.corpMaker, statusMessages: confirm.pendingApproval };
  return {
    successMessage: kind === "delete" ? confirm.successMessage : confirm.updateSuccessMessage,
    statusMessages: confirm.completed,
  };
}

/**
 * What the opener supplies. The row and its path segment are expected under rootModel.params; both
 * have fallbacks in the constructor.
 */
interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    registerComponent(name: string, module: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: CompletedResponse | null, errors: string[], type: string): void;
    formatCurrency(amount: number, currency: string): string;
    format(template: string, values: Record<string, unknown>): string;
    getDate(): Date;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * One to 13 digits, then optionally a point with one or two decimals, as in 1200 or 99.50. The
 * backslashes are doubled because this is a string, not a regular expression literal.
 */
const AMOUNT = "\\d{1,13}(\\.\\d{1,2})?";

/**
 * The constructor starts the reads without waiting, and their answers fill observables that the
 * text functions below read. A delete, an edit and a limit change share the busy flag, so one runs
 * at a time. Delete and edit end in showConfirmation, while a limit change stays here and reads
 * the limit again.
 */
export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly payeeData: PayeeRow;
  readonly payeeType: ko.Observable<Segment>;
  /**
   * Filled by one of the two address reads. A null postalAddress means there is no address to
   * show.
   */
  readonly addressDetails = {
    modeofDelivery: ko.observable(""),
    addressType: ko.observable(""),
    addressTypeDescription: ko.observable(""),
    postalAddress: ko.observable<Record<string, any> | null>(null),
  };
  readonly branchName = ko.observable("");
  /**
   * Drops to false while an address is being filled in and returns to true afterwards, also when
   * the read failed.
   */
  readonly payeeDataLoaded = ko.observable(true);
  readonly limitFetched = ko.observable(false);
  readonly limitFailed = ko.observable(false);
  /**
   * Undefined means that no limit is known, which differs from a limit of 0.
   */
  readonly dailyLimit = ko.observable<number | undefined>(undefined);
  readonly limitsEffectiveTomorrowFlag = ko.observable(false);
  readonly limitsEffectiveTomorrow = ko.observable<number | undefined>(undefined);
  /**
   * The package as last read. The next change is built from it, so it holds the whole answer and
   * not just this payee's part.
   */
  readonly limitPackage = { exists: ko.observable(false), data: ko.observable<any>(null) };
  /**
   * Holds "Public" or "Private", matching the values in accessTypes; it becomes a boolean when it
   * is sent.
   */
  readonly accessType: ko.Observable<string>;
  readonly editPayeeModel = { isShared: ko.observable(false) };
  readonly accessTypes = [
    { value: "Public", label: texts.SHARED },
    { value: "Private", label: texts.NONSHARED },
  ];
  readonly httpStatus = ko.observable<number | undefined>(undefined);
  readonly stageOne = ko.observable(true);
  /**
   * True while the delete question is open.
   */
  readonly stageThree = ko.observable(false);
  readonly newLimit = ko.observable("");
  readonly limitMessage = ko.observable("");
  readonly limitTracker = new ValidationTracker();
  readonly amountChecks = [regExpValidator({ pattern: AMOUNT, messageDetail: texts.labels.dailylimit })];
  readonly currency = ko.observable("");
  readonly busy = ko.observable(false);
  /**
   * Whether a limit change takes effect on the same day. It stays true until effectiveToday
   * answers, and also if that read fails.
   */
  private sameDay = true;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `payee-details-${this.baseModel.incrementIdCount()}`;
    const page = params.rootModel?.params ?? {};
    // An empty row stands in when none was passed, so the property reads below and in the text
    // functions do not fail.
    this.payeeData = page.payeeData ?? { id: "", groupId: "", payeeType: "", totalPayeeCount: 0 };
    this.payeeType = ko.observable<Segment>((page.payeeType as Segment | undefined) ?? "internal");
    this.accessType = ko.observable(this.payeeData.isShared ? "Public" : "Private");
    // The ids go into module variables that the delete and edit requests read when they are sent,
    // so they have to be set before either can run.
    PayeeDetailsModel.setIds(this.payeeData.groupId, this.payeeData.id);
    this.dashboard.headerName(nls.payments.managerecipients_header);
    this.baseModel.registerElement(["confirm-screen", "modal-window"], "api");
    // The rejection handler leaves the currency empty and keeps the failure from surfacing as an
    // unhandled rejection.
    PayeeDetailsModel.bankConfiguration().then(
      (answer) => this.currency(String(answer?.bankConfigurationDTO?.localCurrency ?? "")),
      () => undefined,
    );
    PayeeDetailsModel.effectiveToday().then(
      (answer) => {
        this.sameDay = sameDayOf(answer?.isEffectiveSameDay);
      },
      () => undefined,
    );
    // Not awaited, as a constructor cannot wait; readLimit catches its own failures.
    void this.readLimit();
    // Just drafts have a delivery address. Branch delivery needs a branch code; failing that, an
    // address type leads to the user's own addresses.
    if (this.payeeData.payeeType === "DEMANDDRAFT") {
      if (this.payeeData.deliveryMode === "BRN" && this.payeeData.branchCode) void this.getBranchAddress();
      else if (this.payeeData.addressType) void this.getMyAddress();
    }
  }

  private today(): string {
    return dayOf(this.baseModel.getDate());
  }

  /** The daily limit of this payee in the user's package. */
  readLimit = async (): Promise<void> => {
    try {
      const answer = await PayeeDetailsModel.getPayeeLimit();
      // The linkages are judged against today's date, which separates the amount in force from one
      // that starts tomorrow.
      const limit = dailyLimitOf(answer, this.payeeData.id, this.today());
      this.dailyLimit(limit.dailyLimit);
      this.limitsEffectiveTomorrowFlag(limit.effectiveTomorrow !== undefined);
      this.limitsEffectiveTomorrow(limit.effectiveTomorrow);
      this.limitPackage.exists(limit.exists);
      // The answer is kept unreduced because setDailyLimit has to send the other linkages back.
      this.limitPackage.data(answer ?? null);
      this.limitFailed(false);
      this.limitFetched(true);
    } catch {
      // Earlier values stay in their observables; limitText checks this flag first and so does not
      // show them.
      this.limitFailed(true);
    }
  };

  limitText = (): string => {
    // Failure comes before the amount, so a failed read is not taken for "not set". The comparison
    // with undefined lets a limit of 0 show as an amount.
    if (this.limitFailed()) return texts.labels.notAvailable;
    const amount = this.dailyLimit();
    return amount === undefined ? texts.labels.notset : this.baseModel.formatCurrency(amount, this.currency());
  };

  tomorrowText = (): string => {
    const amount = this.limitsEffectiveTomorrow();
    return amount === undefined ? "" : this.baseModel.formatCurrency(amount, this.currency());
  };

  /** Sets the payee's daily limit; the package keeps every other linkage and this payee's monthly limit. */
  setDailyLimit = async (): Promise<void> => {
    // The validation call comes first so that its messages show; an empty amount or a running
    // request then also ends the attempt.
    if (!this.baseModel.showComponentValidationErrors(this.limitTracker) || !this.newLimit() || this.busy()) return;
    this.busy(true);
    try {
      const answer = this.limitPackage.data();
      // Starts from the amounts in force for this payee and replaces the daily one. With DAILY 800
      // and MONTHLY 9000, entering 1200 gives DAILY 1200 and MONTHLY 9000. The spread copies the
      // amounts, so the assignment below does not touch the object returned.
      const limits = { ...amountsInForce(readPayeeLimits(answer, this.today()), this.payeeData.id) };
      limits.DAILY = Number(this.newLimit());
      const body = packageWithChange(answer, {
        payeeId: this.payeeData.id,
        limits,
        currency: this.currency(),
        today: this.today(),
        sameDay: this.sameDay,
      });
      // A package that was read is replaced with a put; with none in the answer, a post creates
      // it.
      await (answer?.limitPackageDTO ? PayeeDetailsModel.putPayeeLimit(body) : PayeeDetailsModel.postPayeeLimit(body));
      this.limitMessage(this.sameDay ? texts.limitSet : texts.limitSetTomorrow);
      this.newLimit("");
      // Shows what the server now holds. readLimit does not throw, so a failed read here leaves
      // the success message standing and turns the limit text to "not available".
      await this.readLimit();
    } catch {
      // The message box has told why; the limit stays as it was.
    } finally {
      this.busy(false);
    }
  };

  getBranchAddress = async (): Promise<void> => {
    try {
      const answer = await PayeeDetailsModel.getBranchAddress(String(this.payeeData.branchCode));
      // The read is by one branch code, so the first entry is taken; an empty list gives an empty
      // name and no address.
      const entry = answer?.addressDTO?.[0];
      this.payeeDataLoaded(false);
      this.branchName(String(entry?.branchName ?? ""));
      this.addressDetails.modeofDelivery("BRN");
      // The branch's name and code are added to the postal fields, which lie one level deeper in
      // the answer.
      this.addressDetails.postalAddress(
        entry ? { ...entry.branchAddress?.postalAddress, branchName: entry.branchName, branchCode: entry.id } : null,
      );
    } catch {
      // The payee shows without the address.
    }
    // Outside the try block, so the payee is shown again after a failure too.
    this.payeeDataLoaded(true);
    this.stageOne(true);
  };

  getMyAddress = async (): Promise<void> => {
    try {
      const answer = await PayeeDetailsModel.fetchCourierAddress();
      const type = String(this.payeeData.addressType);
      // The answer lists the user's addresses by type, and the row names the chosen one. Without a
      // match nothing is filled in and the payee shows without an address.
      const found = (answer?.party?.addresses ?? []).find((address: any) => address?.type === type);
      if (found?.postalAddress) {
        this.payeeDataLoaded(false);
        this.addressDetails.modeofDelivery("MAI");
        this.addressDetails.addressType(type);
        this.addressDetails.addressTypeDescription(texts.labels[type] ?? "");
        this.addressDetails.postalAddress(found.postalAddress);
      }
    } catch {
      // The payee shows without the address.
    }
    this.payeeDataLoaded(true);
    this.stageOne(true);
  };

  addressLines = (): string[] => {
    const postal = this.addressDetails.postalAddress();
    if (!postal) return [];
    // Missing parts are dropped before joining: city Lyon and country FR alone give "Lyon, FR".
    const place = [postal.city, postal.state, postal.country, postal.postalCode].filter(Boolean).join(", ");
    // The street text may end in a separator, which is cut off; a line left empty is removed.
    return [addressText(postal).replace(/, $/, ""), place].filter(Boolean);
  };

  deliveryText = (): string => {
    const row = this.payeeData;
    // The branch name arrives later than the row. Until then, or after a failed read, the mode
    // stands alone without a trailing colon.
    if (row.deliveryMode === "BRN") return [texts.type.BRN, this.branchName()].filter(Boolean).join(": ");
    if (row.deliveryMode === "MAI")
      return [texts.type.MAI, this.addressDetails.addressTypeDescription()].filter(Boolean).join(": ");
    return "";
  };

  /** The question before a delete: the group is named when this payee is its last. */
  deleteQuestion = (): string => {
    const row = this.payeeData;
    // The same test decides in confirmDeletePayee whether the group goes too; change both
    // together, or the question no longer matches what happens.
    return row.totalPayeeCount <= 1
      ? this.baseModel.format(texts.deletelastaccount, { name: row.nickName, group: row.groupName })
      : this.baseModel.format(texts.deleteaccount, { name: row.nickName });
  };

  askDelete = (): void => {
    this.stageThree(true);
  };

  cancelDelete = (): void => {
    this.stageThree(false);
  };

  /** Deletes the payee; the last payee of a group takes its emptied group along, as the question said. */
  confirmDeletePayee = async (): Promise<void> => {
    // A second click while the request runs would otherwise send the delete twice.
    if (this.busy()) return;
    this.busy(true);
    try {
      const written = await PayeeDetailsModel.deletePayee(this.payeeType());
      this.httpStatus(written.status);
      // The group is removed just when the payee is really gone. With 202 the payee still exists
      // until approval, so its group must stay.
      if (written.status !== 202 && this.payeeData.totalPayeeCount <= 1) {
        // The payee is already deleted at this point, so a failure to delete the group must not
        // turn the result into a failed delete.
        await PayeeDetailsModel.deletePayeeGroup().catch(() => undefined);
      }
      this.stageThree(false);
      this.showConfirmation(written, "delete", texts.delete);
    } catch {
      // The question stays; the message box has told why.
    } finally {
      this.busy(false);
    }
  };

  /** Sends the chosen access type to the payee's path without a kind segment. */
  confirmEditPayeeDetails = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      // Translates the choice into the flag the request takes: "Private" sends false.
      this.editPayeeModel.isShared(this.accessType() === "Public");
      const written = await PayeeDetailsModel.editPayee(this.editPayeeModel.isShared());
      this.httpStatus(written.status);
      this.stageOne(false);
      this.showConfirmation(written, "edit", nls.payments.editPayee);
    } catch {
      // The details stay; the message box has told why.
    } finally {
      this.busy(false);
    }
  };

  /**
   * Opens the confirmation screen with the answer's reference and texts that depend on its status,
   * so an accepted request and a completed one read differently. The detail rows come from the row
   * as it was opened.
   */
  private showConfirmation(written: Written, kind: "delete" | "edit", transactionName: string): void {
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: written.body?.externalReferenceId,
        transactionName: kind === "delete" ? nls.payments.payeeDelete : transactionName,
        confirmScreenExtensions: {
          ...outcomeOf(kind, written.status),
          isSet: true,
          confirmScreenDetails: confirmScreenDetailsOf(this.payeeData),
          template: "confirm-screen/payments-template",
        },
      },
      this,
    );
  }

  typeText = (): string => {
    const row = this.payeeData;
    // A draft is named by its own type, such as domestic or international, instead of by the
    // general kind. An unknown kind gives an empty text.
    if (row.payeeType === "DEMANDDRAFT") return texts.type[String(row.demandDraftPayeeType)] ?? "";
    return texts.type[row.payeeType] ?? "";
  };

  /**
   * Read once when the view model is built; a later change of the segment does not reach it.
   */
  readonly isCorporate = Constants.userSegment === "CORP";

  isAccountPayee = (): boolean => ["INTERNAL", "DOMESTIC", "INTERNATIONAL"].includes(this.payeeData.payeeType);

  bankText = (): string => [this.payeeData.branchCode, this.payeeData.bankName].filter(Boolean).join(", ");

  goBack = (): void => window.history.back();
}
