/**
 * The host-free product widget's requests and its start: the same hand-over, submission, applicant, dealer's
 * item, draft summary and flow file as the host's flow root, with its own differences. Stages of a payday
 * loan live in the module "payday", those of a dealer's full car loan in "autoloan"; any other product takes
 * its modules from the flow file. The dealer's requirements are posted without anyone waiting for them.
 */
import { getInstance } from "@base/base-models/service-base";
import {
  flowInLocale,
  type ProductFlowFile,
  type StageEntry,
  showWithCoApplicants,
} from "@base/constants/product-generic";
import {
  anySubmitted,
  type DealerItem,
  dealerRequirements,
  flowName,
  type IdValue,
  readHandover,
  type Summary,
  serverText,
  summaryIntoRequirements,
} from "@components/origination/kelda/product/model/product-model";
import {
  clearKeepingLocale,
  type KeldaApplicant,
  type KeldaRecord,
  submissionPayload,
  takeHandover,
} from "@components/origination/kelda/product/model/product-start";
import ko from "knockout";

/**
 * The requests of the start, each returning the service's promise. Names in braces in a URL match
 * the keys of the second argument, so the two must be changed together.
 */
export const ProductService = {
  // A refusal of this request appears in the widget's own notice, which shows the server's text,
  // and the request itself passes showMessage as false.
  createSubmission: (payload: unknown) =>
    getInstance().add({ url: "submissions/", data: JSON.stringify(payload), showMessage: false }),
  // Takes a body that is already JSON text, unlike the other posting requests here, which
  // stringify their payload themselves.
  submitRequirements: (submissionId: string, body: string) =>
    getInstance().add({ url: "submissions/{submissionId}/loanApplications", data: body }, { submissionId }),
  fetchRequiredWorkflow: (productClass: string, productSubClass: string) =>
    getInstance().fetch(
      { url: "workflows?productClass={productClass}&productSubClass={productSubClass}&status={status}" },
      { productClass, productSubClass, status: "active" },
    ),
  createApplicant: (submissionId: string, payload: unknown) =>
    getInstance().add(
      { url: "submissions/{submissionId}/applicants", data: JSON.stringify(payload) },
      { submissionId },
    ),
  fetchApplicants: (submissionId: string) =>
    getInstance().fetch({ url: "submissions/{submissionId}/applicants" }, { submissionId }),
  fetchSubmissions: () => getInstance().fetch({ url: "submissions" }),
  getDealerVehicleDetails: (transactionId: string) =>
    getInstance().fetch({ url: "loanItems/{transactionId}" }, { transactionId }),
  validateLoan: (submissionId: string, payload: unknown) =>
    getInstance().update(
      { url: "submissions/{submissionId}/loanApplications/validation", data: JSON.stringify(payload) },
      { submissionId },
    ),
  fetchProductSummary: (submissionId: string) =>
    getInstance().fetch({ url: "submissions/{submissionId}/summary" }, { submissionId }),
};

export type GenericRequests = typeof ProductService;

/** The module of every top-level stage: forced for the two loan products whose stages live apart. */
export function stageModuleFor(productType: string | undefined, fileModule: string | undefined): string | undefined {
  if (productType === "PAYDAY") return "payday";
  if (productType === "AUTOLOANFLL") return "autoloan";
  return fileModule;
}

/**
 * A new submission fills loanRequirement; a draft's summary goes into requirements instead.
 * selectedState may be an observable or a plain value, as productFields unwraps it.
 */
export interface GenericRecord extends KeldaRecord {
  selectedState?: unknown;
  loanRequirement?: Record<string, unknown>;
}

/**
 * What the start reads and writes on the widget. The widget passes itself with a cast, so the
 * compiler does not check these members: one added here must also be set in the widget's
 * constructor before it calls start.
 */
export interface GenericRoot {
  productDetails: ko.Observable<GenericRecord>;
  applicantDetails: ko.ObservableArray<KeldaApplicant>;
  productGroupSerialNumber: ko.Observable<string>;
  applicationStartedFromDraft: boolean;
  queryMap: Record<string, string>;
  productComponentName: ko.Observable<string>;
  productHeadingName: ko.Observable<string>;
  dataLoaded: ko.Observable<boolean>;
  /**
   * Awaited on the signed-in path before the submission is created. If it never settled, the
   * widget would stay in the phase "starting"; the widget resolves it before the start.
   */
  stateValidationDeferred: { promise: Promise<unknown> };
  setCurrentStage(step: number): void;
  fetchAdditionalFlow(): Promise<void>;
}

