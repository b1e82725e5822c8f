/**
 * "v1/dashboard": the designs the bank's administrators keep per enterprise role, four panels of component
 * identifiers for each screen size; seeded from fixtures/role-dashboards.json, kept per business unit.
 *
 * - GET "dashboard?role=" → {dashboardDTOs: [record]} of that role, newest first; a record: {dashboardId, role,
 *   module, dashboardName, dashboardDesc, dashboardDesign (JSON text of {large, medium, small}, each with
 *   topPanel, leftPanel, middlePanel, rightPanel), userName, creationDate, isDeployed "Y" | "N"}.
 * - POST "dashboard" and PUT "dashboard/{id}" with such a record → {dashboardId, status}; DELETE
 *   "dashboard/{id}" removes it.
 * - POST "dashboard/{id}/deploy", body the design's role identifier as plain text: the design becomes the
 *   role's design for its module, in place of the one before.
 *
 * Checked (400 with a message): the role is a local enterprise role; name and module given; every panel a
 * list of identifiers of the "moduleComponents" catalogue suiting that size. Bank administrators only; writes
 * apply at once. An unknown id: 404.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { NO_MORE_DESIGNS, NO_SUCH_DESIGN } from "./sentences.ts";

/**
 * Shared by two exits of checkedPanels: text that does not parse, and text that parses to
 * something other than an object. The six wordings come in the same order in every call here:
 * English, Arabic, French, Czech, Swedish, Greek.
 */
const DESIGN_NOT_READABLE = sentence(
  worded(
    "The design is not readable.",
    "تعذرت قراءة التصميم.",
    "La conception n'est pas lisible.",
    "Návrh nelze přečíst.",
    "Designen går inte att läsa.",
    "Ο σχεδιασμός δεν είναι αναγνώσιμος.",
  ),
);
/**
 * Used by the list route and by the record check; the deploy route has its own wording.
 */
const ROLE_OF_THE_BANK = sentence(
  worded(
    "Choose a role of the bank.",
    "اختر دورًا من أدوار البنك.",
    "Choisissez un rôle de la banque.",
    "Zvolte roli banky.",
    "Välj en av bankens roller.",
    "Επιλέξτε έναν ρόλο της τράπεζας.",
  ),
);

/**
 * The order is also the order of checking, so a design with faults in several sizes is refused for
 * the one in large first. The Size type and the checks both derive from this list, so a size added
 * here becomes required in every design, the seeded ones included.
 */
export const SIZES = ["large", "medium", "small"] as const;
/**
 * As with the sizes, all four must be present in each size, even when empty.
 */
export const PANELS = ["topPanel", "leftPanel", "middlePanel", "rightPanel"] as const;
type Size = (typeof SIZES)[number];
export type PanelLayout = Record<Size, Record<(typeof PANELS)[number], string[]>>;

/**
 * The sizes list says for which layouts a component may be used; checkedPanels refuses it in the
 * others.
 */
export interface CatalogueEntry {
  id: string;
  module: string;
  sizes: Size[];
}

/**
 * The dashboardDesign field holds JSON text, not an object. The entity decides who may see the
 * design and is removed before a record is sent. The routes let at most one design per entity,
 * role and module gain the "Y" mark: deploying clears the others, and an update that changes role
 * or module drops it.
 */
interface StoredRoleDesign {
  dashboardId: string;
  entity: string;
  role: string;
  module: string;
  dashboardName: string;
  dashboardDesc: string;
  dashboardDesign: string;
  userName: string;
  creationDate: string;
  isDeployed: "Y" | "N";
}

interface Fixture {
  /** The catalogue as the create screen reads it too: the modules with a dashboard, and the components. */
  moduleComponents: { modules: string[]; components: CatalogueEntry[] };
  /**
   * The starting designs. Each book works on a copy of them.
   */
  designs: StoredRoleDesign[];
}

/**
 * Both limits apply to the trimmed text: a name of 60 characters passes, one of 61 is refused.
 */
