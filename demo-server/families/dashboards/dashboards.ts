/**
 * "v1/dashboards": the dashboards the bank's administrators design, the default per module and segment, and
 * their mappings to users, parties, roles and entities; seeded from fixtures/dashboards.json. Designs and
 * mappings belong to the business unit they were made in.
 *
 * - GET "dashboards/userDashboards" → {dashboardDTOs: [record]}, newest first; a record: {dashboardId, module,
 *   segment, dashboardName, dashboardDesc, dashboardDesign (JSON text), userName (who made it), creationDate,
 *   isDefault "Y" | "N"}.
 * - POST "dashboards" and PUT "dashboards/{id}" with such a record (checks: ./design-rules.ts) → {dashboardId,
 *   status}; DELETE "dashboards/{id}" removes it with its mappings (and so its default mark); PUT
 *   "dashboards/apply/{id}" makes it the default of its module and segment, in place of the one before.
 * - GET "dashboards/mappings?mappingType=" → {dashboardDTOs: [mapping]} of that type, newest first; POST
 *   "dashboards/mappings" {dashboardId, module, mappedType, mappedValue, isDefault "N"}; DELETE
 *   "dashboards/mappings/{mappingId}".
 * - GET "dashboards/me?module=" (any signed-in user) → {dashboardDTO: record} of the session user's dashboard
 *   for the module: mapped to the user, else the party, else one of the user's roles, else the entity, else
 *   the design deployed to one of the user's roles (./role-dashboards.ts, its `dashboardDesign` then the text of
 *   {panels}), else the default of the module for the user's segment. None answers {} (not a 404: a failed
 *   request would count as an error of the landing), and the host draws its own layout. "me" names the modules
 *   that have one (`designedModules`), so the page asks only for those.
 *
 * Bank administrators only; their writes apply at once. An unknown id: 404; a fault: 400 with its message.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { useDesignedModulesSource } from "../../bank/catalogue/designed-dashboards.ts";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { loadParties } from "../../bank/parties/parties.ts";
import { typeOfLogin, userRecords } from "../../bank/parties/user-records.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { checkedDesign, MAPPING_TYPES, type PaletteWidget } from "./design-rules.ts";
import { deployedRoleDesign } from "./role-dashboards.ts";
import { NO_MORE_DESIGNS, NO_SUCH_DESIGN } from "./sentences.ts";

/**
 * What the book keeps for one design. `entity` is the business unit it was made in; every lookup
 * filters by it, and `view` takes it off before a record leaves the server.
 */
interface StoredDesign {
  dashboardId: string;
  entity: string;
  module: string;
  segment: string;
  dashboardName: string;
  dashboardDesc: string;
  dashboardDesign: string;
  userName: string;
  creationDate: string;
  isDefault: "Y" | "N";
}

/**
 * `module` is held here as well as on the design: `designFor` picks mappings by this copy and does
 * not look at the design's own module again, so the two must stay equal.
 */
interface StoredMapping {
  mappingId: string;
  entity: string;
  dashboardId: string;
  module: string;
  mappedType: string;
  mappedValue: string;
  isDefault: "N";
  creationDate: string;
}

/**
 * `modules` is keyed by segment, each with the modules that may have a dashboard there. `modules`
 * and `palette` are used as read, while `designs` and `mappings` are only the seed that `book`
 * clones.
 */
interface Fixture {
  modules: Record<string, string[]>;
  palette: PaletteWidget[];
  designs: StoredDesign[];
  mappings: StoredMapping[];
}

/**
 * The whole record may be sent back as it was read, but `checkedDesign` takes just five of these
 * fields. The id, maker, date and default mark in a body have no effect on what is stored.
 */
const DesignBody = Body({
  dashboardId: OptionalScalar,
  module: OptionalScalar,
  segment: OptionalScalar,
  dashboardName: OptionalScalar,
  dashboardDesc: OptionalScalar,
  dashboardDesign: OptionalScalar,
  userName: OptionalScalar,
  creationDate: OptionalScalar,
  isDefault: OptionalScalar,
});

/**
 * `mappingId` and `creationDate` are not read by the handler, which makes its own.
 */
