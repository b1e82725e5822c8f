/**
 * A form for one postal address: country (from the bank's list), state (from the chosen country's list),
 * city, two address lines and the zip code. It edits the host's address record in place; a field the host
 * holds as an observable is bound to that observable, a plain field is written back as the user types.
 */

import type { CompletedResponse, EnumRepresentations } from "@base/types.ts";
import { hasServerMessage } from "@elements/api/address/model/address-rules.ts";
import type { ChoiceChange } from "@kit/choice/field.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { ValidationTracker } from "@kit/validation-tracker.ts";
import { regExpValidator, requiredValidator } from "@kit/validators.ts";
import ko from "knockout";
import { AddressService } from "../../model/address-input-model.ts";
import template from "../template/address-input.html?raw";

export { template };

export interface AddressTexts {
  country: string;
  state: string;
  city: string;
  zipCode: string;
  address1: string;
  address2: string;
  address: Record<string, string>;
  messages: Record<string, string>;
}

/**
 * Awaited while the module loads, so the texts are ready before the field initialisers below, such
 * as the validators, read them.
 */
const nls = await loadBundle<AddressTexts>("resources/nls/address");
registerKit();

interface BaseModelMembers {
  getDropDownValue<T>(value: T | T[]): T | undefined;
  getDescriptionFromCode(
    list: any[] | null | undefined,
    code: unknown,
    codeKey?: string,
    descriptionKey?: string,
  ): string;
  showMessages(response: CompletedResponse | null, errors?: string[], type?: string): void;
  incrementIdCount?(): number;
}

export interface AddressInputParams {
  addressModel: Record<string, unknown>;
  id?: string | number;
  disableInputs?: boolean | ko.Observable<boolean>;
  validator?: ValidationTracker | ko.Observable<any>;
  selectedCountry?: ko.Observable<string>;
  rootModel?: Record<string, unknown> | null;
  baseModel: BaseModelMembers;
}

type Options = { code: string; description: string }[];

