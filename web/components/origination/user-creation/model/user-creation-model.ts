/**
 * A prospect becomes an online user: the rules of the security-question slots, the e-mail code's resource,
 * whether the application is submitted at registration, the invited co-applicant, the consent record, and
 * the requests.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export interface Question {
  questionId: string;
  question: string;
}

export interface Slot {
  questionId: string | null;
  answer: string | null;
}

/** The question slots and the questions still offered, as the skip choice and the slot choices change them. */
export class QuestionSlots {
  readonly slots = ko.observableArray<Slot>([]);
  readonly questionList = ko.observableArray<Question>([]);
  readonly questionSelectedMap = new Map<number, string>();
  private readonly questionListMap = new Map<string, string>();
  private full: Question[] = [];

  setQuestions(questions: readonly Question[]): void {
    this.full = questions.map((entry) => ({ ...entry }));
    this.questionListMap.clear();
    for (const entry of questions) this.questionListMap.set(entry.questionId, entry.question);
    this.questionList(this.full.map((entry) => ({ ...entry })));
  }

  /** "No" makes `count` empty slots (once); "Yes" removes them all. */
  skipSecurityQuestionsChange(value: "Yes" | "No", count: number): void {
    if (value === "Yes") {
      this.slots([]);
      this.questionSelectedMap.clear();
      return;
    }
    if (this.slots().length > 0) return;
    this.slots(Array.from({ length: count }, () => ({ questionId: null, answer: null })));
    this.questionSelectedMap.clear();
    this.questionList(this.full.map((entry) => ({ ...entry })));
  }

  /** A slot's choice: the earlier question is offered again, the new one no more. */
  valueChangeHandler(slotIndex: number, questionId: string): void {
    const before = this.questionSelectedMap.get(slotIndex);
    if (before === questionId) return;
    if (before !== undefined && !this.questionList().some((entry) => entry.questionId === before)) {
      this.questionList.push({ questionId: before, question: this.questionListMap.get(before) ?? "" });
    }
    this.questionSelectedMap.set(slotIndex, questionId);
    const slot = this.slots()[slotIndex];
    if (slot) slot.questionId = questionId;
    this.questionList.remove((entry) => entry.questionId === questionId);
  }

  /** What one slot offers: the questions no other slot holds, in the bank's order. */
  optionsOf(slotIndex: number): Question[] {
    const own = this.questionSelectedMap.get(slotIndex);
    const offered = new Set(this.questionList().map((entry) => entry.questionId));
    return this.full.filter((entry) => offered.has(entry.questionId) || entry.questionId === own);
  }

  /** The slots as sent, every id as text; undefined when two slots hold the same question. */
  payload(): { userSecurityQuestionList: { questionId: string; answer: string }[] } | undefined {
    const list = this.slots().map((slot) => ({ questionId: String(slot.questionId ?? ""), answer: slot.answer ?? "" }));
    const ids = list.map((entry) => entry.questionId);
    if (new Set(ids).size !== ids.length) return undefined;
    return { userSecurityQuestionList: list };
  }
}

/** An invitation's reference as the bank writes it; anything else in the page address is not one. */
const REFERENCE = /^[A-Za-z0-9]{8,64}$/;

export function invitationReference(queryMap: Record<string, string | undefined>): string | undefined {
  const reference = queryMap.regRefNo;
  return reference !== undefined && REFERENCE.test(reference) ? reference : undefined;
}

/**
 * The e-mail code's resource, its id a placeholder filled (and encoded) by the REST client. With a
 * "regRefNo" that is not a reference, there is no resource: nothing is sent for it.
 */
export function codeResource(
  queryMap: Record<string, string | undefined>,
  submissionId: string | undefined,
): { url: string; parameters: Record<string, string>; payload: Record<string, string> } | undefined {
  if (queryMap.regRefNo !== undefined) {
    const reference = invitationReference(queryMap);
    if (!reference) return undefined;
    return {
      url: "registration/prospect/varificationCode/validateAndResend/{reference}",
      parameters: { reference },
      payload: { notificationId: reference },
    };
  }
  if (!submissionId) return undefined;
  return {
    url: "me/emailVerification/validateAndResend/{submissionId}",
    parameters: { submissionId },
    payload: { submissionId },
  };
}

/** The resource address as the one-time-password screen takes it (its own requests add to it). */
export const resourceAddress = (resource: { url: string; parameters: Record<string, string> }): string =>
  resource.url.replace(/\{(\w+)\}/g, (_whole, name: string) => encodeURIComponent(resource.parameters[name] ?? ""));

/** Whether the registration submits the application itself. */
export function submitDue(
  registrationCompulsory: boolean,
  requirements: { noOfCoApplicants?: string | number } | undefined,
  productClassName: string | undefined,
): boolean {
  if (productClassName === "CREDIT_CARD") return true;
  if (!registrationCompulsory) return false;
  if (!requirements) return true;
  return Number(requirements.noOfCoApplicants ?? 0) < 1;
}

