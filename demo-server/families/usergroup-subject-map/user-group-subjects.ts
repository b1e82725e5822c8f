/**
 * "v1/userGroupSubjectMap": which mail subjects each of the bank administrators' user groups receives. One
 * mapping per group; seeded from fixtures/user-group-subjects.json, each seeded mapping choosing the subjects
 * that fixtures/mail-categories.json sends to its group.
 *
 * - GET "userGroupSubjectMap?mappingCode=&mappingDescription=&groupId=" answers {userGroupSubjectMapDTO:
 *   [record]}: the mappings whose code and description hold the values given (any case; an empty value
 *   filters nothing, a value of blanks is held as typed) and whose group is the one named.
 * - GET "userGroupSubjectMap/{mappingId}" answers {userGroupSubjectMapDTO: record}; unknown: 404.
 * - POST "userGroupSubjectMap" with {mappingCode, mappingDescription, userGroupId, subjects: [{subjectDTO:
 *   {subjectId}, selectionStatus}]} creates a mapping (a subject another group had chosen goes to the group
 *   whose mapping was written last); PUT "userGroupSubjectMap/{mappingId}" with the same and
 *   `version` changes its description and its chosen subjects (code and group stay the mapping's own).
 *   Answers {userGroupSubjectMapDTO, status}.
 * - A record: {mappingId, mappingCode, mappingDescription, userGroupId, version, createdBy, creationDate,
 *   subjects: [{subjectMapId, version, selectionStatus, subjectDTO: {subjectId, subject, userGroupId,
 *   mailCategoryDTO: {categoryId, name}}}]}, one entry per subject the bank has, in category order.
 * - Refusals (400): a code of 1 to 20 or a description of 1 to 100 characters missing, a group that is not
 *   an administrators' group, a group or a code mapped already, a subject the bank does not have or named
 *   twice, no subject chosen; a PUT without `version` (another version: 412).
 *
 * Bank administrators only. A maker's write answers 202 through the approval gate ("UM_N_MSC" creation,
 * "UM_N_MSU" change, group "ADMIN_MAINTENANCE", the write body as the snapshot), carried out on the last
 * approval after the same checks against the mappings as they then stand.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { maintenanceStore } from "../../bank/approvals/maintenance-store.ts";
import { type MailCategory, mailCategoriesOf, routeSubjects } from "../../bank/messages/mail-categories.ts";
import { MAPPING_CHANGED_SINCE, NO_SUCH_MAPPING, SEND_MAPPING_VERSION } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/** A group's mail subjects; which group and subjects it may name is `checkedInput`'s rule. */
const SubjectMapBody = Body({
  mappingCode: OptionalScalar,
  mappingDescription: OptionalScalar,
  userGroupId: OptionalScalar,
  version: OptionalScalar,
  subjects: Maybe(
    Type.Array(
      Type.Object({
        subjectDTO: Maybe(Type.Object({ subjectId: OptionalScalar })),
        selectionStatus: Maybe(Type.Union([Type.Boolean(), Type.String()])),
      }),
    ),
  ),
});

export interface SubjectEntry {
  subjectMapId: string;
  version: number;
  selectionStatus: boolean;
  subjectDTO: {
    subjectId: string;
    subject: string;
    userGroupId: string;
    mailCategoryDTO: { categoryId: string; name: string };
  };
}

export interface SubjectMapping {
  mappingId: string;
  mappingCode: string;
  mappingDescription: string;
  userGroupId: string;
  version: number;
  createdBy: string;
  creationDate: string;
  subjects: SubjectEntry[];
}

