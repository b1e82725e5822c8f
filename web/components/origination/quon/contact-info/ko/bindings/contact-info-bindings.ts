/**
 * One applicant's contact section, a panel of the personal-details accordion: the current address (a
 * co-applicant may take the primary applicant's), a previous one when the server finds the stay short, the
 * landlord of a rented or leased home on a loan or card application, two phones whose type selects never offer
 * the same type, and the e-mail, which goes to the submission as the online-access detail once loaded.
 *
 * A customer's stored address is known to the bank: it is shown locked and Continue sends nothing. A customer
 * without stored addresses enters them like anyone else.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  codeOf,
  descriptionIn,
  enumerationData,
  optionsOf,
  required,
  type SectionParams,
  whenApplicantKnown,
} from "../../../model/applicant-section";
import { countriesInPageLanguage } from "../../../model/country-names";
import {
  type Address,
  ContactInfoModel,
  type ContactInfoRequests,
  type ContactRecord,
  clearedAddress,
  contactPointsOf,
  copiedAddress,
  eightDigits,
  emptyAddress,
  getNewModel,
  landlordRequired,
  PhoneTypeOptions,
  type PostalAddress,
  readAddresses,
  readContacts,
  stayingSinceOutcome,
} from "../../model/contact-info-model";
import template from "../template/contact-info.html?raw";

export { template };

/**
 * The module waits for the bundle, so the texts are ready when the class fields below, such as
 * `yesNo` and `checks`, are initialised.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/contact-info");

interface Params extends SectionParams {
  /**
   * Stands in for the real requests when given; the constructor otherwise takes
   * `ContactInfoModel`.
   */
  model?: ContactInfoRequests;
}

type Code = { code: string; description: string };

/** An address as the form edits it: every field an observable. */
export class AddressForm {
  readonly postal: Record<keyof PostalAddress, ko.Observable<string>>;
  readonly landlord: Record<keyof PostalAddress, ko.Observable<string>>;
  /**
   * Typed as unknown because a select may hold a code or an array with one; `toAddress` reduces it
   * with `codeOf`.
   */
  readonly accomodationType = ko.observable<unknown>("");
  readonly stayingSince = ko.observable("");
  readonly landlordName = ko.observable("");
  readonly landlordPhone = ko.observable("");

  /**
   * The record is kept by reference, not copied: members the form does not edit survive through
   * it, and a new id is written back to it.
   */
  constructor(private base: Address) {
    // Without a source every field starts as an empty string, so the landlord inputs can be bound
    // before any landlord is known.
    const fields = (source?: PostalAddress) => ({
      country: ko.observable(source?.country ?? ""),
      state: ko.observable(source?.state ?? ""),
      city: ko.observable(source?.city ?? ""),
      postalCode: ko.observable(source?.postalCode ?? ""),
      line1: ko.observable(source?.line1 ?? ""),
      line2: ko.observable(source?.line2 ?? ""),
    });
    this.postal = fields(base.postalAddress);
    this.landlord = fields(base.landlordAddress);
    this.accomodationType(base.accomodationType ?? "");
    this.stayingSince(String(base.stayingSince ?? ""));
    this.landlordName(String(base.landlordName ?? ""));
    this.landlordPhone(String(base.landlordPhoneNumber?.number ?? ""));
  }

  /**
   * Empties the form's observables only; the record underneath is left as it is.
   */
  clearLandlord(): void {
    for (const field of Object.values(this.landlord)) field("");
    this.landlordName("");
    this.landlordPhone("");
  }

  get addressId(): string | undefined {
    return this.base.addressId;
  }

  /**
   * Writes into the record given to the constructor, so whoever else holds that record sees the id
   * too.
   */
  set addressId(id: string | undefined) {
    this.base.addressId = id;
  }

