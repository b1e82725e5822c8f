/**
 * The audit log's search: who (user id, user type, party), when (a day preset or a date range), what
 * (activity, action, reference) and with which outcome; the results show below the form. A range's ends
 * go as whole days in the presets' 14-digit form. A corporate administrator's searches keep to the own
 * party because the server scopes them, whatever party id the page sends; the page fills in none.
 */

import { Constants } from "@base/constants/constants";
import { AuditModel, type DirectoryUser } from "@components/audit/model/audit-model";
import {
  type AuditEntry,
  dayIn,
  eastOfUtc,
  presetBounds,
  rangeBounds,
  searchUrl,
} from "@components/audit/model/audit-rules";
import {
  ACTION_CODES,
  ACTIVITY_CODES,
  type AuditParams,
  codeText,
  MODULE,
  STATUS_CODES,
  texts,
} from "@components/audit/model/audit-texts";
import { registerKit } from "@kit/index";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/audit-log.html?raw";

export { template };

registerKit();

/** Clears a field so that every observer sees a change, also when it is already empty. */
function clear(field: ko.Observable<string>): void {
  // Knockout stays silent when "" is written over "", so the detour through another text forces
  // the notification. Subscribers see "reset" for a moment.
  field("reset");
  field("");
}

/**
 * The chosen preset leads through `setDate` to the two bounds, and `searchAudit` sends those with
 * the criteria. The answer goes into `auditResult`, which the results component reads from this
 * object, so that name and `backParameters` are relied on from outside.
 */
