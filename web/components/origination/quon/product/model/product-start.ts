/**
 * The second host's start of an application, from the hand-over to the first stage:
 *
 * - a new application: the product's flow file, its first stage;
 * - a resumed one: the submission's summary into the requirements, the flow file opened on
 *   "application-form", the offer the submission holds (when none came with the hand-over);
 * - either way the co-applicant's stages when the requirements count one, and the hand-over (the product
 *   and the offer beside it) forgotten once the flow is installed; what else the tab keeps in session
 *   storage (the user's language, other screens' records) stays.
 *
 * A start that cannot go on (no readable hand-over, a product the flow table does not name, a failed read)
 * ends with the server's text or a plain one and the way back, never by waiting for ever.
 */
import {
  type ApplicantRecord,
  type ApplicationRecord,
  type CoAppFlowFile,
  findStageList,
  modifyFlowStages,
  type ProductFlowFile,
  type StageEntry,
  showWithCoApplicants,
} from "@base/constants/product-generic";
import ko from "knockout";
import {
  coApplicantCount,
  facilityOf,
  failureText,
  HANDOVER_KEY,
  type IdValue,
  OFFER_HANDOVER_KEY,
  offerFromDetails,
  productTypeCode,
  type QuonHandover,
  type QuonOffer,
  type QuonProductRequests,
  type QuonSummary,
  quonFlowName,
  readQuonHandover,
  summaryIntoRequirements,
} from "./product-model";

export interface QuonRecord extends ApplicationRecord {
  productCode?: string;
  productType?: string;
  productDescription?: string;
  productClassName?: string;
  isCollateralRequired?: boolean;
  isInPrincipleApproval?: boolean;
  productGroupMaxTerm?: number;
  productName?: string;
  selectedState?: string;
  currency?: string;
  facilityId?: string;
  offers?: QuonOffer;
  selectedOfferId?: string;
  offerCurrencies?: unknown[];
  productCodeTD?: string;
  productCodeCASA?: string;
  requirements?: Record<string, unknown> & { noOfCoApplicants?: string | number };
}

export interface QuonStartingRoot {
  productDetails: ko.Observable<QuonRecord>;
  applicantDetails: ko.ObservableArray<ApplicantRecord>;
  productHeaderImage: ko.Observable<string>;
  productGroupSerialNumber: ko.Observable<string>;
  productComponentName: ko.Observable<string>;
  productHeadingName: ko.Observable<string>;
  dataLoaded: ko.Observable<boolean>;
  sessionStorageData?: QuonHandover;
  setCurrentStage(step: number): void;
  fetchAdditionalFlow(): Promise<void>;
}

export interface QuonStartDependencies {
  service: QuonProductRequests;
  loadFlow(name: string): Promise<ProductFlowFile | undefined>;
  registerStage(name: string, module: string): void;
  stageModule: string;
  storage: Pick<Storage, "getItem" | "removeItem">;
}

export type QuonStartOutcome = { kind: "started" } | { kind: "nothing" } | { kind: "stopped"; message?: string };

class Stop extends Error {
  constructor(readonly serverMessage?: string) {
    super("The start of the application stopped");
  }
}

async function step<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (failure) {
    throw new Stop(failureText(failure));
  }
}

/** Forgets the hand-over a start was made from, so that a later visit does not start the same product again. */
export function forgetQuonHandover(storage: Pick<Storage, "removeItem">): void {
  storage.removeItem(HANDOVER_KEY);
  storage.removeItem(OFFER_HANDOVER_KEY);
}

/** The primary applicant as the flow root makes it. */
export function newQuonPrimary(): ApplicantRecord {
  return {
    applicantId: ko.observable<IdValue>({ value: "", displayValue: "" }),
    applicantRelationshipType: "APPLICANT",
  };
}