/** The fields' parts split at the line breaks the bundle writes as "<br>", to be drawn as text and breaks. */
export function textLines(text: string): string[] {
  // The break is recognised in any letter case, with or without a closing slash; a text without
  // one gives a list of one part.
  return String(text ?? "").split(/<br\s*\/?>/i);
}

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly postalAddress: Record<string, unknown>;
  readonly countryOptions = ko.observableArray<{ code: string; description: string }>([]);
  readonly countryDataLoaded = ko.observable(false);
  readonly stateOptions = ko.observableArray<{ code: string; description: string }>([]);
  /**
   * True once the list of the country chosen last has arrived. It stays false while that request
   * is open, when it fails, and when the answer carries no list.
   */
  readonly statesChanged = ko.observable(false);
  readonly disableInputs: ko.Observable<boolean>;
  readonly hideState: boolean;
  readonly validator: AddressInputParams["validator"];
  readonly address2Lines = textLines(nls.address2);

  /** The select lists hold their value as a list of one code. */
  readonly countryValue: ko.Observable<string[]>;
  readonly stateValue: ko.Observable<string[]>;
  readonly city: ko.Observable<string>;
  readonly line1: ko.Observable<string>;
  readonly line2: ko.Observable<string>;
  readonly zipCode: ko.Observable<string>;

  readonly countryOptionList = ko.pureComputed(() =>
    this.countryOptions().map((entry) => ({ value: entry.code, label: entry.description })),
  );
  readonly stateOptionList = ko.pureComputed(() =>
    this.stateOptions().map((entry) => ({ value: entry.code, label: entry.description })),
  );

  readonly countryValidators = [requiredValidator({ messageDetail: nls.messages.country })];
  readonly stateValidators = [requiredValidator({ messageDetail: nls.messages.state })];
  /**
   * The city pattern describes 1 to 35 characters without angle, curly or square brackets, equals
   * signs or semicolons. The address line patterns below differ in allowing square brackets.
   */
  readonly cityValidators = [
    requiredValidator({ messageDetail: nls.messages.city }),
    regExpValidator({ pattern: "[^<>{}\\[\\]=;]{1,35}", messageDetail: nls.messages.city }),
  ];
  readonly lineValidators = [
    requiredValidator({ messageDetail: nls.messages.address }),
    regExpValidator({ pattern: "[^<>{}=;]{1,35}", messageDetail: nls.messages.address }),
  ];
  readonly optionalLineValidators = [
    regExpValidator({ pattern: "[^<>{}=;]{0,35}", messageDetail: nls.messages.address }),
  ];
  /**
   * One letter or digit, then 1 to 9 more letters, digits, spaces or hyphens, so 2 to 10
   * characters: "12000" fits, while a single digit or a leading space does not.
   */
  readonly zipValidators = [
    requiredValidator({ messageDetail: nls.messages.zipcode }),
    regExpValidator({ pattern: "[A-Za-z0-9][A-Za-z0-9 -]{1,9}", messageDetail: nls.messages.zipcode }),
  ];

  private readonly baseModel: BaseModelMembers;
  private readonly selectedCountry: ko.Observable<string> | undefined;
  private readonly subscriptions: ko.Subscription[] = [];
  /** Only the state list of the country chosen last may fill the list. */
  private stateTicket = 0;
  /**
   * Set by dispose; answers and failures that arrive afterwards check it and do nothing.
   */
  private disposed = false;

  constructor(params: AddressInputParams) {
    this.baseModel = params.baseModel;
    this.postalAddress = params.addressModel;
    this.id = String(params.id ?? 1);
    // A host's observable is shared, so the host can lock or unlock the fields later. A plain
    // value is fixed at creation, and a missing one means enabled.
    this.disableInputs = ko.isObservable(params.disableInputs)
      ? (params.disableInputs as ko.Observable<boolean>)
      : ko.observable(!!params.disableInputs);
    this.validator = params.validator;
    this.selectedCountry = params.selectedCountry;
    const root = params.rootModel;
    // The flag must be the host's own member and exactly true once unwrapped; an inherited one or
    // a merely truthy value leaves the state shown.
    this.hideState = !!root && Object.hasOwn(root, "hideState") && ko.unwrap(root.hideState) === true;

    const country = this.read("country");
    this.countryValue = ko.observable(country ? [country] : []);
    this.stateValue = ko.observable(this.read("state") ? [this.read("state")] : []);
    // Subscribed after the initial value is set, so opening the form does not write the state
    // back. A choice of ["PR"] is stored as the plain code "PR".
    this.subscriptions.push(
      this.stateValue.subscribe((value) => this.write("state", this.baseModel.getDropDownValue(value) ?? "")),
    );
    this.city = this.field("city");
    this.line1 = this.field("line1");
    this.line2 = this.field("line2");
    // The record may hold its zip code under either name. An own zipCode member wins; with neither
    // present, the first edit creates postalCode.
    this.zipCode = this.field(Object.hasOwn(this.postalAddress, "zipCode") ? "zipCode" : "postalCode");

    // Loads the states for a country already in the record and keeps the saved state, unlike
    // countryChangeHandler, which empties it.
    if (country) this.fetchStates(country);
    AddressService.fetchCountryList(
      (answer) => {
        if (this.disposed) return;
        this.countryOptions(firstData(answer) ?? []);
        this.countryDataLoaded(true);
      },
      (response) => this.failed(response),
    );
  }

  /** The country list's change: the record takes the code, the state empties and the new states load. */
  readonly countryChangeHandler = (_event: unknown, data: ChoiceChange): void => {
    // Changes to other options, or those not marked for writing back, must not pass: everything
    // below discards the chosen state.
    if (data.option !== "value" || data.optionMetadata.writeback !== "shouldWrite") return;
    const code = this.baseModel.getDropDownValue(data.value as string[]) ?? "";
    this.write("country", code);
    // The host receives the country's description, not its code, so the lookup depends on the
    // country list having been loaded.
    this.selectedCountry?.(this.baseModel.getDescriptionFromCode(this.countryOptions(), code));
    this.statesChanged(false);
    this.stateValue([]);
    // Leaves the record's state empty whatever getDropDownValue returns for the empty list that
    // the subscription has just passed to it.
    this.write("state", "");
    if (code) this.fetchStates(code);
  };

  fieldId(name: string): string {
    return `address-${name}-${this.id}`;
  }

  private fetchStates(country: string): void {
    this.statesChanged(false);
    // Each request keeps its own number. If CZ takes 1 and GB then takes 2, a late CZ answer
    // compares 1 with 2 and is dropped, whatever order the answers come in.
    const ticket = ++this.stateTicket;
    AddressService.fetchStates(
      country,
      (answer) => {
        if (this.disposed || ticket !== this.stateTicket) return;
        // An answer without the list leaves the previous one in place.
        if (!answer?.enumRepresentations) return;
        // An answer whose enumRepresentations is present but holds no data array still counts: the
        // options become empty and statesChanged turns true.
        this.stateOptions(firstData(answer) ?? []);
        this.statesChanged(true);
      },
      (response) => this.failed(response),
    );
  }

  private failed(response: CompletedResponse): void {
    if (this.disposed) return;
    if (!hasServerMessage(response)) this.baseModel.showMessages(null, [nls.messages.loadFailed], "ERROR");
  }

  /**
   * Gives a field as text whether the host holds it plainly or in an observable; null and
   * undefined become an empty string, while 0 becomes "0".
   */
  private read(name: string): string {
    const value = ko.unwrap(this.postalAddress[name]);
    return value === undefined || value === null ? "" : String(value);
  }

  /**
   * A writable observable is written through rather than replaced, so the host's own subscriptions
   * to it keep working; a plain member is overwritten in the record.
   */
  private write(name: string, value: string): void {
    const current = this.postalAddress[name];
    if (ko.isWriteableObservable(current)) current(value);
    else this.postalAddress[name] = value;
  }

  /**
   * Hands back the host's own observable when it is writable, so there is no copy to keep in step.
   * Otherwise a local observable starts from the record's text, and its subscription sends each
   * change back through write.
   */
  private field(name: string): ko.Observable<string> {
    const current = this.postalAddress[name];
    if (ko.isWriteableObservable(current)) return current as ko.Observable<string>;
    const local = ko.observable(this.read(name));
    this.subscriptions.push(local.subscribe((value) => this.write(name, value ?? "")));
    return local;
  }

  /**
   * Requests under way are not cancelled; the flag makes their callbacks return early. Ending the
   * subscriptions stops local fields from writing to a record that the host goes on using.
   */
  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.dispose();
    this.countryOptionList.dispose();
    this.stateOptionList.dispose();
  }
}

/**
 * Reads the first group of the enumeration only. A missing step on the way, or data that is not an
 * array, gives undefined, which the callers turn into an empty list.
 */
function firstData(answer: EnumRepresentations | null | undefined): Options | undefined {
  const data = answer?.enumRepresentations?.[0]?.data;
  return Array.isArray(data) ? data : undefined;
}