const MappingBody = Body({
  mappingId: OptionalScalar,
  dashboardId: OptionalScalar,
  module: OptionalScalar,
  mappedType: OptionalScalar,
  mappedValue: OptionalScalar,
  isDefault: OptionalScalar,
  creationDate: OptionalScalar,
});

/**
 * The later keys override those of the spread, so the answer keeps the common bad-request fields
 * with this family's code and the given message.
 */
const bad = (detail: string) => ({ ...Failures.badRequest, code: "QELM_DSH_001", detail });
/**
 * Also the answer for a design that exists in another business unit, since `findDesign` looks only
 * within the request's own.
 */
const noDesign = {
  ...Failures.notFound,
  code: "QELM_DSH_002",
  detail: NO_SUCH_DESIGN,
};
/**
 * As with designs, a mapping of another business unit gets this same answer.
 */
const noMapping = {
  ...Failures.notFound,
  code: "QELM_DSH_003",
  detail: sentence(
    worded(
      "There is no such dashboard mapping.",
      "لا يوجد ربط لوحة معلومات كهذا.",
      "Cette association de tableau de bord n'existe pas.",
      "Takové přiřazení nástěnky neexistuje.",
      "Det finns ingen sådan koppling av instrumentpanel.",
      "Δεν υπάρχει τέτοια αντιστοίχιση πίνακα ελέγχου.",
    ),
  ),
};

/**
 * Brings a body or query value to trimmed text: 42 gives "42", " x " gives "x", and null, a
 * boolean or an object gives "". Callers read "" as not given.
 */
const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value).trim() : "");
/**
 * Comparing b to a turns the order round. The dates written here are ISO strings in UTC, whose
 * alphabetical order is also their order in time.
 */
const newestFirst = (a: { creationDate: string }, b: { creationDate: string }) =>
  b.creationDate.localeCompare(a.creationDate);
/**
 * Ignores case, so "JDOE" and "jdoe" name one target. Used for user names and roles, and when
 * looking for a mapping already made.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The designs an entity keeps; 422 past it (not 409, which the page takes for a session taken over). */
export const MAX_DASHBOARD_DESIGNS = 200;
export const tooManyDesigns = {
  status: 422,
  code: "QELM_DSH_004",
  detail: NO_MORE_DESIGNS,
} as const;

/**
 * One book per users object, shared by all the handlers through `book`. The key is held weakly, so
 * a book can go once its users object is no longer in use; a state given a new users object starts
 * again from the seed.
 */
const books = new WeakMap<object, { designs: StoredDesign[]; mappings: StoredMapping[]; sequence: number }>();

/** The segment whose dashboards a login sees. */
export function segmentOf(roles: string[]): string {
  // CORP is the remainder: a login that is neither administrator nor retail user gets the
  // corporate dashboards, including one of a type not named here.
  const type = typeOfLogin(roles).userType;
  return type === "administrator" ? "ADMIN" : type === "retailuser" ? "RETAIL" : "CORP";
}

/**
 * Builds a new object without `entity`, so the stored record is not what gets serialized, and a
 * field added to `StoredDesign` is sent out unless it is removed here too.
 */
const view = ({ entity: _entity, ...record }: StoredDesign) => ({ ...record });
const mappingView = ({ entity: _entity, ...record }: StoredMapping) => ({ ...record });

/**
 * Reads the seed once, then registers the routes, whose handlers share `fixture` and the state's
 * book through closures. The handlers never await, so the checks and the write of one request run
 * without another request in between; adding an await between them would break the limit and the
 * one-mapping rule.
 */