/** The record's members the hand-over gives. */
export function takeQuonHandover(into: QuonRecord, handover: QuonHandover): void {
  const copied = [
    "productCode",
    "productType",
    "productDescription",
    "productClassName",
    "isCollateralRequired",
    "isInPrincipleApproval",
    "productGroupMaxTerm",
    "submissionId",
    "requirements",
    "offers",
    "selectedOfferId",
    "offerCurrencies",
    "productCodeTD",
    "productCodeCASA",
  ] as const;
  for (const key of copied) {
    if (handover[key] !== undefined) (into as Record<string, unknown>)[key] = handover[key];
  }
}

/** The summary of a resumed submission into the record and the header picture. */
export function takeSummary(root: QuonStartingRoot, summary: QuonSummary): void {
  const into = root.productDetails();
  into.requirements = summaryIntoRequirements(into.requirements, summary);
  if (summary.currency) into.currency = summary.currency;
  if (summary.productSubClass) {
    root.productHeaderImage(`${summary.productSubClass}-product-bg`);
    into.productType = summary.productSubClass;
  }
}

/**
 * The stages of the flow file; a resumed application opens on its top-level "application-form", headed with
 * that stage's name, any other start on the first stage headed with the product's name.
 */
export function installFlow(
  root: QuonStartingRoot,
  deps: QuonStartDependencies,
  file: ProductFlowFile,
  resumed: boolean,
) {
  const into = root.productDetails();
  const stages: StageEntry[] = file.productDetails.productStages;
  for (const entry of stages) entry.module ??= deps.stageModule;
  into.productName = file.productDetails.productName;
  into.productStages = stages;
  into.currentStage = stages[0];
  root.productComponentName(stages[0].id);
  root.productHeadingName(into.productName ?? "");
  deps.registerStage(stages[0].id, stages[0].module ?? deps.stageModule);
  if (resumed) {
    const form = stages.find((entry) => entry.id === "application-form");
    if (form) {
      into.currentStage = form;
      root.setCurrentStage(0);
    }
  }
}

/** The product classes whose stages work on a facility: a loan's and a card's (an account or a deposit has none). */
const WITH_FACILITY = new Set(["LOANS", "CREDIT_CARD"]);

/**
 * A resumed draft skips the requirements and their save, which give a new loan or card its facility: the
 * draft's product names it (the card's account, add-on holders and balance transfers are kept under it),
 * else a loan's saved requirement does. A loan whose requirement cannot be read goes on without one, as a
 * draft did before it was saved whole.
 */
export async function takeFacility(into: QuonRecord, service: QuonProductRequests): Promise<void> {
  if (into.facilityId || !WITH_FACILITY.has(into.productClassName ?? "")) return;
  const named = facilityOf(into.requirements);
  if (named) {
    into.facilityId = named;
    return;
  }
  if (into.productClassName !== "LOANS" || !into.submissionId) return;
  const saved = await service.fetchLoanRequirement(into.submissionId.value).catch(() => undefined);
  const facility = facilityOf(saved?.loanApplicationRequirementDTO);
  if (facility) into.facilityId = facility;
}

/**
 * The most co-applicants an application takes: the requirements offer None, One or Two, and the bank keeps a
 * relation for at most two. A larger count (a hand-over no screen made) is taken as the most.
 */
export const MOST_CO_APPLICANTS = 2;

export async function coApplicantStep(root: QuonStartingRoot): Promise<void> {
  const requirements = root.productDetails().requirements;
  const count = requirements ? coApplicantCount(requirements.noOfCoApplicants) : undefined;
  const withCoApplicant = Boolean(requirements) && count !== undefined && count !== 0;
  if (requirements && count !== undefined && count > MOST_CO_APPLICANTS) {
    requirements.noOfCoApplicants = String(MOST_CO_APPLICANTS);
  }
  await showWithCoApplicants(root, withCoApplicant);
}