export const MAX_NAME = 60;
export const MAX_DESCRIPTION = 200;
/** A panel longer than this is not a design anyone lays out by hand. */
export const MAX_PANEL = 30;

/**
 * Every field is optional here so that a missing one reaches checkedRecord and gets its own
 * message. The id, user name, creation date and deployment mark are accepted in the body, since a
 * client may send a whole record back, but they are not read.
 */
const RecordBody = Body({
  dashboardId: OptionalScalar,
  role: OptionalScalar,
  module: OptionalScalar,
  dashboardName: OptionalScalar,
  dashboardDesc: OptionalScalar,
  dashboardDesign: OptionalScalar,
  userName: OptionalScalar,
  creationDate: OptionalScalar,
  isDeployed: OptionalScalar,
});

/**
 * The detail is what tells one refusal from another; they all share the same code.
 */
const bad = (detail: string) => ({ ...Failures.badRequest, code: "QELM_RDB_001", detail });
/**
 * Also the answer for a design that exists under another entity, because the lookup covers the
 * caller's entity only.
 */
const noDesign = {
  ...Failures.notFound,
  code: "QELM_RDB_002",
  detail: NO_SUCH_DESIGN,
};

/**
 * Missing values, null, booleans and objects all become "", which callers treat as not given. A
 * number is accepted as its digits, so 42 becomes "42".
 */
const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value).trim() : "");

/** The parsed panels of a design text, or the fault that keeps it from being one. */
export function checkedPanels(
  design: unknown,
  catalogue: CatalogueEntry[],
): { layout: PanelLayout } | { fault: string } {
  let parsed: unknown;
  try {
    // A value that is not a string becomes undefined and is caught by the object check below, not
    // by the catch.
    parsed = typeof design === "string" ? JSON.parse(design) : undefined;
  } catch {
    return {
      fault: DESIGN_NOT_READABLE,
    };
  }
  // Text such as "5" or "null" is valid JSON, so it gets past the parser and has to be stopped
  // here. An array gets further but then fails for lack of a large layout.
  if (typeof parsed !== "object" || parsed === null)
    return {
      fault: DESIGN_NOT_READABLE,
    };
  // Built up from the known sizes and panels and not taken from the parsed object, so additional
  // keys in the design do not survive.
  const layout = {} as PanelLayout;
  for (const size of SIZES) {
    const group = (parsed as Record<string, unknown>)[size];
    if (typeof group !== "object" || group === null)
      return {
        fault: sentenceWith<"size">(
          worded(
            "The design has no {size} layout.",
            "لا يحتوي التصميم على تخطيط {size}.",
            "La conception n'a pas de disposition {size}.",
            "Návrh nemá rozvržení {size}.",
            "Designen har ingen layout {size}.",
            "Ο σχεδιασμός δεν έχει διάταξη {size}.",
          ),
        )({ size }),
      };
    layout[size] = {} as PanelLayout[Size];
    for (const panel of PANELS) {
      const ids = (group as Record<string, unknown>)[panel];
      // An overlong panel gets the same message as one that is no list. Thirty entries pass, 31 do
      // not, and an empty list is fine.
      if (!Array.isArray(ids) || ids.length > MAX_PANEL)
        return {
          fault: sentenceWith<"size" | "panel">(
            worded(
              "The {size} {panel} is not a list of components.",
              "{panel} في التخطيط {size} ليس قائمة مكونات.",
              "{panel} de la disposition {size} n'est pas une liste de composants.",
              "{panel} rozvržení {size} není seznam komponent.",
              "{panel} i layouten {size} är inte en lista med komponenter.",
              "Το {panel} της διάταξης {size} δεν είναι λίστα στοιχείων.",
            ),
          )({ size, panel }),
        };
      for (const id of ids) {
        // The comparison is strict, so an entry that is not a string matches no component. That is
        // what makes the cast to string[] further down hold.
        const known = catalogue.find((entry) => entry.id === id);
        if (!known)
          return {
            fault: sentenceWith<"component">(
              worded(
                '"{component}" is not a dashboard component.',
                '"{component}" ليس من مكونات لوحة المعلومات.',
                "« {component} » n'est pas un composant de tableau de bord.",
                "„{component}“ není komponenta nástěnky.",
                "”{component}” är inte en komponent för instrumentpanelen.",
                "Το «{component}» δεν είναι στοιχείο πίνακα ελέγχου.",
              ),
            )({ component: String(id) }),
          };
        // For example, a component whose sizes are large and medium is refused in a small panel
        // even though the catalogue knows it.
        if (!known.sizes.includes(size))
          return {
            fault: sentenceWith<"component" | "size">(
              worded(
                '"{component}" is not offered for the {size} layout.',
                '"{component}" غير متاح للتخطيط {size}.',
                "« {component} » n'est pas proposé pour la disposition {size}.",
                "„{component}“ není pro rozvržení {size} k dispozici.",
                "”{component}” erbjuds inte för layouten {size}.",
                "Το «{component}» δεν προσφέρεται για τη διάταξη {size}.",
              ),
            )({ component: known.id, size }),
          };
      }
      // Order and duplicates are kept: the same component may stand twice in a panel.
      layout[size][panel] = ids as string[];
    }
  }
  return { layout };
}

