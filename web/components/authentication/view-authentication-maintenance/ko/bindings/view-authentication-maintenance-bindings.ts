/**
 * A segment's second-factor rules as stored, or the notice that none are set up yet (a record without
 * `mappings`). "Set up now" opens a new table, Edit the stored one; both keep the segment id here, where
 * the rule table reads it.
 */

import { AuthenticationModel } from "@components/authentication/model/authentication-model";
import {
  type AuthRecord,
  hasRules,
  type ShownRule,
  shownRules,
} from "@components/authentication/model/authentication-rules";
import {
  type AuthenticationParams,
  factorText,
  MODULE,
  segmentText,
  texts,
} from "@components/authentication/model/screen-params";
import ko from "knockout";
import template from "../template/view-authentication-maintenance.html?raw";

export { template };

export class viewModel {
  readonly texts = texts;
  readonly selectedSegmentId: ko.Observable<string>;
  readonly segmentName: string;
  readonly loaded = ko.observable(false);
  readonly setUp = ko.observable(false);
  readonly rules = ko.observableArray<ShownRule>([]);
  readonly captionId: string;
  private record: AuthRecord = {};
  private readonly params: AuthenticationParams;

  constructor(params: AuthenticationParams) {
    this.params = params;
    const page = params.rootModel?.params ?? {};
    this.selectedSegmentId = ko.observable(String(ko.unwrap(page.selectedSegmentId) ?? ""));
    this.segmentName = segmentText(this.selectedSegmentId());
    this.captionId = `view-authentication-maintenance-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(texts.header);
    params.baseModel.registerElement("action-header", "api");
    params.baseModel.registerComponent("create-authentication-maintenance", MODULE);
    AuthenticationModel.fetchSegementAuthenticationMaintenance(this.selectedSegmentId()).promise.then(
      (record) => {
        this.record = record;
        this.setUp(hasRules(record));
        this.rules(shownRules(record, (key) => factorText(key)));
        this.loaded(true);
      },
      () => undefined,
    );
  }

  /** The tasks the segment's rules can name, for callers that want them. */
  readonly fetchTransactionsForMaintenance = (types?: readonly string[]) =>
    AuthenticationModel.fetchTransactionsForMaintenance(types);

  readonly setUpNow = (): void => {
    this.params.dashboard.loadComponent(
      "create-authentication-maintenance",
      { mode: "CREATE", selectedSegmentId: this.selectedSegmentId() },
      this,
    );
  };

  readonly edit = (): void => {
    this.params.dashboard.loadComponent(
      "create-authentication-maintenance",
      { mode: "EDIT", selectedSegmentId: this.selectedSegmentId(), dataFetched: structuredClone(this.record) },
      this,
    );
  };

  readonly back = (): void => {
    this.params.dashboard.hideDetails();
  };
}