export const SubjectMapFailures = {
  badCode: {
    status: 400,
    code: "QELM_UGS_001",
    detail: sentence(
      worded(
        "Please enter a mapping code of 1 to 20 characters.",
        "يرجى إدخال رمز ربط من 1 إلى 20 حرفًا.",
        "Veuillez saisir un code d'association de 1 à 20 caractères.",
        "Zadejte prosím kód přiřazení o 1 až 20 znacích.",
        "Ange en kopplingskod på 1 till 20 tecken.",
        "Εισαγάγετε κωδικό αντιστοίχισης από 1 έως 20 χαρακτήρες.",
      ),
    ),
  },
  badDescription: {
    status: 400,
    code: "QELM_UGS_002",
    detail: sentence(
      worded(
        "Please enter a mapping description of 1 to 100 characters.",
        "يرجى إدخال وصف ربط من 1 إلى 100 حرف.",
        "Veuillez saisir une description d'association de 1 à 100 caractères.",
        "Zadejte prosím popis přiřazení o 1 až 100 znacích.",
        "Ange en kopplingsbeskrivning på 1 till 100 tecken.",
        "Εισαγάγετε περιγραφή αντιστοίχισης από 1 έως 100 χαρακτήρες.",
      ),
    ),
  },
  badGroup: {
    status: 400,
    code: "QELM_UGS_003",
    detail: sentence(
      worded(
        "Please choose one of the administrators' user groups.",
        "يرجى اختيار إحدى مجموعات مستخدمي المسؤولين.",
        "Veuillez choisir l'un des groupes d'utilisateurs des administrateurs.",
        "Zvolte prosím jednu ze skupin uživatelů správců.",
        "Välj en av administratörernas användargrupper.",
        "Επιλέξτε μία από τις ομάδες χρηστών των διαχειριστών.",
      ),
    ),
  },
  groupMapped: {
    status: 400,
    code: "QELM_UGS_004",
    detail: sentence(
      worded(
        "This user group has its subjects mapped already.",
        "لمجموعة المستخدمين هذه مواضيع مرتبطة بها بالفعل.",
        "Ce groupe d'utilisateurs a déjà ses sujets associés.",
        "Tato skupina uživatelů už má přiřazena témata.",
        "Den här användargruppen har redan sina ämnen kopplade.",
        "Αυτή η ομάδα χρηστών έχει ήδη αντιστοιχισμένα θέματα.",
      ),
    ),
  },
  codeTaken: {
    status: 400,
    code: "QELM_UGS_005",
    detail: sentence(
      worded(
        "A mapping of this code exists already.",
        "يوجد ربط بهذا الرمز بالفعل.",
        "Une association de ce code existe déjà.",
        "Přiřazení s tímto kódem už existuje.",
        "En koppling med den här koden finns redan.",
        "Υπάρχει ήδη αντιστοίχιση με αυτόν τον κωδικό.",
      ),
    ),
  },
  badSubjects: {
    status: 400,
    code: "QELM_UGS_006",
    detail: sentence(
      worded(
        "Please name each subject once, from the bank's subjects.",
        "يرجى ذكر كل موضوع مرة واحدة، من مواضيع البنك.",
        "Veuillez indiquer chaque sujet une seule fois, parmi les sujets de la banque.",
        "Uveďte prosím každé téma jen jednou, a to z témat banky.",
        "Ange varje ämne en gång, bland bankens ämnen.",
        "Ορίστε κάθε θέμα μία φορά, από τα θέματα της τράπεζας.",
      ),
    ),
  },
  noSubject: {
    status: 400,
    code: "QELM_UGS_007",
    detail: sentence(
      worded(
        "Please select at least one subject.",
        "يرجى اختيار موضوع واحد على الأقل.",
        "Veuillez sélectionner au moins un sujet.",
        "Vyberte prosím alespoň jedno téma.",
        "Välj minst ett ämne.",
        "Επιλέξτε τουλάχιστον ένα θέμα.",
      ),
    ),
  },
  noVersion: {
    status: 400,
    code: "QELM_UGS_008",
    detail: SEND_MAPPING_VERSION,
  },
  noMapping: {
    ...Failures.notFound,
    detail: NO_SUCH_MAPPING,
  },
} satisfies Record<string, Failure>;

const DAY = 86_400_000;
const text = (value: unknown) => (typeof value === "string" ? value : "");

export interface MappingInput {
  mappingCode: string;
  mappingDescription: string;
  userGroupId: string;
  chosen: Set<string>;
  version: unknown;
}

/** The refusal of a write body, or what it asks for; `known` are the bank's subject ids. */
export function checkedInput(
  body: unknown,
  known: ReadonlySet<string>,
  adminGroups: readonly string[],
): MappingInput | Failure {
  const record = (body ?? {}) as Record<string, unknown>;
  const mappingCode = text(record.mappingCode).trim();
  const mappingDescription = text(record.mappingDescription).trim();
  if (mappingCode.length < 1 || mappingCode.length > 20) return SubjectMapFailures.badCode;
  if (mappingDescription.length < 1 || mappingDescription.length > 100) return SubjectMapFailures.badDescription;
  const userGroupId = text(record.userGroupId);
  if (!adminGroups.includes(userGroupId)) return SubjectMapFailures.badGroup;
  if (!Array.isArray(record.subjects)) return SubjectMapFailures.badSubjects;
  const named = new Set<string>();
  const chosen = new Set<string>();
  for (const entry of record.subjects) {
    const id = text(entry?.subjectDTO?.subjectId);
    if (!known.has(id) || named.has(id)) return SubjectMapFailures.badSubjects;
    named.add(id);
    if (entry.selectionStatus === true) chosen.add(id);
  }
  if (chosen.size === 0) return SubjectMapFailures.noSubject;
  return { mappingCode, mappingDescription, userGroupId, chosen, version: record.version };
}

