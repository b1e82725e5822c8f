import type { FastifyRequest } from "fastify";
import type { Failure } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import type { ContentRecord, DemoState } from "../state.ts";

/** The transaction type of the mailbox's attachments. */
export const MAILBOX_FILES = "IM";
/** The kinds of file a mail may carry, by extension and by the media types a browser names them with. */
export const MAILBOX_KINDS: Record<string, string[]> = {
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
  if (bytes > MAILBOX_MAX_BYTES)
    return sentence(
      worded(
        "Maximum allowed file size 5 MB.",
        "الحد الأقصى لحجم الملف 5 ميغابايت.",
        "Taille maximale autorisée : 5 Mo.",
        "Maximální povolená velikost souboru je 5 MB.",
        "Största tillåtna filstorlek är 5 MB.",
        "Μέγιστο επιτρεπόμενο μέγεθος αρχείου 5 MB.",
      ),
    );
  const extension = name.includes(".") ? name.slice(name.lastIndexOf(".") + 1).toLowerCase() : "";
  const types = Object.hasOwn(MAILBOX_KINDS, extension) ? MAILBOX_KINDS[extension] : undefined;
  const type = mediaType.toLowerCase();
  if (!types || !(types.includes(type) || type === "" || type === "application/octet-stream"))
    return sentence(
      worded(
        "Allowed file types : jpeg, png, doc, pdf, txt, zip.",
        "أنواع الملفات المسموح بها: jpeg, png, doc, pdf, txt, zip.",
        "Types de fichiers autorisés : jpeg, png, doc, pdf, txt, zip.",
        "Povolené typy souborů: jpeg, png, doc, pdf, txt, zip.",
        "Tillåtna filtyper: jpeg, png, doc, pdf, txt, zip.",
        "Επιτρεπόμενοι τύποι αρχείων: jpeg, png, doc, pdf, txt, zip.",
      ),
    );
  return undefined;
}

export type ContentRequest = FastifyRequest<{
  Params: { id: string };
  Querystring: Record<string, string | undefined>;
}>;

export const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024 ? `${Math.floor(bytes / (1024 * 1024))} MB` : `${Math.floor(bytes / 1024)} KB`;

