/**
 * Where the applicant lives and how to reach them: the current home (with its landlord when rented or
 * leased), the previous one when the stay is short, a mailing address (the current one unless told
 * otherwise), one or two phones and the e-mail, and the monthly mortgage or rent.
 *
 * The save runs in this order, each step after the previous answer: the addresses, then the mortgage and the
 * rent as monthly expenses of the applicant's primary profile (one batch), then the contact points, whose
 * answer finishes the section. A failed step leaves the section open with what was typed.
 *
 * An existing customer's contact details come from the bank and are shown read-only: the section finishes
 * for them without sending, so nothing typed would be kept.
 */
import { countriesInPageLanguage } from "@components/origination/quon/model/country-names";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { bankToday } from "../../../section-model/bank-day";
import { check, required } from "../../../section-model/field-checks";
import { localCurrency } from "../../../section-model/financial-items";
import { createdProfileId, defaultEmploymentPayload, profileStart } from "../../../section-model/financial-rules";
import {
  applicantOf,
  type CodeText,
  codeOf,
  completeSection,
  descriptionOf,
  enumerationData,
  optionsOf,
  type SectionContext,
  type SectionParams,
  sectionContext,
} from "../../../section-model/section-protocol";
import {
  type AddressRecord,
  addressBody,
  type ContactRecord,
  clearAddress,
  contactPointsBody,
  copiedAddress,
  emailsMatch,
  landlordRequired,
  mortgageAfter,
  newAddress,
  newContactRecord,
  phoneTypeOptions,
  placeAddresses,
  readContactPoints,
  setAlternatePhone,
  setMailingSameAsCurrent,
  takeContactIds,
} from "../../model/contact-rules";
import { ContactInfoModel, housingExpenseItems } from "../../model/contact-service";
import template from "../template/contact-info.html?raw";

export { template };

/**
 * The top-level await holds this module back until the texts are loaded, so the checks built in
 * the class fields can read nls.messages at once.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/contact-info");

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * An optional plus, then 6 to 20 digits, spaces, brackets or hyphens. Spaces and hyphens count
 * towards the length: "0113 4960" passes with 9 characters, "0770" fails with 4.
 */
const PHONE = /^\+?[0-9 ()-]{6,20}$/;

/**
 * What the section keeps on the applicant between visits. The observables sit inside plain
 * objects, so a changed amount or e-mail notifies the form, while replacing contactInfo.address as
 * a whole does not.
 */
export interface ContactSubRecord {
  contactInfo: ContactRecord;
  /**
   * A null amount is one still to be typed, while 0 is the answer of an applicant who pays no
   * mortgage. Neither is sent.
   */
  monthlyMortgage: { currency: string; amount: ko.Observable<number | null> };
  monthlyRent: { currency: string; amount: ko.Observable<number | null> };
  isCompleting: ko.Observable<boolean>;
  /**
   * The descriptions that belong to the chosen codes, refreshed on submit and, for the phone
   * types, when stored contacts are read.
   */
  selectedValues: ko.Observable<Record<string, string>>;
  disableInputs: ko.Observable<boolean>;
  email: ko.Observable<string>;
}

export interface PreviousContactSubRecord {
  contactInfo: { address: AddressRecord };
  selectedValues: ko.Observable<Record<string, string>>;
}

/**
 * The address and the mailing address start as one and the same record, and two empty phones are
 * present from the start (see newContactRecord).
 */
export function newContactSubRecord(): ContactSubRecord {
  return {
    contactInfo: newContactRecord(),
    monthlyMortgage: { currency: localCurrency, amount: ko.observable<number | null>(null) },
    monthlyRent: { currency: localCurrency, amount: ko.observable<number | null>(null) },
    isCompleting: ko.observable(true),
    selectedValues: ko.observable<Record<string, string>>({
      accomodationType: "",
      contactType1: "",
      contactType2: "",
      country: "",
      countryMailing: "",
    }),
    disableInputs: ko.observable(false),
    email: ko.observable(""),
  };
}