export interface GenericDependencies {
  service: GenericRequests;
  loadFlow(name: string): Promise<ProductFlowFile | undefined>;
  storage: Pick<Storage, "getItem" | "setItem" | "clear">;
  signedIn: boolean;
}

/**
 * The widget takes the kind as its next phase. "nothing" means there was no hand-over, and
 * "stopped" has a message only when the server gave a text.
 */
export type GenericOutcome = { kind: "started" } | { kind: "nothing" } | { kind: "stopped"; message?: string };

/**
 * Keeps the server's text apart from the error's own fixed message, which is not passed on to the
 * applicant.
 */
class Stop extends Error {
  constructor(readonly serverMessage?: string) {
    super("The start of the application stopped");
  }
}

/**
 * Turns a failed request into a Stop with the server's text. It takes a function, not a promise,
 * so that an error thrown while the request is being built is caught as well.
 */
async function step<T>(request: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by this catch.
    return await request();
  } catch (failure) {
    throw new Stop(serverText(failure));
  }
}

/**
 * A list gives its first element and an empty list undefined; a plain value passes unchanged.
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/** The product fields of the loan requirement, from the record and the answer that created the submission. */
export function productFields(
  record: GenericRecord,
  created: { productGroupSerialNumber?: string; facilityId?: string },
) {
  return {
    productGroupCode: record.productCode,
    productGroupName: record.productDescription,
    productClass: record.productClassName,
    productSubClass: record.productType,
    productId: record.productCode,
    facilityId: created.facilityId,
    state: first(ko.unwrap(record.selectedState)),
    productGroupSerialNumber: created.productGroupSerialNumber,
  };
}

/** A draft's summary: the host's rules, the tenure only when the record has none, and the payday dates. */
export function genericSummaryIntoRequirements(
  requirements: Record<string, unknown> | undefined,
  summary: Summary & Record<string, unknown>,
) {
  // Noted before the host's rules run, so that whatever they do with the tenure can be undone
  // below. A record with 1 year keeps it against a summary with 4.
  const hadTenure = requirements?.requestedTenure !== undefined;
  const kept = requirements?.requestedTenure;
  const into = summaryIntoRequirements(requirements, summary);
  if (hadTenure) into.requestedTenure = kept;
  // The three payday fields follow the summary without a condition, so one that it lacks becomes
  // undefined even if the record had a value.
  into.nextPayDate = summary.nextPayDate;
  into.secondPayDate = summary.secondPayDate;
  into.alternatePayDay = summary.alternatePayDay;
  return into;
}

/** Posts a dealer's item as loan requirements; nobody waits for it, and its answer is not used. */
function postDealer(
  root: GenericRoot,
  deps: GenericDependencies,
  reference: string,
  toCleanJson: (value: unknown) => string,
) {
  const record = root.productDetails();
  // The final catch swallows a failed fetch, an answer without usable vehicle details and a
  // refused post alike, so none of them can stop the application or surface as an unhandled
  // rejection.
  void (async () => {
    const item = (await deps.service.getDealerVehicleDetails(reference)) as { vehicleDetails: DealerItem };
    // The dealer's values are spread last and win over product fields of the same name.
    const body = { ...(record.loanRequirement ?? {}), ...dealerRequirements(item.vehicleDetails) };
    await deps.service.submitRequirements(record.submissionId!.value, toCleanJson(body));
  })().catch(() => undefined);
}

/**
 * Runs the start in a fixed order: hand-over, draft summary or new submission with its applicant,
 * the list of applicants, then the flow. Later steps read the submission id and product type that
 * earlier ones put on the record. A failure inside the try becomes a "stopped" outcome, so the
 * caller gets a result to show and not a rejection.
 */
