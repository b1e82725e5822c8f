/**
 * The uploaded bulk files of a corporate party, under "v1/fileUploads":
 *
 * - GET "fileUploads/userFileIdentifiersMappings": the signed-in user's own mappings in the request's unit,
 *   {userTemplateRelationships: [{fileIdentifierRegistrationDTO (with `fileTemplateDTO`), sensitiveCheck}]},
 *   read from the set-up store at each request.
 * - POST "fileUploads/files" (multipart "file", "FI"): reads and verifies the file into records (files.ts);
 *   202 {fileUpload, status} while it waits for approval, 200 for a file in "ERROR" (under its tolerance) or
 *   one a rule freed from approval. Refused whole with 400 (nothing kept) for a file that is empty, over
 *   5,242,880 bytes, not in its identifier's format or header, unreadable, without a data line, over
 *   `maxNoOfRecords`, with a wrong ABA total, outside the upload's working window, or against an identifier
 *   not mapped to the caller; a corporate user who is no maker gets 403.
 * - GET "fileUploads/files?pageSize=&pageNumber=" with "fileId", or "fi", "fileStatus", "fileName",
 *   "transactionType", "uploadDateStartRange", "uploadDateEndRange" (days in the unit's zone): {totalCount,
 *   fileDetails: [{fileUpload}]}, the party's files in the unit, newest first.
 * - DELETE "fileUploads/files/{fileRefId}": a file no approval has touched (its waiting approvals go too).
 * - GET ".../{fileRefId}/recordStatusCount": {recSuccessStatusDTO, recErrorStatusDTO}.
 * - GET ".../{fileRefId}/responsefile" the file as uploaded; "?fileType=error" a CSV of each record in error
 *   with its line and reasons; "?fileType=response" a CSV of every record's outcome.
 * - GET ".../{fileRefId}/records?pageSize=&pageNumber=" and the record filters ("transactionType" may come
 *   twice: the last counts): {totalCount, recordDetails}; with "media" and "mediaFormat" ("text/csv"/"csv",
 *   "application/pdf"/"pdf") the whole filtered list as a file. A page of 11 reads the rows of the page of
 *   10 and the next one.
 * - GET ".../records/{recRefId}": {transactionType, recordDetails, errorDetails}; with
 *   "media=application/pdf" the e-receipt of a completed payment record.
 * - DELETE ".../records/{recordRefId}": a record that waits for its value date; a maker's deletion waits at the
 *   approval gate ("FU_R_DEL", 202) and is carried out if the record still waits when it is approved.
 * - GET "cz/v1" ".../records/{recRefId}/{transactionType}/{accountType}": the bank's read of a record of an
 *   "ABA" or "MIX" file (adds `network`, `sortCode`, `paymentDetails1` to `4`, `mail`); with
 *   "media=application/pdf" the bank's e-receipt of that record.
 *
 * Scope: the caller's party's files in the unit; a file's records, downloads and deletes only where its
 * identifier is mapped to the caller without the sensitive-data check (403 otherwise), or, for a checker,
 * while the file or one of its records waits for the checker's decision.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { dayIn } from "../../bank/limits/limit-packages.ts";
import { setUsageSource } from "../../bank/limits/transfer-limits.ts";
import { loadPayeeGroups } from "../../bank/payments/payees.ts";
import { receiptPdf } from "../../bank/payments/payment-receipts.ts";
import { transferStore } from "../../bank/payments/transfers.ts";
import { NO_FILE_IN_FORM, SEND_AS_FORM } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { type RestPolicy, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { inRequestSentence, sentence } from "../../server/sentences.ts";
import { csvText, linesPdf } from "./documents.ts";
import {
  type FileParams,
  fileDto,
  lastValue,
  listOf,
  MEDIA,
  pageOf,
  type Query,
  type RecordParams,
  recordAnswer,
  recordMatches,
  recordRow,
  statusCounts,
} from "./file-answers.ts";
import {
  awaitingFileUses,
  type BulkFile,
  type BulkRecord,
  claimRoom,
  deleteFile,
  deleteRecord,
  deletionRefusal,
  FileRefusals,
  fileBank,
  RECORD_DELETION_TASK,
  settleFiles,
  submitForApproval,
  type UploadContext,
  useSeededPayeeGroups,
  verifyUpload,
} from "./files.ts";
import {
  type FileIdentifier,
  type FileTemplate,
  fileUploadSetup,
  findIdentifier,
  identifierDto,
  mappingsOfUser,
} from "./identifiers.ts";
import { seedFiles } from "./seed.ts";

/**
 * The detail of the 400 for a `fileType` that is neither word. The parameter and its two values
 * stay untranslated in each wording, since the client must send them exactly so. A request without
 * `fileType` does not meet this refusal: it gets the uploaded file.
 */