/** The applicant's own sub-record; a copy taken from the primary's record (plain values) is made anew. */
function ownRecord<T>(
  applicant: Record<string, unknown>,
  key: string,
  make: () => T,
  isOwn: (value: any) => boolean,
): T {
  // A record that passes is returned untouched, so a section opened again keeps what was typed. A
  // missing one fails too, because isOwn then tests undefined, which is not an observable.
  if (!isOwn(applicant[key])) applicant[key] = make();
  return applicant[key] as T;
}

/**
 * Drives the contact form of one applicant. The constructor binds to the records held on the
 * applicant, start() fills them from the bank, the change handlers keep the addresses and phones
 * consistent, and submitContactInfo sends them. The Yes/No answers live here and are derived again
 * from the records each time the class is constructed.
 */
export class viewModel {
  readonly nls = nls;
  readonly tracker = new ValidationTracker();
  readonly phoneTypeList = ko.observableArray<CodeText>([]);
  readonly accomodationOptions = ko.observableArray<CodeText>([]);
  readonly countries = ko.observableArray<CodeText>([]);
  /**
   * Reads the list when evaluated, so the choices fill in once start() has fetched the
   * accommodation types.
   */
  readonly accomodationChoices = ko.pureComputed(() => optionsOf(this.accomodationOptions()));
  readonly countryChoices = ko.pureComputed(() => optionsOf(this.countries()));
  /**
   * Gates the address part of the form. It has to go off and on again when record.address is
   * replaced, since that property is not observable.
   */
  readonly addressDataLoaded = ko.observable(false);
  readonly alternateNumber = ko.observable("No");
  readonly postalAddressSameAsCurrent = ko.observable("Yes");
  readonly isCopyAddress = ko.observable("No");
  readonly payMortgage = ko.observable("No");
  readonly previousAddressRequired = ko.observable(false);
  /**
   * Kept out of the applicant's record: it is refilled from the stored e-mail, so an address
   * already given need not be confirmed by hand again.
   */
  readonly confirmEmail = ko.observable("");
  readonly yesNo = [
    { value: "Yes", label: "" },
    { value: "No", label: "" },
  ];
  readonly service = new ContactInfoModel();
  readonly context: SectionContext;
  readonly sub: ContactSubRecord;
  readonly previous: PreviousContactSubRecord;
  readonly record: ContactRecord;
  readonly coApplicant: boolean;
  /**
   * Prefix of the element ids, built from the co-applicant number and the section index. With no
   * co-applicant number and index 2 it is "contact-0-2", which keeps two applicants' fields apart
   * on one page.
   */
  readonly idBase: string;
  /** The bank's today: no stay at an address starts after it. */
  readonly today: string;
  readonly phoneChecks = [
    required(nls.messages.mobileNumber),
    check((value) => PHONE.test(String(value ?? "").trim()), nls.messages.mobileNumber),
  ];
  /** A landlord's phone may be left out; one given must read as a phone number. */
  readonly landlordPhoneChecks = [
    check((value) => String(value ?? "").trim() === "" || PHONE.test(String(value).trim()), nls.messages.mobileNumber),
  ];
  readonly phoneTypeChecks = [required(nls.messages.phoneType)];
  readonly accommodationChecks = [required(nls.messages.accomodationType)];
  readonly dateChecks = [required(nls.messages.stayingSince)];
  readonly landlordChecks = [required(nls.landlordNameErrorMessage)];
  readonly emailChecks = [
    required(nls.messages.email),
    check((value) => EMAIL.test(String(value ?? "").trim()), nls.messages.email),
  ];
  /**
   * The comparison reads the e-mail at the time of the check, so a later change of the e-mail is
   * judged against its new value. Case and surrounding blanks do not matter.
   */
  readonly confirmChecks = [
    required(nls.confirmEmail),
    check((value) => emailsMatch(this.sub.email(), String(value ?? "")), nls.messages.emailAddressMatching),
  ];
  readonly phoneLists: ko.PureComputed<{
    first: { value: string; label: string }[];
    second: { value: string; label: string }[];
  }>;
  readonly currentLandlord: ko.PureComputed<boolean>;
  readonly previousLandlord: ko.PureComputed<boolean>;
  readonly rented: ko.PureComputed<boolean>;
  /** The phones as the form draws them: their element ids, labels and the type list each may choose from. */
  readonly phoneRows: ko.PureComputed<
    {
      entry: import("../../model/contact-rules").PhoneEntry;
      typeId: string;
      numberId: string;
      label: string;
      options: ko.PureComputed<{ value: string; label: string }[]>;
      typeChanged: (event: unknown, change?: { optionMetadata?: { writeback?: string } }) => void;
    }[]
  >;