export async function startQuonApplication(
  root: QuonStartingRoot,
  deps: QuonStartDependencies,
): Promise<QuonStartOutcome> {
  const handover = readQuonHandover(deps.storage);
  const name = handover ? quonFlowName(handover) : undefined;
  if (!handover || !name) return { kind: "nothing" };
  root.sessionStorageData = handover;
  const into = root.productDetails();
  takeQuonHandover(into, handover);
  const serial = String(into.requirements?.productGroupSerialNumber ?? "");
  if (serial) root.productGroupSerialNumber(serial);
  try {
    if (into.submissionId) {
      takeSummary(root, await step(() => deps.service.fetchSummary(into.submissionId!.value)));
      await takeFacility(into, deps.service);
    }
    const file = await step(() => deps.loadFlow(name));
    const stages = file?.productDetails?.productStages;
    if (!file || !Array.isArray(stages) || stages.length === 0) throw new Stop();
    installFlow(root, deps, file, Boolean(handover.submissionId));
    if (handover.selectedState) into.selectedState = handover.selectedState;
    forgetQuonHandover(deps.storage);
    if (!into.offers && into.submissionId) {
      const held = await step(() => deps.service.fetchAssociatedOfferDetails(into.submissionId!.value, serial));
      const offerId = held?.offerDetails?.[0]?.offerId;
      const code = productTypeCode(into.productClassName);
      if (offerId && code) {
        const offer = offerFromDetails(await step(() => deps.service.fetchOfferDetails(offerId, code)));
        if (offer) into.offers = offer;
      }
    }
    await coApplicantStep(root);
    return { kind: "started" };
  } catch (failure) {
    return { kind: "stopped", message: failure instanceof Stop ? failure.serverMessage : undefined };
  }
}

/**
 * The co-applicant's record (a plain copy of the primary's with an empty id) and, after each stage the
 * co-applicant flow names, that stage's copy carrying the co-applicant's number.
 */
export function insertCoApplicants(
  root: Pick<QuonStartingRoot, "productDetails" | "applicantDetails">,
  flow: CoAppFlowFile,
): void {
  const into = root.productDetails();
  const count = Math.min(coApplicantCount(into.requirements?.noOfCoApplicants) ?? 0, MOST_CO_APPLICANTS);
  for (let number = 1; number <= count; number++) {
    const copy = ko.toJS(root.applicantDetails()[0]) as Record<string, unknown>;
    const id = { ...((copy.applicantId as object) ?? {}), displayValue: "", value: "" };
    const list = root.applicantDetails();
    list[number] = {
      ...copy,
      applicantId: ko.observable(id),
      applicantRelationshipType: "CO_APPLICANT",
    } as ApplicantRecord;
    root.applicantDetails.valueHasMutated();
    for (const entry of flow.coApp ?? []) {
      const after = entry.after ?? entry.id;
      const holder = findStageList(into.productStages, after);
      if (holder) modifyFlowStages(0, holder, entry.id, entry.name, after, { coappNumber: number });
    }
  }
}

/** The texts a start that does not go on is told in. */
export interface StartNoticeTexts {
  nothingToContinue: string;
  startStopped: string;
  chooseProduct: string;
  homepage: string;
}

/** What a start that does not go on shows: its text and the way back, and where that way leads. */
export interface StartNotice {
  text: string;
  wayOnLabel: string;
  wayOn: "landing" | "products";
}

/**
 * The notice of a start that did not go on; none for a started one. A hand-over that names no flow says that
 * there is nothing to continue, a stopped start the server's text (else a plain one); either way a visitor is
 * led back to the products of the public page, a signed-in user to the landing.
 */
export function startNotice(
  outcome: QuonStartOutcome,
  signedIn: boolean,
  texts: StartNoticeTexts,
): StartNotice | undefined {
  if (outcome.kind === "started") return undefined;
  const text = outcome.kind === "nothing" ? texts.nothingToContinue : outcome.message || texts.startStopped;
  return signedIn
    ? { text, wayOnLabel: texts.homepage, wayOn: "landing" }
    : { text, wayOnLabel: texts.chooseProduct, wayOn: "products" };
}
