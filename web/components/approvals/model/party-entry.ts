/**
 * The entry of a corporate area (user groups, workflows, rules): a bank administrator first names the party
 * through the party look-up, a corporate administrator's own party comes from the maintenance entry; the
 * area's list is shown below once the party is known.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  inheritContext,
  type MaintenanceParams,
  newPartyRecord,
  type PartyRecord,
  partyRecordOf,
} from "./maintenance-context";

export { default as template } from "./party-entry.html?raw";

const nls = await loadBundle<any>("resources/nls/approvals");

export class PartyEntry {
  [member: string]: any;
  readonly nls = nls;
  readonly partyDetails: PartyRecord;
  readonly additionalDetails = ko.observable<unknown>();
  readonly showLookUp: ko.PureComputed<boolean>;
  readonly baseModel: MaintenanceParams["baseModel"];
  readonly dashboard: MaintenanceParams["dashboard"];

  constructor(
    params: MaintenanceParams,
    readonly listName: string,
    header: string,
  ) {
    inheritContext(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.partyDetails = params.rootModel?.partyDetails ? partyRecordOf(params.rootModel) : newPartyRecord();
    const handed = this.partyDetailsFromApprovalNavBar?.value ?? "";
    this.showLookUp = ko.pureComputed(() => handed === "" && !this.partyDetails.partyDetailsFetched());
    this.dashboard.headerName(header);
    this.baseModel.registerComponent(listName, "approvals");
    this.baseModel.registerComponent("party-validate", "common");
    this.baseModel.registerElement("action-header", "api");
  }

  dispose(): void {
    this.showLookUp.dispose();
  }
}