const FILE_TYPES = sentence(
  worded(
    "fileType: error or response.",
    "fileType: error أو response.",
    "fileType : error ou response.",
    "fileType: error nebo response.",
    "fileType: error eller response.",
    "fileType: error ή response.",
  ),
);
/**
 * Sent when a records download is asked for without a usable format. "media=text/csv" alone ends
 * here too, because the format is looked up from `mediaFormat` and not from `media`.
 */
const MEDIA_FORMATS = sentence(
  worded(
    "mediaFormat: csv or pdf.",
    "mediaFormat: csv أو pdf.",
    "mediaFormat : csv ou pdf.",
    "mediaFormat: csv nebo pdf.",
    "mediaFormat: csv eller pdf.",
    "mediaFormat: csv ή pdf.",
  ),
);

const READERS = { roles: ["CorporateUser"] } as const;
const MAKERS = { roles: ["Maker"] } as const;
/**
 * Route options shared by the GET routes below. `satisfies` checks the policy's shape at compile
 * time while keeping the literal role names.
 */
const read = { config: { rest: { audience: READERS } satisfies RestPolicy } };
/**
 * Route options for the upload and both deletions, which ask for the Maker role in place of the
 * wider reader role.
 */
const write = { config: { rest: { audience: MAKERS } satisfies RestPolicy } };

/**
 * Reads its fixtures once and synchronously, so a missing or malformed accounts.json throws during
 * registration and a later edit of it shows only after a restart. The helpers inside share `state`
 * and `accounts` by closure; the handlers depend on `refresh` having run before they look into the
 * file bank.
 */