/** The role designs an entity keeps; 422 past it (not 409, which the page takes for a session taken over). */
export const MAX_ROLE_DESIGNS = 200;
/**
 * Counted per entity across all its roles, not per role.
 */
export const tooManyRoleDesigns = {
  status: 422,
  code: "QELM_RDB_003",
  detail: NO_MORE_DESIGNS,
} as const;

/**
 * Keyed by the state's users object, so separate states have separate books and a book can be
 * collected together with its state. A state given a new users object starts again from the seeded
 * designs.
 */
const books = new WeakMap<object, { designs: StoredRoleDesign[]; sequence: number }>();
/**
 * Remembers the last directory only; asking for a different one reads the file again and replaces
 * this.
 */
let seed: { fixture: Fixture; dir: string } | undefined;

function fixtureOf(fixturesDir: string): Fixture {
  // On the first call seed is undefined and differs from any directory, so the file is read. Later
  // calls with the same directory return the same object, which callers must therefore not change.
  if (seed?.dir !== fixturesDir)
    seed = {
      dir: fixturesDir,
      fixture: JSON.parse(readFileSync(join(fixturesDir, "role-dashboards.json"), "utf8")) as Fixture,
    };
  return seed.fixture;
}

function bookOf(state: DemoState, fixturesDir: string) {
  let current = books.get(state.users);
  if (!current) {
    // The routes change designs in place. Without the copy those edits would land in the cached
    // fixture, and the next state would start from them.
    current = { designs: structuredClone(fixtureOf(fixturesDir).designs), sequence: 0 };
    books.set(state.users, current);
  }
  return current;
}

/**
 * The design deployed for the first of the roles that has one for the module, as the host draws it: each
 * panel's identifiers become entries {id, module}. Undefined when none of the roles has one.
 */
export function deployedRoleDesign(
  state: DemoState,
  fixturesDir: string,
  entity: string,
  roles: string[],
  module: string,
): Record<string, unknown> | undefined {
  const designs = bookOf(state, fixturesDir).designs.filter(
    (entry) => entry.entity === entity && entry.module === module && entry.isDeployed === "Y",
  );
  // Both sides are lowered, so the match does not depend on how the user's roles or the seeded
  // designs spell the identifier.
  const lower = roles.map((role) => role.toLowerCase());
  const found = designs.find((entry) => lower.includes(entry.role.toLowerCase()));
  if (!found) return undefined;
  const catalogue = fixtureOf(fixturesDir).moduleComponents.components;
  // The stored text is checked again because the parsed layout is needed here. A design that no
  // longer passes is treated as if none were deployed, so the caller gets undefined and not an
  // error.
  const checked = checkedPanels(found.dashboardDesign, catalogue);
  if ("fault" in checked) return undefined;
  // Each identifier gains the module the catalogue gives it: "alerts" under module "dashboard"
  // becomes { id: "alerts", module: "dashboard" }. The fallback to "" serves the type checker, as
  // every identifier has just been found in this same catalogue.
  const panels = Object.fromEntries(
    SIZES.map((size) => [
      size,
      Object.fromEntries(
        PANELS.map((panel) => [
          panel,
          checked.layout[size][panel].map((id) => ({
            id,
            module: catalogue.find((entry) => entry.id === id)?.module ?? "",
          })),
        ]),
      ),
    ]),
  );
  // The entity is dropped, and the design is replaced in the copy only. The stored text keeps the
  // plain form with the sizes at the top, which checkedPanels needs the next time.
  const { entity: _entity, ...record } = found;
  return { ...record, dashboardDesign: JSON.stringify({ panels }) };
}

