/**
 * The technical search of the audit log. The audit types come from the deployment's file "audit/auditType";
 * the type starts as "1". "ALL" and "HOST" show the host fields and hide the request URL, "REST" the other
 * way round, "SERVICE" hides both. The answer goes to the parent's holder (`searchedAuditList`).
 */

import { AuditModel } from "@components/audit/model/audit-model";
import { rangeBounds, technicalSearchUrl } from "@components/audit/model/audit-rules";
import { type AuditParams, texts } from "@components/audit/model/audit-texts";
import { registerKit } from "@kit/index";
import ko from "knockout";
import template from "../template/audit-log-search.html?raw";

export { template };

registerKit();

/** Which fields an audit type shows. */
export function fieldsOf(type: string): { requestUrl: boolean; host: boolean } {
  if (type === "ALL" || type === "HOST") return { requestUrl: false, host: true };
  if (type === "REST") return { requestUrl: true, host: false };
  if (type === "SERVICE") return { requestUrl: false, host: false };
  // Every other type lands here, among them the starting "1" and an empty choice.
  return { requestUrl: true, host: false };
}

export class viewModel {
  readonly texts = texts;
  readonly id: string;
  readonly auditTypes = ko.observableArray<{ value: string; label: string }>([]);
  readonly typesLoaded = ko.observable(false);
  /**
   * Holds either a single value or a list with the choice in it, so read it through `type()` and
   * not directly.
   */
  readonly auditType = ko.observable<unknown>("1");
  readonly userId = ko.observable("");
  readonly contextId = ko.observable("");
  readonly serviceId = ko.observable("");
  readonly partyId = ko.observable("");
  readonly requestUrl = ko.observable("");
  readonly startDate = ko.observable("");
  readonly endDate = ko.observable("");
  readonly hostOperationName = ko.observable("");
  readonly hostServiceId = ko.observable("");
  /**
   * These two starting values must agree with `fieldsOf("1")`: the subscription in the constructor
   * runs on changes of the type and not for its first value.
   */
  readonly showRequestUrl = ko.observable(true);
  readonly showHost = ko.observable(false);
  /**
   * The parent page's model. The answer is written into its observables, and one it does not have
   * is skipped.
   */
  private readonly holder: Record<string, any>;
  private readonly subscription: ko.Subscription;

  constructor(params: AuditParams) {
    this.holder = params.rootModel ?? {};
    this.id = `audit-log-search-${params.baseModel.incrementIdCount()}`;
    this.subscription = this.auditType.subscribe(() => {
      const shown = fieldsOf(this.type());
      this.showRequestUrl(shown.requestUrl);
      this.showHost(shown.host);
    });
    AuditModel.getAuditType().promise.then(
      (types) => {
        // The options are filled before `typesLoaded` turns true, so whoever waits for the flag
        // finds the list complete. When the file can't be read, the flag stays false and the list
        // empty.
        this.auditTypes(types.map((type) => ({ value: type.code, label: type.description })));
        this.typesLoaded(true);
      },
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** The chosen type: the first element when the choice holds a list. */
  type(): string {
    // `["REST"]` and "REST" both give "REST"; an empty list, null or undefined gives the empty
    // text.
    const value = this.auditType();
    return String((Array.isArray(value) ? value[0] : value) ?? "");
  }

  readonly search = (): void => {
    // An empty date gives an empty bound, so a search may be open at one end or at both. In the
    // query below, a field the chosen type hides is sent empty, so text typed before the type was
    // changed does not narrow the search unseen.
    const bounds = rangeBounds(this.startDate(), this.endDate());
    AuditModel.searchAudit(
      technicalSearchUrl({
        userID: this.userId().trim(),
        contextID: this.contextId().trim(),
        serviceId: this.serviceId().trim(),
        partyId: this.partyId().trim(),
        requestUrl: this.showRequestUrl() ? this.requestUrl().trim() : "",
        startTime: bounds.fromDateTime,
        endTime: bounds.toDateTime,
        auditType: this.type(),
        hostOperationName: this.showHost() ? this.hostOperationName().trim() : "",
        hostServiceId: this.showHost() ? this.hostServiceId().trim() : "",
      }),
    ).promise.then(
      (answer) => {
        // The flag goes down, the list is replaced, and the flag goes up again. Knockout does not
        // notify when an equal primitive is written, so without the first step a second search
        // would leave the flag at true and its observers would not notice the new list. A failed
        // search leaves the earlier results standing.
        if (ko.isObservable(this.holder.loadSearchedAudits)) this.holder.loadSearchedAudits(false);
        if (ko.isObservable(this.holder.searchedAuditList)) this.holder.searchedAuditList(answer.auditList ?? []);
        if (ko.isObservable(this.holder.loadSearchedAudits)) this.holder.loadSearchedAudits(true);
      },
      () => undefined,
    );
  };

  readonly reset = (): void => {
    for (const field of [
      this.userId,
      this.contextId,
      this.serviceId,
      this.partyId,
      this.requestUrl,
      this.startDate,
      this.endDate,
    ]) {
      field("");
    }
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