  /**
   * The records are bound first, the answers are then read from them, and start() comes last
   * because it uses the context and the records.
   */
  constructor(readonly params: SectionParams) {
    this.today = bankToday(params.baseModel);
    this.yesNo[0].label = nls.generic.common.yes;
    this.yesNo[1].label = nls.generic.common.no;
    this.context = sectionContext(params);
    const applicant = applicantOf(params) as Record<string, unknown>;
    // An observable e-mail marks a live record. In a plain-value copy the e-mail is a string, so
    // that copy gives way to an empty record and the two applicants never edit the same one.
    this.sub = ownRecord(applicant, "contactInfo", newContactSubRecord, (value) => ko.isObservable(value?.email));
    this.previous = ownRecord(
      applicant,
      "previousContactInfo",
      () => ({
        contactInfo: { address: newAddress({ type: "RESIDENTIAL", status: "PREVIOUS" }) },
        selectedValues: ko.observable<Record<string, string>>({ accomodationType: "" }),
      }),
      (value) => ko.isObservable(value?.selectedValues),
    );
    this.record = this.sub.contactInfo;
    this.coApplicant = Boolean(params.applicantStages.coappNumber);
    this.idBase = `contact-${params.applicantStages.coappNumber ?? 0}-${params.index}`;
    // The position may not exist: after the alternate phone is dropped there is no entry 1, hence
    // the optional access.
    const typeOf = (position: number) => codeOf(this.record.contacts()[position]?.contactType);
    this.phoneLists = ko.pureComputed(() => {
      const lists = phoneTypeOptions(this.phoneTypeList(), typeOf(0), typeOf(1));
      return { first: optionsOf(lists.first), second: optionsOf(lists.second) };
    });
    this.currentLandlord = ko.pureComputed(() =>
      landlordRequired(this.record.address.accomodationType(), this.context.productClassName),
    );
    // Needs both a rented or leased home and a product class that asks for it: "REN" under "LOANS"
    // gives true, "REN" under "CASA" gives false.
    this.previousLandlord = ko.pureComputed(() =>
      landlordRequired(this.previous.contactInfo.address.accomodationType(), this.context.productClassName),
    );
    // Depends on the contacts list alone, so the rows are rebuilt when a phone is added, dropped
    // or replaced, not when a type or number changes.
    this.phoneRows = ko.pureComputed(() =>
      this.record.contacts().map((entry, position) => ({
        entry,
        typeId: this.fieldId(`phoneType${position + 1}`),
        numberId: this.fieldId(`phone${position + 1}`),
        label: position === 0 ? nls.primaryPhoneNumber : nls.alternatePhoneNumber,
        options: ko.pureComputed(() => (position === 0 ? this.phoneLists().first : this.phoneLists().second)),
        typeChanged: (event: unknown, change?: { optionMetadata?: { writeback?: string } }) =>
          this.phoneTypeChangeHandler(position, event, change),
      })),
    );
    this.rented = ko.pureComputed(() => ["REN", "LEA"].includes(codeOf(this.record.address.accomodationType())));
    this.alternateNumber(this.record.contacts().length > 1 ? "Yes" : "No");
    // Tested by identity, not by content: "same as current" means that both names hold one record.
    // Two records with equal lines still count as separate.
    this.postalAddressSameAsCurrent(this.record.mailingAddress() === this.record.address ? "Yes" : "No");
    // Number(null) is 0, so an amount not yet typed reads as "No".
    this.payMortgage(Number(this.sub.monthlyMortgage.amount()) > 0 ? "Yes" : "No");
    this.confirmEmail(this.sub.email());
    // Runs on after the constructor returns. A rejected request skips the remaining steps of
    // start(), and the catch keeps it from surfacing as an unhandled rejection.
    this.start().catch(() => undefined);
  }

  /**
   * Field initialisers run before the constructor body, when idBase is still unset. This works
   * because the arrow function reads it at call time.
   */
  readonly fieldId = (name: string) => `${this.idBase}-${name}`;
  readonly readOnly = ko.pureComputed(() => this.sub.disableInputs());

