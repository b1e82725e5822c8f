/**
 * What the applicant submitted on one application, read only: the applicants, the request, the home and
 * postal addresses with their states' names, a card's and PIN's delivery with the collecting branch's name,
 * and the complete application's document. The state and branch names are written into the shared summary,
 * where the other tracking screens read them. Every value is the bank's data and shows as text.
 */
import {
  type ApplicationTerms,
  addressLine,
  applicationTermsFields,
  cardAccountOf,
  collectsAtBranch,
  formatMaturityDate,
  nameDeliveryBranches,
  nameDeliveryStates,
  type PartyAddresses,
  type PostalAddress,
  partyAddresses,
  type SummarySection,
  summarySections,
  type TermsTexts,
} from "@components/application-tracking/model/details-view";
import {
  type ApplicationInfo,
  dayFormat,
  inheritMembers,
  shownDay,
} from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationDetailsViewModel, type CardDetailsAnswers } from "../../model/application-details-view-model";
import template from "../template/application-details-view.html?raw";

export { template };

export type DetailsTexts = Record<string, any> & {
  reviewAddress: string;
  reviewAddress2: string;
  branchAddress: string;
  branchAddress2: string;
  deliveryMode: Record<string, string>;
};
const nls = await loadBundle<DetailsTexts>("resources/nls/application-details-view");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  appDetails: ko.Observable<Record<string, unknown>>;
  headingText: ko.Observable<string>;
  currentUser: ko.Observable<{ partyId?: { value?: string } }>;
  productClassName?: ko.Observable<string>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    incrementIdCount?(): number;
    formatCurrency?(amount: number | string | null | undefined, currency: string): string;
    formatDate?(value: unknown): string;
  };
  service?: typeof ApplicationDetailsViewModel;
}

interface Applicant {
  applicantId?: { value?: string };
  applicantRelationshipType?: string;
  firstName?: string;
  lastName?: string;
}

export interface Field {
  label: string;
  value: string;
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare appDetails: Parent["appDetails"];
  declare headingText: Parent["headingText"];
  declare currentUser: Parent["currentUser"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly addressesForParty = ko.observable<PartyAddresses>({ HOME: {}, POSTAL: {} });
  readonly stateOptions = ko.observableArray<{ code?: string; description?: string }>([]);
  readonly addressesForBranches = ko.observableArray<{ branchCode?: string; branchName?: string }>([]);
  readonly applicationSummaryLoaded = ko.observable(false);
  readonly applicationFormId = ko.observable("");
  readonly documentReferenceId = ko.observable("");
  readonly showApplicationForm = ko.observable(false);
  readonly documentName: string;
  /** A card's holders, delivery, membership and transfers, as the bank keeps them; empty for another product. */
  readonly cardAnswers = ko.observable<CardDetailsAnswers>({});
  readonly formatMaturityDate = formatMaturityDate;
  readonly service: typeof ApplicationDetailsViewModel;
  private readonly format: Params["baseModel"]["formatCurrency"];
  private readonly day: (day: Date) => string;
  private readonly productClass: string | undefined;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.service = params.service ?? ApplicationDetailsViewModel;
    this.format = params.baseModel.formatCurrency?.bind(params.baseModel);
    this.day = dayFormat(params.baseModel);
    this.productClass = ko.unwrap(params.rootModel.productClassName);
    this.idPrefix = `application-details-view-${params.baseModel.incrementIdCount?.() ?? 0}`;
    const info = this.applicationInfo();
    this.documentName = `${info.currentSubmissionId()}.rtf`;
    this.headingText(nls.applicationSummary);
    this.service.fetchApplicationForm(info.currentSubmissionId(), info.currentApplicationId()).then(
      (form) => {
        this.applicationFormId(form?.applicationFormId?.displayValue ?? form?.applicationFormId?.value ?? "");
        this.documentReferenceId(form?.documentReferenceId?.value ?? "");
        this.showApplicationForm(this.documentReferenceId() !== "");
      },
      () => undefined,
    );
    if (ko.unwrap(params.rootModel.productClassName) === "CREDIT_CARD") void this.readCard(info);
    const party = this.currentUser()?.partyId?.value ?? this.applicants()[0]?.applicantId?.value;
    if (party) void this.resolveAddresses(party);
  }

