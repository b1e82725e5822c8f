/**
 * The store of uploaded files, "v1/contents". Each file belongs to the user who uploaded it, in the entity
 * it was uploaded in; no one else sees it, whatever id they ask for.
 * - POST "contents", multipart form with one "file" part and any text fields (among them
 *   "transactionType", also accepted as a query key): 201 {contentDTOList: [record], status}.
 * - GET "contents/{id}": {contentDTOList: [record with `content`, the bytes in Base64]}.
 * - GET "contents/{id}?alt=media": the bytes, named in "Content-Disposition" (attachment); a password
 *   protected file also answers "PASSWORD_ENABLED: Y".
 * - DELETE "contents/{id}": removes it.
 * A record: {contentId, documentId (both IdentifierValue, the same id), title, mediaType, transactionType}.
 *
 * The store is bounded: one file at most `uploads.maxFileBytes`, one user's files together at most
 * `uploads.maxBytesPerUser`, all files together at most `uploads.maxTotalBytes`; an upload beyond one of them
 * is answered 413 with a message saying which, and is not kept. A form that is cut off or has no boundary
 * is answered 400.
 */
import { basename } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { holdsMailWith, isSentAttachment } from "../../bank/mailbox-store.ts";
import type { ContentRecord, DemoState } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";

/** The transaction type of the mailbox's attachments. */
export const MAILBOX_FILES = "IM";
/** The kinds of file a mail may carry, by extension and by the media types a browser names them with. */
const MAILBOX_KINDS: Record<string, string[]> = {
  jpeg: ["image/jpeg"],
  jpg: ["image/jpeg"],
  png: ["image/png"],
  doc: ["application/msword"],
  pdf: ["application/pdf"],
  txt: ["text/plain"],
  zip: ["application/zip", "application/x-zip-compressed"],
};
export const MAILBOX_MAX_BYTES = 5 * 1024 * 1024;

/** Whether a file may be attached to a mail: one of the kinds above (name and media type agree), at most 5 MB. */
export function mailboxFileRefusal(name: string, mediaType: string, bytes: number): string | undefined {
  if (bytes > MAILBOX_MAX_BYTES) return "Maximum allowed file size 5 MB.";
  const extension = name.includes(".") ? name.slice(name.lastIndexOf(".") + 1).toLowerCase() : "";
  const types = Object.hasOwn(MAILBOX_KINDS, extension) ? MAILBOX_KINDS[extension] : undefined;
  const type = mediaType.toLowerCase();
  if (!types || !(types.includes(type) || type === "" || type === "application/octet-stream"))
    return "Allowed file types : jpeg, png, doc, pdf, txt, zip.";
  return undefined;
}

type ContentRequest = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>;

/** A stored name without folders or control characters, so it cannot break a header or point elsewhere. */
export function cleanFileName(name: string): string {
  const printable = [...name].filter((char) => char >= " " && char !== "\u007f").join("");
  const cleaned = basename(printable.replace(/\\/g, "/")).trim();
  return (cleaned === "." || cleaned === ".." ? "" : cleaned).slice(0, 200) || "file";
}

/**
 * The one "Content-Disposition" of every download: "attachment" with a plain ASCII name first (the one
 * clients read) and the exact name in UTF-8 beside it, so that no name (a user name outside Latin-1, a lone
 * surrogate) can make the header unsendable.
 */
