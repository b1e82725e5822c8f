/**
 * The start of an application, from the hand-over to the first stage:
 *
 * - a resumed draft: its summary, its applicants, the flow file; the flow opens on "application-form";
 * - a signed-in user's new application: the user's submissions (the party only when there are none), the
 *   submission, a dealer's loan item when the page names one, the primary applicant, the applicants, the
 *   flow file;
 * - a visitor's new application: the same from the submission on.
 *
 * Without a readable hand-over nothing is sent. A start that stops (a refusal, a failed read) ends with the
 * server's text or a plain one, never by waiting for ever.
 */
import {
  type ApplicantRecord,
  type ApplicationRecord,
  flowInLocale,
  type ProductFlowFile,
  type StageEntry,
  showWithCoApplicants,
} from "@base/constants/product-generic";
import ko from "knockout";
import {
  anySubmitted,
  type DealerItem,
  dealerHandover,
  dealerRequirements,
  flowName,
  HANDOVER_KEY,
  type Handover,
  type IdValue,
  type ProductRequests,
  readHandover,
  type Summary,
  serverText,
  summaryIntoRequirements,
  validationText,
} from "./product-model";

export interface KeldaRecord extends ApplicationRecord {
  productCode?: string;
  productDescription?: string;
  productClassName?: string;
  productType?: string;
  isInPrincipleApproval?: boolean;
  isCollateralRequired?: boolean;
  /** The longest term of the product's group, in months: the requirements' bound on the tenure. */
  productGroupMaxTerm?: number;
  productName?: string;
  facilityId?: string;
  offers?: { offerId: string; offerName?: string; features?: unknown };
  requirements?: Record<string, unknown> & { noOfCoApplicants?: string | number };
}

export interface KeldaApplicant extends ApplicantRecord {
  applicantRelationshipType: string;
  newApplicant?: boolean;
  applicantRefId?: unknown;
  applicantType?: string;
}

/** What the start reads and writes of the flow root. */
export interface StartingRoot {
  productDetails: ko.Observable<KeldaRecord>;
  applicantDetails: ko.ObservableArray<KeldaApplicant>;
  productGroupSerialNumber: ko.Observable<string>;
  productHeaderImage: ko.Observable<string>;
  applicationStartedFromDraft: boolean;
  queryMap: Record<string, string>;
  productComponentName: ko.Observable<string>;
  productHeadingName: ko.Observable<string>;
  dataLoaded: ko.Observable<boolean>;
  setCurrentStage(step: number): void;
  fetchAdditionalFlow(): Promise<void>;
  /** The bank's text of a refused creation, and of refused dealer requirements. */
  submissionErrorMessage?: ko.Observable<string>;
  dealerDetailsPostErrorMsg?: ko.Observable<string>;
}

export interface StartDependencies {
  service: ProductRequests;
  loadFlow(name: string): Promise<ProductFlowFile | undefined>;
  registerStage(name: string, module: string): void;
  stageModule: string;
  storage: Pick<Storage, "getItem" | "setItem" | "clear">;
  signedIn: boolean;
}

export type StartOutcome = { kind: "started" } | { kind: "nothing" } | { kind: "stopped"; message?: string };

/** Why a start stopped: the server's text, when it gave one. */
class Stop extends Error {
  constructor(readonly serverMessage?: string) {
    super("The start of the application stopped");
  }
}

/**
 * Runs a request; a failure stops the start with the server's text. `refused` gets the failure's first
 * validation text, when it has one.
 */
async function step<T>(
  request: () => Promise<T>,
  textOf: (failure: unknown) => string | undefined = serverText,
  refused?: ko.Observable<string>,
) {
  try {
    return await request();
  } catch (failure) {
    const validation = validationText(failure);
    if (refused && validation) refused(validation);
    throw new Stop(textOf(failure));
  }
}

export const OFFERS_KEY = "offers";

/**
 * Forgets the product choice a start was made from, and the offer beside it: taken after a stopped start,
 * so that the page opened again later does not retry the refused product as if it had just been chosen.
 */
/** The session storage key of the visitor's chosen language, which the page reads at every load. */
const LOCALE_KEY = "user-locale";

