/**
 * "review-user-map": a pending user file identifier mapping in the approval detail, read-only. The user is
 * the one the pending mapping names (the server recorded it from the address); the rows are the user's
 * party's identifiers, the pending ones first. The party's name is the one the approval detail hands over.
 */

import checkTable from "@components/file-upload/model/check-table.html?raw";
import { namedMap } from "@components/file-upload/model/code-names";
import { IdentifierModel } from "@components/file-upload/model/identifier-model";
import { descriptionMap } from "@components/file-upload/model/identifier-rules";
import {
  approvalRows,
  boxId,
  CheckTable,
  checkColumns,
  pendingEntries,
  type UserRow,
} from "@components/file-upload/model/mapping-rules";
import { approvalTexts, fullName } from "@components/file-upload/model/mapping-texts";
import { pageOf, type ScreenParams } from "@components/file-upload/model/screen-params";
import ko from "knockout";
import page from "../template/review-user-map.html?raw";

export const template = page.replace("<!--check-table-->", checkTable);

export class viewModel {
  readonly texts = approvalTexts;
  readonly checkColumns = checkColumns(approvalTexts);
  readonly idPrefix: string;
  readonly user = ko.observable<UserRow | undefined>();
  readonly userName = ko.pureComputed(() => fullName(approvalTexts.name, this.user()));
  readonly partyName: string;
  readonly partyShown = ko.observable("");
  readonly shownTable = ko.observable<CheckTable | undefined>();

  constructor(params: ScreenParams) {
    const page = pageOf(params.rootModel);
    this.idPrefix = `review-user-map-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("action-header", "api");
    const snapshot = (page.data ?? {}) as Record<string, unknown>;
    const entries = pendingEntries(snapshot.fileIdentifers);
    const userId = String(ko.unwrap(snapshot.userId) ?? "");
    const pendingParty = String(ko.unwrap(snapshot.partyId) ?? "");
    // The detail's own name of the party, else the one the transaction's list fields carry.
    const listed = ko.unwrap(params.rootModel?.transactionDetails) as { partyName?: { fullName?: string } } | undefined;
    this.partyName = String(ko.unwrap(page.partyName) || listed?.partyName?.fullName || "");
    const lookups = Promise.all([IdentifierModel.getApprovalTypes(), IdentifierModel.getTransactionTypes()]);
    IdentifierModel.fetchUserDetails(userId)
      .then((answer) => {
        const user = { ...(answer?.userDTO ?? { username: userId }), partyName: this.partyName };
        this.user(user);
        const partyId = user.partyId?.value || pendingParty;
        this.partyShown(user.partyId?.displayValue || partyId);
        return Promise.all([IdentifierModel.listFileIdentifiers(partyId), lookups]);
      })
      .then(
        ([all, [approvalTypes, transactionTypes]]) => {
          const rows = approvalRows(all?.fileIdentifierRegistrations, entries, {
            approvalTypes: namedMap("approvalTypes", descriptionMap(approvalTypes)),
            transactionTypes: namedMap("transactionTypes", descriptionMap(transactionTypes)),
          });
          this.shownTable(new CheckTable(rows, false));
        },
        () => undefined,
      );
  }

  readonly boxId = (row: { fileIdentifier: string }, kind: string): string => boxId(this.idPrefix, row, kind);
}