  /** The card's four reads side by side; the section shows once all have answered. */
  private async readCard(info: ApplicationInfo): Promise<void> {
    const [submission, application] = [info.currentSubmissionId(), info.currentApplicationId()];
    const [preferences, additional, addOns, transfers] = await Promise.all([
      this.service.readPreferences(submission, application),
      this.service.readAdditionalDetails(submission, application),
      this.service.readAddOnCardHolderDetails(submission, application),
      this.service.readBalanceTransferDetails(submission, application),
    ]);
    this.cardAnswers({ preferences, additional, addOns, transfers });
  }

  /** Addresses, then the home country's states, then (for a branch collection) the branches. */
  private async resolveAddresses(party: string): Promise<void> {
    let answer: Awaited<ReturnType<typeof ApplicationDetailsViewModel.fetchAddresses>>;
    try {
      answer = await this.service.fetchAddresses(party);
    } catch {
      return;
    }
    const { addresses, country } = partyAddresses(answer);
    this.addressesForParty(addresses);
    if (!country) return;
    try {
      const states = await this.service.fetchStates(country);
      this.stateOptions(states?.enumRepresentations?.[0]?.data ?? []);
      const summary = this.appDetails();
      const card = cardAccountOf(summary);
      nameDeliveryStates(card, this.stateOptions());
      if (collectsAtBranch(card)) {
        const branches = await this.service.fetchBranches();
        if (branches?.addressDTO) this.addressesForBranches(branches.addressDTO);
        nameDeliveryBranches(card, this.addressesForBranches());
      }
      this.appDetails({ ...summary });
      this.applicationSummaryLoaded(true);
    } catch {
      // The message box has said why; the view stays as it was.
    }
  }

  readonly applicants = (): Applicant[] => {
    const list = this.appDetails()?.coApplicants;
    return Array.isArray(list) ? (list as Applicant[]) : [];
  };

  private applicantName(applicant: Applicant): string {
    return [applicant.firstName, applicant.lastName].filter(Boolean).join(" ");
  }

  /** The applicants' names: the primary applicant's, then each co-applicant's. */
  readonly applicantFields = ko.pureComputed<Field[]>(() =>
    this.applicants()
      .map((applicant) => ({
        label: applicant.applicantRelationshipType === "CO_APPLICANT" ? nls.coApplicant : nls.applicantFullName,
        value: this.applicantName(applicant),
      }))
      .filter((field) => field.value),
  );

  /** The request and what the bank set on it, for a deposit or a loan; empty fields are left out. */
  readonly requestFields = ko.pureComputed<Field[]>(() =>
    applicationTermsFields(nls as DetailsTexts & TermsTexts, this.appDetails() as ApplicationTerms, this.productClass, {
      money: (amount, currency) => this.format?.(amount, currency) ?? `${currency} ${amount}`,
      day: (value) => shownDay(value, this.day),
    }),
  );

  /** A card's choices: its name on the card, the add-on holders, the transfers, statements and membership. */
  readonly cardFields = ko.pureComputed<Field[]>(() => {
    const { preferences, additional, addOns, transfers } = this.cardAnswers();
    if (!preferences && !additional && !addOns && !transfers) return [];
    return cardDetailFields(nls, this.appDetails(), { preferences, additional, addOns, transfers });
  });

