import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  type ContentRequest,
  contentGuardOf,
  contentOwnerOf,
  dropEndedVisitorContents,
  isApplyingVisitor,
  isSharedContent,
  isVisitorContent,
  MAILBOX_FILES,
  mailboxFileRefusal,
  ORIGINATION_FILES,
  readsSharedContent,
  recordView,
  rememberRemoval,
  removedBefore,
  sizeText,
  VISITOR_POOL_BYTES,
  VISITOR_SESSION_BYTES,
} from "../../bank/content/contents.ts";
import { holdsMailWith, isSentAttachment } from "../../bank/messages/mailbox-store.ts";
import type { ContentRecord, DemoState } from "../../bank/state.ts";
import { cleanFileName, contentDisposition } from "../../server/downloads.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";

export function registerContentRoutes(app: FastifyInstance, state: DemoState): void {
  const visible = (request: ContentRequest): ContentRecord | undefined => {
    const record = state.contents.get(request.params.id);
    const user = request.demoSession?.username;
    const mine = record && record.owner === contentOwnerOf(request) && record.entity === request.entity;
    if (mine || isSharedContent(record, request.entity)) return record;
    // A mail's attachment is read by every holder of a copy of that mail.
    const shared =
      record && user && record.transactionType === MAILBOX_FILES && holdsMailWith(state, record.contentId, user);
    // A file of another kind of record is read by whoever may see the record that holds it.
    const held = record && user && readsSharedContent(state, record, user, request.entity ?? "");
    return shared || held ? record : undefined;
  };
  const contentEtag = (request: FastifyRequest) => {
    const record = visible(request as ContentRequest);
    return record ? etagFor(`content|${record.contentId}`, record.version) : undefined;
  };

  // A visitor who applies for a product stores, reads and deletes that application's own files; any visitor
  // reads a shared picture (the public goal choice shows the categories' pictures).
  const applying = (request: FastifyRequest) => isApplyingVisitor(state, request);
  const guarded = { audience: "signed-in" as const, visitorMay: applying };
  // The entity is not known yet when the audience is decided: the read itself keeps a shared picture to its
  // entity (`visible`).
  const readsShared = (request: FastifyRequest) =>
    applying(request) || state.contents.get((request.params as { id?: string }).id ?? "")?.fields.isShared === "true";
  const reading = { audience: "signed-in" as const, visitorMay: readsShared };
  const isBankAdministrator = (request: FastifyRequest) => {
    const username = request.demoSession?.username;
    return !!username && (state.users.get(username)?.roles ?? []).includes("Administrator");
  };

  app.post<{ Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/contents",
    { config: { rest: guarded } },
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
      if (fields.isShared === "true" && !isBankAdministrator(request)) {
        return sendFailure(reply, Failures.audienceRefused, "Only bank administrators may share a file.");
      }
      const transactionType = fields.transactionType ?? request.query.transactionType ?? "";
      if (!request.demoSession?.username && transactionType !== ORIGINATION_FILES) {
        return sendFailure(reply, Failures.notSignedIn);
      }
      if (transactionType === MAILBOX_FILES) {
        const refusal = mailboxFileRefusal(file.name, file.type ?? "", file.data.length);
        if (refusal) return sendFailure(reply, { status: 400, code: "QELM_MBX_010", detail: refusal });
      }

      // A family that records files of this type checks what the form names (whose file, for which record).
      const verdict = contentGuardOf(state, transactionType)?.upload(request, fields, {
        name: file.name,
        type: file.type ?? "",
        size: file.data.length,
      });
      if (verdict && "refusal" in verdict) return sendFailure(reply, verdict.refusal);

      const owner = contentOwnerOf(request);
      const visitor = !request.demoSession?.username;
      const { maxBytesPerUser, maxTotalBytes } = state.settings.uploads;
      if (visitor) dropEndedVisitorContents(state);
      let ownBytes = 0;
      let totalBytes = 0;
      // A visitor's files fill the visitors' pool, the others the bank's: neither takes the other's room.
      for (const stored of state.contents.values()) {
        if (isVisitorContent(stored) === visitor) totalBytes += stored.data.length;
        if (stored.owner === owner) ownBytes += stored.data.length;
      }
      if (visitor && ownBytes + file.data.length > VISITOR_SESSION_BYTES) {
        return sendFailure(
          reply,
          Failures.tooLarge,
          `Your application's files would take more than ${sizeText(VISITOR_SESSION_BYTES)} together. Please delete some files first.`,
        );
      }
      if (visitor && totalBytes + file.data.length > VISITOR_POOL_BYTES) {
        return sendFailure(
          reply,
          Failures.tooLarge,
          "The file store for applications is full. Please try again later.",
        );
      }
      if (ownBytes + file.data.length > maxBytesPerUser) {
        return sendFailure(
          reply,
          Failures.tooLarge,
          `Your files would take more than ${sizeText(maxBytesPerUser)} together. Please delete some files first.`,
        );
      }
      if (!visitor && totalBytes + file.data.length > maxTotalBytes) {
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
      if (verdict && "stored" in verdict) verdict.stored?.(record);
      return reply.code(201).send({ contentDTOList: [recordView(record)], status: successStatus() });
    },
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/contents/:id",
    { config: { rest: reading } },
    async (request, reply) => {
      const record = visible(request);
      if (!record) return sendFailure(reply, Failures.notFound, "There is no such file.");
      const refused = contentGuardOf(state, record.transactionType)?.access(request, request.query, record);
      if (refused) return sendFailure(reply, refused);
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
    { config: { rest: { ...guarded, etag: contentEtag } } },
    async (request, reply) => {
      const record = visible(request as ContentRequest);
      if (!record && removedBefore(state, contentOwnerOf(request), request.params.id)) {
        return { status: successStatus() };
      }
      // A shared picture is the bank's: any bank administrator of its entity may delete it, nobody else.
      const removable =
        record &&
        (isSharedContent(record, request.entity)
          ? isBankAdministrator(request)
          : record.owner === contentOwnerOf(request));
      if (!record || !removable) return sendFailure(reply, Failures.notFound, "There is no such file.");
      const guard = contentGuardOf(state, record.transactionType);
      const refused = guard?.access(request, (request as ContentRequest).query ?? {}, record);
      if (refused) return sendFailure(reply, refused);
      if (isSentAttachment(state, record.contentId))
        return sendFailure(reply, {
          status: 400,
          code: "QELM_MBX_011",
          detail: "The file belongs to a mail already sent and cannot be deleted.",
        });
      state.contents.delete(record.contentId);
      rememberRemoval(state, record);
      guard?.removed?.(record);
      return { status: successStatus() };
    },
  );
}