/**
 * Empties session storage once the flow is loaded, as the hand-over asks, but keeps the chosen language: the
 * orientation's Login and every later page load read it, and a Czech visitor otherwise went on in English.
 */
export function clearKeepingLocale(storage: Pick<Storage, "getItem" | "setItem" | "clear">): void {
  const locale = storage.getItem(LOCALE_KEY);
  storage.clear();
  if (locale) storage.setItem(LOCALE_KEY, locale);
}

export function forgetHandover(storage: Pick<Storage, "removeItem">): void {
  storage.removeItem(HANDOVER_KEY);
  storage.removeItem(OFFERS_KEY);
  storage.removeItem(STANDARD_OFFERS_KEY);
}

/** Where the standard offers panel leaves its chosen offer: a record whose `offers` is the offer as JSON text. */
export const STANDARD_OFFERS_KEY = "sessionStorageOfferData";

/**
 * The offer chosen before a sign-in, which the orientation leaves beside the hand-over; undefined when
 * there is none or it names no offer.
 */
export function readOffers(storage: Pick<Storage, "getItem">): KeldaRecord["offers"] {
  try {
    // The bank's own panel leaves the offer under "offers"; the standard panel, which a deployment may show
    // instead, inside its own record.
    let raw = JSON.parse(storage.getItem(OFFERS_KEY) ?? "null") as Record<string, unknown> | null;
    if (!raw) {
      const standard = JSON.parse(storage.getItem(STANDARD_OFFERS_KEY) ?? "null") as { offers?: unknown } | null;
      const offer = typeof standard?.offers === "string" ? JSON.parse(standard.offers) : standard?.offers;
      raw = offer && typeof offer === "object" ? (offer as Record<string, unknown>) : null;
    }
    if (!raw || typeof raw !== "object" || typeof raw.offerId !== "string" || raw.offerId === "") return undefined;
    return {
      offerId: raw.offerId,
      ...(typeof raw.offerName === "string" ? { offerName: raw.offerName } : {}),
      ...(raw.features !== undefined ? { features: raw.features } : {}),
    };
  } catch {
    return undefined;
  }
}

/** The primary applicant as the flow root creates it. */
export function newPrimaryApplicant(): KeldaApplicant {
  return {
    applicantId: ko.observable<IdValue>({ value: "", displayValue: "" }),
    applicantRelationshipType: "APPLICANT",
  };
}

/** The record fields the hand-over gives. */
export function takeHandover(record: KeldaRecord, handover: Handover): void {
  record.productCode = handover.productCode;
  record.productDescription = handover.productDescription;
  record.productClassName = handover.productClassName;
  record.productType = handover.productType;
  record.isInPrincipleApproval = handover.isInPrincipleApproval;
  record.isCollateralRequired = handover.isCollateralRequired;
  record.productGroupMaxTerm = handover.productGroupMaxTerm;
  if (handover.submissionId) record.submissionId = handover.submissionId;
}

export function submissionPayload(record: KeldaRecord, handover: Handover) {
  return {
    productGroupCode: record.productCode,
    productGroupName: record.productDescription,
    productClass: record.productClassName,
    productSubClass: record.productType,
    isInPrincipleApproval: record.isInPrincipleApproval === true,
    ...((handover.offerId ?? record.offers?.offerId) ? { offerId: handover.offerId ?? record.offers?.offerId } : {}),
  };
}