  /** The address record with what the form holds; landlord details only where they are asked. */
  toAddress(withLandlord: boolean): Address {
    // The country is reduced to its code and the typed texts are trimmed; the state is passed on
    // as it stands.
    const read = (form: Record<keyof PostalAddress, ko.Observable<string>>): PostalAddress => ({
      country: codeOf(form.country()),
      state: form.state(),
      city: form.city().trim(),
      postalCode: form.postalCode().trim(),
      line1: form.line1().trim(),
      line2: form.line2().trim(),
    });
    // Builds a new object on top of the base record, so reading the form does not alter the
    // record.
    const address: Address = {
      ...this.base,
      accomodationType: codeOf(this.accomodationType()),
      stayingSince: this.stayingSince(),
      postalAddress: read(this.postal),
    };
    if (withLandlord) {
      address.landlordAddress = read(this.landlord);
      address.landlordName = this.landlordName().trim();
      // Only the number is replaced; other members of a stored landlord phone, such as an area
      // code, are kept.
      address.landlordPhoneNumber = { ...(this.base.landlordPhoneNumber ?? {}), number: this.landlordPhone().trim() };
    }
    // An empty id is removed rather than sent, so a new address is posted without an `addressId`
    // member.
    if (!address.addressId) delete address.addressId;
    return address;
  }
}