  /** The home and postal addresses in one line each, with their kind's word. */
  readonly addressFields = ko.pureComputed<Field[]>(() => {
    const addresses = this.addressesForParty();
    return (["HOME", "POSTAL"] as const)
      .map((kind) => ({ label: nls.deliveryMode[kind], value: addressLine(nls, addresses[kind] as PostalAddress) }))
      .filter((field) => field.value);
  });

  /** A card's and its PIN's delivery: the mode's word and the address or branch. */
  readonly deliveryFields = ko.pureComputed<Field[]>(() => {
    const card = cardAccountOf(this.appDetails());
    if (!card) return [];
    const mode = (code: unknown) =>
      typeof code === "string" && Object.hasOwn(nls.deliveryMode, code) ? nls.deliveryMode[code] : String(code ?? "");
    const line = (label: string, code: unknown, address?: PostalAddress) => ({
      label,
      value: [mode(code), addressLine(nls, address)].filter(Boolean).join(": "),
    });
    return [
      line(nls.cardDelivery, card.cardDeliveryMode, card.cardDeliveryAddress),
      line(nls.pinDelivery, card.pinDeliveryMode, card.pinDeliveryAddress),
    ].filter((field) => field.value);
  });

  /** The summary's sections in the order they show, each with its heading and fields. */
  readonly sections = ko.pureComputed<SummarySection[]>(() =>
    summarySections(nls, {
      applicants: this.applicantFields(),
      request: this.requestFields(),
      card: this.cardFields(),
      addresses: [...this.addressFields(), ...this.deliveryFields()],
    }),
  );

  /** Downloads the complete application's document, owned by the first applicant; nothing without one. */
  readonly downloadDocument = (): void => {
    const reference = this.documentReferenceId();
    if (!reference) return;
    this.service.fetchDocumentsByteArray(reference, this.applicants()[0]?.applicantId?.value ?? "");
  };
}

/**
 * The lines of a card's details: the card with the name embossed on it, each add-on holder with theirs, how
 * many balances are to be transferred, how statements go and the membership, or that there is none.
 */
export function cardDetailFields(
  texts: DetailsTexts,
  summary: Record<string, unknown> | undefined,
  answers: CardDetailsAnswers,
): Field[] {
  const people = Array.isArray(summary?.coApplicants) ? (summary.coApplicants as Applicant[]) : [];
  const nameOf = (id: unknown) => {
    const person = people.find((entry) => entry.applicantId?.value === id);
    return person ? [person.firstName, person.lastName].filter(Boolean).join(" ") : "";
  };
  const withEmboss = (name: string, emboss: string | undefined) =>
    [name, emboss ? `(${emboss})` : ""].filter(Boolean).join(" ");
  const addOns = (answers.addOns?.addOnCardHolders ?? [])
    .map((holder) =>
      withEmboss(
        nameOf(holder.applicantId?.value) || String(holder.applicantId?.displayValue ?? ""),
        holder.embossName,
      ),
    )
    .filter(Boolean);
  const cards = (answers.transfers?.balanceTransferDetails?.transferCards ?? []).filter((card) => card.cardId);
  const statement = answers.additional?.deliveryPreferences?.statementDeliveryMode;
  const membership = answers.additional?.membershipDetails;
  const generic = (texts.generic as { common?: { no?: string } } | undefined)?.common;
  return [
    {
      label: texts.cardType,
      value: withEmboss(
        String(summary?.productGroupName ?? ""),
        answers.preferences?.cardHolderPreferences?.embossName,
      ),
    },
    { label: texts.addOnCardOpted, value: addOns.join(", ") },
    { label: texts.balanceTransferOpted, value: cards.length ? String(cards.length) : (generic?.no ?? "") },
    { label: texts.statementDelivery, value: statement ? (texts.deliveryMode[statement] ?? statement) : "" },
    {
      label: texts.membershipLinkage,
      value: membership?.membershipNumber
        ? [membership.membershipName, membership.membershipNumber].filter(Boolean).join(" ")
        : texts.noMembership,
    },
  ].filter((field) => field.value);
}
