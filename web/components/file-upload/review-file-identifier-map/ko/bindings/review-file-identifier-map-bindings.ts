/**
 * "review-file-identifier-map": the edited mapping before it is sent, every box disabled. Its rows are the
 * party's identifiers as the body marks them (one the party no longer lists is sent but not shown); Confirm
 * runs the editor's own send, Back reopens the editor afresh from the server.
 */

import checkTable from "@components/file-upload/model/check-table.html?raw";
import type { Registration } from "@components/file-upload/model/identifier-rules";
import {
  boxId,
  CheckTable,
  checkColumns,
  type Lookups,
  type MappingBody,
  reviewRows,
} from "@components/file-upload/model/mapping-rules";
import { fullName, mapTexts } from "@components/file-upload/model/mapping-texts";
import { NO_PARTY, type PartyDetail } from "@components/file-upload/model/party-in-hand";
import { pageOf, type ScreenParams } from "@components/file-upload/model/screen-params";
import ko from "knockout";
import page from "../template/review-file-identifier-map.html?raw";

/**
 * String replace fills the first marker in the page only, and a dollar sequence in the shared
 * table's markup would be read as a replacement pattern.
 */
export const template = page.replace("<!--check-table-->", checkTable);

export class viewModel {
  readonly texts = mapTexts;
  readonly checkColumns = checkColumns(mapTexts);
  readonly idPrefix: string;
  readonly table: CheckTable;
  readonly body: MappingBody;
  readonly actionWord: string;
  readonly userName: string;
  readonly userId: string;
  readonly partyDisplay: string;
  readonly partyDetail: PartyDetail;
  readonly sending: ko.Observable<boolean>;
  private readonly send: ((body: MappingBody) => Promise<void>) | undefined;
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    const caller = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.idPrefix = `review-file-identifier-map-${params.baseModel.incrementIdCount()}`;
    // One object feeds both the rows below and Confirm, so what is sent is the body that was
    // shown. Without page data an empty mapping stands in, and the table then has no identifiers
    // to mark.
    this.body = (pageOf(caller).data ?? { userId: null, partyId: null, fileIdentifers: [] }) as MappingBody;
    const lookups: Lookups = caller.lookups ?? { approvalTypes: {}, transactionTypes: {} };
    this.table = new CheckTable(
      reviewRows(caller.allFIs as Registration[] | undefined, this.body.fileIdentifers, lookups),
      false,
    );
    // The editor hands over an observable, but a plain string works too. A missing action counts
    // as Review, and so does one that has no text.
    this.actionWord = mapTexts.actions[ko.unwrap(caller.actionType) ?? "Review"] ?? mapTexts.actions.Review;
    this.userName = fullName(mapTexts.name, caller.selectedUser);
    this.userId = caller.selectedUser?.username ?? "";
    this.partyDisplay = String(caller.partyDisplay ?? "");
    this.partyDetail = caller.partyDetail ?? NO_PARTY;
    // Taking the function off its owner is fine for the editor, whose confirm is an arrow property
    // and keeps its own this.
    this.send = typeof caller.confirm === "function" ? caller.confirm : undefined;
    // Sharing the editor's observable lets this screen follow the request that the editor runs.
    // The private substitute stays false.
    this.sending = ko.isObservable(caller.sending) ? caller.sending : ko.observable(false);
    params.dashboard.headerName(mapTexts.pageTitle);
  }

  readonly boxId = (row: { fileIdentifier: string }, kind: string): string => boxId(this.idPrefix, row, kind);

  /**
   * Does nothing when the caller gave no confirm. The promise can be dropped because the editor's
   * confirm handles success and failure itself.
   */
  readonly confirm = (): void => {
    void this.send?.(this.body);
  };

  readonly back = (): void => this.dashboard.hideDetails();
  readonly cancel = (): void => this.dashboard.openDashBoard(mapTexts.cancelQuestion);
}