export interface ApplicantEntry {
  applicantId: ko.Observable<{ value: string; displayValue: string }> | { value: string; displayValue: string };
  applicantType?: string;
  channelUser?: boolean;
}

/** The party the invitation names; undefined leaves the record's own (empty) party. */
export function invitedParty(applicants: readonly ApplicantEntry[], isCoApplogin: boolean) {
  const [first, second] = applicants;
  const id = (entry: ApplicantEntry | undefined) => (entry ? ko.unwrap(entry.applicantId) : undefined);
  const customerCoApplicant =
    second?.applicantType === "customer" &&
    second.channelUser === true &&
    first?.applicantType === "anonymous" &&
    first.channelUser !== true;
  if (customerCoApplicant) return isCoApplogin ? id(first) : undefined;
  return id(second);
}

export function createMarketingConsentData(applicantId: string, adConsent: boolean): string {
  return JSON.stringify({
    partyId: applicantId,
    emailContactAllowed: adConsent,
    smsContactAllowed: false,
    phoneContactAllowed: false,
    postalContactAllowed: adConsent,
    preferredFrequency: "MNT",
    informationSource: [{ sourceName: "In_the_Press", sourceCode: "ITP" }],
  });
}

export const REFERENCE_HEADER = "X_OR_REFERENCE_NO";

type Call = (options: Record<string, unknown>, parameters?: Record<string, string>) => Promise<unknown>;
function send<T>(
  method: "fetch" | "add" | "update" | "remove",
  url: string,
  parameters: Record<string, string>,
  extra: Record<string, unknown> = {},
) {
  return new Promise<{ body: T; response?: { getResponseHeader?(name: string): string | null } }>((resolve, reject) => {
    (getInstance()[method] as Call)(
      {
        url,
        ...extra,
        success: (body: T, _status: unknown, response: { getResponseHeader?(name: string): string | null }) =>
          resolve({ body, response }),
        error: () => reject(new Error(`${url} failed`)),
      },
      parameters,
    ).catch(() => reject(new Error(`${url} was not sent`)));
  });
}

export const UserCreationModel = {
  getNewModel: () => ({
    primary: { username: "", password: "", partyId: "" as unknown, submissionId: "" },
    coApp: {
      username: "",
      partyId: "" as unknown,
      submissionId: { displayValue: "", value: "" },
      applicationId: { displayValue: "", value: "" },
    },
    QuesAnsPayload: { userSecurityQuestionList: [] as Slot[] },
  }),
  register: (payload: object) => send<unknown>("add", "registration/prospect", {}, { data: JSON.stringify(payload) }),
  registerThroughLink: (payload: object, notificationId: string) =>
    send<unknown>(
      "update",
      "registration/prospect/notification/{notificationId}",
      { notificationId },
      { data: JSON.stringify(payload) },
    ),
  registerCoApp: (payload: object) =>
    send<unknown>("add", "registration/prospect/notification", {}, { data: JSON.stringify(payload) }),
  notificationSuccess: (notificationId: string) =>
    send<{ username?: string }>("fetch", "registration/prospect/notification/{notificationId}", { notificationId }),
  submitApplication: (submissionId: string) =>
    send<{
      applicationDetailsDTO?: {
        applicationId?: { value?: string; displayValue?: string };
        accountId?: { value?: string | null; displayValue?: string };
      }[];
    }>("update", "submissions/{submissionId}", { submissionId }),
  getApplications: (submissionId: string) =>
    send<{
      applications?: {
        applicationId?: { displayValue?: string };
        applicationStatus?: string;
        submissionStatus?: string;
      }[];
    }>("fetch", "submissions/{submissionId}/applications", { submissionId }),
  postSecurityQuestions: (payload: object, reference: string) =>
    send<unknown>(
      "add",
      "me/securityQuestion",
      {},
      { data: JSON.stringify(payload), headers: { [REFERENCE_HEADER]: reference } },
    ),
  createLoginConfig: (loginConfigId: string, reference: string) =>
    send<unknown>(
      "add",
      "me/loginFlow",
      {},
      { data: JSON.stringify({ loginConfigId }), headers: { [REFERENCE_HEADER]: reference } },
    ),
  verifyEmail: (resource: { url: string; parameters: Record<string, string> }, payload: object) =>
    send<unknown>("add", resource.url, resource.parameters, { data: JSON.stringify(payload) }),
  fetchApplicantList: (submissionId: string) =>
    send<{ applicants?: { applicantId?: { value?: string } }[] }>("fetch", "submissions/{submissionId}/applicants", {
      submissionId,
    }),
  questions: () => send<{ secQueList?: { secQueMapping?: Question[] }[] }>("fetch", "securityQuestion", {}),
  noOfQuestions: () =>
    send<{ noOfQuestions?: number }>("fetch", "me/securityQuestion/noOfQuestions?userSegment={segment}", {
      segment: "retailuser.NO_QUE_ANS",
    }),
  deleteSession: () => send<unknown>("remove", "session", {}),
};

export type UserCreationService = typeof UserCreationModel;