export function registerFileUploadFileRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  useSeededPayeeGroups(loadPayeeGroups(fixturesDir));
  // The payment records of files awaiting approval count against their uploader's limits.
  setUsageSource(awaitingFileUses, "bulkFiles");
  // The cast is only a promise to the compiler: nothing checks the parsed JSON against this shape
  // at run time.
  const accounts = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    accounts: { entity: string; account: { id: { value: string }; currencyCode: string } }[];
    branches: { entity: string; branch: { id: string } }[];
  };
  // Gathers what verification needs to know about the uploader and the unit. Uploads and seeded
  // files both go through here, so both are verified against the same kind of context.
  function contextFor(
    user: UserRecord,
    entity: string,
    identifier: FileIdentifier,
    template: FileTemplate,
  ): UploadContext {
    // Branch codes and account currencies are narrowed to the one unit: an account that exists
    // only under another entity has no currency here, just like an unknown one.
    return {
      state,
      user,
      entity,
      identifier,
      template,
      draftContext: {
        branchCodes: new Set(
          accounts.branches.filter((entry) => entry.entity === entity).map((entry) => entry.branch.id),
        ),
        addressTypes: new Set(),
      },
      // Gives undefined for an account the unit does not hold, so callers must handle a missing
      // currency.
      currencyOf: (accountId) =>
        accounts.accounts.find((entry) => entry.entity === entity && entry.account.id.value === accountId)?.account
          .currencyCode,
    };
  }

  /** The files brought up to date (and seeded at their first look). */
  async function refresh(): Promise<void> {
    // The callback resolves a seeded file's identifier code to an upload context, with "corpmaker"
    // as the uploader in that user's home unit. It yields undefined as soon as the user, the
    // identifier or its template is missing.
    await seedFiles(state, (code) => {
      const user = state.users.get("corpmaker");
      const setup = fileUploadSetup(state);
      const identifier = user ? findIdentifier(setup, user.partyId?.value ?? "", code, user.homeEntity) : undefined;
      const template = identifier ? setup.templates.get(identifier.templateId) : undefined;
      return user && identifier && template ? contextFor(user, user.homeEntity, identifier, template) : undefined;
    });
    // Settling comes after seeding, so that files seeded a moment ago are brought up to date in
    // the same pass.
    settleFiles(state);
  }

  // The approvers' lists and counts hold the seeded files' transactions from the first look after a
  // (re)start, as the files' own lists do, and see a decision the demo clock made meanwhile.
  app.addHook("preHandler", async (request) => {
    // A prefix test, so deeper paths and query strings match as well. The refresh is awaited
    // before the handler runs; otherwise the first list after a start could be built without the
    // seeded transactions.
    if (request.url.startsWith("/qelm/v1/transactions")) await refresh();
  });

  // The cast assumes that the signed-in name is present in `state.users`; a handler would fail on
  // the first property it reads from an absent user.
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request)) as UserRecord;
  // The unit named by the request wins; the user's home unit stands in when the request names
  // none. Lookups and list filters must use this same choice, or a file could be stored under one
  // unit and sought under another.
  const entityOf = (request: FastifyRequest, user: UserRecord) => request.entity ?? user.homeEntity;

  /** The caller's party's file of that id in the unit, brought up to date. */
  async function partyFile(request: FastifyRequest, id: string): Promise<BulkFile | undefined> {
    const user = userOf(request);
    // Must precede the lookup: before the first refresh the bank lacks the seeded files, and a
    // status could be out of date.
    await refresh();
    const file = fileBank(state).files.get(id);
    // A file of another party or unit gives the same undefined as an unknown id, so the caller's
    // answer does not reveal that it exists.
    if (!file || file.partyId !== user.partyId?.value || file.entity !== entityOf(request, user)) return undefined;
    return file;
  }

  /** Whether the caller may open the file's records and downloads. */
  function mayOpen(request: FastifyRequest, file: BulkFile): boolean {
    // Decides in two stages: the caller's own mapping to the file's identifier settles the matter
    // if there is one, and only without a mapping does a checker's pending decision count.
    const user = userOf(request);
    const mapping = mappingsOfUser(fileUploadSetup(state), file.partyId, user.userName).find(
      (entry) => entry.fileIdentifier === file.fileIdentifier,
    );
    // The mapping is final either way. A checker mapped with the sensitive-data check is refused
    // here, even while one of the file's records waits for that checker.
    if (mapping) return !mapping.sensitiveCheck;
    if (!user.roles.includes("Checker")) return false;
    const gate = approvalStore(state);
    const entity = entityOf(request, user);
    // Approval may be asked for the file as a whole or for single records, so both kinds of
    // transaction id are tried and absent ones skipped. Access by this path ends once no such
    // transaction visible to the checker is still pending.
    return [file.transactionId, ...file.records.map((record) => record.transactionId)].some(
      (id) => id !== undefined && gate.visible(id, user, entity)?.dto.approvalDetails.status === "PENDING_APPROVAL",
    );
  }

  // Answers the request itself when it returns undefined, with "no such file" tested before
  // "withheld". A caller must then return `reply` at once and send nothing more, since a second
  // send on the same reply is an error in Fastify.
  async function openFile(
    request: FastifyRequest<{ Params: FileParams }>,
    reply: FastifyReply,
  ): Promise<BulkFile | undefined> {
    const file = await partyFile(request, request.params.fileRefId);
    if (!file) {
      sendFailure(reply, FileRefusals.noFile);
      return undefined;
    }
    if (!mayOpen(request, file)) {
      sendFailure(reply, FileRefusals.withheld);
      return undefined;
    }
    return file;
  }

  // Sends the body as an attachment under the given name. The "nosniff" header keeps a browser
  // from guessing another type from the content, which matters because parts of these files come
  // from uploaded data.
  function download(reply: FastifyReply, name: string, type: string, body: string | Buffer): FastifyReply {
    return reply
      .type(type)
      .header("Content-Disposition", contentDisposition(name))
      .header("X-Content-Type-Options", "nosniff")
      .send(body);
  }

  app.get("/qelm/v1/fileUploads/userFileIdentifiersMappings", read, async (request) => {
    const user = userOf(request);
    const setup = fileUploadSetup(state);
    const entity = entityOf(request, user);
    const party = user.partyId?.value ?? "";
    // A mapping whose identifier is not found for this party and unit is dropped by the empty
    // array. Mappings with the sensitive-data check are still listed, with their flag, although
    // `mayOpen` withholds the files behind them.
    return {
      userTemplateRelationships: mappingsOfUser(setup, party, user.userName).flatMap((mapping) => {
        const identifier = findIdentifier(setup, party, mapping.fileIdentifier, entity);
        return identifier
          ? [
              {
                fileIdentifierRegistrationDTO: identifierDto(setup, identifier),
                sensitiveCheck: mapping.sensitiveCheck,
              },
            ]
          : [];
      }),
    };
  });

  // Reads the whole form first, then checks the mapping, the file's presence and its size, in that
  // order. Only then does it claim room, verify, store and submit. The form's parts can come in
  // any order, so nothing is judged while the loop runs, apart from errors of the form itself.
  app.post("/qelm/v1/fileUploads/files", write, async (request, reply) => {
    if (!request.isMultipart()) return sendFailure(reply, Failures.unsupportedType, SEND_AS_FORM);
    let file: { name: string; data: Buffer; truncated: boolean } | undefined;
    let code = "";
    try {
      // Each file part is read to its end, even one with another field name, because the multipart
      // iterator does not move on past an unconsumed file stream. The first "file" part is kept,
      // whereas a repeated "FI" overwrites the earlier value.
      for await (const part of request.parts()) {
        if (part.type === "file") {
          // An over-large file becomes undefined instead of an exception, so the loop can go on to
          // an "FI" part that follows it. Other read errors pass on to the catch below.
          const data = await part.toBuffer().catch((error: { code?: string }) => {
            if (error.code === "FST_REQ_FILE_TOO_LARGE") return undefined;
            throw error;
          });
          // The empty buffer only fills the place of an over-large file: `truncated` is set with
          // it, and the size refusal further down comes before the data is used. The stream's own
          // flag covers a file that was cut short without an error.
          if (part.fieldname === "file" && !file)
            file = {
              name: part.filename,
              data: data ?? Buffer.alloc(0),
              truncated: data === undefined || part.file.truncated,
            };
        } else if (part.fieldname === "FI" && typeof part.value === "string") {
          code = part.value.trim();
        }
      }
    } catch (error) {
      // A 413 from the form parser is answered as a file that is too large. Other client errors
      // keep their own status by being thrown again, and whatever is left, including an error
      // without a status, counts as a malformed form.
      const status = (error as { statusCode?: number }).statusCode;
      if (status === 413) return sendFailure(reply, FileRefusals.tooLarge);
      if (status !== undefined && status >= 400 && status < 500) throw error;
      return sendFailure(reply, Failures.malformedForm);
    }
    const user = userOf(request);
    const entity = entityOf(request, user);
    const setup = fileUploadSetup(state);
    const party = user.partyId?.value ?? "";
    // The mapping is tested before the identifier is looked up, so an identifier of the party that
    // is not mapped to this user gets the same refusal as an unknown code.
    const mapped = mappingsOfUser(setup, party, user.userName).some((mapping) => mapping.fileIdentifier === code);
    const identifier = mapped ? findIdentifier(setup, party, code, entity) : undefined;
    const template = identifier ? setup.templates.get(identifier.templateId) : undefined;
    // Comes before the checks on the file, so a caller with an unmapped identifier learns nothing
    // about the file sent with it. It also narrows both values for the calls below.
    if (!identifier || !template) return sendFailure(reply, FileRefusals.notMapped);
    if (!file) return sendFailure(reply, Failures.badRequest, NO_FILE_IN_FORM);
    if (file.truncated) return sendFailure(reply, FileRefusals.tooLarge);
    // Keeps what follows the last slash or backslash, as some clients send a whole path, and at
    // most 200 characters of it: "C:\bulk\pay.csv" becomes "pay.csv".
    const fileName = (file.name.split(/[\\/]/).pop() ?? "").slice(0, 200);
    // Seeds and settles before room is claimed, so the claim and the verification meet the bank in
    // its current state.
    await refresh();
    // The claim is made with the actual byte count and held while verification is awaited, during
    // which other uploads may arrive. From here on, each way out must pass the release below.
    const room = claimRoom(state, user.userName, party, file.data.length);
    if ("failure" in room) return sendFailure(reply, room.failure, room.detail);
    let outcome: Awaited<ReturnType<typeof verifyUpload>>;
    // The `finally` gives the room back after a refusal, an exception or a success. An accepted
    // file is stored before the release with no await between the two, so no other request can run
    // in the gap.
    try {
      outcome = await verifyUpload(contextFor(user, entity, identifier, template), fileName, file.data);
      // Returning here leaves the bank untouched, since the file is stored only on the next line.
      if ("failure" in outcome) return sendFailure(reply, outcome.failure, outcome.detail);
      fileBank(state).files.set(outcome.file.id, outcome.file);
    } finally {
      room.release();
    }
    const uploaded = outcome.file;
    // Only a verified file enters the approval step, whose return value is used as the HTTP
    // status. A file kept in another state, such as "ERROR", is answered with 200.
    const status = uploaded.fileStatus === "VERIFIED" ? submitForApproval(state, request, uploaded) : 200;
    // Runs before the answer is built, so `fileDto` describes the file after any change that
    // settling makes to it.
    settleFiles(state);
    return reply.code(status).send({ fileUpload: fileDto(uploaded), status: successStatus(uploaded.id) });
  });

  app.get<{ Querystring: Query }>("/qelm/v1/fileUploads/files", read, async (request) => {
    const user = userOf(request);
    const entity = entityOf(request, user);
    await refresh();
    const query = request.query;
    const id = lastValue(query, "fileId");
    const code = lastValue(query, "fi");
    const statuses = listOf(lastValue(query, "fileStatus"));
    const name = lastValue(query, "fileName")?.toLowerCase();
    const types = listOf(lastValue(query, "transactionType"));
    // Cuts a date with a time down to its day: "2024-03-05T10:30:00" becomes "2024-03-05". Days
    // are then compared as text, which gives the right order for dates written year first, and
    // both ends of the range are included.
    const from = lastValue(query, "uploadDateStartRange")?.slice(0, 10);
    const to = lastValue(query, "uploadDateEndRange")?.slice(0, 10);
    // Spreading the map's values makes a new array, so sorting does not disturb the bank. Files
    // created at the same instant are ordered by descending id, which keeps the order fixed from
    // one page request to the next.
    const matching = [...fileBank(state).files.values()]
      .filter((file) => file.partyId === user.partyId?.value && file.entity === entity)
      .filter((file) => {
        // A `fileId` overrides the other filters, but the party and unit test above still applies
        // to it.
        if (id !== undefined) return file.id === id;
        const day = dayIn(state, entity, file.creationDate);
        return (
          (!code || file.fileIdentifier === code) &&
          (statuses.length === 0 || statuses.includes(file.fileStatus)) &&
          (!name || file.fileName.toLowerCase().includes(name)) &&
          (types.length === 0 || types.includes(file.transaction)) &&
          (!from || day >= from) &&
          (!to || day <= to)
        );
      })
      .sort((a, b) => b.creationDate - a.creationDate || b.id.localeCompare(a.id));
    // `totalCount` is taken before the slice, so it counts all matches; a start beyond the end
    // gives an empty page with the true total.
    const { start, size } = pageOf(query);
    return {
      totalCount: matching.length,
      fileDetails: matching.slice(start, start + size).map((file) => ({ fileUpload: fileDto(file) })),
    };
  });

  app.delete<{ Params: FileParams }>("/qelm/v1/fileUploads/files/:fileRefId", write, async (request, reply) => {
    const file = await openFile(request, reply);
    if (!file) return reply;
    // A returned failure means the deletion was refused. On success the local `file` reference
    // still serves to build the answer.
    const failure = deleteFile(state, file);
    if (failure) return sendFailure(reply, failure);
    return { fileUpload: fileDto(file), status: successStatus(file.id) };
  });

  app.get<{ Params: FileParams }>(
    "/qelm/v1/fileUploads/files/:fileRefId/recordStatusCount",
    read,
    async (request, reply) => {
      // Uses `partyFile` and not `openFile`, so the totals need no mapping to the identifier: a
      // reader of the same party and unit gets them, while the records themselves stay behind
      // `mayOpen`.
      const file = await partyFile(request, request.params.fileRefId);
      if (!file) return sendFailure(reply, FileRefusals.noFile);
      return statusCounts(file);
    },
  );

  app.get<{ Params: FileParams; Querystring: Query }>(
    "/qelm/v1/fileUploads/files/:fileRefId/responsefile",
    read,
    async (request, reply) => {
      const file = await openFile(request, reply);
      if (!file) return reply;
      const kind = lastValue(request.query, "fileType");
      // Removes only the last extension, so "pay.v2.csv" gives "pay.v2-errors.csv"; a name without
      // a dot stays whole.
      const base = file.fileName.replace(/\.[^.]*$/, "");
      if (kind === "error") {
        // With no record in error the request is refused, so a client does not receive a CSV that
        // holds only its header.
        const failed = file.records.filter((record) => record.status === "ERROR");
        if (failed.length === 0) return sendFailure(reply, FileRefusals.noErrors);
        return download(
          reply,
          `${base}-errors.csv`,
          "text/csv; charset=utf-8",
          csvText(
            ["Line Number", "Record Reference", "Stage", "Reason"],
            failed.map((record) => [record.line, record.recRefId, record.failedAt ?? "", record.errors.join("; ")]),
          ),
        );
      }
      // Lists each record whatever its status, so the reason column is blank for a record without
      // errors; several reasons share one cell, parted by "; ".
      if (kind === "response") {
        return download(
          reply,
          `${base}-response.csv`,
          "text/csv; charset=utf-8",
          csvText(
            ["Line Number", "Record Reference", "Status", "Host Reference", "Reason"],
            file.records.map((record) => [
              record.line,
              record.recRefId,
              record.status,
              record.hostReference ?? "",
              record.errors.join("; "),
            ]),
          ),
        );
      }
      // Reached only when neither known kind matched. An absent `fileType` passes on to the
      // original file.
      if (kind !== undefined) return sendFailure(reply, Failures.badRequest, FILE_TYPES);
      // The file as uploaded is the uploader's bytes: it is only ever saved, never shown by the browser.
      return download(reply, file.fileName, "application/octet-stream", file.content);
    },
  );

  app.get<{ Params: FileParams; Querystring: Query }>(
    "/qelm/v1/fileUploads/files/:fileRefId/records",
    read,
    async (request, reply) => {
      const file = await openFile(request, reply);
      if (!file) return reply;
      // The filters apply before the choice between page and download, so both show the same
      // selection of records.
      const matching = file.records.filter((record) => recordMatches(file, record, request.query));
      const format = lastValue(request.query, "mediaFormat")?.toLowerCase();
      // Either parameter alone turns the request into a download, and the page parameters are then
      // ignored. Only `mediaFormat` picks the format, in upper or lower case.
      if (format !== undefined || lastValue(request.query, "media") !== undefined) {
        const media = format ? MEDIA[format] : undefined;
        if (!media) return sendFailure(reply, Failures.badRequest, MEDIA_FORMATS);
        // The headings must keep the order of the cells built in `rows` below, as the two are
        // matched by position only. A financial file has ten columns, a payee file eight.
        const head = file.financial
          ? [
              "Record Reference",
              "Line",
              "Status",
              "Payment Type",
              "Debit Account",
              "Credit Account",
              "Payee Name",
              "Amount",
              "Currency",
              "Value Date",
            ]
          : [
              "Record Reference",
              "Line",
              "Status",
              "Payee Type",
              "Payee Name",
              "Account Name",
              "Account Number",
              "Account Type",
            ];
        // Each row comes from `recordRow`, as in the paged answer, so both draw on the same
        // values. The casts on `currencyAmount` are unchecked and rely on a financial row carrying
        // an amount; `toFixed(2)` writes 1250.5 as "1250.50".
        const rows = matching.map((record) => {
          const row = recordRow(file, record);
          return file.financial
            ? [
                row.recRefId,
                row.lineNumber,
                row.status,
                row.paymentType,
                row.debitAccountId,
                row.creditAccountId,
                row.beneficiaryName,
                (row.currencyAmount as { amount: number }).amount.toFixed(2),
                (row.currencyAmount as { currency: string }).currency,
                row.valueDate,
              ]
            : [
                row.recRefId,
                row.lineNumber,
                row.status,
                row.payeeType,
                row.payeeName,
                row.accountName,
                row.accountNumber,
                row.accountType,
              ];
        });
        const name = `${file.id}-records.${media.extension}`;
        if (media.extension === "csv") return download(reply, name, media.type, csvText(head, rows));
        // The PDF is plain lines of text: a title, the headings, then one line per record. Missing
        // values are turned into empty text, so the words "null" and "undefined" do not get
        // printed.
        return download(
          reply,
          name,
          media.type,
          linesPdf([
            `Records of file ${file.id} (${file.fileName})`,
            head.join(" | "),
            ...rows.map((row) => row.map((value) => String(value ?? "")).join(" | ")),
          ]),
        );
      }
      // Only the records on the requested page are turned into rows, while the total covers the
      // whole filtered list.
      const { start, size } = pageOf(request.query);
      return {
        totalCount: matching.length,
        recordDetails: matching.slice(start, start + size).map((record) => recordRow(file, record)),
      };
    },
  );

  // Searches within the one file already opened, so a record id from another file is not found and
  // cannot get round that file's access check.
  function findRecord(file: BulkFile, id: string): BulkRecord | undefined {
    return file.records.find((record) => record.recRefId === id);
  }

  // Both record reads share this. The caller must have opened the file first, because no access
  // check is made here.
  function eReceipt(reply: FastifyReply, file: BulkFile, record: BulkRecord): FastifyReply {
    // The transfer is stored under the record's own reference. A receipt needs a completed payment
    // record that is not a balancing one, and a transfer that already has its external reference;
    // if any of these is lacking, the answer is the "no receipt" refusal.
    const transfer = transferStore(state).get(record.recRefId);
    if (!file.financial || record.status !== "COMPLETED" || record.balancing || !transfer?.externalReferenceId)
      return sendFailure(reply, FileRefusals.noReceipt);
    return download(
      reply,
      `eReceipt-${record.recRefId}.pdf`,
      "application/pdf",
      receiptPdf([
        "e-Receipt",
        `File Reference Id: ${file.id}`,
        `Record Reference Id: ${record.recRefId}`,
        `Host Reference Number: ${transfer.externalReferenceId}`,
        `Payment Type: ${transfer.paymentType}`,
        `Amount: ${transfer.amount.amount.toFixed(2)} ${transfer.amount.currency}`,
        `From: ${transfer.debitAccountId.value}`,
        `To: ${String(transfer.payee?.accountNumber ?? "")} ${String(transfer.payee?.name ?? "")}`,
        `Value Date: ${transfer.valueDate}`,
      ]),
    );
  }

  app.get<{ Params: RecordParams; Querystring: Query }>(
    "/qelm/v1/fileUploads/files/:fileRefId/records/:recRefId",
    read,
    async (request, reply) => {
      const file = await openFile(request, reply);
      if (!file) return reply;
      const record = findRecord(file, request.params.recRefId);
      if (!record) return sendFailure(reply, FileRefusals.noRecord);
      // The presence of `media` is what counts here: its value is not compared, and the answer is
      // a PDF or a refusal.
      if (lastValue(request.query, "media") !== undefined) return eReceipt(reply, file, record);
      // The callback words each text for this request's language at the time of the answer.
      return recordAnswer(file, record, (text) => inRequestSentence(request, text));
    },
  );

  app.get<{ Params: RecordParams & { transactionType: string; accountType: string }; Querystring: Query }>(
    "/qelm/cz/v1/fileUploads/files/:fileRefId/records/:recRefId/:transactionType/:accountType",
    read,
    async (request, reply) => {
      const file = await openFile(request, reply);
      if (!file) return reply;
      const record = findRecord(file, request.params.recRefId);
      // The path's two type segments must agree with the stored data: the first with the file's
      // `transaction`, the second, despite its name, with the record's `transactionType`. A
      // mismatch is answered like an unknown record.
      if (
        !record ||
        request.params.transactionType !== file.transaction ||
        request.params.accountType !== record.transactionType
      )
        return sendFailure(reply, FileRefusals.noRecord);
      if (lastValue(request.query, "media") !== undefined) return eReceipt(reply, file, record);
      // The remarks are cut into four pieces of 35 characters. A text of 80 characters gives
      // pieces of 35, 35 and 10 and a null fourth; what lies beyond 140 characters is left out of
      // the pieces.
      const remarks = record.fields.remarks ?? "";
      // The common answer is spread first, so the fields added after it would win over any of the
      // same name. `|| null` turns empty text into null as well as a missing value.
      return {
        ...recordAnswer(file, record, (text) => inRequestSentence(request, text)),
        network: record.transactionType === "DTF" ? "NEFT" : null,
        sortCode: record.fields.bankCode || null,
        paymentDetails1: remarks.slice(0, 35) || null,
        paymentDetails2: remarks.slice(35, 70) || null,
        paymentDetails3: remarks.slice(70, 105) || null,
        paymentDetails4: remarks.slice(105, 140) || null,
        mail: record.fields.email || null,
      };
    },
  );

  app.delete<{ Params: { fileRefId: string; recordRefId: string } }>(
    "/qelm/v1/fileUploads/files/:fileRefId/records/:recordRefId",
    write,
    async (request, reply) => {
      // The cast is needed because this route calls its second parameter `recordRefId`; `openFile`
      // reads only `fileRefId`, which both shapes have.
      const file = await openFile(request as FastifyRequest<{ Params: FileParams }>, reply);
      if (!file) return reply;
      const record = findRecord(file, request.params.recordRefId);
      if (!record) return sendFailure(reply, FileRefusals.noRecord);
      // Checked before the approval question, so a deletion that cannot be made is refused now and
      // does not reach an approver.
      const refused = deletionRefusal(state, record);
      if (refused) return sendFailure(reply, refused);
      const user = userOf(request);
      // Handed to the approval gate and run later against the same `file` and `record` objects.
      // The record may have moved on in the meantime, so a failure from `deleteRecord` becomes the
      // outcome's error text instead of an HTTP refusal.
      const carryOut = () => {
        const failure = deleteRecord(state, file, record);
        return failure ? { errors: [failure.detail] } : { hostReference: record.recRefId };
      };
      // A user whose actions need no approval has the deletion done within the request, and the
      // answer shows the record as it stands afterwards.
      if (!awaitsApproval(user)) {
        const failure = deleteRecord(state, file, record);
        if (failure) return sendFailure(reply, failure);
        return { recordDetails: recordRow(file, record), status: successStatus(record.recRefId) };
      }
      // Undefined for a record without a payment. The snapshot then holds nulls for amount and
      // debit account, whereas `fields` leaves the payment entries out.
      const payment = record.payment;
      return sendForApproval(state, request, reply, {
        taskCode: RECORD_DELETION_TASK.id,
        taskName: RECORD_DELETION_TASK.name,
        group: "BULK_RECORD",
        snapshot: {
          fileRefId: file.id,
          recRefId: record.recRefId,
          fileIdentifier: file.fileIdentifier,
          fileIdentifierDescription: file.fileIdentifierDescription,
          amount: payment?.amount ?? null,
          debitAccountNumber: payment?.debitAccountId ?? null,
          approvalType: "R",
        },
        fields: {
          fileRefId: file.id,
          recRefId: record.recRefId,
          fileName: file.fileName,
          fileIdentifierDescription: file.fileIdentifierDescription,
          ...(payment
            ? {
                amount: payment.amount,
                debitAccountNumber: { value: payment.debitAccountId, displayValue: payment.debitAccountId },
                creditAccountNumber: payment.creditAccountId,
                beneName: payment.beneficiaryName,
              }
            : {}),
        },
        // Ties the waiting deletion to the record through the approval reference, but only while
        // the record is still in progress. The row is built after that assignment, so it reflects
        // the updated record.
        successBody: (reference) => {
          if (record.status === "PROCESSING_IN_PROGRESS") record.deletionId = reference;
          return { recordDetails: recordRow(file, record), status: successStatus(reference) };
        },
        carryOut,
      });
    },
  );
}
