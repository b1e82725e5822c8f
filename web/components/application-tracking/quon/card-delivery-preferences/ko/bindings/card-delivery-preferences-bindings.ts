/**
 * Where an approved card and its PIN go (home, a temporary address typed here, or a branch) and how statements
 * come. It reads the stored choice, the primary holder's addresses and the bank's branches before it shows; the
 * residential country's states follow. Any read that fails ends the section under the server's words (the
 * addresses' read under a plain one). The save checks nothing itself: the bank refuses an incomplete choice,
 * and its words show under the section.
 */
import {
  type Address,
  addressForMode,
  addressLine,
  type Branch,
  branchAddress,
  type CoApplicant,
  DELIVERY_MODES,
  emptyAddress,
  formatZipCode,
  type PartyAddresses,
  partyAddressesOf,
  readDelivery,
  STATEMENT_MODES,
} from "@components/application-tracking/model/card-preferences";
import { type ApplicationInfo, failureText, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { ValidatorRecord } from "@kit/validators";
import ko from "knockout";
import {
  CardPreferencesRequests,
  type CardRequests,
} from "../../../card-additional-preferences/model/card-additional-preferences-model";
import template from "../template/card-delivery-preferences.html?raw";
import "../template/card-delivery-preferences.scss";

export { template };

export interface DeliveryTexts {
  cardDelivery: string;
  pinDelivery: string;
  statementDelivery: string;
  selectBranch: string;
  tempAddress: string;
  line1: string;
  line2: string;
  city: string;
  state: string;
  postalCode: string;
  postalAddress: string;
  reviewAddress: string;
  reviewAddress2: string;
  save: string;
  readFailed: string;
  addressesFailed: string;
  statesFailed: string;
  messages: { cardDelivery: string; pinDelivery: string; statementDelivery: string; selectBranch: string };
}
const nls = await loadBundle<DeliveryTexts>("resources/nls/card-delivery-preferences");

const chosen = (message: string): ValidatorRecord[] => [
  { type: "required", options: { messageSummary: message, messageDetail: message } },
];

/** The mode labels: fixed words but for the temporary address, which is the bank's own text. */
export const modeLabel = (code: string): string =>
  code === "CURRENT_ADDRESS"
    ? nls.tempAddress
    : code === "HOME"
      ? "Home"
      : code === "BRANCH"
        ? "Branch"
        : code.charAt(0) + code.slice(1).toLowerCase();

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  primaryCardHolder: ko.Observable<CoApplicant | "">;
  uplTrackingDetails: ko.Observable<{ additionalInfo: { sections?: { isComplete: ko.Observable<boolean> }[] } }>;
  additionalInfoAccordion: ko.Observable<{ open?(panel: number): void } | undefined>;
  toCleanJson(value: unknown): string;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: { incrementIdCount?(): number };
  service?: CardRequests;
}

const single = (value: unknown): string => {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? "" : String(first);
};

/** One delivered item (the card or the PIN): its mode, its branch and its address. */
class Item {
  readonly mode = ko.observable<unknown>("");
  readonly branch = ko.observable<unknown>("");
  readonly address = ko.observable<Address | undefined>();
  readonly line1 = ko.observable("");
  readonly line2 = ko.observable("");
  readonly city = ko.observable("");
  readonly state = ko.observable("");
  readonly postalCode = ko.observable("");
  readonly code = ko.pureComputed(() => single(this.mode()));

  constructor(
    private readonly party: () => PartyAddresses,
    private readonly branches: () => Branch[],
  ) {}

  start(mode: string, branch: string, address: Address | undefined): void {
    this.mode(mode);
    this.branch(branch);
    this.take(address);
    this.mode.subscribe((value) => {
      const next = addressForMode(single(value), this.party());
      if (next !== "keep") this.take(next);
    });
    this.branch.subscribe((value) => this.take(branchAddress(this.address(), single(value), this.branches())));
  }

  private take(address: Address | undefined): void {
    this.address(address);
    this.line1(String(address?.line1 ?? ""));
    this.line2(String(address?.line2 ?? ""));
    this.city(String(address?.city ?? ""));
    this.state(String(address?.state ?? ""));
    this.postalCode(String(address?.postalCode ?? address?.zipCode ?? ""));
  }

