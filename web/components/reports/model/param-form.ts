/**
 * The view model every parameter form shares; each form's own component names its row of `PARAM_FORMS`.
 * The form registers itself with the request form (`paramsForm`), which builds the parameter record from
 * `fields()`: the pickers' ISO values travel, never the text a picker shows.
 */
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  accountOptions,
  ChildRoleGroups,
  type FieldSpec,
  type FormSpec,
  merchantOptions,
  type Option,
  PARAM_FORMS,
  submittedFields,
  toDateBounds,
} from "./param-forms";
import { enumValues, ReportsModel } from "./reports-model";

registerKit();
/**
 * The module waits here for the text bundle, so an importer gets `ParamForm` only once the texts
 * are loaded, and the constructor can read its group synchronously.
 */
const bundle = await loadBundle<any>("resources/nls/report-generation");

export interface ParamFormParams {
  rootModel?: Record<string, any>;
  baseModel: { incrementIdCount(): number };
  dashboard: unknown;
  validationTracker?: ValidationTracker;
}

interface Segmented {
  userSegment?: string;
}

/**
 * Building a form creates one observable per parameter name, starts the look-ups and hangs the
 * form on the root model. The look-ups answer later and write into `values` and `options` by field
 * key, so both must be filled before they start.
 */
export class ParamForm {
  readonly component: string;
  readonly spec: FormSpec;
  readonly nls: Record<string, string>;
  readonly validationTracker: ValidationTracker;
  /**
   * Holds the hidden names beside the visible ones: each field's key, its `display` key and, for
   * the role form, `parentRole`.
   */
  readonly values: Record<string, ko.Observable<any>> = {};
  readonly options: Record<string, ko.ObservableArray<unknown>> = {};
  readonly today: string;
  readonly partyName = ko.observable("");
  /** The own party's id as it is shown (masked); its value is what travels. */
  readonly partyDisplay = ko.observable("");
  readonly partyDetailsFetched = ko.observable(false);
  /** A user with a party of its own reports on it; the bank's administrators type the party id. */
  readonly ownParty = ko.observable(false);
  readonly childRoles = new ChildRoleGroups();
  /**
   * Follows `startDate`. With a 180-day window, a from-date of 2019-01-01 and a today of
   * 2019-12-31 the latest day is 2019-06-30.
   */
  readonly toBounds: ko.PureComputed<{ min: string; max: string }>;
  readonly prefix: string;
  /**
   * Per field key, the label of each offered code; `offer` replaces a field's map whole.
   */
  private readonly displayMaps: Record<string, Record<string, string>> = {};
  private disposed = false;

