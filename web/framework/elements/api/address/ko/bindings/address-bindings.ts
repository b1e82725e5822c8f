/**
 * Where something is delivered: to one of the addresses the bank holds for the signed-in party ("ACC"), or
 * to a branch of the bank chosen by city ("BRN"). The choice goes into the host's delivery record
 * (`addressDetails`): its mode, the address type and the address in delivery form.
 */

import type { CompletedResponse } from "@base/types.ts";
import type { AddressTexts } from "@elements/api/address-input/ko/bindings/address-input-bindings.ts";
import { AddressService } from "@elements/api/address-input/model/address-input-model.ts";
import type { ChoiceChange } from "@kit/choice/field.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { ValidationTracker } from "@kit/validation-tracker.ts";
import { requiredValidator } from "@kit/validators.ts";
import ko from "knockout";
import { AddressModel } from "../../model/address-model.ts";
import {
  addressMapOf,
  branchOptions,
  type CodeOption,
  choiceValue,
  cityOptions,
  type DeliveryAddress,
  deliveryForm,
  hasServerMessage,
  LatestChoice,
  LINE_FIELDS,
  type MappedAddress,
  offeredTypes,
  splitChoice,
} from "../../model/address-rules.ts";
import template from "../template/address.html?raw";

export { template };

/**
 * The module waits here for its texts, so the class below can read `nls` directly in its field
 * initialisers.
 */
const nls = await loadBundle<AddressTexts>("resources/nls/address");
registerKit();

export type DeliveryMode = "ACC" | "BRN";

/** The host's delivery record. */
export interface DeliveryRecord {
  modeofDelivery: ko.Observable<string>;
  addressType: ko.Observable<string>;
  addressTypeDescription: ko.Observable<string>;
  /**
   * The host may pass a plain field or an observable; `writeRecord` handles both.
   */
  postalAddress?: DeliveryAddress | ko.Observable<DeliveryAddress | undefined>;
  /**
   * A plain field apart from the observable `modeofDelivery`: `changeMode` sets this one at once,
   * while the observable is written together with an address.
   */
  modeofdelivery?: string;
  country?: string;
  [field: string]: unknown;
}

interface BaseModelMembers {
  getDropDownValue<T>(value: T | T[]): T | undefined;
  showMessages(response: CompletedResponse | null, errors?: string[], type?: string): void;
  incrementIdCount?(): number;
}

export interface AddressParams {
  addressDetails: DeliveryRecord;
  validator?: ValidationTracker | ko.Observable<any>;
  rootModel?: Record<string, unknown> | null;
  baseModel: BaseModelMembers;
}

/**
 * Shared by all instances in the page, so elements whose host gives no id count still get distinct
 * ids: "1", then "2".
 */
let fallbackIds = 0;

/** The branch chosen for a host's record, so that the form shown again (Back from a review) shows it again. */
interface BranchChoice {
  country: string;
  city: string;
  branch: string;
}
/**
 * Keyed by the record object itself, so the choice outlives the element as long as the host keeps
 * that same object, and a copied record starts without one. The weak key lets an entry go with its
 * record.
 */
const chosenBranches = new WeakMap<DeliveryRecord, BranchChoice>();

/**
 * Selections drive the work: a new city or branch triggers the next request through a
 * subscription, and a new address type writes the record from addresses already held. Both paths
 * end in `writeRecord`, which updates the host's record and the address on show together.
 */