  /**
   * The requests run one after another because later steps need earlier results: the ids go into
   * the service first, the phone types must be loaded before the contacts are read, and the stored
   * address must be in place before its date is checked.
   */
  private async start(): Promise<void> {
    this.service.init(this.context.submissionId, this.context.applicantId);
    this.phoneTypeList(enumerationData(await this.service.fetchLookup("enumerations/phoneType")));
    this.accomodationOptions(enumerationData(await this.service.fetchLookup("enumerations/accomodationType")));
    // The bank's countries, named in the page's language.
    this.countries(enumerationData(countriesInPageLanguage(await this.service.fetchLookup("enumerations/country"))));
    this.sub.disableInputs(this.context.customer);
    const addresses = (await this.service.getExistingAddresses()) as { addresses?: Record<string, any>[] } | undefined;
    this.placeStored(addresses?.addresses);
    this.applicantsContactFetched(await this.service.getExistingContacts());
    // A stored date goes through the same check as a typed one, so the previous address is already
    // asked for when the form opens.
    if (this.record.address.stayingSince()) await this.stayingSinceChanged();
    // Comes after the stored addresses are placed: placeStored may replace record.address, and a
    // form drawn earlier would stay bound to the old record.
    this.addressDataLoaded(true);
  }

  /** The stored addresses into the current, mailing and previous records, unless typed in this application. */
  private placeStored(stored: Record<string, any>[] | undefined): void {
    // Each of the three may be undefined. A separate mailing address is taken whenever one is
    // stored, whereas the current and previous ones give way to a first line already present.
    const { current, mailing, previous } = placeAddresses(stored);
    if (current && !this.record.address.postalAddress.line1()) {
      const address = newAddress(current);
      // Must be read before the next line replaces the address. Afterwards the mailing observable
      // would still hold the old record and the comparison would always be false.
      const shared = this.record.mailingAddress() === this.record.address;
      this.record.address = address;
      // Moves the shared mailing address along to the new record. Without this the two would part,
      // and the submit would save the old record as a second address.
      if (shared && !mailing) this.record.mailingAddress(address);
    }
    // The flag and the Yes/No answer are set with the record, so all three say that the mailing
    // address is separate.
    if (mailing) {
      this.record.mailingAddress(newAddress(mailing));
      this.record.address.sameAsCurrent(false);
      this.postalAddressSameAsCurrent("No");
    }
    if (previous && !this.previous.contactInfo.address.postalAddress.line1())
      this.previous.contactInfo.address = newAddress(previous);
  }

  /** The stored contact points: the e-mail, the phones and their types' texts. */
  readonly applicantsContactFetched = (answer: unknown): void => {
    const read = readContactPoints(answer, this.phoneTypeList());
    if (!read) return;
    // Undefined means there was no e-mail entry, and what is in the form stays. An entry with an
    // empty e-mail still overwrites it.
    if (read.email !== undefined) {
      this.sub.email(read.email);
      this.confirmEmail(read.email);
    }
    // The list read holds at least two phones, since readContactPoints adds an empty one when
    // fewer are stored.
    this.record.contacts(read.phones);
    this.sub.selectedValues({ ...this.sub.selectedValues(), contactType1: read.type1, contactType2: read.type2 });
    if (read.twoPhones) this.alternateNumber("Yes");
  };

  /** A new phone type clears that phone's number (the two lists already keep the types apart). */
  readonly phoneTypeChangeHandler = (
    position: number,
    _event: unknown,
    change?: { optionMetadata?: { writeback?: string } },
  ) => {
    // A change without this mark is ignored, so it cannot wipe a number that was just loaded.
    if (change?.optionMetadata?.writeback !== "shouldWrite") return;
    this.record.contacts()[position]?.phone.number("");
  };

  readonly saveAlternateNumber = (
    _event: unknown,
    change?: { value?: unknown; optionMetadata?: { writeback?: string } },
  ) => {
    if (change?.optionMetadata?.writeback !== "shouldWrite") return;
    // "Yes" with two phones present and "No" with one change nothing, so a repeated answer is
    // harmless.
    setAlternatePhone(this.record.contacts, codeOf(change.value));
  };