  /** The address as it is sent: a typed one from its fields, any other as it was taken. */
  sent(): Address | undefined {
    const address = this.address();
    if (!address) return undefined;
    if (this.code() !== "CURRENT_ADDRESS") return address;
    return {
      ...emptyAddress(),
      ...address,
      line1: this.line1().trim(),
      line2: this.line2().trim(),
      city: this.city().trim(),
      state: single(this.state()),
      postalCode: this.postalCode().trim(),
    };
  }
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare primaryCardHolder: Parent["primaryCardHolder"];
  declare uplTrackingDetails: Parent["uplTrackingDetails"];
  declare additionalInfoAccordion: Parent["additionalInfoAccordion"];
  declare toCleanJson: Parent["toCleanJson"];
  readonly resource = nls;
  /** The bank's words under a select left without a valid choice; the save itself checks nothing. */
  readonly validationTracker = new ValidationTracker();
  readonly checks = {
    card: chosen(nls.messages.cardDelivery),
    pin: chosen(nls.messages.pinDelivery),
    statement: chosen(nls.messages.statementDelivery),
    branch: chosen(nls.messages.selectBranch),
  };
  readonly idPrefix: string;
  readonly service: CardRequests;
  readonly partyAddresses = ko.observable<PartyAddresses>({ HOME: {}, POSTAL: {} });
  readonly branchAddresses = ko.observableArray<Branch>([]);
  readonly stateOptions = ko.observableArray<{ code: string; description: string }>([]);
  readonly statesChanged = ko.observable(false);
  readonly deliveryPreferencesLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly saveFailure = ko.observable("");
  readonly statesFailure = ko.observable("");
  readonly card: Item;
  readonly pin: Item;
  readonly statementMode = ko.observable<unknown>("");
  readonly modes = DELIVERY_MODES.map((code) => ({ value: code, label: modeLabel(code) }));
  readonly statementModes = STATEMENT_MODES.map((code) => ({ value: code, label: modeLabel(code) }));
  readonly branchOptions = ko.pureComputed(() =>
    this.branchAddresses().map((branch) => ({
      value: branch.branchCode ?? "",
      label: branch.branchName ?? branch.branchCode ?? "",
    })),
  );
  readonly stateChoices = ko.pureComputed(() =>
    this.stateOptions().map((state) => ({ value: state.code, label: state.description })),
  );
  readonly formatzipCode = formatZipCode;
  private readonly parent: Parent;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.parent = params.rootModel;
    this.service = params.service ?? CardPreferencesRequests;
    this.idPrefix = `card-delivery-preferences-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.card = new Item(this.partyAddresses, this.branchAddresses);
    this.pin = new Item(this.partyAddresses, this.branchAddresses);
    void this.load();
  }

  private ids() {
    const info = this.applicationInfo();
    return { submissionId: info.currentSubmissionId(), applicationId: info.currentApplicationId() };
  }

  private async load(): Promise<void> {
    const holder = this.primaryCardHolder();
    const applicantId = holder ? String(holder.applicantId?.value ?? "") : "";
    let step: "preferences" | "addresses" | "branches" = "preferences";
    try {
      const record = readDelivery(await this.service.fetchCardDeliveryPreferences(this.ids()));
      step = "addresses";
      const party = partyAddressesOf(await this.service.fetchAddresses(applicantId));
      this.partyAddresses(party);
      if (party.residentialCountry) void this.loadStates(party.residentialCountry);
      step = "branches";
      const branches = await this.service.fetchBranches();
      this.branchAddresses((branches?.addressDTO as Branch[] | undefined) ?? []);
      this.card.start(record.cardDeliveryMode, record.cardDeliveryBranch, record.cardDeliveryAddress);
      this.pin.start(record.pinDeliveryMode, record.pinDeliveryBranch, record.pinDeliveryAddress);
      this.statementMode(record.statementDeliveryMode);
      this.deliveryPreferencesLoaded(true);
    } catch (failure) {
      // The addresses' read sends no words of its own: the section says plainly what it could not read.
      this.failure(
        (step !== "addresses" && failureText(failure)) || (step === "addresses" ? nls.addressesFailed : nls.readFailed),
      );
    }
  }

  private async loadStates(country: string): Promise<void> {
    try {
      const answer = await this.service.fetchStates(country);
      this.stateOptions(answer?.enumRepresentations?.[0]?.data ?? []);
      this.statesChanged(true);
    } catch (failure) {
      // Without the states an address shows its state's code; the section works on, and says why.
      this.statesFailure(failureText(failure) || nls.statesFailed);
    }
  }

  /** The state's name of an address of the residential country, or its code when it is not listed. */
  readonly stateName = (code: unknown): string =>
    this.stateOptions().find((state) => state.code === code)?.description ?? String(code ?? "");

  readonly lineOf = (address: Record<string, unknown> | undefined): string =>
    addressLine(address, address ? this.stateName(address.state) : "", nls);

  readonly homeLine = ko.pureComputed(() => this.lineOf(this.partyAddresses().HOME));
  readonly postalLine = ko.pureComputed(() => this.lineOf(this.partyAddresses().POSTAL));

  /** The temporary address's postal code is grouped as the US writes it, when the address is in the US. */
  readonly isUS = (item: Item): boolean => item.address()?.country === "US";
  readonly zipKeyUp = (item: Item): boolean => {
    if (this.isUS(item)) item.postalCode(formatZipCode(item.postalCode()));
    return true;
  };

  readonly payload = (): string =>
    this.toCleanJson({
      cardDeliveryMode: this.card.code(),
      cardDeliveryBranch: single(this.card.branch()),
      cardDeliveryAddress: this.card.sent(),
      pinDeliveryMode: this.pin.code(),
      pinDeliveryBranch: single(this.pin.branch()),
      pinDeliveryAddress: this.pin.sent(),
      statementDeliveryMode: single(this.statementMode()),
    });

  readonly updateDeliveryPreferences = async (): Promise<void> => {
    this.saveFailure("");
    try {
      await this.service.updateCardDeliveryPreferences(this.ids(), this.payload());
      this.parent.uplTrackingDetails().additionalInfo.sections?.[1]?.isComplete(true);
      this.parent.additionalInfoAccordion()?.open?.(3);
    } catch (failure) {
      this.saveFailure(failureText(failure) || nls.readFailed);
    }
  };
}
