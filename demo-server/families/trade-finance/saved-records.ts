/**
 * The saved templates and drafts of the three staged trade forms (letters of credit, collections, guarantees),
 * kept the same way for each: which of them a user sees, which one a user may overwrite or delete, how a
 * write names its kind and visibility, and what a save or an overwrite keeps. Each form's own rules (its
 * references, its terms, what its answer looks like) stay with its routes.
 *
 * Scope: a draft is its creator's alone; a template is its creator's and, when public, every user's of the
 * creator's party; only the creator overwrites or deletes either.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { UserRecord } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { type SavedState, sees, type Visibility } from "./store.ts";

/** A template or draft as the three stores keep it. */
export interface SavedEntry {
  id: string;
  state: SavedState;
  name: string;
  visibility: Visibility;
  owner: string;
  partyId: string;
  entity: string;
  updatedAt: number;
}

/** The refusals each form words its own way. */
export interface SavedFailures {
  noSaved: Failure;
  notYours: Failure;
  kindChanged: Failure;
  state: Failure;
  visibility: Failure;
  name: Failure;
}

export type WriteKind = SavedState | "INITIATED";

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The templates or the drafts the user sees: their own drafts; their own and their party's public templates. */
export function visibleSaved<T extends SavedEntry>(
  entries: Iterable<T>,
  request: FastifyRequest,
  user: UserRecord,
  kind: SavedState,
): T[] {
  return [...entries].filter(
    (saved) =>
      saved.state === kind &&
      (kind === "DRAFT"
        ? saved.owner === user.userName && saved.entity === request.entity
        : sees(user, request.entity, saved, saved.visibility)),
  );
}

/**
 * The user's own template or draft of that id: a refusal is sent (404 when it is none of the user's party's,
 * 403 when a colleague's) and undefined answered otherwise.
 */
export function ownSaved<T extends SavedEntry>(
  entries: Map<string, T>,
  id: string,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRecord,
  failures: SavedFailures,
): T | undefined {
  const saved = entries.get(id);
  // A colleague's record is there, whatever its visibility, but not the user's to change.
  const visible =
    saved &&
    saved.entity === request.entity &&
    (saved.owner === user.userName || saved.partyId === user.partyId?.value);
  if (!saved || !visible) {
    sendFailure(reply, failures.noSaved);
    return undefined;
  }
  if (saved.owner !== user.userName) {
    sendFailure(reply, failures.notYours);
    return undefined;
  }
  return saved;
}

/** What a create names: its kind (the form's own when it names none) and its visibility, or the refusal. */
export function writeKind(
  body: { state?: unknown; visibility?: unknown },
  fallback: WriteKind,
  failures: SavedFailures,
): { kind: WriteKind; visibility: Visibility } | { failure: Failure } {
  const kind = text(body.state) || fallback;
  if (kind !== "TEMPLATE" && kind !== "DRAFT" && kind !== "INITIATED") return { failure: failures.state };
  const visibility = text(body.visibility) || "PRIVATE";
  if (visibility !== "PRIVATE" && visibility !== "PUBLIC") return { failure: failures.visibility };
  return { kind, visibility };
}

/** A new template's or draft's name: given, of at most 80 characters. */
export function newName(body: { name?: unknown }, failures: SavedFailures): { name: string } | { failure: Failure } {
  const name = text(body.name);
  if (!name || name.length > 80) return { failure: failures.name };
  return { name };
}

/** The owner's part of a new template or draft; a draft is always private. */
export function newEntry(
  id: string,
  kind: SavedState,
  name: string,
  visibility: Visibility,
  user: UserRecord,
  request: FastifyRequest,
  now: number,
): SavedEntry {
  return {
    id,
    state: kind,
    name,
    visibility: kind === "DRAFT" ? "PRIVATE" : visibility,
    owner: user.userName,
    partyId: user.partyId?.value ?? "",
    entity: request.entity ?? "",
    updatedAt: now,
  };
}

/** An overwrite's kind and visibility checked against the saved one: the kind stays, the visibility is kept unless given. */
export function overwriteKind(
  saved: SavedEntry,
  body: { state?: unknown; visibility?: unknown },
  failures: SavedFailures,
): { visibility: Visibility } | { failure: Failure } {
  if ((text(body.state) || saved.state) !== saved.state) return { failure: failures.kindChanged };
  const visibility = text(body.visibility) || saved.visibility;
  if (visibility !== "PRIVATE" && visibility !== "PUBLIC") return { failure: failures.visibility };
  return { visibility };
}

/** An overwrite's name: the saved one unless given, of at most 80 characters. */
export function overwriteName(
  saved: SavedEntry,
  body: { name?: unknown },
  failures: SavedFailures,
): { name: string } | { failure: Failure } {
  const name = text(body.name) || saved.name;
  if (name.length > 80) return { failure: failures.name };
  return { name };
}

/** The overwrite applied: the name, the visibility (a draft stays private) and the time. */
export function applyOverwrite(saved: SavedEntry, values: { name: string; visibility: Visibility }, now: number): void {
  saved.name = values.name;
  saved.visibility = saved.state === "DRAFT" ? "PRIVATE" : values.visibility;
  saved.updatedAt = now;
}