  readonly postalAddressOptionChange = (
    _event: unknown,
    change?: { value?: unknown; previousValue?: unknown; optionMetadata?: { writeback?: string } },
  ) => {
    if (change?.optionMetadata?.writeback !== "shouldWrite") return;
    const now = codeOf(change.value);
    const before = codeOf(change.previousValue);
    // Without this guard a repeated "No" would put a fresh mailing record in place of the one
    // being typed, and its lines would be gone.
    if (now === before || !["Yes", "No"].includes(now)) return;
    setMailingSameAsCurrent(this.record, now === "Yes");
  };

  /** A co-applicant takes the primary applicant's current address, or empties it again. */
  readonly toggleCopyAddress = (
    _event: unknown,
    change?: { value?: unknown; optionMetadata?: { writeback?: string } },
  ) => {
    if (change?.optionMetadata?.writeback !== "shouldWrite") return;
    // Remembered before the address is replaced, for the same reason as in placeStored: the
    // mailing address must follow to the new record.
    const shared = this.record.mailingAddress() === this.record.address;
    // The address part is drawn anew from the replaced record.
    this.addressDataLoaded(false);
    // Flushes Knockout's pending updates, so the form sees the false before it turns true again.
    // With deferred updates the two changes would otherwise merge and the address part would stay
    // bound to the old record.
    ko.tasks.runEarly();
    if (codeOf(change.value) === "Yes") {
      // The first entry of applicantDetails is taken as the primary applicant. When it has no
      // contact record yet, the co-applicant's address stays as it is.
      const primary = (this.params.rootModel.applicantDetails?.()[0] as { contactInfo?: ContactSubRecord } | undefined)
        ?.contactInfo;
      if (primary?.contactInfo?.address)
        this.record.address = copiedAddress(primary.contactInfo.address, this.record.address);
    } else {
      clearAddress(this.record.address);
    }
    // Needed after a copy, which makes a new record. After clearing, the record is still the same
    // one and this changes nothing.
    if (shared) this.record.mailingAddress(this.record.address);
    this.addressDataLoaded(true);
  };

  /** The stay's start decides whether the previous home is asked for. */
  readonly stayingSinceChanged = async (): Promise<void> => {
    // Without a date nothing is asked of the service, and a previous address requested earlier is
    // no longer required.
    const date = this.record.address.stayingSince();
    if (!date) {
      this.previousAddressRequired(false);
      return;
    }
    try {
      const answer = (await this.service.checkStayingSinceDate(date)) as
        | { previousAddressRequired?: boolean }
        | undefined;
      // Just an explicit true asks for the previous home: a missing answer, a missing field or a
      // failed check all count as not required.
      this.previousAddressRequired(answer?.previousAddressRequired === true);
    } catch {
      this.previousAddressRequired(false);
    }
  };

  readonly prevaccomodationtypeChanged = (): void => {
    const code = codeOf(this.previous.contactInfo.address.accomodationType());
    this.previous.selectedValues({
      ...this.previous.selectedValues(),
      accomodationType: descriptionOf(this.accomodationOptions(), code),
    });
  };

  readonly payMortgageOptionChange = (
    _event: unknown,
    change?: { value?: unknown; optionMetadata?: { writeback?: string } },
  ) => {
    if (change?.optionMetadata?.writeback !== "shouldWrite") return;
    // "Yes" empties the amount to null so that it has to be typed, and any other answer sets 0.
    this.sub.monthlyMortgage.amount(mortgageAfter(codeOf(change.value)));
  };

  readonly submitContactInfo = async (): Promise<void> => {
    // Stands before the validation, so a read-only form with gaps in the bank's data cannot hold
    // the customer up.
    if (this.context.customer) {
      completeSection(this.params);
      return;
    }
    if (!this.params.baseModel.showComponentValidationErrors(this.tracker)) return;
    const address = this.record.address;
    // Written before the requests, so the descriptions match the chosen codes even when a save
    // then fails. With a single phone, entry 1 is missing and its code is passed as undefined.
    this.sub.selectedValues({
      ...this.sub.selectedValues(),
      accomodationType: descriptionOf(this.accomodationOptions(), address.accomodationType()),
      contactType1: descriptionOf(this.phoneTypeList(), this.record.contacts()[0]?.contactType()),
      contactType2: descriptionOf(this.phoneTypeList(), this.record.contacts()[1]?.contactType()),
    });
    // Any rejection, including the error thrown for a refused housing cost, skips the steps after
    // it. Steps already answered are not undone, and the next submit runs the sequence from the
    // start.
    try {
      await this.saveAddresses();
      await this.saveHousingCosts();
      const answer = await this.service.saveContactModel(contactPointsBody(this.record.contacts(), this.sub.email()));
      this.contactCreated(answer);
    } catch {
      // The message box has said why; the section stays open with what was typed.
    }
  };

