/**
 * Print Password: find the users whose generated passwords wait for a letter, tick them (on any page of
 * the result: the list's model holds the ticks, and the head box ticks every row of the result), choose
 * the documents and send one print request. A party id typed is looked up first and the query carries the
 * party found; emptied by hand, the field leaves the last look-up's party in force until Clear.
 */

import type { DashboardContext } from "@base/types";
import {
  type Criteria,
  PASSWORD_TYPES,
  type PrintRow,
  PrintUserModel,
  pageCount,
  pageOf,
  partyStep,
  Selection,
  searchParameters,
} from "@components/user-print-information/model/print-user-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/print-user-search.html?raw";

export { template };

/**
 * Awaited at module level because the class reads these texts synchronously in its field
 * initialisers and constructor.
 */
const nls = await loadBundle<any>("resources/nls/user-print-information");
registerKit();

interface Params {
  rootModel?: unknown;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: null, errors: string[], type: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * Turns anything that is not a string, such as undefined or null, into "", so callers need only
 * one test for a missing value.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export class viewModel {
  readonly nls = nls;
  readonly selectedUserType = ko.observable<string[]>([]);
  readonly userTypes = ko.observableArray<{ value: string; label: string }>([]);
  readonly userName = ko.observable("");
  readonly firstName = ko.observable("");
  readonly lastName = ko.observable("");
  readonly emailId = ko.observable("");
  readonly mobileNumber = ko.observable("");
  readonly partyId = ko.observable("");
  /**
   * The party id found by the last successful look-up. partyStep weighs it against the typed
   * partyId to decide whether a new look-up is needed.
   */
  readonly indirectedParty = ko.observable("");
  readonly passwordgenerationFromDate = ko.observable("");
  readonly passwordgenerationToDate = ko.observable("");
  readonly passwordGenerationType = ko.observable<string>("NEW");
  /**
   * Labels are picked by code, so a code added to PASSWORD_TYPES needs its own entry in this map.
   */
  readonly passwordTypes = PASSWORD_TYPES.map((code) => ({
    value: code,
    label: { NEW: nls.fieldname.newpasswords, RESET: nls.fieldname.resetPasswords, ALL: nls.fieldname.allPasswords }[
      code
    ],
  }));
  readonly moreOptions = ko.observable(false);
  readonly listShown = ko.observable(false);
  readonly selection = new Selection();
  /**
   * Zero-based: the first page is 0, and only pageText adds one for display.
   */
  readonly page = ko.observable(0);
  readonly pageRows: ko.PureComputed<PrintRow[]>;
  readonly pages: ko.PureComputed<number>;
  readonly pageText: ko.PureComputed<string>;
  readonly chosenText: ko.PureComputed<string>;
  readonly documents = ko.observableArray<{ value: string; label: string }>([]);
  readonly chosenDocuments = ko.observableArray<string>([]);
  readonly dialogShown = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly dialogId: string;
  private readonly prefix: string;
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  /**
   * Kept so that dispose() can end the subscription.
   */
  private readonly watch: ko.Subscription;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The counter is read once per instance and the result reused, so ids stay stable within a
    // screen: a count of 1 gives `print-user-search-1`, and the dialog becomes
    // `print-user-search-1-documents`.
    this.prefix = `print-user-search-${this.baseModel.incrementIdCount()}`;
    this.dialogId = `${this.prefix}-documents`;
    this.dashboard.headerName(nls.pageTitle.printPwd);
    this.baseModel.registerElement(["modal-window", "confirm-screen", "action-header"], "api");
    this.pageRows = ko.pureComputed(() => pageOf(this.selection.rows(), this.page()));
    this.pages = ko.pureComputed(() => pageCount(this.selection.rows().length));
    this.pageText = ko.pureComputed(() =>
      this.baseModel.format(nls.paging.page, { page: this.page() + 1, pages: this.pages() }),
    );
    this.chosenText = ko.pureComputed(() =>
      this.baseModel.format(nls.paging.chosen, { count: this.selection.chosen().length }),
    );
    // The password type is the criterion that searches again while a result is shown: Clear keeps it.
    this.watch = this.passwordGenerationType.subscribe(() => {
      // The observable already holds the new type when this runs, so criteria() picks it up. After
      // clearForm() the list is hidden and a change of type sends nothing.
      if (this.listShown()) this.fetchUsers();
    });
    // A failed request leaves userTypes empty; a missing role list in the answer is treated the
    // same way.
    PrintUserModel.fetchUserTypes().promise.then(
      (answer) =>
        this.userTypes(
          (answer.enterpriseRoleDTOs ?? []).map((role) => ({
            value: role.enterpriseRoleId,
            label: role.enterpriseRoleName,
          })),
        ),
      () => undefined,
    );
  }

  readonly fieldId = (name: string): string => `${this.prefix}-${name}`;

  criteria(): Criteria {
    return {
      userType: text(this.selectedUserType()[0]),
      userName: this.userName(),
      firstName: this.firstName(),
      lastName: this.lastName(),
      emailId: this.emailId(),
      mobileNumber: this.mobileNumber(),
      fromDate: this.passwordgenerationFromDate(),
      toDate: this.passwordgenerationToDate(),
      passwordType: this.passwordGenerationType(),
    };
  }