export async function startGenericApplication(
  root: GenericRoot,
  deps: GenericDependencies,
  toCleanJson: (value: unknown) => string,
): Promise<GenericOutcome> {
  const handover = readHandover(deps.storage);
  if (!handover) return { kind: "nothing" };
  const record = root.productDetails();
  // A fresh record has no submission id, so one found below came with the hand-over and marks a
  // draft.
  takeHandover(record, handover);
  const primary = root.applicantDetails()[0];
  const { service } = deps;
  try {
    if (record.submissionId) {
      const summary = (await step(() => service.fetchProductSummary(record.submissionId!.value))) as Summary &
        Record<string, unknown>;
      record.requirements = genericSummaryIntoRequirements(record.requirements, summary ?? {});
      // This has to precede installFlow, which chooses the stages' module by the product type on
      // the record.
      if (summary?.productSubClass) record.productType = summary.productSubClass;
      root.applicationStartedFromDraft = true;
    } else {
      // A visitor is sent as new; a signed-in user is so only while no earlier application was
      // submitted.
      let newApplicant = true;
      if (deps.signedIn) {
        const listed = (await step(() => service.fetchSubmissions())) as { submissions?: { isSubmitted?: unknown }[] };
        if (listed?.submissions && anySubmitted(listed.submissions)) newApplicant = false;
        await root.stateValidationDeferred.promise;
      }
      const created = (await step(() => service.createSubmission(submissionPayload(record, handover)))) as {
        submissionId: IdValue;
        products?: { productGroupSerialNumber?: string; facilityId?: string }[];
      };
      record.submissionId = created.submissionId;
      // An answer without products still goes on, with an empty serial number and no facility id.
      const product = created.products?.[0] ?? {};
      root.productGroupSerialNumber(product.productGroupSerialNumber ?? "");
      record.facilityId = product.facilityId;
      record.loanRequirement = { ...(record.loanRequirement ?? {}), ...productFields(record, product) };
      if (!deps.signedIn) {
        // A refused validation ends the start here, before any applicant is created, although the
        // submission already exists.
        await step(() => service.validateLoan(record.submissionId!.value, record.loanRequirement));
      }
      // The query's reference comes first, and an empty one falls through to the hand-over's,
      // which counts only for a signed-in user.
      const reference =
        root.queryMap.TransactionRefNumber || (deps.signedIn ? handover.transactionRefNumber : undefined);
      // Must come after the submission id and loanRequirement are on the record, because the post
      // reads both from there.
      if (reference) postDealer(root, deps, reference, toCleanJson);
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
    // The server's list decides in the end, for drafts and new submissions alike: if false was
    // sent above and the list says true, the applicant becomes new. An empty list leaves
    // undefined.
    primary.newApplicant = applicants?.applicants?.[0]?.newApplicant;
    // The draft flag comes from the hand-over, because by now the record has a submission id on
    // both paths.
    await installFlow(root, deps, Boolean(handover.submissionId));
    return { kind: "started" };
  } catch (failure) {
    // An error that is not a Stop, such as an answer of an unexpected shape, gives no message, and
    // the widget shows its plain text.
    return { kind: "stopped", message: failure instanceof Stop ? failure.serverMessage : undefined };
  }
}

/**
 * Puts the flow on the record and shows its first stage, or the application form for a draft. The
 * stages need their modules before one is shown, since showing a stage registers it.
 */
async function installFlow(root: GenericRoot, deps: GenericDependencies, draft: boolean): Promise<void> {
  const record = root.productDetails();
  let file: ProductFlowFile | undefined;
  try {
    file = flowInLocale(await deps.loadFlow(flowName(record)));
  } catch {
    file = undefined;
  }
  const stages: StageEntry[] | undefined = file?.productDetails?.productStages;
  // A file that failed to load and one without stages end the same way, without a server text.
  if (!file || !Array.isArray(stages) || stages.length === 0) throw new Stop();
  record.productName = file.productDetails.productName;
  record.productStages = stages;
  for (const entry of stages) {
    const module = stageModuleFor(record.productType, entry.module);
    if (module) entry.module = module;
  }
  // Set before setCurrentStage, whose argument is a step from the current stage: 0 shows this one,
  // as -1 goes back.
  record.currentStage = stages[0];
  // Showing the first stage registers it, with its module, where the widget registers its stages.
  root.productComponentName(stages[0].id);
  root.setCurrentStage(0);
  root.productHeadingName(record.productName ?? "");
  if (draft) {
    const form = stages.find((entry) => entry.id === "application-form");
    // A draft whose flow has no such stage stays on the first one.
    if (form) {
      record.currentStage = form;
      root.setCurrentStage(0);
    }
  }
  // Comes after the stages are in place, so a start that stopped earlier has not reached this
  // clearing.
  clearKeepingLocale(deps.storage);
  // A missing count becomes NaN and fails the integer test, so it means no co-applicants, as 0
  // does; "2" gives true.
  const count = Number(record.requirements?.noOfCoApplicants);
  await showWithCoApplicants(root, Number.isInteger(count) && count !== 0);
}