export function contentDisposition(title: string): string {
  // A lone surrogate would make encodeURIComponent throw: it becomes U+FFFD.
  const wellFormed = title.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
  const ascii = wellFormed.replace(/[^\x20-\x7e]|["\\]/g, "_");
  const exact = encodeURIComponent(wellFormed).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${ascii}"; filename*=UTF-8''${exact}`;
}

const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024 ? `${Math.floor(bytes / (1024 * 1024))} MB` : `${Math.floor(bytes / 1024)} KB`;

function recordView(record: ContentRecord) {
  const id = { value: record.contentId, displayValue: record.contentId };
  return {
    contentId: id,
    documentId: { ...id },
    title: record.title,
    mediaType: record.mediaType,
    transactionType: record.transactionType,
    size: record.data.length,
  };
}

export function registerContentRoutes(app: FastifyInstance, state: DemoState): void {
  const visible = (request: ContentRequest): ContentRecord | undefined => {
    const record = state.contents.get(request.params.id);
    const user = request.demoSession?.username;
    const mine = record && record.owner === user && record.entity === request.entity;
    if (mine) return record;
    // A mail's attachment is read by every holder of a copy of that mail.
    const shared =
      record && user && record.transactionType === MAILBOX_FILES && holdsMailWith(state, record.contentId, user);
    return shared ? record : undefined;
  };
  const contentEtag = (request: FastifyRequest) => {
    const record = visible(request as ContentRequest);
    return record ? etagFor(`content|${record.contentId}`, record.version) : undefined;
  };

  app.post<{ Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/contents",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      if (!request.isMultipart()) {
        return sendFailure(reply, Failures.unsupportedType, "Send the file as a multipart form.");
      }
      const fields: Record<string, string> = Object.create(null);
      let file: { name: string; type: string; data: Buffer } | undefined;
      try {
        for await (const part of request.parts()) {
          if (part.type === "file") {
            file = { name: part.filename, type: part.mimetype, data: await part.toBuffer() };
          } else if (typeof part.value === "string") {
            fields[part.fieldname] = part.value;
          }
        }
      } catch (error) {
        // Limits of the form (413) keep their answer; the parser's own failures are a form that is not whole.
        const status = (error as { statusCode?: number }).statusCode;
        if (status !== undefined && status >= 400 && status < 500) throw error;
        return sendFailure(reply, Failures.malformedForm);
      }
      if (!file) return sendFailure(reply, Failures.badRequest, "The form has no file.");
      const transactionType = fields.transactionType ?? request.query.transactionType ?? "";
      if (transactionType === MAILBOX_FILES) {
        const refusal = mailboxFileRefusal(file.name, file.type ?? "", file.data.length);
        if (refusal) return sendFailure(reply, { status: 400, code: "QELM_MBX_010", detail: refusal });
      }

      const owner = signedInUser(request);
      const { maxBytesPerUser, maxTotalBytes } = state.settings.uploads;
      let ownBytes = 0;
      let totalBytes = 0;
      for (const stored of state.contents.values()) {
        totalBytes += stored.data.length;
        if (stored.owner === owner) ownBytes += stored.data.length;
      }
      if (ownBytes + file.data.length > maxBytesPerUser) {
        return sendFailure(
          reply,
          Failures.tooLarge,
          `Your files would take more than ${sizeText(maxBytesPerUser)} together. Please delete some files first.`,
        );
      }
      if (totalBytes + file.data.length > maxTotalBytes) {
        return sendFailure(reply, Failures.tooLarge, "The file store is full. Please try again later.");
      }

      const record: ContentRecord = {
        contentId: state.nextContentId(),
        owner,
        entity: request.entity!,
        title: cleanFileName(file.name),
        mediaType: file.type || "application/octet-stream",
        passwordEnabled: false,
        transactionType: fields.transactionType ?? request.query.transactionType ?? "",
        fields,
        data: file.data,
        version: 1,
      };
      state.contents.set(record.contentId, record);
      return reply.code(201).send({ contentDTOList: [recordView(record)], status: successStatus() });
    },
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/contents/:id",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const record = visible(request);
      if (!record) return sendFailure(reply, Failures.notFound, "There is no such file.");
      reply.header("ETag", etagFor(`content|${record.contentId}`, record.version));
      if (request.query.alt !== "media") {
        return { contentDTOList: [{ ...recordView(record), content: record.data.toString("base64") }] };
      }
      if (record.passwordEnabled) reply.header("PASSWORD_ENABLED", "Y");
      return reply
        .type(record.mediaType)
        .header("Content-Disposition", contentDisposition(record.title))
        .header("X-Content-Type-Options", "nosniff")
        .send(record.data);
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/qelm/v1/contents/:id",
    { config: { rest: { audience: "signed-in", etag: contentEtag } } },
    async (request, reply) => {
      const record = visible(request as ContentRequest);
      if (!record || record.owner !== signedInUser(request))
        return sendFailure(reply, Failures.notFound, "There is no such file.");
      if (isSentAttachment(state, record.contentId))
        return sendFailure(reply, {
          status: 400,
          code: "QELM_MBX_011",
          detail: "The file belongs to a mail already sent and cannot be deleted.",
        });
      state.contents.delete(record.contentId);
      return { status: successStatus() };
    },
  );
}