export function recordView(record: ContentRecord) {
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

/** The files of a product application ("transactionType"), the only ones a visitor may store. */
export const ORIGINATION_FILES = "OR";

/**
 * A shared content: uploaded by a bank administrator with the part "isShared" "true" (a goal category's
 * picture), read by every session of its entity, visitors included.
 */
export function isSharedContent(record: ContentRecord | undefined, entity: string | undefined): boolean {
  return !!record && record.fields.isShared === "true" && record.entity === entity;
}

// Visitor sessions that hold an application: those may store, read and delete their own application files.
const applyingSessions = new WeakMap<object, Set<string>>();

export function markApplyingSession(state: DemoState, sessionId: string): void {
  let sessions = applyingSessions.get(state.users);
  if (!sessions) {
    sessions = new Set();
    applyingSessions.set(state.users, sessions);
  }
  sessions.add(sessionId);
}

/** For the content routes' `visitorMay`: a visitor session that applies for a product. */
export function isApplyingVisitor(state: DemoState, request: FastifyRequest): boolean {
  const session = request.demoSession;
  return !!session && !session.username && !!applyingSessions.get(state.users)?.has(session.id);
}

/** Who owns the files the request stores: the signed-in user, or the visitor's session. */
export function contentOwnerOf(request: FastifyRequest): string {
  const session = request.demoSession;
  return session?.username ?? `${VISITOR_OWNER}${session?.id ?? ""}`;
}

const VISITOR_OWNER = "visitor-session:";

/** Whether a file is a visitor's (an application's document stored before any sign-in). */
export const isVisitorContent = (record: ContentRecord) => record.owner.startsWith(VISITOR_OWNER);

/**
 * Visitors' files have a small pool of their own, apart from the bank's: a visitor's upload never takes the
 * room of a customer's. Each visitor session holds a part of it.
 */
export const VISITOR_POOL_BYTES = 20 * 1024 * 1024;
export const VISITOR_SESSION_BYTES = 10 * 1024 * 1024;

/** Drops files of a visitor session (those of `contentIds`): the application that held them is gone. */
export function dropVisitorContents(state: DemoState, sessionId: string, contentIds: string[]): void {
  const owner = `${VISITOR_OWNER}${sessionId}`;
  for (const id of contentIds) if (state.contents.get(id)?.owner === owner) state.contents.delete(id);
}

/** Drops the visitors' files whose session has ended (forgotten among too many, or signed in as no one). */
export function dropEndedVisitorContents(state: DemoState): void {
  for (const [id, record] of state.contents) {
    if (isVisitorContent(record) && !state.sessions.find(record.owner.slice(VISITOR_OWNER.length))) {
      state.contents.delete(id);
    }
  }
}

/** Hands a visitor session's application files to the user it registered. */
export function handOverContents(state: DemoState, sessionOwner: string, username: string): void {
  for (const record of state.contents.values()) {
    if (record.owner === sessionOwner && record.transactionType === ORIGINATION_FILES) record.owner = username;
  }
}

/** The transaction type of the trade desk's files (letters of credit, collections, guarantees). */
export const TRADE_FILES = "LC";

/**
 * Who else may read a file of a transaction type: a family whose records carry such files names their
 * readers (whoever may see a record that holds the file), one reader per type, the last one given winning.
 */
export type ContentReader = (state: DemoState, record: ContentRecord, username: string, entity: string) => boolean;
const contentReaders = new Map<string, ContentReader>();

export function setContentReader(transactionType: string, reader: ContentReader): void {
  contentReaders.set(transactionType, reader);
}

export function readsSharedContent(state: DemoState, record: ContentRecord, username: string, entity: string): boolean {
  const reader = contentReaders.get(record.transactionType);
  return !!reader && record.entity === entity && reader(state, record, username, entity);
}

// Trade files their owners removed, by owner: the trade forms may send a removal again, which is then done.
const removedFiles = new WeakMap<object, Set<string>>();

export function rememberRemoval(state: DemoState, record: ContentRecord): void {
  if (record.transactionType !== TRADE_FILES) return;
  let removed = removedFiles.get(state.users);
  if (!removed) {
    removed = new Set();
    removedFiles.set(state.users, removed);
  }
  removed.add(`${record.owner}|${record.contentId}`);
}

export function removedBefore(state: DemoState, owner: string, contentId: string): boolean {
  return !!removedFiles.get(state.users)?.has(`${owner}|${contentId}`);
}

/**
 * What a family that records files of a transaction type checks on them: an upload's fields (a refusal, or
 * what to do once the file is stored), a read's or a delete's query keys, and a removal. One guard per type
 * and per bank, the last one given winning.
 */
export interface ContentGuard {
  upload(
    request: FastifyRequest,
    fields: Record<string, string>,
    file: { name: string; type: string; size: number },
  ): { refusal: Failure } | { stored?: (record: ContentRecord) => void };
  access(
    request: FastifyRequest,
    query: Record<string, string | undefined>,
    record: ContentRecord,
  ): Failure | undefined;
  removed?(record: ContentRecord): void;
}
const contentGuards = new WeakMap<object, Map<string, ContentGuard>>();

export function setContentGuard(state: DemoState, transactionType: string, guard: ContentGuard): void {
  let guards = contentGuards.get(state);
  if (!guards) {
    guards = new Map();
    contentGuards.set(state, guards);
  }
  guards.set(transactionType, guard);
}

export function contentGuardOf(state: DemoState, transactionType: string): ContentGuard | undefined {
  return contentGuards.get(state)?.get(transactionType);
}
