/**
 * The account's features an applicant of the second host sets up: the activity profile's answers and each
 * holder's debit card (product, design, name on the card, a picture). The record lives on the applicant; the
 * pure rules here (the picture's name, the answers read back, the save's body) are what the section applies.
 */
import { getInstance } from "@base/base-models/service-base";
import { imageAddress } from "@base/bindings/load-image";
import { Constants } from "@base/constants/constants";
import ko from "knockout";
import { restModel } from "../../model/rest-table";

export interface Question {
  questionId: string;
  answerDataType: string;
  answer?: unknown;
}

export interface CardProduct {
  debitCardFeatureId: string;
  cardType: string;
  description?: string;
}

export interface Design {
  code: string;
  description: string;
}

export interface HolderEntry {
  productIdent: unknown;
  cardDesign: string;
  embossName: string;
  backGroundImg: unknown;
  documentId: { value: string };
  documentContentRefId: { value: string };
  selectedValues: { cardType: string; cardDesign: string; documentName: string };
  temp_isDocumentName: ko.Observable<boolean>;
  temp_ApplicantId: string;
  temp_ApplicantName: string;
  temp_cardType: ko.Observable<string>;
  temp_cardImage: ko.Observable<string>;
}

export function holderEntry(saved: Record<string, any> = {}, applicantId = "", applicantName = ""): HolderEntry {
  return {
    productIdent: saved.productIdent ?? "",
    cardDesign: saved.cardDesign ?? "",
    embossName: saved.embossName ?? "",
    backGroundImg: saved.backGroundImg ?? "",
    documentId: { value: String(saved.documentId?.value ?? "") },
    documentContentRefId: { value: String(saved.documentContentRefId?.value ?? "") },
    selectedValues: { cardType: "", cardDesign: "", documentName: "" },
    temp_isDocumentName: ko.observable(false),
    temp_ApplicantId: applicantId,
    temp_ApplicantName: applicantName,
    temp_cardType: ko.observable(""),
    temp_cardImage: ko.observable("default"),
  };
}

/** A fresh holder record of an applicant. */
export function getNewModel() {
  return {
    isCompleting: true,
    disableInputs: false,
    savingsHolderConfiguration: {
      partyId: { value: "" },
      submissionId: "",
      productGroupSerialNumber: "",
      offerId: "",
      accountTitle: "",
      simulationId: null as string | null,
      offerCurrency: "",
      accountHolderPreferenceDTO: [holderEntry()] as HolderEntry[],
      activityProfileRequestDTO: {
        activityProfileDetails: {
          activityProfileQuestionList: [{ answer: "", questionId: "", answerDataType: "" }] as Question[],
        },
      } as Record<string, any> | undefined,
    },
    questionsList: undefined as ko.ObservableArray<Question> | undefined,
  };
}

export type HolderRecord = ReturnType<typeof getNewModel>;

const PICTURED_TYPES = ["VISA", "MASTER_CARD"];
const PICTURED_DESIGNS = ["C5410", "C54P4", "C54P5"];

/**
 * The picture of a card: the card type and the design's description for a pictured network and design; another
 * design of a pictured network keeps the current picture; any other network shows "default".
 */
export function cardImageName(cardType: string, design: string, designs: Design[], current: string): string {
  if (!PICTURED_TYPES.includes(cardType)) return "default";
  if (!PICTURED_DESIGNS.includes(design)) return current;
  const description = designs.find((entry) => entry.code === design)?.description;
  return description ? `${cardType}_${description}` : current;
}

/** The file of a card picture in the site's image folder (the same from every page); each part encoded. */
export const cardImageUrl = (name: string): string =>
  imageAddress(
    String(Constants.imageResourcePath || "/images").replace(/\/+$/, ""),
    `origination/debit-cards/${name.replace(/\s+/g, "-")}.svg`,
  );

/** The saved questions and their answers by position; a "BOOLEAN" answer is true or false by its truth. */
export function savedAnswers(saved: Question[] | undefined): {
  questions: Question[];
  answers: unknown[];
  yesNo: string;
} {
  const questions: Question[] = [];
  const answers: unknown[] = [];
  let yesNo = "No";
  for (const question of saved ?? []) {
    questions.push({
      questionId: question.questionId,
      answerDataType: question.answerDataType,
      answer: question.answer,
    });
    if (question.answerDataType === "BOOLEAN") {
      const truth = question.answer === true || question.answer === "true";
      answers.push(truth);
      yesNo = truth ? "Yes" : "No";
    } else answers.push(question.answer ?? "");
  }
  return { questions, answers, yesNo };
}

/** Exactly one entry per question, in order, each with the answer at its position. */
export function questionEntries(questions: Question[], answers: unknown[]): Question[] {
  return questions.map((question, at) => ({
    answer: answers[at] ?? "",
    questionId: question.questionId,
    answerDataType: question.answerDataType,
  }));
}

/** One holder entry per saved preference, with the card type of its chosen product and its picture. */
export function holderEntries(
  saved: Record<string, any>[] | undefined,
  products: CardProduct[],
  designs: Design[],
  holder: { applicantId: string; name: string },
): HolderEntry[] {
  return (saved?.length ? saved : [{}]).map((preference) => {
    const entry = holderEntry(preference, holder.applicantId, holder.name);
    const product = products.find((item) => item.debitCardFeatureId === preference.productIdent);
    entry.temp_cardType(product?.cardType ?? "");
    if (product) entry.selectedValues.cardType = product.description ?? product.cardType;
    const design = designs.find((item) => item.code === preference.backGroundImg);
    if (design) entry.selectedValues.cardDesign = design.description;
    entry.temp_cardImage(
      cardImageName(entry.temp_cardType(), String(preference.backGroundImg ?? ""), designs, "default"),
    );
    if (preference.documentId?.value) entry.temp_isDocumentName(true);
    return entry;
  });
}

export const AccountHolderModel = {
  ...restModel({
    getExistingAccountConfig: {
      method: "GET",
      url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/activityProfile",
    },
    saveAccountConfig: {
      method: "POST",
      url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/activityProfile",
    },
    getCardTypeList: {
      method: "GET",
      url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/debitCardProducts",
    },
    getDocumentInfo: {
      method: "GET",
      url: "contents/{documentId}?alt={alt}&ownerId={ownerId}&transactionType=OR",
    },
  }),
  getCardDesignList(): Promise<{ enumRepresentations?: { data?: Design[] }[] }> {
    return getInstance().fetchJSON({ url: "origination/card-design-list" });
  },
  /** The card's picture into the application's files ("OR"), with its document type, nature and owner. */
  uploadDocument(file: File, documentTypeId: string, documentNature: string, ownerId: string): Promise<any> {
    const form = new FormData();
    form.append("file", file, file.name);
    form.append("transactionType", "OR");
    form.append("documentTypeId", documentTypeId);
    form.append("documentNature", documentNature);
    form.append("ownerId", ownerId);
    return new Promise((resolve, reject) => {
      getInstance().uploadFile({ url: "contents", formData: form, success: resolve, error: reject }).catch(reject);
    });
  },
};

export type HolderRequests = typeof AccountHolderModel;