/**
 * The fixture is read while the routes are being registered, so a missing or malformed file stops
 * the start and not a later request.
 */
export function registerRoleDashboardRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = fixtureOf(fixturesDir);
  const catalogue = fixture.moduleComponents.components;
  // A seeded design with a bad layout makes registration throw, naming the design. Only the panels
  // are checked here, not the role, the module or the length of the name.
  for (const design of fixture.designs) {
    const checked = checkedPanels(design.dashboardDesign, catalogue);
    if ("fault" in checked) throw new Error(`The seeded role dashboard ${design.dashboardId}: ${checked.fault}`);
  }
  // A function and not a constant, so each use finds the book that belongs to the current users
  // object.
  const book = () => bookOf(state, fixturesDir);
  /** The local role of that identifier as the roles list spells it, if any. */
  const localRole = (value: string) =>
    enterpriseRoles(state, fixturesDir).find((role) => role.enterpriseRoleId.toLowerCase() === value.toLowerCase())
      ?.enterpriseRoleId;
  // The array is new but the entries are the stored ones: sorting or filtering the result leaves
  // the book alone, while setting a field on an entry changes it.
  const designsOf = (request: FastifyRequest) => book().designs.filter((entry) => entry.entity === request.entity);
  const findDesign = (request: FastifyRequest, id: string) =>
    designsOf(request).find((entry) => entry.dashboardId === id);
  // Joins the last six digits of the clock to a counter: at 1700000123456 the first design gets
  // RDB123456001. The counter is not lowered by a delete, so two designs made in the same
  // millisecond, or after a removal, still differ. Past 999 the id just grows longer.
  const nextId = () => {
    const current = book();
    current.sequence++;
    return `RDB${String(state.now()).slice(-6)}${String(current.sequence).padStart(3, "0")}`;
  };
  const view = ({ entity: _entity, ...record }: StoredRoleDesign) => ({ ...record });

  // Reports the first fault found, in the order role, module, name, description, design. On
  // success it returns these five fields and nothing else, so the id, owner, date and deployment
  // mark cannot be set through the body.
  const checkedRecord = (
    body: unknown,
  ):
    | { fault: string }
    | Pick<StoredRoleDesign, "role" | "module" | "dashboardName" | "dashboardDesc" | "dashboardDesign"> => {
    const record = (body ?? {}) as Record<string, unknown>;
    // From here on the role has the spelling of the roles list, so "RETAILUSER" is stored as
    // "retailuser". The list and deploy routes compare roles strictly and rely on this.
    const role = localRole(text(record.role));
    if (!role)
      return {
        fault: ROLE_OF_THE_BANK,
      };
    const module = text(record.module);
    if (!module)
      return {
        fault: sentence(
          worded(
            "Enter the module the design is for.",
            "أدخل الوحدة المخصص لها التصميم.",
            "Indiquez le module auquel la conception est destinée.",
            "Zadejte modul, pro který je návrh určen.",
            "Ange den modul som designen är till för.",
            "Εισαγάγετε την ενότητα για την οποία προορίζεται ο σχεδιασμός.",
          ),
        ),
      };
    // Unlike the role, the module must match in letter case.
    if (!fixture.moduleComponents.modules.includes(module))
      return {
        fault: sentenceWith<"module">(
          worded(
            '"{module}" is not a module with a dashboard.',
            '"{module}" ليست وحدة لها لوحة معلومات.',
            "« {module} » n'est pas un module doté d'un tableau de bord.",
            "„{module}“ není modul s nástěnkou.",
            "”{module}” är inte en modul med instrumentpanel.",
            "Η «{module}» δεν είναι ενότητα με πίνακα ελέγχου.",
          ),
        )({ module }),
      };
    const dashboardName = text(record.dashboardName);
    if (!dashboardName)
      return {
        fault: sentence(
          worded(
            "Enter the design's name.",
            "أدخل اسم التصميم.",
            "Saisissez le nom de la conception.",
            "Zadejte název návrhu.",
            "Ange designens namn.",
            "Εισαγάγετε το όνομα του σχεδιασμού.",
          ),
        ),
      };
    if (dashboardName.length > MAX_NAME)
      return {
        fault: sentenceWith<"count">(
          worded(
            "The name is longer than {count} characters.",
            "الاسم أطول من {count} حرفًا.",
            "Le nom dépasse {count} caractères.",
            "Název je delší než {count} znaků.",
            "Namnet är längre än {count} tecken.",
            "Το όνομα είναι μεγαλύτερο από {count} χαρακτήρες.",
          ),
        )({ count: MAX_NAME }),
      };
    // The description may be left out: it is then stored as "" and passes.
    const dashboardDesc = text(record.dashboardDesc);
    if (dashboardDesc.length > MAX_DESCRIPTION)
      return {
        fault: sentenceWith<"count">(
          worded(
            "The description is longer than {count} characters.",
            "الوصف أطول من {count} حرفًا.",
            "La description dépasse {count} caractères.",
            "Popis je delší než {count} znaků.",
            "Beskrivningen är längre än {count} tecken.",
            "Η περιγραφή είναι μεγαλύτερη από {count} χαρακτήρες.",
          ),
        )({ count: MAX_DESCRIPTION }),
      };
    const checked = checkedPanels(record.dashboardDesign, catalogue);
    // Handed on unchanged, since callers tell a refusal from a record by the presence of "fault".
    if ("fault" in checked) return checked;
    // What is stored is the checked layout written out again, not the text received, so additional
    // keys and odd spacing are gone.
    return { role, module, dashboardName, dashboardDesc, dashboardDesign: JSON.stringify(checked.layout) };
  };

  // Every route below uses this audience, which is what keeps other users out; a new route has to
  // include it too.
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };
  const writes = { ...rest, schema: bodySchema(RecordBody) };

  app.get<{ Querystring: { role?: string } }>("/qelm/v1/dashboard", rest, async (request, reply) => {
    const role = localRole(text(request.query.role));
    if (!role) return sendFailure(reply, bad(ROLE_OF_THE_BANK));
    // The filter makes a new array, so the sort does not reorder the book. Creation dates are ISO
    // texts in UTC, whose alphabetical order is their order in time; swapping a and b puts the
    // newest first.
    return {
      dashboardDTOs: designsOf(request)
        .filter((entry) => entry.role === role)
        .sort((a, b) => b.creationDate.localeCompare(a.creationDate))
        .map(view),
    };
  });

  app.post("/qelm/v1/dashboard", writes, async (request, reply) => {
    const input = checkedRecord(request.body);
    if ("fault" in input) return sendFailure(reply, bad(input.fault));
    const entity = request.entity ?? "";
    // Checked before anything is added: with 199 designs the 200th is still accepted, and the next
    // one gets 422. Updates are not limited, as they add nothing.
    if (book().designs.filter((entry) => entry.entity === entity).length >= MAX_ROLE_DESIGNS)
      return sendFailure(reply, tooManyRoleDesigns);
    // The id, owner, user and date come from the server. A new design starts undeployed, so
    // creating one does not change what the role's users see.
    const created: StoredRoleDesign = {
      dashboardId: nextId(),
      entity: request.entity ?? "",
      ...input,
      userName: signedInUser(request),
      creationDate: new Date(state.now()).toISOString(),
      isDeployed: "N",
    };
    book().designs.push(created);
    return reply.code(201).send({ dashboardId: created.dashboardId, status: successStatus(created.dashboardId) });
  });

  app.put<{ Params: { dashboardId: string } }>("/qelm/v1/dashboard/:dashboardId", writes, async (request, reply) => {
    // The id is looked up before the record is checked, so an unknown id gets 404 even when the
    // record has faults of its own.
    const current = findDesign(request, request.params.dashboardId);
    if (!current) return sendFailure(reply, noDesign);
    const input = checkedRecord(request.body);
    if ("fault" in input) return sendFailure(reply, bad(input.fault));
    // A deployed design stays deployed only for the role and module it was deployed to.
    if (input.role !== current.role || input.module !== current.module) current.isDeployed = "N";
    // Has to follow the comparison above, which needs the old role and module. The id, author and
    // creation date are not part of the input, so an edited design keeps its place in the list.
    Object.assign(current, input);
    return { dashboardId: current.dashboardId, status: successStatus(current.dashboardId) };
  });

  app.delete<{ Params: { dashboardId: string } }>("/qelm/v1/dashboard/:dashboardId", rest, async (request, reply) => {
    const current = findDesign(request, request.params.dashboardId);
    if (!current) return sendFailure(reply, noDesign);
    // Compares by reference, so exactly the entry found goes. Deleting a deployed design does not
    // deploy another one in its place.
    book().designs = book().designs.filter((entry) => entry !== current);
    return { status: successStatus(current.dashboardId) };
  });

  // The body is a single string and not a record, hence a schema of its own with a length limit.
  app.post<{ Params: { dashboardId: string } }>(
    "/qelm/v1/dashboard/:dashboardId/deploy",
    { ...rest, schema: bodySchema(Type.String({ maxLength: 100 })) },
    async (request, reply) => {
      const current = findDesign(request, request.params.dashboardId);
      if (!current) return sendFailure(reply, noDesign);
      // Brought to the spelling of the roles list, so "branchsupport" equals the stored
      // "BranchSupport" in the strict comparison below.
      const role = localRole(text(request.body));
      if (!role)
        return sendFailure(
          reply,
          bad(
            sentence(
              worded(
                "Name a role of the bank to deploy to.",
                "حدد دورًا من أدوار البنك لنشر التصميم عليه.",
                "Indiquez un rôle de la banque pour le déploiement.",
                "Uveďte roli banky, pro kterou se má návrh nasadit.",
                "Ange en av bankens roller att driftsätta till.",
                "Ορίστε έναν ρόλο της τράπεζας για την ανάπτυξη.",
              ),
            ),
          ),
        );
      // A design is laid out for its own role; deploying it to another would hand that role a design it never saw.
      if (role !== current.role)
        return sendFailure(
          reply,
          bad(
            sentence(
              worded(
                "The design is for another role.",
                "هذا التصميم مخصص لدور آخر.",
                "Cette conception est destinée à un autre rôle.",
                "Návrh je určen pro jinou roli.",
                "Designen är avsedd för en annan roll.",
                "Ο σχεδιασμός προορίζεται για άλλον ρόλο.",
              ),
            ),
          ),
        );
      // All refusals come before this point, so a failed deploy leaves the former design in place.
      // The loop clears the chosen design as well, which is why its mark is set afterwards; the
      // other way round nothing would stay deployed. Designs of the same role for other modules
      // are not touched. With no await in between, no other request sees the role without its
      // design.
      for (const entry of designsOf(request)) {
        if (entry.role === current.role && entry.module === current.module) entry.isDeployed = "N";
      }
      current.isDeployed = "Y";
      return { status: successStatus(current.dashboardId) };
    },
  );
}
