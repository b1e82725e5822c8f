/**
 * The user's fund requests: those sent (the requests the user made, opening their edit screen or their
 * shares) and those received (the shares others asked the user to pay, to accept or decline). The sent
 * list shows first; each list is read when it is chosen while empty. A received share shows the state the
 * server answered, never one assumed before it agreed.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { FundRequestModel, type SentRequest, type ShareRecord } from "@components/payments/model/fund-request-model";
import { editDecision, sentRequests } from "@components/payments/model/fund-request-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/list-fund-request.html?raw";

export { template };

/**
 * Awaited at module level, so the `listOptions` field below can take its labels from `texts` as
 * soon as an instance is created.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/list-fund-request");
const texts = nls.listFundRequest as Record<string, string>;

export type ListChoice = "SENT" | "RECEIVED";

interface ListParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "userData">;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly id: string;
  readonly baseModel: ListParams["baseModel"];
  readonly dashboard: ListParams["dashboard"];
  readonly list = ko.observable<ListChoice>("SENT");
  /**
   * Holds the requests that have a title, and its length decides in `changed` whether the sent
   * list must be read. `requestDTOs` holds what `sentRequests` makes of the same answer, so the
   * two are cleared and filled together.
   */
  readonly fundRequestDTOs = ko.observableArray<SentRequest>([]);
  readonly requestDTOs = ko.observableArray<SentRequest>([]);
  readonly fundCollectionRequestDTOs = ko.observableArray<ShareRecord>([]);
  /**
   * `flag` stands for the sent list and `rflag` for the received one. Both are off until the first
   * answer arrives; after that, each place that turns one on turns the other off.
   */
  readonly flag = ko.observable(false);
  readonly rflag = ko.observable(false);
  readonly busy = ko.observable(false);
  /**
   * Set by `edit` unless the request is cancelled. It outlives the call, so it still names the
   * request while the allow-edit dialog is open.
   */
  fundRequestId = "";
  readonly listOptions = [
    { value: "SENT", label: texts.sent },
    { value: "RECEIVED", label: texts.received },
  ];
  readonly cancelledDialog: string;
  readonly allowEditDialog: string;
  private readonly userName: string;

  constructor(params: ListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `list-fund-request-${this.baseModel.incrementIdCount()}`;
    this.cancelledDialog = `${this.id}-cancelled`;
    this.allowEditDialog = `${this.id}-allow-edit`;
    this.userName = String(this.dashboard.userData?.userProfile?.userName ?? "");
    this.baseModel.registerElement("modal-window");
    this.baseModel.registerComponent("edit-fund-request", "payments");
    this.baseModel.registerComponent("list-fund-collection-request", "payments");
    this.dashboard.headerName(texts.pageTitle);
    // A subscription runs only when the value changes, and `list` already holds "SENT", so the
    // first read needs the explicit `sendupdate` call that follows.
    this.list.subscribe((choice) => this.changed(choice));
    this.sendupdate();
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  label(text: string, values: Record<string, unknown>): string {
    return this.baseModel.format(text, values);
  }

  money(amount: { amount?: number; currency?: string } | undefined): string {
    return typeof amount?.amount === "number"
      ? this.baseModel.formatCurrency(amount.amount, amount.currency ?? "")
      : "-";
  }

  /**
   * An unknown status is shown as the server sent it, and a missing one as "-". The own-property
   * test keeps names inherited from `Object.prototype` from being taken for texts.
   */
  statusText(status: string | undefined): string {
    return status && Object.hasOwn(texts, status) ? texts[status] : (status ?? "-");
  }

  /** A list is read from the server when it is chosen while empty; otherwise the one read is shown. */
  changed(choice: ListChoice): void {
    if (choice === "SENT") {
      this.dashboard.headerName(texts.pageTitle);
      // Emptiness is the only sign that a list is unread, so a list the server answered as empty
      // is requested again each time it is chosen. When a read is needed, the flags change only
      // once its answer is there.
      if (this.fundRequestDTOs().length === 0) this.sendupdate();
      else {
        this.flag(true);
        this.rflag(false);
      }
    } else {
      this.dashboard.headerName(texts.pageTitle1);
      if (this.fundCollectionRequestDTOs().length === 0) this.clickable();
      else {
        this.rflag(true);
        this.flag(false);
      }
    }
  }

  /**
   * Both arrays are emptied before the request goes out. If the read fails they stay empty, and
   * choosing the list again later starts a new read.
   */
  sendupdate(): void {
    this.fundRequestDTOs([]);
    this.requestDTOs([]);
    FundRequestModel.getRequestList(this.userName).then(
      (answer) => {
        // Turned off before the arrays are filled and on again at the end, so whatever depends on
        // `flag` sees a change even when the sent list was already on show.
        this.flag(false);
        // Entries without a title, or with an empty one, are dropped here, before either array is
        // filled.
        const titled = (answer?.fundRequestDTOs ?? []).filter((entry) => Boolean(entry?.title));
        this.fundRequestDTOs(titled);
        this.requestDTOs(sentRequests(titled));
        this.rflag(false);
        this.flag(true);
      },
      () => undefined,
    );
  }

  /**
   * The counterpart of `sendupdate` for received shares: the array is emptied first, and the flags
   * switch only after a successful answer.
   */
  clickable(): void {
    this.fundCollectionRequestDTOs([]);
    FundRequestModel.getCollectionList(this.userName).then(
      (answer) => {
        this.fundCollectionRequestDTOs([...(answer?.fundCollectionRequestDTO ?? [])]);
        this.flag(false);
        this.rflag(true);
      },
      () => undefined,
    );
  }

  /**
   * `editDecision` picks one of three ways: "cancelled" opens a notice and stops, "actionTaken"
   * remembers the id and opens the allow-edit dialog, and any other result goes straight to the
   * edit screen. The cancelled case returns first, so it leaves `fundRequestId` as it was.
   */
  readonly edit = (request: SentRequest): void => {
    const decision = editDecision(request);
    if (decision === "cancelled") {
      trigger(document.getElementById(this.cancelledDialog), "openModal");
      return;
    }
    this.fundRequestId = String(request.id ?? "");
    if (decision === "actionTaken") {
      trigger(document.getElementById(this.allowEditDialog), "openModal");
      return;
    }
    this.dashboard.loadComponent("edit-fund-request", { id: request.id }, this);
  };

  readonly closeDialog = (id: string): void => {
    trigger(document.getElementById(id), "closeModal");
  };

  /** The shares of a sent request, on their own screen. */
  readonly finally = (request: SentRequest): void => {
    // `id`, `title` and `collections` are the names the shares screen reads from
    // `rootModel.params`, so a rename has to happen on both sides. The array is copied, which
    // keeps additions or removals over there out of this list.
    this.dashboard.loadComponent("list-fund-collection-request", {
      id: request.id,
      title: request.title,
      collections: [...(request.collections ?? [])],
    });
  };

  /** Accepting or declining a received share; the row takes the state the server answers. */
  readonly answerShare = (share: ShareRecord, status: "Accepted" | "Declined"): void => {
    // One answer at a time for the whole list, not per row: while one share is being accepted or
    // declined, clicks on the others are ignored.
    if (this.busy() || !share.collectionId) return;
    this.busy(true);
    FundRequestModel.updateStatus({ ...share, status }, share.collectionId).then(
      ({ data }) => {
        this.busy(false);
        const answered = data?.fundCollection;
        // A success without a `fundCollection` leaves the row unchanged, since there is no
        // answered state to show.
        if (!answered) return;
        // Builds a new array with a new object for the matching row, so Knockout notifies its
        // subscribers. Answered fields win and the rest are kept: a row { collectionId: "C1",
        // status: "Pending" } answered with { status: "Accepted" } keeps its id and takes the new
        // status.
        this.fundCollectionRequestDTOs(
          this.fundCollectionRequestDTOs().map((entry) =>
            entry.collectionId === share.collectionId ? { ...entry, ...answered } : entry,
          ),
        );
      },
      () => this.busy(false),
    );
  };
}