export class viewModel {
  readonly texts = texts;
  readonly id: string;
  /**
   * Three trackers, because the main search, the user search and the party search are validated
   * apart: an error in one does not block the others.
   */
  readonly validationTracker = new ValidationTracker();
  readonly userTracker = new ValidationTracker();
  readonly partyTracker = new ValidationTracker();
  readonly isCorpAdmin = ko.observable(false);
  /**
   * Turns true when the role read settles, also when it fails; `isCorpAdmin` then keeps its false.
   */
  readonly roleKnown = ko.observable(false);
  readonly username = ko.observable("");
  readonly firstName = ko.observable("");
  readonly partyId = ko.observable("");
  readonly partyName = ko.observable("");
  readonly dateType = ko.observable("today");
  /**
   * True in the "dr" mode, where the bounds are taken from the two date fields at the moment of
   * searching.
   */
  readonly dateRange = ko.observable(false);
  readonly fromDate = ko.observable("");
  readonly toDate = ko.observable("");
  /**
   * The bounds that are really sent, as 14 digits: 1 March 2025 runs from 20250301000000 to
   * 20250301235959.
   */
  readonly fromDateTime = ko.observable("");
  readonly toDateTime = ko.observable("");
  readonly selectedActivity = ko.observableArray<string>([]);
  readonly action = ko.observableArray<string>([]);
  readonly status = ko.observableArray<string>([]);
  readonly referenceNo = ko.observable("");
  readonly selectedUserType = ko.observableArray<string>([]);
  readonly moreOptions = ko.observable(false);
  readonly auditResult = ko.observableArray<AuditEntry>([]);
  readonly loadSearchedAudits = ko.observable(false);
  readonly searching = ko.observable(false);
  readonly users = ko.observableArray<DirectoryUser & { key: string; name: string }>([]);
  readonly usersShown = ko.observable(false);
  readonly parties = ko.observableArray<{ key: string; partyName: string; value: string; displayValue: string }>([]);
  readonly partiesShown = ko.observable(false);
  readonly userTypeOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly presets = [
    { value: "today", label: texts.audit.today },
    { value: "yesterday", label: texts.audit.yesterday },
    { value: "l3d", label: texts.audit.l3d },
    { value: "dr", label: texts.audit.dateRange },
  ];
  readonly activityOptions = ACTIVITY_CODES.map((code) => ({ value: code, label: codeText("activity", code) }));
  readonly actionOptions = ACTION_CODES.map((code) => ({ value: code, label: codeText("action", code) }));
  readonly statusOptions = STATUS_CODES.map((code) => ({ value: code, label: codeText("status", code) }));
  readonly userColumns = [
    { headerText: texts.audit.userID, field: "username", template: "audit-log-user-cell" },
    { headerText: texts.audit.firstName, field: "firstName" },
    { headerText: texts.audit.lastName, field: "lastName" },
  ];
  readonly partyColumns = [
    { headerText: texts.audit.partyId, field: "displayValue", template: "audit-log-party-cell" },
    { headerText: texts.audit.partyName, field: "partyName" },
  ];
  readonly params: AuditParams;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: AuditParams) {
    this.params = params;
    this.id = `audit-log-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(texts.header.auditLog);
    params.baseModel.registerElement(["action-header", "modal-window"], "api");
    params.baseModel.registerComponent("audit-log-search-results", MODULE);
    params.baseModel.registerComponent("audit-log-results", MODULE);
    params.baseModel.registerComponent("audit-log-maintenance", MODULE);

    // Has to stand before the preset is written further down, because that write relies on this
    // subscription to compute the bounds.
    this.subscriptions.push(this.dateType.subscribe((preset) => this.setDate(preset)));
    const page = params.rootModel?.params ?? {};
    const back = page.backFlag === true;
    if (back) {
      // The keys read here must match those `backParameters` writes. Any that is absent falls back
      // to an empty text or list.
      const held = (page.dateFlag ?? {}) as Record<string, string>;
      this.fromDate(held.fromDate ?? "");
      this.toDate(held.toDate ?? "");
      const criteria = (page.criteria ?? {}) as Record<string, any>;
      this.username(criteria.username ?? "");
      this.partyId(criteria.partyId ?? "");
      this.referenceNo(criteria.referenceNo ?? "");
      this.selectedActivity(criteria.selectedActivity ?? []);
      this.action(criteria.action ?? []);
      this.status(criteria.status ?? []);
      this.selectedUserType(criteria.selectedUserType ?? []);
      // The further criteria show again when one of them is set.
      this.moreOptions(
        Boolean(this.referenceNo()) ||
          [this.selectedActivity(), this.action(), this.status(), this.selectedUserType()].some(
            (list) => list.length > 0,
          ),
      );
    }
    const preset = back && typeof page.dateType === "string" ? page.dateType : "today";
    // The preset already is "today", so writing it again would notify nobody and the bounds would
    // stay empty; hence the direct call. Any other preset is a change and reaches `setDate`
    // through the subscription.
    if (preset === "today") this.setDate("today");
    else this.dateType(preset);

    AuditModel.fetchLoginUser().promise.then(
      (answer) => {
        // Only the first role of the answer decides; an answer without roles counts as not being a
        // corporate administrator.
        this.isCorpAdmin(answer.enterpriseRoleDTOs?.[0]?.enterpriseRoleId === "corporateadministrator");
        this.roleKnown(true);
      },
      () => this.roleKnown(true),
    );
    // When this read fails, the list of user types stays empty and the rest of the page works on.
    AuditModel.fetchUserGroupOptions().promise.then(
      (answer) =>
        this.userTypeOptions(
          (answer.enterpriseRoleDTOs ?? []).map((role) => ({
            value: role.enterpriseRoleId,
            label: role.enterpriseRoleId === "administrator" ? "Administrator" : role.enterpriseRoleName,
          })),
        ),
      () => undefined,
    );
    // Comes last because it needs the restored criteria and the bounds computed above. It does not
    // wait for the two reads.
    if (back) this.searchAudit();
  }

  /**
   * The instance's counted id in front keeps field ids distinct when the form exists more than
   * once.
   */
  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** The bounds of a preset, from the server's day in the user's time zone. */
  setDate(preset: string): void {
    // The day depends on the offset: at 23:30 UTC on 28 February 2025, a user 60 minutes east is
    // already in 1 March, and "today" means that day.
    const bounds = presetBounds(preset, dayIn(Constants.currentServerDate, eastOfUtc(Constants.timezoneOffset)));
    this.dateRange(bounds.dateRange);
    // In range mode the former bounds stay until `searchAudit` replaces them with those of the
    // date fields.
    if (!bounds.dateRange) {
      this.fromDateTime(bounds.fromDateTime);
      this.toDateTime(bounds.toDateTime);
    }
  }

  readonly toggleOptions = (): void => {
    this.moreOptions(!this.moreOptions());
  };

  readonly searchAudit = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // Lowered before the range checks, so a refused search also takes the old results away, and
    // the later rise to true is a change its observers notice.
    this.loadSearchedAudits(false);
    if (this.dateRange()) {
      if (!this.fromDate() || !this.toDate()) {
        this.params.baseModel.showMessages(null, [texts.info.rangeRequired], "ERROR");
        return;
      }
      // The dates are compared as texts, which gives calendar order as long as the year comes
      // first and the parts have fixed widths, as in "2025-02-27". Equal dates pass and search
      // that one whole day.
      if (this.fromDate() > this.toDate()) {
        this.params.baseModel.showMessages(null, [texts.info.rangeOrder], "ERROR");
        return;
      }
      const bounds = rangeBounds(this.fromDate(), this.toDate());
      this.fromDateTime(bounds.fromDateTime);
      this.toDateTime(bounds.toDateTime);
    }
    this.searching(true);
    AuditModel.searchAudit(
      searchUrl({
        userID: this.username().trim(),
        startTime: this.fromDateTime(),
        endTime: this.toDateTime(),
        activity: this.selectedActivity(),
        // A corporate administrator may type any party: the server keeps the search to the own party.
        partyId: this.partyId().trim(),
        action: this.action(),
        status: this.status(),
        referenceNo: this.referenceNo().trim(),
        userType: this.selectedUserType(),
      }),
    ).promise.then(
      (answer) => {
        this.searching(false);
        // The list must be filled before the flag rises: the results component reads it once, when
        // it is built.
        this.auditResult(answer.auditList ?? []);
        this.loadSearchedAudits(true);
      },
      () => this.searching(false),
    );
  };

  /** The user search: by user id, within the typed party for a bank administrator. */
  readonly fetchUsers = (): void => {
    this.users([]);
    this.usersShown(false);
    if (!this.params.baseModel.showComponentValidationErrors(this.userTracker)) return;
    // Sends the user query with the party id the caller settled on, which is empty for no party.
    // The user id is checked here, so with a typed party its lookup runs before a missing user id
    // is reported.
    const send = (partyId: string) => {
      if (!this.username().trim()) {
        this.params.baseModel.showMessages(null, [texts.info.dataRequired], "ERROR");
        return;
      }
      AuditModel.fetchUsersList({
        username: this.username().trim(),
        userType: this.selectedUserType().join(","),
        partyId,
        isAccessSetupCheckRequired: false,
      }).promise.then(
        (answer) => {
          // An answer without a list counts as nothing found, and the list of users stays hidden.
          if (!answer.userDTOList) {
            this.params.baseModel.showMessages(null, [texts.info.recordNotFound], "ERROR");
            return;
          }
          // A missing name part is dropped before joining, so a user with only a first name gets
          // no trailing space.
          this.users(
            answer.userDTOList.map((user) => ({
              ...user,
              key: user.username,
              name: [user.firstName, user.lastName].filter(Boolean).join(" "),
            })),
          );
          this.usersShown(true);
        },
        () => undefined,
      );
    };
    const typed = this.partyId().trim();
    // For a corporate administrator the typed party is left out of the user query, and no party
    // lookup is made.
    if (this.isCorpAdmin() || !typed) {
      send("");
      return;
    }
    // The typed text is looked up first, and the query then carries the id value of the first
    // party found instead of the text itself. With no match the field is cleared and no user query
    // is sent.
    AuditModel.fetchDetails(typed).promise.then(
      (answer) => {
        const found = answer.parties?.[0];
        if (!found) {
          clear(this.partyId);
          this.params.baseModel.showMessages(null, [texts.info.incorrectInfo], "ERROR");
          return;
        }
        send(found.id.value);
      },
      () => undefined,
    );
  };

  readonly chooseUser = (user: { username: string }): void => {
    this.username(user.username);
    this.usersShown(false);
  };

  readonly fetchPartyDetailsByName = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.partyTracker)) return;
    this.partiesShown(false);
    AuditModel.fetchDetailsByName(this.partyName().trim()).promise.then(
      (answer) => {
        // `displayValue` is what the table's column shows, falling back to the plain value;
        // `value` is what `chooseParty` puts into the form.
        const found = (answer.parties ?? []).map((party) => ({
          key: party.id.value,
          partyName: party.personalDetails?.firstName ?? "",
          value: party.id.value,
          displayValue: party.id.displayValue ?? party.id.value,
        }));
        if (found.length === 0) {
          this.params.baseModel.showMessages(null, [texts.info.incorrectInfo], "ERROR");
          return;
        }
        this.parties(found);
        this.partiesShown(true);
      },
      () => undefined,
    );
  };

  readonly chooseParty = (party: { value: string }): void => {
    this.partyId(party.value);
    this.partiesShown(false);
  };

  readonly resetForm = (): void => {
    for (const field of [
      this.username,
      this.fromDate,
      this.toDate,
      this.fromDateTime,
      this.toDateTime,
      this.referenceNo,
    ]) {
      clear(field);
    }
    // A corporate administrator's party id and user types survive the reset.
    if (!this.isCorpAdmin()) {
      clear(this.partyId);
      this.selectedUserType([]);
    }
    this.dateType("today");
    // Needed besides the line above: the loop has emptied both bounds, and if the preset already
    // was "today", writing it notifies nobody. After another preset the bounds are simply computed
    // twice, with the same result.
    this.setDate("today");
    this.selectedActivity([]);
    this.status([]);
    this.action([]);
    this.usersShown(false);
    this.partiesShown(false);
    this.loadSearchedAudits(false);
  };

  readonly openMaintenance = (): void => {
    // Hands over this page's model as the third argument, as `openDetails` in the results does
    // with its context.
    this.params.dashboard.loadComponent("audit-log-maintenance", {}, this);
  };

  /** What Back from an entry's detail brings back: the date choice and the criteria. */
  backParameters(): Record<string, unknown> {
    // The constructor reads this shape back, so a new criterion has to be added in both places.
    // The computed bounds are not carried: a preset is worked out anew on return, so "today"
    // follows the server's day at that time.
    return {
      backFlag: true,
      dateRange: this.dateRange(),
      dateFlag: { fromDate: this.fromDate(), toDate: this.toDate() },
      dateType: this.dateType(),
      criteria: {
        username: this.username(),
        partyId: this.partyId(),
        referenceNo: this.referenceNo(),
        selectedActivity: this.selectedActivity(),
        action: this.action(),
        status: this.status(),
        selectedUserType: this.selectedUserType(),
      },
    };
  }

  dispose(): void {
    // Knockout calls `dispose` when it takes the component down, which ends the subscriptions
    // gathered in the constructor.
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