export function registerDashboardDesignRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  // Read synchronously at registration: a missing file or broken JSON throws here, before a route
  // is added.
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "dashboards.json"), "utf8")) as Fixture;
  // Seeded designs must pass the same rules as posted ones. The checked result is thrown away, so
  // this only tests the seed, and what `book` clones is the fixture's own text.
  for (const design of fixture.designs) {
    const checked = checkedDesign(design, fixture.palette, fixture.modules);
    if ("fault" in checked) throw new Error(`The seeded dashboard ${design.dashboardId}: ${checked.fault}`);
  }
  // Parties are loaded once for all later requests, unlike users and roles, which `targetExists`
  // asks for at each call.
  const parties = loadParties(fixturesDir);

  // Gives the live book of the state, made on first use. `structuredClone` keeps the edits of one
  // state out of `fixture`, so another state still starts from the seed. Callers may push to its
  // arrays or assign new ones to its properties, but a replaced array that is not assigned back is
  // lost.
  const book = () => {
    let current = books.get(state.users);
    if (!current) {
      current = { designs: structuredClone(fixture.designs), mappings: structuredClone(fixture.mappings), sequence: 0 };
      books.set(state.users, current);
    }
    return current;
  };
  // The array is new but its entries are the stored ones: sorting the result leaves the book
  // alone, while setting a field on an entry changes the book.
  const designsOf = (request: FastifyRequest) => book().designs.filter((entry) => entry.entity === request.entity);
  // Returns the stored object itself, which the update and apply routes change in place.
  const findDesign = (request: FastifyRequest, id: string) =>
    designsOf(request).find((entry) => entry.dashboardId === id);
  /** A fresh id; the sequence joins the clock's digits so that ids never carry an underscore. */
  const nextId = (prefix: string) => {
    // Designs and mappings draw on one sequence. With the clock at 1700000123456 and the sequence
    // at 7 the result is "DSH123456007". Past 999 the number just grows longer, as `padStart` does
    // not cut.
    const current = book();
    current.sequence++;
    return `${prefix}${String(state.now()).slice(-6)}${String(current.sequence).padStart(3, "0")}`;
  };

  /** Whether the target of a mapping exists where the administrator acts. */
  const targetExists = (type: string, value: string, entity: string) => {
    // Case is left to `exists` here, while the party below must match exactly and within the
    // business unit.
    if (type === "USER") return userRecords(state, fixturesDir).exists(value);
    if (type === "PARTY") return parties.some((entry) => entry.entity === entity && entry.party.id.value === value);
    // A role counts when it is an enterprise role or a child of one, in whatever case; a role
    // without a child list is treated as having none.
    if (type === "ROLE")
      return enterpriseRoles(state, fixturesDir).some(
        (role) =>
          same(role.enterpriseRoleId, value) ||
          (role.listOfChildRoles ?? []).some((child) => same(child.enterpriseRoleId, value)),
      );
    // What is left is BANK. This holds only because the caller has refused unknown types first;
    // otherwise a misspelt type would be looked up as an entity.
    return state.entities.has(value);
  };

  const rest = { config: { rest: { audience: ADMINISTRATORS } } };
  // For the two routes that take a design record; the rest of the administrators' routes use
  // `rest` as it is or with another schema.
  const designWrites = { ...rest, schema: bodySchema(DesignBody) };

  app.get("/qelm/v1/dashboards/userDashboards", rest, async (request) => ({
    dashboardDTOs: [...designsOf(request)].sort(newestFirst).map(view),
  }));

  app.post("/qelm/v1/dashboards", designWrites, async (request, reply) => {
    // Checked before the limit, so a faulty design gets its own 400 even when the business unit is
    // full.
    const input = checkedDesign(request.body, fixture.palette, fixture.modules);
    if ("fault" in input) return sendFailure(reply, bad(input.fault));
    // The limit counts this business unit's designs alone, seeded ones included: with 199 the new
    // one is stored, with 200 it is refused.
    if (designsOf(request).length >= MAX_DASHBOARD_DESIGNS) return sendFailure(reply, tooManyDesigns);
    // `input` holds just the fields a client may set, and the server fills in the others. A new
    // design is never a default; only the apply route sets that mark.
    const created: StoredDesign = {
      dashboardId: nextId("DSH"),
      entity: request.entity ?? "",
      ...input,
      userName: signedInUser(request),
      creationDate: new Date(state.now()).toISOString(),
      isDefault: "N",
    };
    book().designs.push(created);
    return reply.code(201).send({ dashboardId: created.dashboardId, status: successStatus(created.dashboardId) });
  });

  app.put<{ Params: { dashboardId: string } }>(
    "/qelm/v1/dashboards/:dashboardId",
    designWrites,
    async (request, reply) => {
      // Looked up before the body's rules are checked, so an unknown id answers 404 whatever the
      // design in the body is like.
      const current = findDesign(request, request.params.dashboardId);
      if (!current) return sendFailure(reply, noDesign);
      const input = checkedDesign(request.body, fixture.palette, fixture.modules);
      if ("fault" in input) return sendFailure(reply, bad(input.fault));
      // Only the module is tied down by a mapping. A mapped design may still change its segment,
      // since `designFor` does not compare segments for mapped designs.
      const mapped = book().mappings.some((entry) => entry.dashboardId === current.dashboardId);
      // Its mappings name the module they were made for; moving the design away would leave them pointing at it.
      if (mapped && input.module !== current.module)
        return sendFailure(
          reply,
          bad(
            sentence(
              worded(
                "The dashboard is mapped, so its module cannot change.",
                "لوحة المعلومات مرتبطة، لذا لا يمكن تغيير وحدتها.",
                "Le tableau de bord est associé : son module ne peut donc pas changer.",
                "Nástěnka je přiřazena, proto nelze změnit její modul.",
                "Instrumentpanelen är kopplad, så dess modul kan inte ändras.",
                "Ο πίνακας ελέγχου είναι αντιστοιχισμένος, γι' αυτό η ενότητά του δεν μπορεί να αλλάξει.",
              ),
            ),
          ),
        );
      // A default stays the default of its own module and segment only.
      if (input.module !== current.module || input.segment !== current.segment) current.isDefault = "N";
      // Must follow the comparison above, which needs the old module and segment. Id, business
      // unit, maker and creation date are not in `input` and stay. A RETAIL default moved to CORP
      // has lost its mark by now, and RETAIL has no default for that module until another is
      // applied.
      Object.assign(current, input);
      return { dashboardId: current.dashboardId, status: successStatus(current.dashboardId) };
    },
  );

  app.delete<{ Params: { dashboardId: string } }>("/qelm/v1/dashboards/:dashboardId", rest, async (request, reply) => {
    const current = findDesign(request, request.params.dashboardId);
    if (!current) return sendFailure(reply, noDesign);
    // Hides the outer `books` map within this handler: here the name means one book, whose two
    // arrays are replaced.
    const books = book();
    books.designs = books.designs.filter((entry) => entry !== current);
    // Removing the mappings along with the design also frees their targets, which could not
    // otherwise be mapped again for this module.
    books.mappings = books.mappings.filter((entry) => entry.dashboardId !== current.dashboardId);
    return { status: successStatus(current.dashboardId) };
  });

  app.put<{ Params: { dashboardId: string } }>(
    "/qelm/v1/dashboards/apply/:dashboardId",
    rest,
    async (request, reply) => {
      const current = findDesign(request, request.params.dashboardId);
      if (!current) return sendFailure(reply, noDesign);
      // Clears the whole group first, the chosen design included, then marks the one. In the other
      // order the loop would wipe the new mark. Applying the same design twice changes nothing
      // more.
      for (const entry of designsOf(request)) {
        if (entry.module === current.module && entry.segment === current.segment) entry.isDefault = "N";
      }
      current.isDefault = "Y";
      return { status: successStatus(current.dashboardId) };
    },
  );

  app.get<{ Querystring: { mappingType?: string } }>("/qelm/v1/dashboards/mappings", rest, async (request) => {
    // Without a type this is "", which no mapping posted here carries, so the answer is an empty
    // list and not a fault.
    const type = text(request.query.mappingType);
    return {
      dashboardDTOs: book()
        .mappings.filter((entry) => entry.entity === request.entity && entry.mappedType === type)
        .sort(newestFirst)
        .map(mappingView),
    };
  });

  // The checks run from the design to the module, type, target, default mark and duplicate, and
  // the first to fail answers. Later ones lean on earlier ones: the target can be looked up only
  // once its type is known to be valid.
  app.post("/qelm/v1/dashboards/mappings", { ...rest, schema: bodySchema(MappingBody) }, async (request, reply) => {
    const body = request.body as Record<string, unknown>;
    const entity = request.entity ?? "";
    // The id comes in the body here, so an unknown one is answered with 400 and not with the 404
    // of the routes that carry it in the path.
    const design = findDesign(request, text(body.dashboardId));
    if (!design)
      return sendFailure(
        reply,
        bad(
          sentence(
            worded(
              "Choose a dashboard design to map.",
              "اختر تصميم لوحة معلومات لربطه.",
              "Choisissez une conception de tableau de bord à associer.",
              "Zvolte návrh nástěnky k přiřazení.",
              "Välj en instrumentpanelsdesign att koppla.",
              "Επιλέξτε έναν σχεδιασμό πίνακα ελέγχου για αντιστοίχιση.",
            ),
          ),
        ),
      );
    // The module must be sent even though the design already has one; a missing module becomes ""
    // and fails the comparison.
    const module = text(body.module);
    if (module !== design.module)
      return sendFailure(
        reply,
        bad(
          sentence(
            worded(
              "The module is not the dashboard's module.",
              "هذه الوحدة ليست وحدة لوحة المعلومات.",
              "Ce module n'est pas celui du tableau de bord.",
              "Tento modul není modulem nástěnky.",
              "Modulen är inte instrumentpanelens modul.",
              "Η ενότητα δεν είναι η ενότητα του πίνακα ελέγχου.",
            ),
          ),
        ),
      );
    // Compared exactly, so "user" in small letters is refused.
    const mappedType = text(body.mappedType);
    if (!(MAPPING_TYPES as readonly string[]).includes(mappedType))
      return sendFailure(
        reply,
        bad(
          sentence(
            worded(
              "Choose User, Party, Role or Entity.",
              "اختر مستخدمًا أو طرفًا أو دورًا أو كيانًا.",
              "Choisissez Utilisateur, Tiers, Rôle ou Entité.",
              "Zvolte Uživatel, Subjekt, Role nebo Entita.",
              "Välj Användare, Part, Roll eller Enhet.",
              "Επιλέξτε Χρήστη, Συμβαλλόμενο, Ρόλο ή Οντότητα.",
            ),
          ),
        ),
      );
    const mappedValue = text(body.mappedValue);
    if (!mappedValue)
      return sendFailure(
        reply,
        bad(
          sentence(
            worded(
              "Enter whom the dashboard is for.",
              "أدخل الجهة المخصصة لها لوحة المعلومات.",
              "Indiquez à qui le tableau de bord est destiné.",
              "Zadejte, pro koho je nástěnka určena.",
              "Ange vem instrumentpanelen är till för.",
              "Εισαγάγετε για ποιον προορίζεται ο πίνακας ελέγχου.",
            ),
          ),
        ),
      );
    if (!targetExists(mappedType, mappedValue, entity))
      return sendFailure(
        reply,
        bad(
          sentenceWith<"value" | "kind">(
            worded(
              '"{value}" is not known as a {kind} here.',
              '"{value}" غير معروف هنا بصفته {kind}.',
              "« {value} » n'est pas connu ici comme {kind}.",
              "„{value}“ zde není znám jako {kind}.",
              "”{value}” är inte känd som {kind} här.",
              "Το «{value}» δεν είναι γνωστό εδώ ως {kind}.",
            ),
          )({ value: mappedValue, kind: mappedType.toLowerCase() }),
        ),
      );
    // The mark has to be sent as "N": leaving it out gives "" and is refused just as "Y" is.
    if (text(body.isDefault) !== "N")
      return sendFailure(
        reply,
        bad(
          sentence(
            worded(
              "A mapping is never a default.",
              "لا يكون الربط افتراضيًا أبدًا.",
              "Une association n'est jamais une valeur par défaut.",
              "Přiřazení nikdy není výchozí.",
              "En koppling är aldrig en standard.",
              "Μια αντιστοίχιση δεν είναι ποτέ προεπιλογή.",
            ),
          ),
        ),
      );
    // One mapping per business unit, module, type and value. A user and that user's party may both
    // have one for the same module; `designFor` then decides which counts.
    const taken = book().mappings.some(
      (entry) =>
        entry.entity === entity &&
        entry.module === module &&
        entry.mappedType === mappedType &&
        same(entry.mappedValue, mappedValue),
    );
    if (taken)
      return sendFailure(
        reply,
        bad(
          sentenceWith<"value">(
            worded(
              '"{value}" has a dashboard for this module already.',
              'لدى "{value}" لوحة معلومات لهذه الوحدة بالفعل.',
              "« {value} » a déjà un tableau de bord pour ce module.",
              "„{value}“ už má pro tento modul nástěnku.",
              "”{value}” har redan en instrumentpanel för den här modulen.",
              "Το «{value}» έχει ήδη πίνακα ελέγχου για αυτή την ενότητα.",
            ),
          )({ value: mappedValue }),
        ),
      );
    // The value keeps the case it was typed in.
    const created: StoredMapping = {
      mappingId: nextId("DMP"),
      entity,
      dashboardId: design.dashboardId,
      module,
      mappedType,
      mappedValue,
      isDefault: "N",
      creationDate: new Date(state.now()).toISOString(),
    };
    book().mappings.push(created);
    return reply.code(201).send({ mappingId: created.mappingId, status: successStatus(created.mappingId) });
  });

  app.delete<{ Params: { mappingId: string } }>(
    "/qelm/v1/dashboards/mappings/:mappingId",
    rest,
    async (request, reply) => {
      const current = book().mappings.find(
        (entry) => entry.entity === request.entity && entry.mappingId === request.params.mappingId,
      );
      if (!current) return sendFailure(reply, noMapping);
      // Filters by identity and assigns the new array back to the book, without which the mapping
      // would stay.
      book().mappings = book().mappings.filter((entry) => entry !== current);
      return { status: successStatus(current.mappingId) };
    },
  );

  /** The design the user sees as the module's dashboard, or undefined when the host draws its file. */
  const designFor = (user: UserRecord, entity: string, module: string) => {
    // The user type joins the child roles, so a ROLE mapping or a role's deployed design can
    // address either.
    const { userType, childRoles } = typeOfLogin(user.roles);
    const roles = [userType, ...childRoles];
    // The order of this list is the order of precedence. A user without a party compares undefined
    // with text, which never matches.
    const targets: [string, (value: string) => boolean][] = [
      ["USER", (value) => same(value, user.userName)],
      ["PARTY", (value) => value === user.partyId?.value],
      ["ROLE", (value) => roles.some((role) => same(role, value))],
      ["BANK", (value) => value === entity],
    ];
    const mappings = book().mappings.filter((entry) => entry.entity === entity && entry.module === module);
    for (const [type, matches] of targets) {
      // Takes the first match in the book's order. When two of a user's roles are mapped, the
      // mapping stored earlier wins, not the role named first in the login.
      const mapping = mappings.find((entry) => entry.mappedType === type && matches(entry.mappedValue));
      // A mapping whose design is not in the book gives undefined, and the loop goes on to the
      // next, wider type.
      const design = mapping && book().designs.find((entry) => entry.dashboardId === mapping.dashboardId);
      if (design) return view(design);
    }
    // Without a mapping, a design deployed to one of the user's roles comes before the segment's default.
    const deployed = deployedRoleDesign(state, fixturesDir, entity, roles, module);
    if (deployed) return deployed;
    const segment = segmentOf(user.roles);
    // Within a group the apply route leaves one mark at most, so `find` has a single candidate
    // after any apply.
    const fallback = book().designs.find(
      (entry) =>
        entry.entity === entity && entry.module === module && entry.segment === segment && entry.isDefault === "Y",
    );
    return fallback ? view(fallback) : undefined;
  };

  // Modules of all segments in one list, with those that occur in several segments kept once.
  const knownModules = [...new Set(Object.values(fixture.modules).flat())];
  // Runs the same `designFor` as the "me" route for each module, on the book as it is at the time
  // of the call, so a module is named exactly when that route would have a design for it.
  useDesignedModulesSource(state, (user, entity) =>
    knownModules.filter((module) => designFor(user, entity, module) !== undefined),
  );

  app.get<{ Querystring: { module?: string } }>(
    "/qelm/v1/dashboards/me",
    { config: { rest: { audience: "signed-in" } } },
    async (request) => {
      const module = text(request.query.module);
      const user = state.users.get(signedInUser(request));
      // An unknown user or a missing module gets the same empty answer as a module without a
      // design.
      if (!user || !module) return {};
      const design = designFor(user, request.entity ?? "", module);
      return design ? { dashboardDTO: design } : {};
    },
  );
}