/** Search: every criterion given must hold, any case; an empty one filters nothing. */
export function matchingMappings(
  mappings: readonly SubjectMapping[],
  query: { mappingCode?: unknown; mappingDescription?: unknown; groupId?: unknown },
): SubjectMapping[] {
  const code = text(query.mappingCode).toLowerCase();
  const description = text(query.mappingDescription).toLowerCase();
  const group = text(query.groupId);
  return mappings.filter(
    (mapping) =>
      mapping.mappingCode.toLowerCase().includes(code) &&
      mapping.mappingDescription.toLowerCase().includes(description) &&
      (group === "" || mapping.userGroupId === group),
  );
}

function entriesFor(
  categories: readonly MailCategory[],
  chosen: ReadonlySet<string>,
  mappingId: string,
  previous: readonly SubjectEntry[] = [],
): SubjectEntry[] {
  return categories.flatMap((category) =>
    category.subjects.map((subject) => {
      const before = previous.find((entry) => entry.subjectDTO.subjectId === subject.subjectId);
      const selectionStatus = chosen.has(subject.subjectId);
      return {
        subjectMapId: before?.subjectMapId ?? `${mappingId}-${subject.subjectId}`,
        version: before ? before.version + (before.selectionStatus === selectionStatus ? 0 : 1) : 1,
        selectionStatus,
        subjectDTO: {
          subjectId: subject.subjectId,
          subject: subject.subject,
          userGroupId: subject.userGroupId,
          mailCategoryDTO: { categoryId: category.categoryId, name: category.name },
        },
      };
    }),
  );
}

interface SeedFixture {
  mappings: (Omit<SubjectMapping, "version" | "creationDate" | "subjects"> & { createdDaysAgo: number })[];
}

// Keyed by the state's user map, which a reseed replaces.
const books = new WeakMap<object, SubjectMapping[]>();

