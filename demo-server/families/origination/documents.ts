/**
 * The documents of an application. The files are contents (POST "contents", transaction type "OR", stored by
 * the applicant, visitor or user); the application records which content stands for which document:
 *
 * - GET "submissions/{submissionId}/documentChecklist" answers {documentCategoryDTOList: [{category,
 *   description, type: [{type, description, checklistId, docCategoryId, documentNature, mandatory}]}]}: the
 *   documents the bank asks for.
 * - GET "submissions/{submissionId}/documents" answers {submissionDocument: [{categoryId, documentType,
 *   documentName, remark, contentId}]}.
 * - POST "submissions/{submissionId}/documents" {contentId, categoryId, documentType, documentName, remark}
 *   records one of the caller's own application files under a document of the checklist.
 * - DELETE "submissions/{submissionId}/documents/{contentId}" removes the record (the file is deleted on its
 *   own, DELETE "contents/{id}").
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { contentOwnerOf, ORIGINATION_FILES } from "../../bank/content/contents.ts";
import { NO_SUCH_FILE } from "../../bank/shared-sentences.ts";
import type { DemoState } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { OriginationContext } from "./context.ts";
import { inPageWords } from "./look-up-words.ts";

const DOCUMENT_NOT_ASKED = sentence(
  worded(
    "The bank does not ask for this document.",
    "لا يطلب البنك هذا المستند.",
    "La banque ne demande pas ce document.",
    "Banka tento dokument nepožaduje.",
    "Banken efterfrågar inte det här dokumentet.",
    "Η τράπεζα δεν ζητά αυτό το έγγραφο.",
  ),
);
const FILE_RECORDED = sentence(
  worded(
    "This file is recorded already.",
    "هذا الملف مسجل بالفعل.",
    "Ce fichier est déjà enregistré.",
    "Tento soubor je již zaznamenán.",
    "Den här filen är redan registrerad.",
    "Αυτό το αρχείο έχει ήδη καταχωριστεί.",
  ),
);
const DOCUMENTS_FULL = sentence(
  worded(
    "This application holds no more documents.",
    "لا يمكن أن يضم هذا الطلب مزيدًا من المستندات.",
    "Cette demande ne peut plus recevoir de documents.",
    "K této žádosti již nelze přidat další dokumenty.",
    "Den här ansökan kan inte ta emot fler dokument.",
    "Αυτή η αίτηση δεν μπορεί να δεχτεί άλλα έγγραφα.",
  ),
);

/** Documents one application records at most. */
export const DOCUMENTS_PER_SUBMISSION = 60;

/**
 * Derives `documentNature` and `mandatory` from one argument, so the two cannot disagree: the
 * passport, given `true`, becomes "MANDATORY" and `true`. `checklistId` differs per document,
 * while `docCategoryId` is the same for the documents of a category.
 */
const type = (code: string, description: string, checklistId: string, category: string, mandatory: boolean) => ({
  type: code,
  description,
  checklistId,
  docCategoryId: category,
  documentNature: mandatory ? "MANDATORY" : "OPTIONAL",
  mandatory,
});

/** The bank's checklist: a mandatory and an optional document per category, and a category still empty. */
export const DOCUMENT_CHECKLIST = [
  {
    category: "IDENTITY_PROOF",
    description: "Proof of Identity",
    type: [
      type("DRIVING_LICENCE", "Driving Licence", "CHK-103", "DC-01", false),
      type("PASSPORT", "Passport", "CHK-101", "DC-01", true),
    ],
  },
  {
    category: "ADDRESS_PROOF",
    description: "Proof of Address",
    type: [
      type("UTILITY_BILL", "Utility Bill", "CHK-201", "DC-02", true),
      type("BANK_STATEMENT", "Bank Statement", "CHK-202", "DC-02", false),
    ],
  },
  { category: "OTHER_DOCUMENTS", description: "Other Documents", type: [] },
];

/**
 * Checked before the handler runs, which is why the handler may cast the body without testing its
 * shape. The limits here bound the two codes; the texts are cut to length when the record is made.
 */
const RecordBody = Body({
  contentId: Identifier,
  categoryId: Type.String({ maxLength: 64 }),
  documentType: Type.String({ maxLength: 64 }),
  documentName: OptionalText,
  remark: OptionalText,
});

