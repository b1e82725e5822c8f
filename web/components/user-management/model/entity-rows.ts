/**
 * The accessible-entity rows of the user forms: each row an entity, the user's party there (validated in
 * that entity) and a limit package of that entity. The rows share one list of entity choices, so an entity
 * chosen in one row is not offered to the others; a change of a customer row's entity empties its party
 * and package and reads the new entity's packages (only the latest read counts).
 */
import ko from "knockout";
import { choiceFreed, choiceMoved, chosen, type EntityChoice, Latest, type RowValues } from "./user-forms";
import { UserFormsModel } from "./user-forms-model";

export interface RowStart {
  entityId?: string;
  entityName?: string;
  partyValue?: string;
  partyDisplay?: string;
  partyName?: string;
  limitPackage?: string;
  limitPackageName?: string;
}

export class EntityRow {
  readonly entityId: ko.Observable<unknown>;
  readonly entityName: ko.Observable<string>;
  readonly limitPackage: ko.Observable<unknown>;
  readonly limitPackageName: ko.Observable<string>;
  readonly packages = ko.observableArray<{ value: string; label: string }>([]);
  readonly packagesLoaded = ko.observable(false);
  readonly partyDetails = {
    party: { value: ko.observable(""), displayValue: ko.observable("") },
    partyName: ko.observable(""),
    partyFirstName: ko.observable(""),
    partyLastName: ko.observable(""),
    partyDetailsFetched: ko.observable(false),
    partyId: ko.observable<unknown>(null),
    userType: "CUSTOMER",
  };
  readonly additionalDetails = ko.observable<unknown>(undefined);
  /** Set while the party section is drawn; cleared and set to draw it anew. */
  readonly entityChange = ko.observable(false);
  readonly message = ko.observable("");
  readonly id: string;
  private readonly reads = new Latest();
  private held = "";

  constructor(
    readonly userType: string,
    private readonly choices: ko.ObservableArray<EntityChoice>,
    private readonly names: readonly EntityChoice[],
    id: number,
    start: RowStart = {},
    private readonly noLimitText = "",
  ) {
    this.id = `entity-row-${id}`;
    this.entityId = ko.observable<unknown>(start.entityId ?? []);
    this.entityName = ko.observable(start.entityName ?? "");
    this.limitPackage = ko.observable<unknown>(start.limitPackage ? [start.limitPackage] : []);
    this.limitPackageName = ko.observable(start.limitPackageName ?? "");
    this.partyDetails.party.value(start.partyValue ?? "");
    this.partyDetails.party.displayValue(start.partyDisplay ?? "");
    this.partyDetails.partyName(start.partyName ?? "");
    this.partyDetails.partyDetailsFetched(start.partyValue !== undefined);
    this.held = start.entityId ?? "";
    if (this.held) {
      this.entityChange(true);
      this.loadPackages(this.held);
    }
  }

  get customer(): boolean {
    return this.userType !== "administrator";
  }

  /** The entity select's change: moves the shared choices; a customer row starts its party and package anew. */
  readonly entityChanged = (): void => {
    const entity = chosen(this.entityId());
    if (entity === this.held) return;
    this.choices(choiceMoved(this.choices(), this.held, entity, this.names));
    this.held = entity;
    this.entityName(this.names.find((entry) => entry.entityId === entity)?.entityName ?? "");
    this.message("");
    if (!entity || !this.customer) return;
    this.entityChange(false);
    this.partyDetails.party.value("");
    this.partyDetails.party.displayValue("");
    this.partyDetails.partyName("");
    this.partyDetails.partyDetailsFetched(false);
    this.limitPackage([]);
    this.limitPackageName(this.noLimitText);
    this.entityChange(true);
    this.loadPackages(entity);
  };

  readonly packageChanged = (): void => {
    const key = chosen(this.limitPackage());
    this.limitPackageName(key ? (this.packages().find((entry) => entry.value === key)?.label ?? "") : this.noLimitText);
  };

  private loadPackages(entity: string): void {
    if (!this.customer) return;
    const ticket = this.reads.next();
    this.packagesLoaded(false);
    UserFormsModel.fetchEntityLimits(entity).then(
      (answer) => {
        if (!this.reads.holds(ticket)) return;
        this.packages(
          (answer?.limitPackageDTOList ?? []).map((entry) => ({
            value: entry.key?.key ?? "",
            label: entry.name ?? "",
          })),
        );
        this.packagesLoaded(true);
      },
      () => undefined,
    );
  }

  /** The row's values for the records. */
  values(): RowValues {
    return {
      entityId: this.entityId(),
      entityName: this.entityName(),
      partyValue: this.partyDetails.party.value(),
      partyDisplay: this.partyDetails.party.displayValue(),
      partyName: this.partyDetails.partyName(),
      limitPackage: this.limitPackage(),
      limitPackageName: this.limitPackageName(),
      userType: this.userType,
    };
  }

  /** The choices once this row is deleted. */
  freed(): EntityChoice[] {
    return choiceFreed(this.choices(), { entityId: this.held }, this.names);
  }
}