export function registerUserGroupSubjectRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const seeds = JSON.parse(readFileSync(join(fixturesDir, "user-group-subjects.json"), "utf8")) as SeedFixture;
  const categories = () => mailCategoriesOf(state, fixturesDir);
  const subjectIds = () => new Set(categories().flatMap((category) => category.subjects.map((s) => s.subjectId)));
  const adminGroups = () =>
    maintenanceStore(state, fixturesDir)
      .groups.filter((group) => group.type === "ADMIN")
      .map((group) => group.id);

  // The order the mappings were last written in: of two groups choosing one subject, the later one gets it.
  const written = new WeakMap<SubjectMapping, number>();
  let writes = 0;
  /** The subjects' groups follow the mappings: a chosen subject goes to the group that chose it last. */
  const reroute = (mappings: readonly SubjectMapping[], changed?: SubjectMapping) => {
    if (changed) written.set(changed, ++writes);
    const routing = new Map<string, string>();
    const ordered = [...mappings].sort((a, b) => (written.get(a) ?? 0) - (written.get(b) ?? 0));
    for (const mapping of ordered) {
      for (const entry of mapping.subjects) {
        if (entry.selectionStatus) routing.set(entry.subjectDTO.subjectId, mapping.userGroupId);
      }
    }
    routeSubjects(state, routing);
  };

  const mappingsOf = (): SubjectMapping[] => {
    let book = books.get(state.users);
    if (!book) {
      const now = state.now();
      const seeded = categories();
      book = seeds.mappings.map(({ createdDaysAgo, ...seed }) => {
        const chosen = new Set(
          seeded.flatMap((category) =>
            category.subjects.filter((s) => s.userGroupId === seed.userGroupId).map((s) => s.subjectId),
          ),
        );
        return {
          ...seed,
          version: 1,
          creationDate: new Date(now - createdDaysAgo * DAY).toISOString(),
          subjects: entriesFor(seeded, chosen, seed.mappingId),
        };
      });
      books.set(state.users, book);
      reroute(book);
    }
    return book;
  };

  let sequence = 0;
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };
  const mappingWrites = { ...rest, schema: bodySchema(SubjectMapBody) };

  const write = (
    request: FastifyRequest,
    reply: FastifyReply,
    create: boolean,
    snapshot: Record<string, unknown>,
    carryOut: CarryOut,
  ) => {
    const user = state.users.get(signedInUser(request));
    if (awaitsApproval(user)) {
      return sendForApproval(state, request, reply, {
        taskCode: create ? "UM_N_MSC" : "UM_N_MSU",
        taskName: create ? "Create User Group Subject Mapping" : "Update User Group Subject Mapping",
        group: "ADMIN_MAINTENANCE",
        snapshot,
        carryOut,
      });
    }
    const done = carryOut(user);
    if ("errors" in done) return sendFailure(reply, Failures.badRequest, done.errors[0]);
    return reply
      .code(create ? 201 : 200)
      .send({ ...(done.result as object), status: successStatus(done.hostReference) });
  };

  app.get<{ Querystring: Record<string, unknown> }>("/qelm/v1/userGroupSubjectMap", rest, async (request) => ({
    userGroupSubjectMapDTO: structuredClone(matchingMappings(mappingsOf(), request.query)),
  }));

  app.get<{ Params: { id: string } }>("/qelm/v1/userGroupSubjectMap/:id", rest, async (request, reply) => {
    const found = mappingsOf().find((mapping) => mapping.mappingId === request.params.id);
    return found
      ? { userGroupSubjectMapDTO: structuredClone(found) }
      : sendFailure(reply, SubjectMapFailures.noMapping);
  });

  const refusalOnCreate = (input: MappingInput): Failure | undefined => {
    if (mappingsOf().some((mapping) => mapping.userGroupId === input.userGroupId))
      return SubjectMapFailures.groupMapped;
    const code = input.mappingCode.toLowerCase();
    if (mappingsOf().some((mapping) => mapping.mappingCode.toLowerCase() === code)) return SubjectMapFailures.codeTaken;
    return undefined;
  };

  app.post("/qelm/v1/userGroupSubjectMap", mappingWrites, async (request, reply) => {
    const input = checkedInput(request.body, subjectIds(), adminGroups());
    if ("status" in input) return sendFailure(reply, input);
    const refused = refusalOnCreate(input);
    if (refused) return sendFailure(reply, refused);
    const createdBy = signedInUser(request);
    const snapshot = { ...(request.body as Record<string, unknown>) };
    return write(request, reply, true, snapshot, () => {
      const again = refusalOnCreate(input);
      if (again) return { errors: [again.detail] };
      sequence++;
      const mappingId = `UGSM-${String(state.now()).slice(-6)}${String(sequence).padStart(3, "0")}`;
      const created: SubjectMapping = {
        mappingId,
        mappingCode: input.mappingCode,
        mappingDescription: input.mappingDescription,
        userGroupId: input.userGroupId,
        version: 1,
        createdBy,
        creationDate: new Date(state.now()).toISOString(),
        subjects: entriesFor(categories(), input.chosen, mappingId),
      };
      mappingsOf().push(created);
      reroute(mappingsOf(), created);
      return { hostReference: mappingId, result: { userGroupSubjectMapDTO: structuredClone(created) } };
    });
  });

  app.put<{ Params: { id: string } }>("/qelm/v1/userGroupSubjectMap/:id", mappingWrites, async (request, reply) => {
    const current = mappingsOf().find((mapping) => mapping.mappingId === request.params.id);
    if (!current) return sendFailure(reply, SubjectMapFailures.noMapping);
    // Code and group are the mapping's own: the form shows them, it does not change them.
    const body = {
      ...(request.body as Record<string, unknown>),
      mappingCode: current.mappingCode,
      userGroupId: current.userGroupId,
    };
    const input = checkedInput(body, subjectIds(), adminGroups());
    if ("status" in input) return sendFailure(reply, input);
    if (input.version === undefined || input.version === null || input.version === "") {
      return sendFailure(reply, SubjectMapFailures.noVersion);
    }
    if (Number(input.version) !== current.version) return sendFailure(reply, Failures.staleVersion);
    const version = current.version;
    const snapshot = { ...(request.body as Record<string, unknown>), mappingId: current.mappingId };
    return write(request, reply, false, snapshot, () => {
      if (current.version !== version || !mappingsOf().includes(current)) {
        return {
          errors: [MAPPING_CHANGED_SINCE],
        };
      }
      current.mappingDescription = input.mappingDescription;
      current.subjects = entriesFor(categories(), input.chosen, current.mappingId, current.subjects);
      current.version++;
      reroute(mappingsOf(), current);
      return { hostReference: current.mappingId, result: { userGroupSubjectMapDTO: structuredClone(current) } };
    });
  });
}