export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly record: DeliveryRecord;
  readonly validator: AddressParams["validator"];

  readonly mode = ko.observable<DeliveryMode | "">("");
  readonly defaultModeOfDelivery = ko.observable(false);
  readonly modeOptions = [
    { value: "ACC", label: nls.address.address },
    { value: "BRN", label: nls.address.branch },
  ];

  // "ACC": the party's addresses.
  addressMap: Record<string, MappedAddress> = Object.create(null);
  readonly typeOfAddress = ko.observableArray<CodeOption>([]);
  readonly addressType = ko.observable<string[]>([]);
  /**
   * Set once the party's addresses have arrived; from then on `changeMode` does not ask for them
   * again.
   */
  readonly addressMaintained = ko.observable(false);
  readonly courierAddressLoaded = ko.observable(false);
  readonly addressLoaded = ko.observable(false);

  // "BRN": the bank's branches.
  readonly countryOptions = ko.observableArray<{ code: string; description: string }>([]);
  readonly selectedCountry = ko.observable<string[]>([]);
  readonly city = ko.observableArray<CodeOption>([]);
  readonly selectedCity = ko.observable<string[]>([]);
  readonly cityLoaded = ko.observable(false);
  readonly cityRefreshed = ko.observable(false);
  readonly branch = ko.observableArray<CodeOption>([]);
  readonly selectedBranch = ko.observable<string[]>([]);
  readonly branchLoaded = ko.observable(false);
  readonly branchAddressLoaded = ko.observable(false);

  readonly addresstoShow = ko.observable<DeliveryAddress | null>(null);
  readonly isAddressVisible = ko.observable(false);
  /** Requests under way, for the loading notice. */
  readonly pending = ko.observable(0);

  /**
   * The list value is code and description joined, such as "PST/Postal Address", not the option's
   * own `value`, which is the bare code. `addressTypeChanged` needs both parts for the record.
   */
  readonly typeOptionList = ko.pureComputed(() =>
    this.typeOfAddress().map((type) => ({ value: choiceValue(type.code, type.description), label: type.label })),
  );
  readonly countryOptionList = ko.pureComputed(() =>
    this.countryOptions().map((country) => ({ value: country.code, label: country.description })),
  );
  readonly cityOptionList = ko.pureComputed(() =>
    this.city().map((entry) => ({ value: entry.value, label: entry.label })),
  );
  readonly branchOptionList = ko.pureComputed(() =>
    this.branch().map((entry) => ({ value: entry.value, label: entry.label })),
  );
  /** The lines of the address shown, without the empty ones. */
  readonly addressLines = ko.pureComputed(() => {
    // With branch name "Harbour", first line "Dock Road", city "Southampton" and the rest empty,
    // the result is "Harbour", "Dock Road", "Southampton". Empty parts are filtered before
    // joining, so no stray commas appear.
    const address = this.addresstoShow();
    if (!address) return [];
    const lines = LINE_FIELDS.map((field) => String(address[field] ?? "")).filter(Boolean);
    const place = [address.city, address.state, address.country, address.zipCode].filter(Boolean).join(", ");
    return [...(address.branchName ? [address.branchName] : []), ...lines, ...(place ? [place] : [])];
  });

  readonly typeValidators = [requiredValidator({ messageDetail: nls.messages.selectAddress })];
  readonly cityValidators = [requiredValidator({ messageDetail: nls.messages.selectCity })];
  readonly branchValidators = [requiredValidator({ messageDetail: nls.messages.branch })];

  private readonly baseModel: BaseModelMembers;
  /**
   * Each chain of requests has its own guard, so a newer branch request does not cancel a city
   * list. The city guard is shared by `changeMode` and the country handler, whose answers fill the
   * same list.
   */
  private readonly cities = new LatestChoice();
  private readonly branches = new LatestChoice();
  private readonly branchAddress = new LatestChoice();
  private readonly courier = new LatestChoice();
  private readonly subscriptions: ko.Subscription[] = [];
  private countriesAsked = false;
  /** The branch to choose again once the remembered city's branches have arrived. */
  private pendingBranch = "";
  private disposed = false;

  /**
   * The subscriptions must exist before the initial `changeMode`, because the requests it starts
   * rely on them to carry a restored city or a preselected type onward.
   */
  constructor(params: AddressParams) {
    this.baseModel = params.baseModel;
    this.record = params.addressDetails;
    this.validator = params.validator;
    this.id = String(params.baseModel.incrementIdCount?.() ?? ++fallbackIds);
    this.subscriptions.push(
      this.addressType.subscribe((value) => this.addressTypeChanged(value)),
      this.selectedCity.subscribe((value) => {
        const city = this.baseModel.getDropDownValue(value) ?? "";
        // A branch belongs to its city, so a new city forgets the remembered branch.
        this.remember({ city, branch: "" });
        this.fetchBranches(city);
      }),
      this.selectedBranch.subscribe((value) => {
        const [code, name] = splitChoice(value);
        this.remember({ branch: code ? choiceValue(code, name) : "" });
        // A cleared selection splits into an empty code and asks for nothing; the record keeps
        // what it had.
        if (code) this.fetchAddress([code, name]);
      }),
    );
    // Any other initial value leaves the mode empty and starts no request until the user chooses.
    const initial = ko.unwrap(this.record.modeofDelivery);
    if (initial === "ACC" || initial === "BRN") this.changeMode(initial);
  }

  fieldId(name: string): string {
    return `delivery-${name}-${this.id}`;
  }

  /** The radio group's change of the delivery mode. */
  readonly modeChangeHandler = (_event: unknown, data: ChoiceChange): void => {
    // Changes of other properties, and value changes not marked for writing back, are ignored.
    if (data.option !== "value" || data.optionMetadata.writeback !== "shouldWrite") return;
    const mode = this.baseModel.getDropDownValue(data.value as string | string[]);
    if (mode === "ACC" || mode === "BRN") this.changeMode(mode);
  };

  changeMode(mode: DeliveryMode): void {
    // Set before any selection is touched, because the subscribers run at once and look at the
    // mode. In "ACC" this keeps the clearing of city and branch below from storing a blank branch
    // choice again.
    this.mode(mode);
    // A later choice of mode makes every answer still under way for the earlier one count for nothing.
    this.branches.next();
    this.branchAddress.next();
    const ticket = this.cities.next();
    if (mode === "ACC") {
      chosenBranches.delete(this.record);
      this.defaultModeOfDelivery(true);
      this.selectedCity([]);
      this.selectedBranch([]);
      if (!this.addressMaintained()) this.fetchCourierAddress();
      this.cityLoaded(false);
      this.branchLoaded(false);
      this.addressLoaded(false);
      this.branchAddressLoaded(false);
    } else {
      // An empty type has no code, so this clears the list's selection without writing the record.
      this.addressType([]);
      this.defaultModeOfDelivery(false);
      this.addressLoaded(false);
      this.fetchCountries();
      // A branch already chosen for this record is shown again: its country, its city, then the branch.
      const chosen = chosenBranches.get(this.record);
      if (chosen?.country) this.selectedCountry([chosen.country]);
      this.track(AddressModel.fetchCity(chosen?.country || "all").promise).then(
        (answer) => {
          if (!this.current(this.cities, ticket)) return;
          this.city(cityOptions(answer?.cities));
          // The remembered city is restored only if the new list still offers it. With "Brno"
          // remembered and a list of just "Prague", the result is empty and the selection is
          // cleared.
          const city = chosen?.city && this.city().some((entry) => entry.value === chosen.city) ? chosen.city : "";
          if (city) {
            // Choosing the city runs its subscriber at once, which wipes the remembered branch.
            // `chosen` still holds the earlier values, and the branch waits here until
            // `fetchBranches` has its list.
            this.pendingBranch = chosen?.branch ?? "";
            this.selectedCity([city]);
          } else {
            this.selectedCity([]);
          }
          this.cityLoaded(true);
        },
        (response) => this.failed(response),
      );
    }
    // The address stays hidden until `writeRecord` has one that belongs to the new mode.
    this.isAddressVisible(false);
    this.record.modeofdelivery = mode;
  }

  /** The party's addresses, fetched once per element, and the address types the party can be served under. */
  fetchCourierAddress(): void {
    // One ticket covers both requests, so a newer call stops this one after either answer.
    const ticket = this.courier.next();
    this.addressLoaded(false);
    this.track(AddressModel.fetchCourierAddress().promise)
      .then((answer) => {
        // A null result skips the second request and ends the chain at the `!types` check below.
        if (!this.current(this.courier, ticket)) return null;
        const addresses = answer?.party?.addresses ?? [];
        this.addressMap = addressMapOf(addresses);
        // As a later address replaces an earlier one of its type, this lookup finds the party's
        // last address itself. It becomes the address to show but is not made visible here.
        const last = addresses.length > 0 ? this.addressMap[addresses[addresses.length - 1].type] : undefined;
        if (last) this.addresstoShow(last.address);
        this.addressMaintained(true);
        return this.track(AddressModel.fetchAddressType().promise);
      })
      .then(
        (types) => {
          if (!types || !this.current(this.courier, ticket)) return;
          this.typeOfAddress(offeredTypes(types.enumRepresentations?.[0]?.data, this.addressMap));
          const offered = this.typeOfAddress();
          // With nothing chosen, the first offered type is taken, in the order of the type list: a
          // party holding "WRK" and "PST" gets "PST" if that is listed first. Setting it runs
          // `addressTypeChanged`, which fills the record.
          if (this.addressType().length === 0) {
            if (offered.length > 0) this.addressType([choiceValue(offered[0].code, offered[0].description)]);
          } else {
            // The type was chosen before this answer, so its value does not change; notifying
            // again makes `addressTypeChanged` run with the addresses now in the map.
            this.addressType.valueHasMutated();
          }
          this.courierAddressLoaded(true);
        },
        (response) => this.failed(response),
      );
  }

  /** The branches of the chosen city. */
  fetchBranches(city: string | null | undefined): void {
    this.cityRefreshed(false);
    this.branchAddressLoaded(false);
    // Both tickets are taken before the check for an empty city, so clearing the city also drops a
    // branch list or branch address still on its way.
    const ticket = this.branches.next();
    this.branchAddress.next();
    if (city === "" || city === null || city === undefined) return;
    this.branchLoaded(false);
    this.track(AddressModel.fetchBranches("all", city).promise).then(
      (answer) => {
        if (!this.current(this.branches, ticket)) return;
        this.branch(branchOptions(answer?.branchAddressDTO));
        const again = this.pendingBranch;
        // Emptied as soon as it is read, so the restored branch is used once and a later choice of
        // city starts without a branch.
        this.pendingBranch = "";
        // The comparison is on the whole value, code and name: "PR1/Prague Centre" is not restored
        // if the branch now has another name.
        if (again && this.branch().some((entry) => entry.value === again)) this.selectedBranch([again]);
        else this.selectedBranch([]);
        this.cityRefreshed(true);
        this.branchLoaded(true);
      },
      (response) => this.failed(response),
    );
  }

  /** The address of the chosen branch, written into the host's record. */
  fetchAddress([code, name]: [string, string]): void {
    const ticket = this.branchAddress.next();
    this.addressLoaded(false);
    this.track(AddressModel.fetchAddress(code).promise).then(
      (answer) => {
        if (!this.current(this.branchAddress, ticket)) return;
        const first = answer?.addressDTO?.[0];
        // An answer without a branch leaves the record and the shown address as they were.
        if (!first) return;
        // The name from the choice wins; the answer's name fills in when the choice had none, as
        // in "PR1".
        const address = deliveryForm(first.branchAddress?.postalAddress, code, name || String(first.branchName ?? ""));
        this.writeRecord(ko.unwrap(this.mode) || "BRN", "", "", address);
        if (this.mode() === "ACC") {
          this.addressLoaded(true);
          this.branchAddressLoaded(false);
        } else {
          this.branchAddressLoaded(true);
          this.addressLoaded(false);
        }
      },
      (response) => this.failed(response),
    );
  }

  /** The country list's change: the cities of that country only. */
  readonly countryChangeHandler = (_event: unknown, data: ChoiceChange): void => {
    if (data.option !== "value" || data.optionMetadata.writeback !== "shouldWrite") return;
    const code = this.baseModel.getDropDownValue(data.value as string[]) ?? "";
    this.record.country = code;
    // City and branch are forgotten with the old country, while the new country is kept for the
    // next showing.
    this.remember({ country: code, city: "", branch: "" });
    const ticket = this.cities.next();
    this.track(AddressModel.fetchCity(code || "all").promise).then(
      (answer) => {
        if (!this.current(this.cities, ticket)) return;
        this.city(cityOptions(answer?.cities));
        this.cityLoaded(true);
      },
      (response) => this.failed(response),
    );
  };

  private addressTypeChanged(value: string[]): void {
    const [code, description] = splitChoice(value);
    if (!code || this.mode() !== "ACC") return;
    const entry = this.addressMap[code];
    // No entry means the addresses have not arrived yet or lack this type; `fetchCourierAddress`
    // notifies again once the map is filled.
    if (!entry) return;
    // The host gets a copy, so a field it changes in its record does not alter the map used for
    // later choices.
    this.writeRecord("ACC", code, description, { ...entry.address });
    this.addressLoaded(true);
  }

  private writeRecord(mode: string, type: string, description: string, address: DeliveryAddress): void {
    this.record.modeofDelivery(mode);
    this.record.addressType(type);
    this.record.addressTypeDescription(description);
    const current = this.record.postalAddress;
    // The address comes after mode and type, so a subscriber to it finds those already set.
    if (ko.isWriteableObservable(current)) current(address);
    else this.record.postalAddress = address;
    this.addresstoShow(address);
    this.isAddressVisible(true);
  }

  /** Records a part of the branch choice for this record. */
  private remember(part: Partial<BranchChoice>): void {
    // Clearing the selections in "ACC" must not bring back the entry `changeMode` has deleted.
    if (this.mode.peek() !== "BRN") return;
    const earlier = chosenBranches.get(this.record) ?? { country: "", city: "", branch: "" };
    // Stores a new object rather than changing the old one; `changeMode` depends on that while it
    // restores from its `chosen`.
    chosenBranches.set(this.record, { ...earlier, ...part });
  }

  private fetchCountries(): void {
    if (this.countriesAsked) return;
    this.countriesAsked = true;
    AddressService.fetchCountryList(
      (answer) => {
        if (!this.disposed) this.countryOptions(answer?.enumRepresentations?.[0]?.data ?? []);
      },
      (response) => {
        // Lets the next switch to "BRN" ask again after a failure; a success is not repeated.
        this.countriesAsked = false;
        this.failed(response);
      },
    );
  }

  private current(choice: LatestChoice, ticket: number): boolean {
    return !this.disposed && choice.isCurrent(ticket);
  }

  /** Counts the request for the loading notice until it settles, whichever way. */
  private track<T>(request: Promise<T>): Promise<T> {
    this.pending(this.pending() + 1);
    const done = () => {
      if (!this.disposed) this.pending(Math.max(0, this.pending() - 1));
    };
    // The original promise is returned, not this branch, so a rejection still reaches the caller,
    // who must handle it.
    request.then(done, done);
    return request;
  }

  private failed(response: CompletedResponse): void {
    if (this.disposed) return;
    // Shows the element's own text only when the failure carries no server message, so the user
    // does not get two.
    if (!hasServerMessage(response)) this.baseModel.showMessages(null, [nls.messages.loadFailed], "ERROR");
  }

  dispose(): void {
    // Set first, so answers arriving later change nothing and show no message. The remembered
    // branch choice is left in place for the next element on the same record.
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.dispose();
    for (const computed of [
      this.typeOptionList,
      this.countryOptionList,
      this.cityOptionList,
      this.branchOptionList,
      this.addressLines,
    ]) {
      computed.dispose();
    }
  }
}