  /**
   * Runs in up to three steps: check the user type, settle the party, query the users. Each
   * refusal shows a message and returns before the user query is sent.
   */
  readonly fetchUsers = (): void => {
    // Taken before any look-up, so edits made to these fields while the party is being fetched do
    // not alter the search under way.
    const criteria = this.criteria();
    if (criteria.userType === "") {
      this.baseModel.showMessages(null, [nls.messages.userTypeMandatory], "INFO");
      return;
    }
    // The result carries either `party`, ready to use in the query, or `lookUp`, which must be
    // resolved first. Typing "231", for instance, leads to a look-up whose answer may be
    // "000100231", and that longer id goes into the query.
    const step = partyStep(this.partyId(), this.indirectedParty());
    if ("party" in step) {
      this.fetchUsersList(criteria, step.party);
      return;
    }
    PrintUserModel.fetchDetails(step.lookUp).promise.then(
      (answer) => {
        const found = text(answer.parties?.[0]?.id?.value);
        // A missing party, id or value all end up as "" here. The field is emptied, the error
        // shown, and no user query follows.
        if (!found) {
          this.partyId("");
          this.baseModel.showMessages(null, [nls.messages.invalidInfo], "ERROR");
          return;
        }
        // Stored before the query so that a later search with an empty field can still use this
        // party.
        this.indirectedParty(found);
        this.fetchUsersList(criteria, found);
      },
      () => undefined,
    );
  };

  fetchUsersList(criteria: Criteria, party: string): void {
    PrintUserModel.fetchUsersList(searchParameters(criteria, party)).promise.then(
      (answer) => {
        // The flag goes false and then true around the swap, so bindings that depend on it see the
        // list leave and return with its new rows. It happens only once an answer has arrived: a
        // failed query leaves the previous result on screen.
        this.listShown(false);
        // An answer without an array counts as an empty result, and the list is still shown.
        const rows = Array.isArray(answer.userPrintInformationDTOList) ? answer.userPrintInformationDTOList : [];
        this.selection.replace(rows);
        // The old page index could lie beyond the end of a shorter result.
        this.page(0);
        this.listShown(true);
      },
      () => undefined,
    );
  }

  readonly clearForm = (): void => {
    this.selectedUserType([]);
    for (const field of [this.userName, this.firstName, this.lastName, this.emailId, this.mobileNumber]) field("");
    this.partyId("");
    // Without this, the party of the last look-up would still apply to the next search although
    // its field is empty.
    this.indirectedParty("");
    this.passwordgenerationFromDate("");
    this.passwordgenerationToDate("");
    this.listShown(false);
  };

  readonly toggleOptions = (): void => {
    this.moreOptions(!this.moreOptions());
  };

  readonly previousPage = (): void => {
    if (this.page() > 0) this.page(this.page() - 1);
  };

  readonly nextPage = (): void => {
    // With three pages the last index is 2, and 2 + 1 < 3 is false, so the page stays where it is.
    if (this.page() + 1 < this.pages()) this.page(this.page() + 1);
  };

  /**
   * Returning true tells Knockout's event handling not to cancel the browser's default action,
   * which would otherwise undo the change to the checkbox.
   */
  readonly tick = (row: PrintRow, event: Event): boolean => {
    this.selection.set(row.userID, (event.target as HTMLInputElement).checked);
    return true;
  };

  readonly tickAll = (_data: unknown, event: Event): boolean => {
    this.selection.setAll((event.target as HTMLInputElement).checked);
    return true;
  };

  /**
   * A status with no entry in the texts is shown as its raw code.
   */
  readonly statusText = (row: PrintRow): string => nls.status[text(row.printStatus)] ?? text(row.printStatus);
  /**
   * Empty parts are dropped before joining, so a row with only a mobile number shows no stray
   * separator.
   */
  readonly contactText = (row: PrintRow): string => [row.emailId, row.mobileNumber].filter(Boolean).join(" / ");
  readonly nameText = (row: PrintRow): string =>
    text(row.fullName) || [row.firstName, row.lastName].filter(Boolean).join(" ");

  /**
   * First stage of printing: it needs at least one ticked user, then asks which document kinds
   * exist. With none it goes straight on to print(); otherwise the dialog opens and the request
   * waits for the choice made there.
   */
  readonly printUsersList = (): void => {
    if (this.selection.ids().length === 0) {
      this.baseModel.showMessages(null, [nls.messages.noUserSelected], "ERROR");
      return;
    }
    // Emptied on each attempt, so documents chosen for an earlier print are not sent with this
    // one.
    this.chosenDocuments([]);
    PrintUserModel.printUsersList().promise.then(
      (answer) => {
        const kinds = answer.enumRepresentations?.[0]?.data ?? [];
        if (kinds.length === 0) {
          this.print();
          return;
        }
        this.documents(kinds.map((kind) => ({ value: kind.code, label: kind.description })));
        this.dialogShown(true);
        document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("openModal"));
      },
      () => undefined,
    );
  };

  readonly closeDialog = (): void => {
    this.dialogShown(false);
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /**
   * Only records that the dialog has gone; unlike closeDialog it sends no closeModal event.
   */
  readonly dialogClosed = (): void => {
    this.dialogShown(false);
  };

  readonly print = (): void => {
    // Stops a second call from sending the same print while the first is still in flight.
    if (this.sending()) return;
    const body = PrintUserModel.getNewModel();
    body.userID = this.selection.ids();
    // Copied, so the request body does not share its array with the observable.
    body.userPrintDocs = [...this.chosenDocuments()];
    // Checked before `sending` is raised; returning after that would leave the flag set and block
    // later prints.
    if (body.userID.length === 0) return;
    this.sending(true);
    PrintUserModel.printUsers(body).promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        // When no document kinds exist the dialog was not opened, so there is nothing to close.
        if (this.dialogShown()) this.closeDialog();
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.messages.transactionName }, this);
      },
      () => this.sending(false),
    );
  };

  dispose(): void {
    // Ends the automatic search on a change of password type once the screen is gone.
    this.watch.dispose();
  }
}