  constructor(component: string, params: ParamFormParams, segment: Segmented = {}) {
    this.component = component;
    this.spec = PARAM_FORMS[component];
    this.nls = bundle[this.spec.group];
    const root = params.rootModel ?? {};
    this.today = String(ko.unwrap(root.today) ?? "").slice(0, 10);
    this.validationTracker = this.spec.ownTracker
      ? new ValidationTracker()
      : (params.validationTracker ?? new ValidationTracker());
    // The count keeps two instances of one form apart: with 4 the prefix is
    // "party-param-report-4", and `idOf("partyId")` gives "party-param-report-4-partyId".
    this.prefix = `${component}-${params.baseModel.incrementIdCount()}`;
    for (const field of this.spec.fields) {
      // Choices and the merchant field hold a list, the other kinds a text. `submittedFields`
      // relies on this: it gives one entry per list element, hence none for an empty list.
      this.values[field.key] =
        field.kind === "select" || field.kind === "merchant" ? ko.observableArray<string>([]) : ko.observable("");
      this.options[field.key] = ko.observableArray<unknown>([]);
      if (field.display) this.values[field.display] = ko.observable("");
      if (field.kind === "select") this.watchChoice(field);
    }
    // No field spec names `parentRole`, so the loop above did not create it; without this line
    // choosing a child role would call undefined.
    if (component === "resource-role-mapping-report") this.values.parentRole = ko.observable("");
    this.toBounds = ko.pureComputed(() => toDateBounds(this.spec, String(this.values.startDate?.() ?? ""), this.today));
    this.loadLookups(segment.userSegment ?? "");
    root.paramsForm = this;
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The fields in document order as the form would submit them. */
  fields(): [string, string][] {
    // `submittedFields` picks and orders the names itself, so the key order of `values` does not
    // matter here.
    const held: Record<string, string | string[]> = {};
    for (const [key, value] of Object.entries(this.values)) held[key] = ko.unwrap(value);
    return submittedFields(this.component, held);
  }

  /** A choice's readable text goes into its hidden field whenever a code is chosen. */
  private watchChoice(field: FieldSpec): void {
    this.values[field.key].subscribe((chosen: string[]) => {
      const code = chosen?.[0];
      if (!code) return;
      // A child role's hidden texts describe its parent and come from `childParentRoleMap`,
      // because these options never pass through `offer`. If VIEWER was last answered under ADMIN,
      // choosing it sets `parentRole` to "ADMIN" and `parentRoleDisplayName` to "Administrator".
      if (field.key === "childRole") {
        const parent = this.childRoles.childParentRoleMap[code];
        this.values.parentRole(parent?.id ?? "");
        this.values.parentRoleDisplayName(parent?.name ?? "");
        return;
      }
      if (field.display) this.values[field.display](this.displayMaps[field.key]?.[code] ?? "");
    });
  }

  /**
   * The labels are stored before the options are published, so a choice made in response to the
   * new options already finds its text. If two options share a value, the later label wins.
   */
  private offer(field: FieldSpec, options: Option[]): void {
    this.displayMaps[field.key] = Object.fromEntries(options.map((option) => [option.value, option.label]));
    this.options[field.key](options);
  }

  /**
   * Starts the reads that the form's fields ask for, each independent of the others. A failed read
   * is swallowed and leaves its options as they were, empty at first.
   */
  private loadLookups(segment: string): void {
    for (const field of this.spec.fields) {
      if (field.kind === "party") this.loadParty();
      if (field.options === "accounts") {
        ReportsModel.fetchAccounts().promise.then(
          (answer) => this.offer(field, accountOptions(answer.accounts)),
          () => undefined,
        );
      }
      if (field.options === "roles") {
        ReportsModel.fetchParentRole().promise.then(
          (answer) =>
            this.offer(
              field,
              (answer.enterpriseRoleDTOs ?? []).map((role) => ({
                value: role.enterpriseRoleId,
                label: role.enterpriseRoleName ?? role.enterpriseRoleId,
              })),
            ),
          () => undefined,
        );
      }
      if (field.options === "walletKYCStatusTypes" || field.options === "transactionType") {
        ReportsModel.enumeration(field.options).promise.then(
          (answer) =>
            this.offer(
              field,
              enumValues(answer).map((entry) => ({ value: entry.code, label: entry.description })),
            ),
          () => undefined,
        );
      }
      if (field.options === "childRoles") this.loadChildRoles(field);
    }
    void segment;
  }

  /**
   * Without a party id in the profile the method stops, `ownParty` stays false and the field stays
   * empty for typing. Otherwise the id is set first and the name is read afterwards; if that
   * second read fails, the id still stands and only `partyDetailsFetched` stays false.
   */
  private loadParty(): void {
    ReportsModel.fetchMe().promise.then(
      (me) => {
        const partyId = me.userProfile?.partyId;
        if (!partyId?.value) return;
        // The masked display value would be refused as another's party: the id's value travels.
        this.values.partyId(String(partyId.value));
        this.partyDisplay(String(partyId.displayValue ?? partyId.value));
        this.ownParty(true);
        ReportsModel.fetchMeWithParty().promise.then(
          (answer) => {
            this.partyName(answer.party?.personalDetails?.fullName ?? "");
            this.partyDetailsFetched(true);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  private loadChildRoles(field: FieldSpec): void {
    const groups = this.childRoles;
    // Runs after every child answer but publishes only when all parents are accounted for: with
    // three parents, the third answer or failure fills the choice.
    const settle = () => {
      if (!this.disposed && groups.complete) this.options[field.key](groups.options());
    };
    ReportsModel.fetchParentRole().promise.then(
      (answer) => {
        const parents = answer.enterpriseRoleDTOs ?? [];
        // The expected number must be set before any child answer is counted, as the groups are
        // not complete until it is known.
        groups.expect(parents.length);
        for (const parent of parents) {
          ReportsModel.fetchChildRole(parent.enterpriseRoleId).promise.then(
            (children) => {
              groups.answered(parent, children.enterpriseRoleDTOs);
              settle();
            },
            () => {
              groups.failed();
              settle();
            },
          );
        }
        // Matters when there are no parents: no child read will ever call `settle`, so the empty
        // list is published here. With parents, the counts do not match yet and nothing happens.
        settle();
      },
      () => undefined,
    );
  }

  /** The merchant code field's options for the typed term: none for an empty term. */
  readonly merchantTyped = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "rawValue") return;
    const term = String(data.value ?? "").trim();
    const field = this.spec.fields.find((entry) => entry.kind === "merchant");
    if (!field) return;
    // An empty term clears the suggestions without a request. A failed request also clears them,
    // while an answer without merchants gives the single `notFound` option.
    if (!term) {
      this.options[field.key]([]);
      return;
    }
    ReportsModel.listMerchant(term).promise.then(
      (answer) => this.options[field.key](merchantOptions(answer, this.nls.notFound)),
      () => this.options[field.key]([]),
    );
  };

  /**
   * Child role answers that arrive after this publish no options, since `settle` checks the flag.
   */
  dispose(): void {
    this.disposed = true;
  }
}