export async function startApplication(root: StartingRoot, deps: StartDependencies): Promise<StartOutcome> {
  let handover = readHandover(deps.storage);
  // A dealer's link names the dealer's item only: the product is the bank's car loan.
  if (!handover && root.queryMap.TransactionRefNumber) {
    handover = await dealerHandover(deps.service).catch(() => undefined);
  }
  if (!handover) return { kind: "nothing" };
  const record = root.productDetails();
  takeHandover(record, handover);
  const offers = readOffers(deps.storage);
  if (offers) record.offers = offers;
  const primary = root.applicantDetails()[0];
  const { service } = deps;
  try {
    if (record.submissionId) {
      const summary = (await step(() => service.fetchProductSummary(record.submissionId!.value))) as Summary;
      record.requirements = summaryIntoRequirements(record.requirements, summary ?? {});
      if (summary?.productSubClass) {
        record.productType = summary.productSubClass;
        root.productHeaderImage(`${summary.productSubClass}-product-bg`);
      }
      root.applicationStartedFromDraft = true;
    } else {
      let newApplicant = true;
      if (deps.signedIn) {
        const listed = (await step(() => service.fetchSubmissions())) as { submissions?: { isSubmitted?: unknown }[] };
        if (listed?.submissions?.length) {
          if (anySubmitted(listed.submissions)) newApplicant = false;
        } else {
          try {
            const party = (await service.fetchParty()) as { party?: unknown };
            if (party?.party) newApplicant = false;
          } catch {
            // Not known as a party: the applicant is new.
          }
        }
      }
      const created = (await step(
        () => service.createSubmission(submissionPayload(record, handover)),
        serverText,
        root.submissionErrorMessage,
      )) as {
        submissionId: IdValue;
        products?: { productGroupSerialNumber?: string; facilityId?: string }[];
      };
      record.submissionId = created.submissionId;
      root.productGroupSerialNumber(created.products?.[0]?.productGroupSerialNumber ?? "");
      record.facilityId = created.products?.[0]?.facilityId;
      const dealerReference =
        root.queryMap.TransactionRefNumber || (deps.signedIn ? handover.transactionRefNumber : undefined);
      if (dealerReference) {
        const item = (await step(() => service.getDealerVehicleDetails(dealerReference))) as {
          vehicleDetails: DealerItem;
        };
        const body = JSON.stringify(dealerRequirements(item.vehicleDetails));
        await step(
          () => service.submitRequirements(record.submissionId!.value, body),
          serverText,
          root.dealerDetailsPostErrorMsg,
        );
      }
      const applicant = (await step(() =>
        service.createApplicant(record.submissionId!.value, {
          facilityId: record.facilityId,
          productGroupSerialNumber: root.productGroupSerialNumber(),
          applicantRelationshipType: "APPLICANT",
          partyType: "IND",
          newApplicant,
        }),
      )) as { applicantId: IdValue };
      primary.applicantId({ value: applicant.applicantId.value, displayValue: applicant.applicantId.displayValue });
    }
    const applicants = (await step(() => service.fetchApplicants(record.submissionId!.value))) as {
      applicants?: { newApplicant?: boolean }[];
    };
    primary.newApplicant = applicants?.applicants?.[0]?.newApplicant;
    await createFlow(root, deps, Boolean(handover.submissionId));
    return { kind: "started" };
  } catch (failure) {
    if (failure instanceof Stop) return { kind: "stopped", message: failure.serverMessage };
    return { kind: "stopped" };
  }
}

/** Loads the product's flow file and shows its first stage (a draft's "application-form"). */
async function createFlow(root: StartingRoot, deps: StartDependencies, draft: boolean): Promise<void> {
  const record = root.productDetails();
  root.applicantDetails()[0].applicantRelationshipType = "APPLICANT";
  const file = flowInLocale(
    await step(
      () => deps.loadFlow(flowName(record)),
      () => undefined,
    ),
  );
  const stages: StageEntry[] | undefined = file?.productDetails?.productStages;
  if (!file || !Array.isArray(stages) || stages.length === 0) throw new Stop();
  record.productName = file.productDetails.productName;
  record.productStages = stages;
  for (const entry of stages) entry.module = deps.stageModule;
  record.currentStage = stages[0];
  deps.registerStage(stages[0].id, deps.stageModule);
  root.productComponentName(stages[0].id);
  root.productHeadingName(record.productName ?? "");
  root.setCurrentStage(0);
  root.productHeadingName(record.productName ?? "");
  if (draft) {
    const form = stages.find((entry) => entry.id === "application-form");
    if (form) {
      record.currentStage = form;
      root.setCurrentStage(0);
    }
  }
  clearKeepingLocale(deps.storage);
  const count = Number(record.requirements?.noOfCoApplicants);
  await showWithCoApplicants(root, Number.isInteger(count) && count !== 0);
}