export class viewModel {
  /**
   * Admits the members `copyRoot` puts on the instance, such as `productDetails` and
   * `applicantDetails`. The price is that the compiler does not catch a misspelt member name.
   */
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly applicantObject: ko.Observable<Record<string, any>>;
  readonly accomodationOptions = ko.observableArray<Code>([]);
  readonly countryOptions = ko.observableArray<Code>([]);
  readonly accommodationDataLoaded = ko.observable(false);
  readonly phoneTypeList = ko.observableArray<Code>([]);
  readonly phonetypeOne = ko.observableArray<Code>([]);
  readonly phonetypeTwo = ko.observableArray<Code>([]);
  readonly phoneTypeListLoaded = ko.observable(false);
  readonly existingContactLoaded = ko.observable(false);
  readonly addressDataLoaded = ko.observable(false);
  readonly enableCopyAddress = ko.observable(true);
  readonly isCopyAddress = ko.observable("No");
  readonly landlordDetailsRequired = ko.observable(false);
  readonly prevlandlordDetailsRequired = ko.observable(false);
  readonly showPreviousAddress = ko.observable(false);
  /**
   * Separate from `showPreviousAddress`: this one is dropped as soon as a new date is being
   * checked, while the form stays visible until the answer. The submit saves a previous address
   * only while this is true.
   */
  readonly previousAddressRequired = ko.observable(false);
  readonly isAlternatePhoneNumber = ko.observable(false);
  readonly alternateNumber = ko.observable("No");
  readonly stayingSinceMessage = ko.observable("");
  /**
   * Ids of the stored addresses; the first is reused when a co-applicant copies or clears the
   * address, so that the save updates it.
   */
  readonly addressesIds: { applicant: string[] } = { applicant: [] };
  readonly current = ko.observable<AddressForm>(new AddressForm(emptyAddress()));
  readonly previous = ko.observable<AddressForm | null>(null);
  readonly phone1Type = ko.observable<unknown>("");
  readonly phone1Number = ko.observable("");
  readonly phone2Type = ko.observable<unknown>("");
  readonly phone2Number = ko.observable("");
  /**
   * True only for a customer with a stored current address; the submit then completes the section
   * without a request.
   */
  readonly locked = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly coApplicant: boolean;
  readonly idPrefix: string;
  readonly yesNo = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  readonly accommodationChoices = ko.pureComputed(() => optionsOf(this.accomodationOptions()));
  readonly countryChoices = ko.pureComputed(() => optionsOf(this.countryOptions()));
  readonly phoneOneChoices = ko.pureComputed(() => optionsOf(this.phonetypeOne()));
  readonly phoneTwoChoices = ko.pureComputed(() => optionsOf(this.phonetypeTwo()));
  readonly today: string;
  readonly checks = {
    accomodationType: [required(nls.messages.accomodationType)],
    stayingSince: [required(nls.messages.stayingSince)],
    phoneType: [required(nls.messages.phoneType)],
    phone: [required(nls.messages.mobileNumber)],
    email: [
      required(nls.messages.email),
      {
        validate: (value: unknown) => {
          if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(value ?? "").trim())) throw new Error(nls.messages.email);
          return null;
        },
      },
    ],
    landlord: [required(nls.landlordNameErrorMessage)],
    line1: [required(nls.address1)],
    city: [required(nls.city)],
    postalCode: [required(nls.zipCode)],
    country: [required(nls.country)],
  };
  private phoneOptions = new PhoneTypeOptions([]);
  /**
   * Number of the latest staying-since check, compared when an answer arrives to recognise an
   * outdated one.
   */
  private stayChecks = 0;
  private readonly model: ContactInfoRequests;

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    // Set after the root's members are copied, so the section's own parameter wins over a copied
    // member of that name.
    this.baseModel = params.baseModel;
    // The bank's day in the user's zone: the bank takes a stay from its own today, not the browser's UTC day.
    const now: Date = this.baseModel.getDate?.() ?? new Date();
    // Built from the local date parts, with the zero-based month raised by one and both parts
    // padded: 5 March 2025 gives "2025-03-05".
    this.today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
    this.model = params.model ?? ContactInfoModel;
    this.coApplicant = Boolean(params.coApplicant);
    this.idPrefix = `quon-contact-${params.index}`;
    this.applicantObject = ko.observable(params.applicantObject);
    // A record copied as plain data (a co-applicant made from the primary at the start) starts afresh.
    if (!ko.isObservable(params.applicantObject.contactInfo?.email)) params.applicantObject.contactInfo = getNewModel();
    params.baseModel.registerElement?.(["modal-window"]);
    // Loading needs the applicant's id for its requests, so it starts only when the applicant is
    // known. The promise is not awaited; `initializeModel` handles a failed read itself.
    whenApplicantKnown(params.applicantObject, () => void this.initializeModel());
  }

  /**
   * Looked up on each use, because the applicant's `contactInfo` may be replaced, as the
   * constructor does for a plain copy.
   */
  get record(): ContactRecord {
    return this.applicantObject().contactInfo as ContactRecord;
  }

  /**
   * The index in the prefix keeps ids apart when several applicants' sections are on one page.
   */
  readonly fieldId = (name: string): string => `${this.idPrefix}-${name}`;

  /**
   * Read at the moment of each request, not stored, so it follows the current submission and
   * applicant; a missing one becomes an empty string.
   */
  private ids() {
    return {
      submissionId: this.productDetails().submissionId?.value ?? "",
      applicantId: this.applicantObject().applicantId?.().value ?? "",
    };
  }

  private get productClass(): string {
    return String(this.productDetails().productClassName ?? "");
  }

  /**
   * Loads in a fixed order: accommodation types and addresses, then phone types, then contact
   * points. The later steps look up descriptions and options in what the earlier ones stored. The
   * loaded flags are raised at the end, so a failed read leaves `addressDataLoaded` false.
   */
  readonly initializeModel = async (): Promise<void> => {
    const values = this.ids();
    // Started before the addresses are requested but awaited together with them, since
    // `readAddresses` needs the filled options to find descriptions.
    const types = this.model.getAccomodationTypeList().then((answer) => {
      this.accomodationOptions(enumerationData(answer));
      this.accommodationDataLoaded(true);
    });
    // Runs on its own: nothing below waits for the countries, and a failure leaves the list empty
    // without stopping the rest.
    this.model.getCountryList().then(
      (answer) => this.countryOptions(enumerationData(countriesInPageLanguage(answer))),
      () => undefined,
    );
    try {
      const [addresses] = await Promise.all([this.model.getExistingAddresses({ values }), types]);
      const stored = (addresses as { applicantAddressDTO?: Address[] })?.applicantAddressDTO;
      const customer = ko.unwrap(this.applicantObject().applicantType) === "customer";
      if (stored) this.takeAddresses(stored, customer);
      // Must come before the contact points, which are matched against this list and narrow its
      // options.
      await this.loadPhoneTypes();
      // A customer without stored addresses still has its contact points, and enters its address.
      if (stored || customer) await this.takeContacts(await this.model.getExistingContacts({ values }));
      else this.showPhones();
      this.existingContactLoaded(true);
      this.phoneTypeListLoaded(true);
      this.addressDataLoaded(true);
    } catch {
      // The message box has said why; the parts that wait for the failed read stay hidden.
    }
  };

  /**
   * Takes over the stored addresses in both the applicant's record and the edit forms. It relies
   * on the accommodation options being loaded already.
   */
  private takeAddresses(stored: Address[], customer: boolean): void {
    this.enableCopyAddress(false);
    const loaded = readAddresses(stored, this.accomodationOptions());
    this.landlordDetailsRequired(loaded.landlordDetailsRequired);
    this.prevlandlordDetailsRequired(loaded.prevlandlordDetailsRequired);
    // The lock is set in here, so a customer whose stored addresses include no current one can
    // still enter it.
    if (loaded.current) {
      this.record.contactInfo.address = loaded.current;
      this.record.selectedValues({ ...this.record.selectedValues(), accomodationType: loaded.currentDescription });
      // The form and the record share this one address object, so an id set through the form shows
      // in the record as well.
      this.current(new AddressForm(loaded.current));
      this.locked(customer);
    }
    // A stored previous address is shown and marked as required at once, without waiting for a
    // staying-since check.
    if (loaded.previous) {
      const previous = getNewModel();
      previous.contactInfo.address = loaded.previous;
      previous.selectedValues({ ...previous.selectedValues(), accomodationType: loaded.previousDescription });
      this.applicantObject().previousContactInfo = previous;
      this.previous(new AddressForm(loaded.previous));
      this.showPreviousAddress(true);
      this.previousAddressRequired(true);
    }
    this.addressesIds.applicant = loaded.addressIds;
    // Comes last because it passes on the lock decided above.
    this.record.disableInputs(this.locked());
  }

  private async loadPhoneTypes(): Promise<void> {
    const types = enumerationData(await this.model.getPhoneTypeList());
    this.phoneOptions = new PhoneTypeOptions(types);
    this.syncPhoneLists();
  }

  /**
   * The selects get copies of the lists, so a change inside `phoneOptions` reaches the screen only
   * through this call.
   */
  private syncPhoneLists(): void {
    this.phoneTypeList([...this.phoneOptions.phoneTypeList]);
    this.phonetypeOne([...this.phoneOptions.phonetypeOne]);
    this.phonetypeTwo([...this.phoneOptions.phonetypeTwo]);
  }

  private async takeContacts(answer: unknown): Promise<void> {
    const stored = (answer as { applicantContacts?: never[] })?.applicantContacts;
    if (stored) {
      // Lowered while the types and option lists are replaced; `initializeModel` raises it again
      // once the contacts are in.
      this.phoneTypeListLoaded(false);
      const loaded = readContacts(stored, this.phoneTypeList());
      this.record.contactInfo.contacts = loaded.contacts;
      this.record.selectedValues({
        ...this.record.selectedValues(),
        contactType1: loaded.contactType1,
        contactType2: loaded.contactType2,
      });
      // Without a stored e-mail the value already in the applicant's record stays.
      if (loaded.email !== undefined) this.record.email(loaded.email);
      this.isAlternatePhoneNumber(loaded.alternate);
      this.alternateNumber(loaded.alternate ? "Yes" : "No");
      const [first, second] = loaded.contacts;
      // Each stored type is taken out of the other select's options; null says that there is no
      // second phone.
      this.phoneOptions.changePhoneOptions(first?.contactType ?? "", loaded.alternate ? second.contactType : null);
      this.syncPhoneLists();
    }
    this.showPhones();
    // The e-mail goes to the submission as the online-access detail, empty too; its answer is not read.
    this.model
      .otherDetails({ values: this.ids(), body: { onlineAccessDTO: { value: this.record.email() } } })
      .catch(() => undefined);
  }

  /**
   * Copies the record's phones into the form's observables. It also runs when nothing was stored,
   * and a missing phone gives empty fields.
   */
  private showPhones(): void {
    const [first, second] = this.record.contactInfo.contacts;
    this.phone1Type(first?.contactType ?? "");
    this.phone1Number(first?.phone?.number ?? "");
    this.phone2Type(second?.contactType ?? "");
    this.phone2Number(second?.phone?.number ?? "");
  }

  /** A phone-type select changed: its type leaves the other select's options. */
  readonly phoneTypeChangeHandler = (
    event: { target?: EventTarget | null } | undefined,
    data: { option: string; value: unknown },
  ) => {
    if (data?.option !== "value") return;
    const id = (event?.target as HTMLElement | null | undefined)?.id ?? "";
    // Accepts the id with or without the section's prefix; a change from any other element counts
    // as the second select.
    const first = id === this.fieldId("phoneType1") || id === "phoneType1";
    this.choosePhoneType(first, codeOf(data.value));
  };

  /**
   * Applies a chosen type to both option lists. The number typed for that phone is cleared only
   * when `choose` reports a change, so selecting the same type again need not cost the applicant
   * the number.
   */
  readonly choosePhoneType = (first: boolean, code: string): void => {
    this.phoneTypeListLoaded(false);
    if (this.phoneOptions.choose(first, code)) {
      if (first) this.phone1Number("");
      else this.phone2Number("");
      this.syncPhoneLists();
    }
    // Flushes pending Knockout updates while the flag is still false. Otherwise false and true
    // could merge into one update, and the selects would not be rebuilt with the new options.
    ko.tasks.runEarly();
    this.phoneTypeListLoaded(true);
  };

  readonly phoneOneChanged = (_event: unknown, data: { option: string; value: unknown }) => {
    // An undefined value is passed over, so a select that merely loses its value does not wipe the
    // number.
    if (data?.option === "value" && data.value !== undefined) this.choosePhoneType(true, codeOf(data.value));
  };

  readonly phoneTwoChanged = (_event: unknown, data: { option: string; value: unknown }) => {
    if (data?.option === "value" && data.value !== undefined) this.choosePhoneType(false, codeOf(data.value));
  };

  readonly alternateChanged = (_event: unknown, data: { option: string; value: unknown }) => {
    if (data?.option !== "value") return;
    // Only the flag changes here. The second phone's fields keep their content, and the flag
    // decides at submit whether it counts.
    this.isAlternatePhoneNumber(codeOf(data.value) === "Yes");
  };

  /** A co-applicant takes the primary applicant's current address, or starts again from an empty one. */
  readonly toggleCopyAddress = (_event: unknown, data: { option: string; value: unknown }) => {
    if (data?.option !== "value") return;
    const choice = codeOf(data.value);
    // Anything but the two answers, such as an emptied choice, leaves the address untouched.
    if (choice !== "Yes" && choice !== "No") return;
    this.isCopyAddress(choice);
    // The applicant's own stored id comes first, then the id of the address in the form. With
    // "CO-ADDR" stored and "PRIMARY-1" on the primary address, the copy is saved under "CO-ADDR".
    const ownId = this.addressesIds.applicant[0] || this.current().addressId;
    const address =
      choice === "Yes"
        ? copiedAddress(this.primaryAddress(), ownId)
        : clearedAddress(this.current().toAddress(this.landlordDetailsRequired()));
    // Keeps the id on the emptied address, so the next submit updates the stored one instead of
    // adding another.
    if (choice === "No" && ownId) address.addressId = ownId;
    this.record.contactInfo.address = address;
    this.enableCopyAddress(true);
    // Takes the address part down, swaps the form, flushes the pending updates and shows it again,
    // so the inputs are bound afresh to the new form's observables.
    this.addressDataLoaded(false);
    this.current(new AddressForm(address));
    ko.tasks.runEarly();
    this.addressDataLoaded(true);
  };

  /**
   * The primary applicant is the first of the list; undefined when there is none or no address has
   * been recorded yet.
   */
  private primaryAddress(): Address | undefined {
    const primary = this.applicantDetails?.()?.[0] as Record<string, any> | undefined;
    return primary?.contactInfo?.contactInfo?.address as Address | undefined;
  }

  readonly accomodationtypeChanged = (_event: unknown, data: { option: string; value: unknown }) => {
    if (data?.option !== "value") return;
    const code = codeOf(data.value);
    this.record.selectedValues({
      ...this.record.selectedValues(),
      accomodationType: descriptionIn(this.accomodationOptions(), code),
    });
    // The answer depends on the product class as well as the accommodation, so the same choice may
    // ask for a landlord on one product and not on another.
    const asked = landlordRequired(code, this.productClass);
    // A newly asked landlord starts empty; landlord data already given stays when it is no longer asked.
    if (asked) this.current().clearLandlord();
    // Also passed to `toAddress` at submit, where it decides whether the landlord inputs are read.
    this.landlordDetailsRequired(asked);
  };

  /**
   * The counterpart for the previous address. Record and form may both be missing, since they
   * exist only after a stored or requested previous address.
   */
  readonly prevaccomodationtypeChanged = (_event: unknown, data: { option: string; value: unknown }) => {
    if (data?.option !== "value") return;
    const code = codeOf(data.value);
    const previous = this.applicantObject().previousContactInfo as ContactRecord | undefined;
    previous?.selectedValues({
      ...previous.selectedValues(),
      accomodationType: descriptionIn(this.accomodationOptions(), code),
    });
    const asked = landlordRequired(code, this.productClass);
    if (asked) this.previous()?.clearLandlord();
    this.prevlandlordDetailsRequired(asked);
  };

  /** The server says whether the stay asks for a previous address; only the latest date's answer counts. */
  readonly checkStayingSince = async (_event: unknown, data: { option: string; value: unknown }): Promise<void> => {
    if (data?.option !== "value") return;
    // The request takes the date without separators: "2025-03-01" becomes "20250301". An empty
    // result ends here without a request.
    const date = eightDigits(String(data.value ?? ""));
    if (!date) return;
    // Withdrawn before asking, so a submit during the check does not act on the earlier date's
    // answer. The typed form itself stays.
    this.previousAddressRequired(false);
    // With two checks under way the first holds turn 1 and the counter is at 2, so the first one's
    // answer is dropped whichever arrives last.
    const turn = ++this.stayChecks;
    let failure: unknown = null;
    try {
      await this.model.checkStayingSinceDate({ values: { ...this.ids(), date } });
    } catch (error) {
      // A rejection without a reason must still count as a failure, because the code below tells
      // success by `failure` being empty.
      failure = error ?? {};
    }
    if (turn !== this.stayChecks) return;
    const outcome = stayingSinceOutcome(failure as never);
    if (!failure) {
      // The date was accepted, so the previous address goes from the form and the applicant's
      // record alike.
      if (this.previous()) {
        this.applicantObject().previousContactInfo = null;
        this.previous(null);
        this.showPreviousAddress(false);
      }
      return;
    }
    if (outcome.previousNeeded) {
      this.previousAddressRequired(true);
      // Builds the form only when there is none, so a second short date keeps what the applicant
      // has typed.
      if (!this.previous()) {
        const previous = getNewModel();
        previous.contactInfo.address = emptyAddress("PAST");
        this.applicantObject().previousContactInfo = previous;
        this.previous(new AddressForm(previous.contactInfo.address));
        this.showPreviousAddress(true);
      }
      return;
    }
    // A refusal for another reason than a short stay. The text is set before the dialog is opened;
    // if the element is not on the page, only the message is stored.
    this.stayingSinceMessage(outcome.message ?? "");
    document.getElementById(this.fieldId("stayingSinceError"))?.dispatchEvent(new CustomEvent("openModal"));
  };

  private complete(): void {
    const { applicantStages, applicantAccordion, index } = this.params;
    this.completeApplicationStageSection(applicantStages, applicantAccordion, index + 1);
  }

  /** Stores the address (PUT on its own stored id, POST before), answers the id it is stored under. */
  private async saveAddress(form: AddressForm, status: string, withLandlord: boolean): Promise<Address> {
    // The status given by the caller overrides the one in the record, so current and previous
    // addresses are filed by their place in the form.
    const address = { ...form.toAddress(withLandlord), status };
    const values = this.ids();
    if (address.addressId) {
      // For an update the id leaves the `addressId` member, goes into the URL values and returns
      // in the body as `id`.
      const { addressId, ...body } = address;
      await this.model.updateAddress({ values: { ...values, addressId }, body: { ...body, id: addressId } });
      return address;
    }
    const answer = (await this.model.addAddress({ values, body: address })) as { address?: { id?: string } };
    if (answer?.address?.id) {
      address.addressId = answer.address.id;
      // The form remembers the new id as well. If a later request of the same submit fails, the
      // next try updates this address instead of adding it again.
      form.addressId = answer.address.id;
    }
    return address;
  }

  /**
   * Writes the phones into the record, then sends the current address, the previous one if asked,
   * and the contact points, each after the one before. A failure stops the sequence and the
   * section is not completed.
   */
  readonly submitContactInfo = async (): Promise<void> => {
    // A second click while the requests run is ignored, which keeps a new address from being
    // posted twice.
    if (this.busy()) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const record = this.record;
    const phones = record.contactInfo.contacts;
    // Fills the record's own array up to two entries, so both phones can be written by position
    // below.
    while (phones.length < 2) phones.push({ contactType: "", phone: { areaCode: "+1", number: "" } });
    // The entry is replaced with the form's type and number, while an area code already on the
    // record is kept.
    phones[0] = {
      ...phones[0],
      contactType: codeOf(this.phone1Type()),
      phone: { areaCode: phones[0].phone?.areaCode ?? "+61", number: this.phone1Number().trim() },
    };
    phones[1] = {
      ...phones[1],
      contactType: codeOf(this.phone2Type()),
      phone: { areaCode: phones[1].phone?.areaCode ?? "+61", number: this.phone2Number().trim() },
    };
    record.selectedValues({
      ...record.selectedValues(),
      contactType1: descriptionIn(this.phoneTypeList(), phones[0].contactType),
      contactType2: this.isAlternatePhoneNumber() ? descriptionIn(this.phoneTypeList(), phones[1].contactType) : "",
    });
    // Comes after the phones and descriptions are written, so the applicant's record is current
    // even though nothing is sent.
    if (this.locked()) {
      this.complete();
      return;
    }
    this.busy(true);
    try {
      record.contactInfo.address = await this.saveAddress(this.current(), "CURRENT", this.landlordDetailsRequired());
      const previous = this.previous();
      // Both are needed: the form may still be there while a newer date is being checked, when the
      // requirement has been withdrawn.
      if (previous && this.previousAddressRequired()) {
        const saved = await this.saveAddress(previous, "PAST", this.prevlandlordDetailsRequired());
        const holder = this.applicantObject().previousContactInfo as ContactRecord | undefined;
        if (holder) holder.contactInfo.address = saved;
      }
      await this.model.saveContacts({
        values: this.ids(),
        body: { applicantContacts: contactPointsOf(phones, this.isAlternatePhoneNumber(), record.email().trim()) },
      });
      this.complete();
    } catch {
      // The message box has said why; the section stays open for another try.
    } finally {
      // Runs after success and failure alike, so the button works again for another try.
      this.busy(false);
    }
  };
}
