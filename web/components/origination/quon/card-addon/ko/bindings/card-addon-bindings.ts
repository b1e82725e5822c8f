/**
 * The add-on (supplementary) card holders of a card application, up to the offer's limit: each holder's
 * personal data, citizenship and residence, and a residential address (the primary applicant's or their
 * own, with a previous one where the stay is too short). Each holder is saved on the card account's
 * simulation; the list stays on the application for the review.
 *
 * Two hosts show it: the card preferences (its own panel, finished by its Continue) and the card
 * customisation (which shares the Yes/No choice and the Continue flag with it).
 */
import { toCleanJson } from "@base/constants/product-generic";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { requiredValidator } from "@kit/validators";
import ko from "knockout";
import { fill } from "../../../model/application-form-generic";
import { firstOf, pendingWorkOf, primaryAddressOf, simulationOf, whilePending } from "../../../model/card-application";
import {
  type AddonCard,
  type AddressEntry,
  addressEntry,
  type CardAddonRequests,
  cardAddonModel,
  getNewModel,
  isSaved,
  stayingSincePath,
} from "../../model/card-addon-model";
import template from "../template/card-addon.html?raw";
import "../template/card-addon.scss";
import { countriesInPageLanguage } from "../../../model/country-names";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/card-addon");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  model?: CardAddonRequests;
}

type Option = { code: string; description: string };
type Change = { value?: unknown; previousValue?: unknown; option?: string; updatedFrom?: string };

const listOf = (answer: { enumRepresentations?: { data?: Option[] }[] } | undefined): Option[] =>
  answer?.enumRepresentations?.[0]?.data ?? [];
const describe = (list: Option[], code: unknown): string =>
  list.find((entry) => entry.code === firstOf(ko.unwrap(code)))?.description ?? "";

/** How many holders the offer allows: none unless it allows add-on cards, five when it names no number. */
export function maxAddonsOf(offer: Record<string, any> | undefined): number {
  const feature = offer?.offerAdditionalDetails?.cardOfferDetails?.standardFeature;
  if (feature?.addOnCardAllowed !== true) return 0;
  const limit = Number(feature.maxAddonCardsAllowed);
  return Number.isFinite(limit) && limit > 0 ? limit : 5;
}

/** An address as one line: the second line only when there is one. */
export function addressLine(postal: Record<string, unknown> | undefined): string {
  const value = (key: string) => String(ko.unwrap(postal?.[key]) ?? "").trim();
  const values = {
    line1: value("line1"),
    line2: value("line2"),
    city: value("city"),
    state: value("state"),
    country: firstOf(ko.unwrap(postal?.country)),
    zip: value("postalCode"),
  };
  const text = fill(values.line2 ? nls.reviewAddress : nls.reviewAddress2, values);
  return text.replace(/\s+/g, " ").replace(/^[\s,]+|[\s,]+$/g, "");
}

/** A holder's name as the summary shows it: with the middle name when there is one. */
export function holderName(holder: AddonCard, salutations: Option[]): string {
  const info = holder.applicantDTO.personalInfo;
  const middleName = String(info.middleName() ?? "").trim();
  const text = fill(middleName ? nls.salFirstMiddleLast : nls.salFirstLast, {
    salutation: describe(salutations, info.salutation()),
    firstName: info.firstName(),
    middleName,
    lastName: info.lastName(),
  });
  return text.replace(/\s+/g, " ").trim();
}

