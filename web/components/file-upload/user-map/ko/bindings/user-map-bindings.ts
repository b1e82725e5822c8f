/**
 * "user-map": which of the party's file identifiers one user may upload against, and for which the user
 * must not see the records. A mapped user opens in View, a user without a mapping straight in Edit. The
 * table is drawn once the mapping, the party's identifiers and both code lists have answered; a failed read
 * leaves it undrawn under the server's message. Review sends nothing: it opens the review with the body.
 */

import checkTable from "@components/file-upload/model/check-table.html?raw";
import { namedMap } from "@components/file-upload/model/code-names";
import { IdentifierModel, type Written } from "@components/file-upload/model/identifier-model";
import { descriptionMap, type Registration } from "@components/file-upload/model/identifier-rules";
import {
  boxId,
  CheckTable,
  checkColumns,
  editorRows,
  type Lookups,
  type MappingBody,
} from "@components/file-upload/model/mapping-rules";
import { fullName, mapTexts } from "@components/file-upload/model/mapping-texts";
import { NO_PARTY, type PartyDetail } from "@components/file-upload/model/party-in-hand";
import type { ScreenParams } from "@components/file-upload/model/screen-params";
import ko from "knockout";
import page from "../template/user-map.html?raw";

/**
 * Only the first marker is filled, so the page needs exactly one place for the shared table.
 */
export const template = page.replace("<!--check-table-->", checkTable);

/**
 * All fields are optional because the screen also opens with no user handed over. An absent
 * isMapped counts as not mapped.
 */
interface SelectedUser {
  username?: string;
  firstName?: string;
  lastName?: string;
  partyId?: { value?: string; displayValue?: string };
  isMapped?: boolean;
}

export class viewModel {
  readonly texts = mapTexts;
  readonly checkColumns = checkColumns(mapTexts);
  readonly idPrefix: string;
  readonly selectedUser: SelectedUser;
  readonly partyDetail: PartyDetail;
  readonly userName: string;
  /**
   * Moves from View to Edit in edit, and to Review in initiate. The review screen reads it from
   * here for its action word.
   */
  readonly actionType = ko.observable<"View" | "Edit" | "Review">("View");
  readonly isEnabled = ko.observable(false);
  readonly isListReady = ko.observable(false);
  readonly showEdit = ko.observable(false);
  /**
   * An empty, disabled table stands in until the reads answer, so code that switches or checks the
   * table never meets undefined.
   */
  readonly shownTable = ko.observable<CheckTable>(new CheckTable([], false));
  /**
   * Public, like the lookups below, because the review screen builds its rows from both through
   * its root model.
   */
  allFIs: Registration[] = [];
  lookups: Lookups = { approvalTypes: {}, transactionTypes: {} };
  readonly sending = ko.observable(false);
  private readonly baseModel: ScreenParams["baseModel"];
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    const caller = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `user-map-${params.baseModel.incrementIdCount()}`;
    this.selectedUser = caller.selectedUser ?? {};
    this.partyDetail = caller.partyDetail ?? NO_PARTY;
    this.userName = fullName(mapTexts.name, this.selectedUser);
    params.baseModel.registerComponent("review-file-identifier-map", "file-upload");
    params.baseModel.registerElement(["confirm-screen"], "api");
    params.dashboard.headerName(mapTexts.pageTitle);
    // Looks up the table at the moment of the change, so it reaches whichever table is shown then.
    // It must be set before the edit call below, which already flips the flag.
    this.isEnabled.subscribe((enabled) => this.shownTable().enabled(enabled));
    if (!this.selectedUser.isMapped) this.edit();

    const partyId = this.partyId;
    // The reads run side by side and all four are needed: one rejection skips the whole handler,
    // and isListReady stays false.
    Promise.all([
      IdentifierModel.listMappedFI(this.selectedUser.username ?? "", partyId),
      IdentifierModel.listFileIdentifiers(partyId),
      IdentifierModel.getApprovalTypes(),
      IdentifierModel.getTransactionTypes(),
    ]).then(
      ([mapped, all, approvalTypes, transactionTypes]) => {
        this.allFIs = all?.fileIdentifierRegistrations ?? [];
        // Without identifiers there is nothing to map, so editing is not offered.
        this.showEdit(this.allFIs.length > 0);
        this.lookups = {
          approvalTypes: namedMap("approvalTypes", descriptionMap(approvalTypes)),
          transactionTypes: namedMap("transactionTypes", descriptionMap(transactionTypes)),
        };
        // The subscription only reaches the table that was current at the time, so this new one
        // takes the present state. It matters for an unmapped user, whose edit ran before the
        // answers came.
        this.shownTable(
          new CheckTable(editorRows(mapped?.userTemplateRelationships, this.allFIs, this.lookups), this.isEnabled()),
        );
        this.isListReady(true);
      },
      () => undefined,
    );
  }

  /** The user's own party; the party in hand where the user list did not name it. */
  get partyId(): string {
    // An empty string falls through to the party in hand as well, which a nullish check would not
    // allow.
    return this.selectedUser.partyId?.value || this.partyDetail.party.value;
  }

  get partyDisplay(): string {
    return this.selectedUser.partyId?.displayValue || this.partyDetail.party.displayValue;
  }

  readonly actionWord = ko.pureComputed(() => mapTexts.actions[this.actionType()]);

  readonly edit = (): void => {
    this.actionType("Edit");
    this.isEnabled(true);
  };

  readonly boxId = (row: { fileIdentifier: string }, kind: string): string => boxId(this.idPrefix, row, kind);

  /**
   * Whether the table may go to review depends partly on the user already having a mapping. On
   * refusal the screen stays as it is, with a message. The action is set before loading because
   * the review reads it once, in its constructor, and this model goes along as the review's source
   * of lists and of confirm.
   */
  readonly initiate = (): void => {
    const table = this.shownTable();
    if (!table.canReview(this.selectedUser.isMapped === true)) {
      this.baseModel.showMessages(null, [mapTexts.selectIdentifier], "INFO");
      return;
    }
    this.actionType("Review");
    this.dashboard.loadComponent("review-file-identifier-map", { mode: "review", data: table.body() }, this);
  };

  /** The review's Confirm: the whole list the user holds afterwards, to the user's own party and login. */
  readonly confirm = (body: MappingBody): Promise<void> => {
    // A second Confirm during a running request resolves without sending anything. Both outcomes
    // reset the flag, so a failed send can be tried again.
    if (this.sending()) return Promise.resolve();
    this.sending(true);
    return IdentifierModel.updateMap(body, this.selectedUser.username ?? "", this.partyId).then(
      (written: Written) => {
        this.sending(false);
        const params: Record<string, unknown> = { jqXHR: written.jqXHR, transactionName: mapTexts.pageTitle };
        // 202 means accepted but not yet carried out, so the confirmation screen gets no wording
        // of its own in that case. Other statuses add the completed and saved texts.
        if (written.jqXHR?.status !== 202) {
          params.confirmScreenExtensions = {
            isSet: true,
            statusMessages: mapTexts.completed,
            successMessage: mapTexts.saved,
          };
        }
        this.dashboard.loadComponent("confirm-screen", params, this);
      },
      () => this.sending(false),
    );
  };

  readonly back = (): void => this.dashboard.hideDetails();
  readonly cancel = (): void => this.dashboard.openDashBoard(mapTexts.cancelQuestion);
}
