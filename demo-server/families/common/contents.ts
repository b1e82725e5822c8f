/*
 * Registers the upload, read and delete routes for files and keeps the rules that they share. One
 * lookup decides which record a request may see, and both reading and deleting go through it, so a
 * file out of reach is answered like one that does not exist. An upload passes its checks in
 * order, from the form through sharing, sign-in and type to the room left, before it reaches the
 * store. Content guards, picked by transaction type, add rules of their own and can be told when a
 * file is stored or removed.
 */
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
import { NO_FILE_IN_FORM, NO_SUCH_FILE, SEND_AS_FORM } from "../../bank/shared-sentences.ts";
import type { ContentRecord, DemoState } from "../../bank/state.ts";
import { cleanFileName, contentDisposition } from "../../server/downloads.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * The wordings are positional: English, Arabic, French, Czech, Swedish, Greek. Each needs
 * `{size}`, which is filled in when the refusal is sent.
 */
const applicationFilesTooLarge = sentenceWith<"size">(
  worded(
    "Your application's files would take more than {size} together. Please delete some files first.",
    "ستتجاوز ملفات طلبك معًا {size}. يرجى حذف بعض الملفات أولاً.",
    "Les fichiers de votre demande dépasseraient {size} au total. Veuillez d'abord supprimer quelques fichiers.",
    "Soubory vaší žádosti by dohromady zabraly více než {size}. Nejprve prosím některé soubory smažte.",
    "Filerna i din ansökan skulle tillsammans ta upp mer än {size}. Ta först bort några filer.",
    "Τα αρχεία της αίτησής σας θα ξεπερνούσαν συνολικά τα {size}. Διαγράψτε πρώτα μερικά αρχεία.",
  ),
);
const ownFilesTooLarge = sentenceWith<"size">(
  worded(
    "Your files would take more than {size} together. Please delete some files first.",
    "ستتجاوز ملفاتك معًا {size}. يرجى حذف بعض الملفات أولاً.",
    "Vos fichiers dépasseraient {size} au total. Veuillez d'abord supprimer quelques fichiers.",
    "Vaše soubory by dohromady zabraly více než {size}. Nejprve prosím některé soubory smažte.",
    "Dina filer skulle tillsammans ta upp mer än {size}. Ta först bort några filer.",
    "Τα αρχεία σας θα ξεπερνούσαν συνολικά τα {size}. Διαγράψτε πρώτα μερικά αρχεία.",
  ),
);
const SHARING_REFUSED = sentence(
  worded(
    "Only bank administrators may share a file.",
    "يمكن لمسؤولي البنك فقط مشاركة ملف.",
    "Seuls les administrateurs de la banque peuvent partager un fichier.",
    "Sdílet soubor mohou pouze správci banky.",
    "Endast bankens administratörer får dela en fil.",
    "Μόνο οι διαχειριστές της τράπεζας μπορούν να κοινοποιήσουν ένα αρχείο.",
  ),
);
const APPLICATION_STORE_FULL = sentence(
  worded(
    "The file store for applications is full. Please try again later.",
    "مساحة تخزين ملفات الطلبات ممتلئة. يرجى المحاولة مرة أخرى لاحقًا.",
    "L'espace de stockage des fichiers de demandes est plein. Veuillez réessayer plus tard.",
    "Úložiště souborů k žádostem je plné. Zkuste to prosím později.",
    "Fillagringen för ansökningar är full. Försök igen senare.",
    "Ο χώρος αποθήκευσης αρχείων για αιτήσεις είναι πλήρης. Δοκιμάστε ξανά αργότερα.",
  ),
);
const STORE_FULL = sentence(
  worded(
    "The file store is full. Please try again later.",
    "مساحة تخزين الملفات ممتلئة. يرجى المحاولة مرة أخرى لاحقًا.",
    "L'espace de stockage des fichiers est plein. Veuillez réessayer plus tard.",
    "Úložiště souborů je plné. Zkuste to prosím později.",
    "Fillagringen är full. Försök igen senare.",
    "Ο χώρος αποθήκευσης αρχείων είναι πλήρης. Δοκιμάστε ξανά αργότερα.",
  ),
);
const SENT_WITH_MAIL = sentence(
  worded(
    "The file belongs to a mail already sent and cannot be deleted.",
    "ينتمي هذا الملف إلى رسالة تم إرسالها بالفعل ولا يمكن حذفه.",
    "Ce fichier appartient à un message déjà envoyé et ne peut pas être supprimé.",
    "Soubor patří k již odeslané zprávě a nelze jej smazat.",
    "Filen hör till ett meddelande som redan har skickats och kan inte tas bort.",
    "Το αρχείο ανήκει σε μήνυμα που έχει ήδη σταλεί και δεν μπορεί να διαγραφεί.",
  ),
);