  private async saveAddress(address: AddressRecord, withLandlord: boolean): Promise<void> {
    const answer = (await this.service.saveAddressModel(addressBody(address, withLandlord), address.id)) as
      | { address?: { id?: string } }
      | undefined;
    // The id is kept on the record, so a second submit after a later failure passes it along
    // instead of saving without one. An answer without an id leaves the held one alone.
    if (answer?.address?.id) address.id = String(answer.address.id);
  }

  private async saveAddresses(): Promise<void> {
    await this.saveAddress(this.record.address, this.currentLandlord());
    const mailing = this.record.mailingAddress();
    // A shared mailing address is the same object as the current one and would be sent twice
    // without this test. A separate one goes without a landlord.
    if (mailing !== this.record.address) await this.saveAddress(mailing, false);
    if (this.previousAddressRequired()) {
      // addressBody sends "CURRENT" for a record without a status, so the status is set before the
      // save.
      this.previous.contactInfo.address.status = "PREVIOUS";
      await this.saveAddress(this.previous.contactInfo.address, this.previousLandlord());
    }
  }

  /** The mortgage and the rent typed, as monthly expenses of the primary profile, in one batch. */
  private async saveHousingCosts(): Promise<void> {
    const amounts: { kind: "Mortgage" | "Rent"; amount: number; currency: string }[] = [];
    // An untyped amount is null and becomes 0, which the tests below leave out.
    const mortgage = Number(this.sub.monthlyMortgage.amount());
    const rent = Number(this.sub.monthlyRent.amount());
    // Both the answer and the amount count. "Yes" with 850 gives one item, while "Yes" with
    // nothing typed gives none. The rent likewise needs a rented or leased home, so an amount left
    // over from an earlier choice is not sent.
    if (this.payMortgage() === "Yes" && mortgage > 0)
      amounts.push({ kind: "Mortgage", amount: mortgage, currency: this.sub.monthlyMortgage.currency });
    if (this.rented() && rent > 0)
      amounts.push({ kind: "Rent", amount: rent, currency: this.sub.monthlyRent.currency });
    // Returns before the employments are fetched, so no profile is created for an applicant
    // without housing costs.
    if (amounts.length === 0) return;
    let start = profileStart(await this.service.fetchEmployments());
    // The expenses hang on a profile. When there is none to use, a default employment dated with
    // the bank's today is saved first and its profile id taken, or null if the answer carries
    // none.
    if ("create" in start) {
      const created = createdProfileId(await this.service.saveModel(defaultEmploymentPayload(this.today)));
      start = { profileId: created ?? null };
    }
    const stored = (
      (await this.service.getExistingExpenses(start.profileId)) as
        | { expenses?: { id?: string; type?: string }[] }
        | undefined
    )?.expenses;
    const answer = await this.service.fireBatch(
      housingExpenseItems(amounts, stored ?? [], this.service.pathIds, start.profileId),
    );
    // The batch can be answered while single entries in it failed, so each status is looked at:
    // 204 passes, 400 counts as refused. An answer without a list counts as nothing refused.
    const refused = (answer.batchDetailResponseDTOList ?? []).some(
      (entry) => entry.status < 200 || entry.status >= 300,
    );
    // Lands in the catch of submitContactInfo, which keeps the contact points from being sent and
    // the section from finishing.
    if (refused) throw new Error("A housing cost was not saved.");
  }

  /** The contact points' answer: their ids into the phones, and the section finished. */
  readonly contactCreated = (answer: unknown): void => {
    // Ids are matched by phone type and go out again with the next contactPointsBody, should the
    // section be submitted once more.
    takeContactIds(this.record.contacts(), answer);
    completeSection(this.params);
  };
}