interface HolderState {
  tracker: ValidationTracker;
  stayTicket: number;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly addonCards = ko.observableArray<AddonCard>([]);
  readonly usedAddonCards = ko.observable(0);
  readonly showAdd = ko.observable(false);
  readonly redrawAddonCards = ko.observable(true);
  readonly refreshAddresses = ko.observable(true);
  readonly isAddOnTransaction = ko.observable(false);
  readonly existingAddOnLoaded = ko.observable(false);
  readonly salutations = ko.observableArray<Option>([]);
  readonly countries = ko.observableArray<Option>([]);
  /** States come with the address form's own country choice; the summary shows the state's code. */
  readonly stateOptions = ko.observableArray<Option>([]);
  readonly accomodationOptions = ko.observableArray<Option>([]);
  readonly accommodationDataLoaded = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly yesNo: { value: string; label: string }[];
  readonly salutationOptions = ko.pureComputed(() => this.optionsOf(this.salutations()));
  readonly countryOptions = ko.pureComputed(() => this.optionsOf(this.countries()));
  readonly accomodationOptionList = ko.pureComputed(() => this.optionsOf(this.accomodationOptions()));
  readonly maxAddonCardsAllowed: number;
  readonly heading2: string;
  readonly checks = {
    salutation: [requiredValidator({ messageDetail: nls.messages.salutation })],
    firstName: [requiredValidator({ messageDetail: nls.messages.firstName })],
    lastName: [requiredValidator({ messageDetail: nls.messages.lastName })],
    birthDate: [requiredValidator({ messageDetail: nls.messages.dob })],
    citizenship: [requiredValidator({ messageDetail: nls.messages.citizenship })],
    residentCountry: [requiredValidator({ messageDetail: nls.messages.residentCountry })],
    accomodationType: [requiredValidator({ messageDetail: nls.messages.accomodationType })],
    stayingSince: [requiredValidator({ messageDetail: nls.messages.stayingSince })],
  };
  /** Settles once the look-ups and the saved holders have answered. */
  readonly ready: Promise<void>;
  private readonly model: CardAddonRequests;
  private readonly states = new WeakMap<AddonCard, HolderState>();
  /** True in the card preferences, where this panel finishes itself. */
  readonly ownPanel: boolean;
  /** Counts the holders' reads and saves, so that a read's late answer can tell it is no longer the latest. */
  private holderReads = 0;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.model = params.model ?? cardAddonModel();
    this.baseModel.registerElement?.(["address-input"]);
    // The customisation shares its choice and Continue flag; the card preferences have neither.
    if (!ko.isObservable(this.showContinue)) this.showContinue = ko.observable(true);
    if (!ko.isObservable(this.optedForAddOnHolder)) this.optedForAddOnHolder = ko.observable("No");
    this.ownPanel = typeof this.indexCardAddon === "number" && typeof this.showNextComponent === "function";
    this.yesNo = [
      { value: "Yes", label: nls.generic.common.yes },
      { value: "No", label: nls.generic.common.no },
    ];
    const details = this.productDetails();
    this.maxAddonCardsAllowed = maxAddonsOf(details.offers);
    this.heading2 = fill(nls.heading2, { noOfAddOns: this.maxAddonCardsAllowed });
    const lists = [
      this.model.fetchSalutations().then((answer) => this.salutations(listOf(answer))),
      this.model.getAccomodationTypeList().then((answer) => {
        this.accomodationOptions(listOf(answer));
        this.accommodationDataLoaded(true);
      }),
      this.model.fetchCountries().then((answer) => this.countries(listOf(countriesInPageLanguage(answer)))),
    ];
    // Descriptions of a loaded holder's codes need the lists; each list may fail on its own.
    this.ready = Promise.allSettled(lists)
      .then(() => this.getAddonDetails())
      .finally(() => this.panelLoaded?.());
  }

  private optionsOf(list: Option[]) {
    return list.map((entry) => ({ value: entry.code, label: entry.description }));
  }

  private context() {
    const details = this.productDetails();
    return {
      submissionId: String(details.submissionId?.value ?? ""),
      facilityId: String(details.facilityId ?? ""),
      simulationId: simulationOf(details),
    };
  }

  private offerId(): string {
    const details = this.productDetails();
    return String(details.offers?.offerId ?? details.offerId ?? "");
  }

  stateOf(holder: AddonCard): HolderState {
    let state = this.states.get(holder);
    if (!state) {
      state = { tracker: new ValidationTracker(), stayTicket: 0 };
      this.states.set(holder, state);
    }
    return state;
  }

  readonly trackerOf = (holder: AddonCard): ValidationTracker => this.stateOf(holder).tracker;

  private newHolder(): AddonCard {
    const holder = getNewModel(this.context());
    holder.temp_isActive(true);
    return holder;
  }

  private redraw(change: () => void, flag: ko.Observable<boolean> = this.redrawAddonCards): void {
    flag(false);
    change();
    flag(true);
  }

  private fillDescriptions(holder: AddonCard): void {
    const info = holder.applicantDTO.personalInfo;
    const entries = holder.partyAddresses();
    const addressValues = (entry: AddressEntry | undefined) => ({
      accomodationType: describe(this.accomodationOptions(), entry?.postalAddress.accomodationType()),
      state: describe(this.stateOptions(), entry?.postalAddress.state()) || String(entry?.postalAddress.state() ?? ""),
    });
    holder.selectedValues({
      primaryInfo: {
        salutation: describe(this.salutations(), info.salutation()),
        citizenship: describe(this.countries(), info.citizenship()),
        residentCountry: describe(this.countries(), info.residentCountry()),
      },
      currentAddress: addressValues(entries[0]),
      previousAddress: holder.temp_previousAddressRequired() ? addressValues(entries[1]) : {},
    });
  }

  /** Loads the holders saved on the simulation; with none, the choice stays "No". */
  readonly getAddonDetails = async (afterYes = false): Promise<void> => {
    const details = this.productDetails();
    const context = this.context();
    // Only the latest read's answer counts: an older one, arriving after the holder has answered "Yes" again
    // or saved a holder, would put the list of its moment over what the bank holds now.
    const read = ++this.holderReads;
    let answer: { addOnCardHolders?: Record<string, any>[] };
    try {
      answer = await whilePending(pendingWorkOf(this), () =>
        this.model.fetchAddOnCardDetails({
          values: {
            submissionId: context.submissionId,
            facilityId: context.facilityId,
            simulationId: context.simulationId,
            offerId: this.offerId(),
          },
        }),
      );
    } catch {
      return;
    }
    if (read !== this.holderReads) {
      this.existingAddOnLoaded(true);
      return;
    }
    const holders = answer?.addOnCardHolders ?? [];
    if (holders.length > 0) {
      details.addonDetails = { addonCards: holders };
      this.addonCards([]);
      for (const server of holders) {
        const holder = getNewModel(context, server);
        this.addonCards.push(holder);
        this.fillDescriptions(holder);
      }
      details.addonDetails.addonCards = this.addonCards();
      this.isAddOnTransaction(true);
    } else {
      details.addonDetails = {};
    }
    this.showContinue(true);
    // Answering "Yes" with nothing saved opens one empty form.
    if (afterYes) this.isAddOnTransaction(true);
    if (this.isAddOnTransaction()) {
      this.optedForAddOnHolder("Yes");
      this.initializeModel();
    } else {
      details.addonDetails = {};
      this.isAddOnTransaction(false);
      this.optedForAddOnHolder("No");
    }
    this.existingAddOnLoaded(true);
  };

  /** Counts the holders; with none, one empty form opens. */
  readonly initializeModel = (): void => {
    const details = this.productDetails();
    if (details.addonDetails?.addonCards) this.usedAddonCards(details.addonDetails.addonCards.length);
    else if (!details.addonDetails) this.usedAddonCards(0);
    if (this.usedAddonCards() === 0) {
      this.showContinue(false);
      this.usedAddonCards(1);
      this.addonCards.push(this.newHolder());
    }
    this.redrawAddonCards(true);
    this.dataLoaded?.(true);
    if (this.usedAddonCards() < this.maxAddonCardsAllowed) this.showAdd(true);
  };

  readonly addCard = (): void => {
    this.redraw(() => {
      this.usedAddonCards(this.usedAddonCards() + 1);
      this.addonCards.push(this.newHolder());
      this.showContinue(false);
      this.showAdd(this.usedAddonCards() < this.maxAddonCardsAllowed);
    });
  };

  readonly removeCard = (index: number): void => {
    this.redraw(() => {
      this.usedAddonCards(this.usedAddonCards() - 1);
      const holder = this.addonCards()[index];
      if (holder && isSaved(holder)) void this.deleteAddOn(index);
      this.addonCards.splice(index, 1);
      this.showAdd(this.usedAddonCards() < this.maxAddonCardsAllowed);
      this.showContinue(true);
    });
  };

  /** Deletes a saved holder; a failure is the message box's (the holder stays on the server). */
  readonly deleteAddOn = async (index: number): Promise<void> => {
    const details = this.productDetails();
    const holder = this.addonCards()[index];
    if (!holder) return;
    holder.productGroupSerialNumber = String(ko.unwrap(details.requirements?.productGroupSerialNumber) ?? "");
    const plain = ko.toJS(this.addonCards()) as unknown[];
    try {
      await whilePending(pendingWorkOf(this), () =>
        this.model.deleteAddOnCardDetails({
          values: { submissionId: this.context().submissionId },
          body: toCleanJson(plain[index]),
        }),
      );
      if (details.addonDetails) details.addonDetails.addonCards = this.addonCards();
    } catch {
      // The message box has said why.
    }
  };

  /** The choice "Add an Add-On Card Holder". */
  readonly saveAddon = (_event: unknown, data: Change): void => {
    if (data?.updatedFrom === "external") return;
    const value = firstOf(data?.value);
    const previous = firstOf(data?.previousValue);
    if (previous === "Yes" && value === "No") {
      const saved = this.addonCards()
        .map((holder, index) => ({ holder, index }))
        .filter((entry) => isSaved(entry.holder));
      for (const entry of saved) void this.deleteAddOn(entry.index);
      this.addonCards([]);
      this.productDetails().addonDetails = {};
      this.usedAddonCards(0);
      this.showContinue(true);
      this.isAddOnTransaction(false);
      this.redrawAddonCards(false);
      this.showAdd(false);
    } else if (previous === "No" && value === "Yes") {
      this.isAddOnTransaction(true);
      this.addonCards([]);
      this.productDetails().addonDetails = undefined;
      void this.getAddonDetails(true);
    }
  };

  readonly savePermanentResidence = (index: number, _event: unknown, data: Change): void => {
    const holder = this.addonCards()[index];
    if (!holder || data?.updatedFrom === "external") return;
    const info = holder.applicantDTO.personalInfo;
    if (firstOf(data?.value) === "No") {
      info.isPermanentResidence(false);
      holder.temp_permanentResident("No");
    } else if (firstOf(data?.value) === "Yes") {
      info.isPermanentResidence(true);
      holder.temp_permanentResident("Yes");
      info.residentCountry("");
    }
  };

  /** The choice "Address is same as primary applicant's". */
  readonly saveAddress = (index: number, _event: unknown, data: Change): void => {
    const holder = this.addonCards()[index];
    if (!holder || data?.updatedFrom === "external") return;
    const value = firstOf(data?.value);
    const previous = firstOf(data?.previousValue);
    if (previous === "Yes" && value === "No") {
      this.redraw(() => {
        const entries = holder.partyAddresses();
        entries[0] = addressEntry("CURRENT");
        const past = entries.findIndex((entry) => entry.status === "PAST");
        if (past >= 0) {
          entries.splice(past, 1);
          holder.temp_showPreviousAddress(false);
          holder.temp_previousAddressRequired(false);
        }
        holder.partyAddresses(entries);
        holder.temp_isResAddressSameAsPrimary(false);
      }, this.refreshAddresses);
    } else if (previous === "No" && value === "Yes") {
      this.redraw(() => {
        const copy = primaryAddressOf(this.applicantDetails?.()[0], this.productDetails());
        const current = addressEntry("CURRENT", { type: "RES", status: "CURRENT", postalAddress: copy });
        current.postalAddress.stayingSince?.(null);
        const entries = holder.partyAddresses();
        entries[0] = current;
        holder.partyAddresses(entries);
        holder.temp_isResAddressSameAsPrimary(true);
      }, this.refreshAddresses);
    }
  };

  /**
   * The staying-since date changed: the check is made for the primary applicant. Only the latest date's
   * answer counts; a refusal, or an answer that asks for one, calls for the previous address.
   */
  readonly checkStayingSince = async (index: number, _event: unknown, data: Change): Promise<void> => {
    const holder = this.addonCards()[index];
    if (!holder || (data?.option !== undefined && data.option !== "value") || data?.updatedFrom === "external") return;
    const state = this.stateOf(holder);
    state.stayTicket += 1;
    const ticket = state.stayTicket;
    holder.temp_previousAddressRequired(false);
    const date = String(ko.unwrap(data?.value) ?? "");
    if (!date) return;
    const applicantId = String(ko.unwrap(this.applicantDetails?.()[0]?.applicantId)?.value ?? "");
    let needsPrevious: boolean;
    try {
      const answer = await this.model.checkStayingSinceDate({
        values: { submissionId: this.context().submissionId, applicantId, date: stayingSincePath(date) },
      });
      needsPrevious = answer?.previousAddressRequired === true;
    } catch {
      needsPrevious = true;
    }
    if (ticket !== state.stayTicket) return;
    const entries = holder.partyAddresses();
    const past = entries.findIndex((entry) => entry.status === "PAST");
    if (needsPrevious) {
      if (past < 0) holder.partyAddresses.push(addressEntry("PAST"));
      holder.temp_previousAddressRequired(true);
      holder.temp_showPreviousAddress(true);
    } else if (past >= 0) {
      holder.partyAddresses.splice(past, 1);
    }
  };

  private describeAccommodation(holder: AddonCard, position: 0 | 1, data: Change): void {
    if (data?.option !== undefined && data.option !== "value") return;
    const entry = holder.partyAddresses()[position];
    if (!entry || !firstOf(entry.postalAddress.accomodationType()) || !this.accommodationDataLoaded()) return;
    const values = holder.selectedValues();
    const key = position === 0 ? "currentAddress" : "previousAddress";
    values[key] = {
      ...values[key],
      accomodationType: describe(this.accomodationOptions(), entry.postalAddress.accomodationType()),
    };
    holder.selectedValues(values);
  }

  readonly accomodationtypeChanged = (index: number, _event: unknown, data: Change): void => {
    const holder = this.addonCards()[index];
    if (holder) this.describeAccommodation(holder, 0, data);
  };

  readonly prevaccomodationtypeChanged = (index: number, _event: unknown, data: Change): void => {
    const holder = this.addonCards()[index];
    if (holder) this.describeAccommodation(holder, 1, data);
  };

  /** Opens a saved holder's form again. */
  readonly editCard = (index: number): void => {
    const holder = this.addonCards()[index];
    if (!holder) return;
    holder.temp_isActive(true);
    this.showContinue(false);
  };

  /**
   * Saves one holder (POST a new one, PUT a saved one) with the simulation's current id; once every
   * holder is saved the host may go on.
   */
  readonly saveHolder = async (index: number): Promise<void> => {
    const holder = this.addonCards()[index];
    if (!holder || this.busy()) return;
    if (!this.baseModel.showComponentValidationErrors(this.stateOf(holder).tracker)) return;
    const context = this.context();
    holder.simulationId = context.simulationId;
    holder.submissionId = context.submissionId;
    holder.facilityId = context.facilityId;
    const info = holder.applicantDTO.personalInfo;
    for (const field of [info.salutation, info.citizenship, info.residentCountry]) field(firstOf(field()));
    for (const entry of holder.partyAddresses()) {
      const postal = entry.postalAddress;
      postal.country(firstOf(postal.country()));
      postal.accomodationType(firstOf(postal.accomodationType()));
      postal.state(firstOf(postal.state()));
    }
    this.busy(true);
    try {
      const answer = await whilePending(pendingWorkOf(this), () =>
        this.model.updateAddOnCardDetails(context.submissionId, toCleanJson(holder)),
      );
      if (!isSaved(holder) && answer?.partyId?.value) holder.partyId.value = String(answer.partyId.value);
      this.fillDescriptions(holder);
      holder.temp_isActive(false);
      holder.temp_showAddressSwitch(false);
      // A read begun before this save answers the list without it.
      this.holderReads += 1;
      this.productDetails().addonDetails = { addonCards: this.addonCards() };
      if (this.addonCards().every((entry) => isSaved(entry) && !entry.temp_isActive())) this.showContinue(true);
    } catch {
      // The message box has said why; the form stays open.
    } finally {
      this.busy(false);
    }
  };

  readonly holderName = (holder: AddonCard): string => holderName(holder, this.salutations());
  readonly holderAddress = (holder: AddonCard): string =>
    addressLine(ko.toJS(holder.partyAddresses()[0]?.postalAddress) as Record<string, unknown>);
  readonly holderTitle = (index: number): string => fill(nls.addOn, { index: index + 1 });
  readonly idOf = (index: number, part: string): string => `quon-addon-${index}-${part}`;

  /** The card preferences' Continue of this panel: done, the next panel opens. */
  readonly continuePanel = (): void => {
    if (!this.ownPanel) return;
    const panel = this.components?.()[this.indexCardAddon - 1];
    panel?.isComplete(true);
    this.showNextComponent(this.indexCardAddon);
  };
}