export function registerDocumentRoutes(app: FastifyInstance, state: DemoState, { submissionOf }: OriginationContext) {
  const open = { rest: { audience: "visitor" as const } };
  type Params = { submissionId: string };

  app.get<{ Params: Params }>(
    "/qelm/v1/submissions/:submissionId/documentChecklist",
    { config: open },
    async (request, reply) => {
      // A read passes `false`, so the checklist of a closed application can still be opened. On a
      // miss the look-up has answered already, and returning `reply` tells Fastify to send nothing
      // more.
      if (!submissionOf(request, reply, false)) return reply;
      // Words are put in twice because descriptions sit on two levels: once for the categories,
      // once for the document types inside each. With the locale "cs" the first turns "Proof of
      // Identity" into "Doklad totožnosti" and the second "Passport" into "Cestovní pas"; the
      // codes stay as they are.
      return {
        documentCategoryDTOList: inPageWords(request, DOCUMENT_CHECKLIST).map((category) => ({
          ...category,
          type: inPageWords(request, category.type),
        })),
      };
    },
  );

  app.get<{ Params: Params }>(
    "/qelm/v1/submissions/:submissionId/documents",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      // A copy, so that nothing done to the answer on its way out can reach the list the
      // application keeps.
      return { submissionDocument: structuredClone(submission.documents) };
    },
  );

  app.post<{ Params: Params }>(
    "/qelm/v1/submissions/:submissionId/documents",
    { config: open, schema: bodySchema(RecordBody) },
    async (request, reply) => {
      // `true` marks a write: a submitted or cancelled application is refused here, before the
      // file is looked at.
      const submission = submissionOf(request, reply, true);
      if (!submission) return reply;
      const body = request.body as {
        contentId: { value?: string | number | null };
        categoryId: string;
        documentType: string;
        documentName?: string | null;
        remark?: string | null;
      };
      // An id may come as a number, so 42 becomes "42": the look-up, the duplicate check and the
      // record below all go by the string.
      const contentId = String(body.contentId.value ?? "");
      const content = state.contents.get(contentId);
      // A file that does not exist, one of another owner and one uploaded for another purpose get
      // the same 404, so the answer does not tell which it was.
      if (!content || content.owner !== contentOwnerOf(request) || content.transactionType !== ORIGINATION_FILES) {
        return sendFailure(reply, Failures.notFound, NO_SUCH_FILE);
      }
      const category = DOCUMENT_CHECKLIST.find((entry) => entry.category === body.categoryId);
      // An unknown category makes the chain `undefined` and is refused like an unknown type.
      // OTHER_DOCUMENTS lists no types, so nothing can be recorded under it. Past this check
      // `category` is known to exist, which the record below relies on.
      if (!category?.type.some((entry) => entry.type === body.documentType)) {
        return sendFailure(reply, Failures.badRequest, DOCUMENT_NOT_ASKED);
      }
      // A file stands for one document of an application at most. The delete route depends on it,
      // as it finds a record by its file's id and removes a single one.
      if (submission.documents.some((entry) => entry.contentId.value === contentId)) {
        return sendFailure(reply, Failures.badRequest, FILE_RECORDED);
      }
      // With 59 records one more is accepted and makes 60; with 60 the next is refused. A
      // duplicate is reported as such even when the list is full, since that check comes first.
      if (submission.documents.length >= DOCUMENTS_PER_SUBMISSION) {
        return sendFailure(reply, Failures.badRequest, DOCUMENTS_FULL);
      }
      // A missing or null name falls back to the file's title, but an empty one is kept, because
      // `??` passes over null and undefined alone. Name and remark are cut to 255 characters
      // without a refusal.
      submission.documents.push({
        categoryId: category.category,
        documentType: body.documentType,
        documentName: String(body.documentName ?? content.title).slice(0, 255),
        remark: String(body.remark ?? "").slice(0, 255),
        contentId: { value: contentId, displayValue: contentId },
      });
      return reply.code(201).send({ status: successStatus(contentId) });
    },
  );

  app.delete<{ Params: Params & { contentId: string } }>(
    "/qelm/v1/submissions/:submissionId/documents/:contentId",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, true);
      if (!submission) return reply;
      const index = submission.documents.findIndex((entry) => entry.contentId.value === request.params.contentId);
      // Without this exit an unknown id would reach `splice(-1, 1)`, which removes the last record
      // of the list.
      if (index < 0) return sendFailure(reply, Failures.notFound);
      submission.documents.splice(index, 1);
      return { status: successStatus() };
    },
  );
}