export function registerContentRoutes(app: FastifyInstance, state: DemoState): void {
  // Returns the record or undefined, without saying whether it is missing or hidden. Ownership is
  // tried first, then sharing within the entity, and finally, for signed-in users, a mail copy or
  // another record that holds the file.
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
  // Builds the tag from the same key and version as the read route; if the two drift apart, a tag
  // that a client got from reading no longer matches at deletion. A file the request may not see
  // has no tag.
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
  // A visitor has no username and an unknown user no roles, so both come out false.
  const isBankAdministrator = (request: FastifyRequest) => {
    const username = request.demoSession?.username;
    return !!username && (state.users.get(username)?.roles ?? []).includes("Administrator");
  };

  app.post<{ Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/contents",
    { config: { rest: guarded } },
    async (request, reply) => {
      if (!request.isMultipart()) {
        return sendFailure(reply, Failures.unsupportedType, SEND_AS_FORM);
      }
      // Made without a prototype because the form chooses the keys: `constructor` is then an
      // ordinary field, and a field that was not sent reads as undefined instead of an inherited
      // member.
      const fields: Record<string, string> = Object.create(null);
      let file: { name: string; type: string; data: Buffer } | undefined;
      try {
        // Parts arrive as a stream, so a file is read into memory before the next part is asked
        // for. With several files the last one is kept, and likewise the last value of a repeated
        // field.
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
      if (!file) return sendFailure(reply, Failures.badRequest, NO_FILE_IN_FORM);
      if (fields.isShared === "true" && !isBankAdministrator(request)) {
        return sendFailure(reply, Failures.audienceRefused, SHARING_REFUSED);
      }
      // The form's field wins over the query. An empty field still counts as given, since `??`
      // falls through on null or undefined alone. The record below repeats this expression, and
      // the two must agree so that a file is stored under the type it was checked for.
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
      // Files of ended applications go before the count, so they take no room from this one.
      if (visitor) dropEndedVisitorContents(state);
      // From here to the insertion nothing is awaited, so two uploads at once cannot both be
      // granted the same last bytes. The sums are taken anew from the store, which leaves no
      // counter to keep in step on deletion.
      let ownBytes = 0;
      let totalBytes = 0;
      // A visitor's files fill the visitors' pool, the others the bank's: neither takes the other's room.
      for (const stored of state.contents.values()) {
        if (isVisitorContent(stored) === visitor) totalBytes += stored.data.length;
        if (stored.owner === owner) ownBytes += stored.data.length;
      }
      // The visitor's own limit comes before the pool's, so that they read the sentence they can
      // act on. Reaching a limit exactly is allowed: with 90 of 100 bytes used, a file of 10
      // passes and one of 11 is refused.
      if (visitor && ownBytes + file.data.length > VISITOR_SESSION_BYTES) {
        return sendFailure(
          reply,
          Failures.tooLarge,
          applicationFilesTooLarge({ size: sizeText(VISITOR_SESSION_BYTES) }),
        );
      }
      if (visitor && totalBytes + file.data.length > VISITOR_POOL_BYTES) {
        return sendFailure(reply, Failures.tooLarge, APPLICATION_STORE_FULL);
      }
      if (ownBytes + file.data.length > maxBytesPerUser) {
        return sendFailure(reply, Failures.tooLarge, ownFilesTooLarge({ size: sizeText(maxBytesPerUser) }));
      }
      if (!visitor && totalBytes + file.data.length > maxTotalBytes) {
        return sendFailure(reply, Failures.tooLarge, STORE_FULL);
      }

      // `owner` and `entity` are what `visible` later compares. An empty media type becomes a
      // generic binary one, the title is cleaned before it is stored, and an upload is not marked
      // as password protected.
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
      // The guard's hook runs once the record is in the store, so whatever it notes refers to a
      // file that can be found.
      if (verdict && "stored" in verdict) verdict.stored?.(record);
      return reply.code(201).send({ contentDTOList: [recordView(record)], status: successStatus() });
    },
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/contents/:id",
    { config: { rest: reading } },
    async (request, reply) => {
      const record = visible(request);
      if (!record) return sendFailure(reply, Failures.notFound, NO_SUCH_FILE);
      // Being visible is not enough: the guard of the file's type may still refuse, and it is
      // given the query to decide.
      const refused = contentGuardOf(state, record.transactionType)?.access(request, request.query, record);
      if (refused) return sendFailure(reply, refused);
      reply.header("ETag", etagFor(`content|${record.contentId}`, record.version));
      // In the JSON form base64 turns 3 bytes into 4 characters, so 7 bytes become 12 with
      // padding.
      if (request.query.alt !== "media") {
        return { contentDTOList: [{ ...recordView(record), content: record.data.toString("base64") }] };
      }
      if (record.passwordEnabled) reply.header("PASSWORD_ENABLED", "Y");
      // For an upload the media type is what the sender declared, and `nosniff` keeps a browser
      // from deciding on another.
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
      // Repeating a deletion succeeds: the owner's earlier removal was remembered, so a client
      // that lost the first answer can send the request again.
      if (!record && removedBefore(state, contentOwnerOf(request), request.params.id)) {
        return { status: successStatus() };
      }
      // A shared picture is the bank's: any bank administrator of its entity may delete it, nobody else.
      const removable =
        record &&
        (isSharedContent(record, request.entity)
          ? isBankAdministrator(request)
          : record.owner === contentOwnerOf(request));
      // Someone who reads the file through a mail copy without owning it can see it but not remove
      // it, and gets the same answer as for an unknown id.
      if (!record || !removable) return sendFailure(reply, Failures.notFound, NO_SUCH_FILE);
      const guard = contentGuardOf(state, record.transactionType);
      const refused = guard?.access(request, (request as ContentRequest).query ?? {}, record);
      if (refused) return sendFailure(reply, refused);
      // Comes after the ownership check, so the reason is given only to someone otherwise entitled
      // to delete the file.
      if (isSentAttachment(state, record.contentId))
        return sendFailure(reply, {
          status: 400,
          code: "QELM_MBX_011",
          detail: SENT_WITH_MAIL,
        });
      // The store comes first, then the memory of the removal, then the guard's hook, which gets
      // the record as an argument because it can no longer be looked up.
      state.contents.delete(record.contentId);
      rememberRemoval(state, record);
      guard?.removed?.(record);
      return { status: successStatus() };
    },
  );
}
