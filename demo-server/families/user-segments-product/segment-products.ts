/**
 * Which term-deposit products each user segment is offered: one mapping per segment and product type, kept
 * per entity, seeded from fixtures/segment-products.json.
 *
 * - GET "configurations/usersegment/products" answers {userSegmentProductMapDTOs: [{userSegmentId,
 *   productType, productIds, version}]}: every mapping of the request's entity, of any product type.
 * - GET "configurations/usersegment/{segment}/products/{type}" answers {userSegmentProductMapDTO}; a segment
 *   without a mapping answers one with no products and no version.
 * - POST on that path with {userSegmentId, productType, productIds} creates the mapping (one that exists
 *   already: 400); PUT with the same fields and `version` replaces its products (no mapping: 404, another
 *   version: 412). Answers {userSegmentProductMapDTO, status}.
 * - Refusals (400): "administrator" or a segment that is not a local enterprise role, a product type other
 *   than "TD", a body naming another segment or type than its path, a product the bank does not have,
 *   a product named twice.
 *
 * Bank administrators only. A maker's write answers 202 through the approval gate ("UM_N_PRM", group
 * "ADMIN_MAINTENANCE", the write body as the snapshot) and is carried out on the last approval, checked
 * again against the mapping as it then stands.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { userTypeIds } from "../../bank/parties/enterprise-roles.ts";
import { MAPPING_CHANGED_SINCE, SEND_MAPPING_VERSION } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/** A segment's products; which segment, type and products it may name is `checkedMapping`'s rule. */
const MappingBody = Body({
  userSegmentId: OptionalScalar,
  productType: OptionalScalar,
  productIds: Maybe(Type.Array(Type.String())),
  version: OptionalScalar,
});

/**
 * Listing a further type here is not enough to support it: `checkedMapping` holds every product id
 * against the one set read from the term deposits, and the seed check below names "TD" itself.
 */
export const PRODUCT_TYPES = ["TD"] as const;

/**
 * The mapping as clients see it. The kept record adds the entity, which `answer` takes off again.
 * `version` starts at 1, goes up by one with each replacement, and is what a PUT has to send back.
 */
export interface SegmentProductMap {
  userSegmentId: string;
  productType: string;
  productIds: string[];
  version: number;
}

/**
 * Callers tell a refusal from a checked mapping by its `status` key, so each entry needs one.
 * `satisfies` checks the entries as failures while keeping their names known to the compiler. In
 * `noMapping` the spread comes first, so that its own sentence replaces the general one.
 */
export const SegmentFailures = {
  badSegment: {
    status: 400,
    code: "QELM_USP_001",
    detail: sentence(
      worded(
        "Please name a user segment that can be offered products.",
        "يرجى تحديد شريحة مستخدمين يمكن أن تُعرض عليها منتجات.",
        "Veuillez indiquer un segment d'utilisateurs auquel des produits peuvent être proposés.",
        "Uveďte prosím segment uživatelů, kterému lze nabízet produkty.",
        "Ange ett användarsegment som kan erbjudas produkter.",
        "Ορίστε ένα τμήμα χρηστών στο οποίο μπορούν να προσφερθούν προϊόντα.",
      ),
    ),
  },
  badType: {
    status: 400,
    code: "QELM_USP_002",
    detail: sentence(
      worded(
        "Products of this type cannot be mapped to user segments.",
        "لا يمكن ربط منتجات من هذا النوع بشرائح المستخدمين.",
        "Les produits de ce type ne peuvent pas être associés à des segments d'utilisateurs.",
        "Produkty tohoto typu nelze přiřadit segmentům uživatelů.",
        "Produkter av den här typen kan inte kopplas till användarsegment.",
        "Προϊόντα αυτού του τύπου δεν μπορούν να αντιστοιχιστούν σε τμήματα χρηστών.",
      ),
    ),
  },
  badProducts: {
    status: 400,
    code: "QELM_USP_003",
    detail: sentence(
      worded(
        "Please name each product once, from the bank's products.",
        "يرجى ذكر كل منتج مرة واحدة، من منتجات البنك.",
        "Veuillez indiquer chaque produit une seule fois, parmi les produits de la banque.",
        "Uveďte prosím každý produkt jen jednou, a to z produktů banky.",
        "Ange varje produkt en gång, bland bankens produkter.",
        "Ορίστε κάθε προϊόν μία φορά, από τα προϊόντα της τράπεζας.",
      ),
    ),
  },
  mismatch: {
    status: 400,
    code: "QELM_USP_004",
    detail: sentence(
      worded(
        "The mapping sent is not the one its address names.",
        "الربط المرسل ليس الربط المذكور في عنوانه.",
        "L'association envoyée n'est pas celle que désigne son adresse.",
        "Zaslané přiřazení není to, které uvádí jeho adresa.",
        "Den skickade kopplingen är inte den som adressen anger.",
        "Η αντιστοίχιση που στάλθηκε δεν είναι αυτή που ορίζει η διεύθυνσή της.",
      ),
    ),
  },
  exists: {
    status: 400,
    code: "QELM_USP_005",
    detail: sentence(
      worded(
        "This user segment has products of this type mapped already.",
        "لشريحة المستخدمين هذه منتجات من هذا النوع مرتبطة بها بالفعل.",
        "Ce segment d'utilisateurs a déjà des produits de ce type associés.",
        "Tento segment uživatelů už má produkty tohoto typu přiřazeny.",
        "Det här användarsegmentet har redan produkter av den här typen kopplade.",
        "Αυτό το τμήμα χρηστών έχει ήδη αντιστοιχισμένα προϊόντα αυτού του τύπου.",
      ),
    ),
  },
  noVersion: {
    status: 400,
    code: "QELM_USP_006",
    detail: SEND_MAPPING_VERSION,
  },
  noMapping: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "This user segment has no products of this type mapped.",
        "لا توجد منتجات من هذا النوع مرتبطة بشريحة المستخدمين هذه.",
        "Ce segment d'utilisateurs n'a aucun produit de ce type associé.",
        "Tento segment uživatelů nemá přiřazeny žádné produkty tohoto typu.",
        "Det här användarsegmentet har inga produkter av den här typen kopplade.",
        "Αυτό το τμήμα χρηστών δεν έχει αντιστοιχισμένα προϊόντα αυτού του τύπου.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

/**
 * The seeds carry no version; `keptOf` gives each one version 1. The shape is only asserted on the
 * parsed JSON, not checked at run time.
 */
interface Fixture {
  mappings: { entity: string; userSegmentId: string; productType: string; productIds: string[] }[];
}

/** The user segments products are mapped to: every user type of the bank's roles but the administrators'. */
const segmentIds = (state: DemoState) => userTypeIds(state).filter((id) => id !== "administrator");

/**
 * Reads the file synchronously, once per registration, so later edits to it are not noticed. A
 * missing or malformed file throws and stops the registration.
 */
function productIdsIn(fixturesDir: string): Set<string> {
  const deposits = JSON.parse(readFileSync(join(fixturesDir, "term-deposits.json"), "utf8")) as {
    products: { productId: string }[];
  };
  return new Set(deposits.products.map((product) => product.productId));
}

/** The refusal of a write body for its path, or the mapping fields it carries. */
export function checkedMapping(
  body: unknown,
  segment: string,
  type: string,
  known: { segments: readonly string[]; products: ReadonlySet<string> },
): { productIds: string[]; version: unknown } | Failure {
  // The path is judged before the body, so an unknown segment is named as the reason even when the
  // body is wrong too.
  if (!known.segments.includes(segment)) return SegmentFailures.badSegment;
  if (!(PRODUCT_TYPES as readonly string[]).includes(type)) return SegmentFailures.badType;
  // A missing or null body becomes an empty record and ends as a mismatch, where reading a field
  // of null would throw.
  const record = (body ?? {}) as Record<string, unknown>;
  if (record.userSegmentId !== segment || record.productType !== type) return SegmentFailures.mismatch;
  const ids = record.productIds;
  // The array test has to come first, since the other two rely on it. The set drops repeats: ["A",
  // "A"] leaves size 1 against length 2 and is refused. An empty list passes all three tests, so a
  // segment may be mapped to no products.
  if (
    !Array.isArray(ids) ||
    ids.some((id) => typeof id !== "string" || !known.products.has(id)) ||
    new Set(ids).size !== ids.length
  ) {
    return SegmentFailures.badProducts;
  }
  // The list is copied so that the kept mapping does not share the request body's array. The
  // version goes through unjudged, because only a PUT needs one. The result must not gain a
  // `status` key, or the routes would take it for a refusal.
  return { productIds: [...ids], version: record.version };
}

// Keyed by the state's user map, which a reseed replaces.
const books = new WeakMap<object, (SegmentProductMap & { entity: string })[]>();

export function registerSegmentProductRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const products = productIdsIn(fixturesDir);
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "segment-products.json"), "utf8")) as Fixture;
  for (const mapping of fixture.mappings) {
    // Only term deposits can be checked against the products read here. Seeds of another type are
    // kept as they are and appear in the list of all mappings, though the route for a single
    // mapping refuses their type.
    if (mapping.productType === "TD" && mapping.productIds.some((id) => !products.has(id))) {
      throw new Error(`The mapping of ${mapping.userSegmentId} names an unknown product`);
    }
  }
  type Kept = SegmentProductMap & { entity: string };
  // Returns the live book of the current user map, seeding it on first use. Call it anew each time
  // instead of holding on to the result: once `state.users` is replaced, the lookup misses and a
  // fresh book is seeded.
  const keptOf = (): Kept[] => {
    let book = books.get(state.users);
    if (!book) {
      // The spread alone would share the product arrays with the parsed fixture, and a change made
      // in place would then show up in the next seeding.
      book = fixture.mappings.map((mapping) => ({ ...mapping, productIds: [...mapping.productIds], version: 1 }));
      books.set(state.users, book);
    }
    return book;
  };
  // Drops the entity and clones the rest, so an answer neither changes with a later update nor
  // gives access to the kept record.
  const answer = ({ entity: _entity, ...mapping }: Kept): SegmentProductMap => structuredClone(mapping);
  // Hands out the kept record itself, not a copy; the PUT relies on this when it changes `current`
  // in place.
  const find = (entity: string | undefined, segment: string, type: string) =>
    keptOf().find((m) => m.entity === entity && m.userSegmentId === segment && m.productType === type);
  // A function, so that each write is checked against the roles the state has at that moment; the
  // products stay those read at registration.
  const known = () => ({ segments: segmentIds(state), products });
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };
  const writes = { ...rest, schema: bodySchema(MappingBody) };
  type Path = { Params: { segment: string; type: string } };

  app.get("/qelm/v1/configurations/usersegment/products", rest, async (request) => ({
    userSegmentProductMapDTOs: keptOf()
      .filter((mapping) => mapping.entity === request.entity)
      .map(answer),
  }));

  app.get<Path>("/qelm/v1/configurations/usersegment/:segment/products/:type", rest, async (request, reply) => {
    const { segment, type } = request.params;
    if (!segmentIds(state).includes(segment)) return sendFailure(reply, SegmentFailures.badSegment);
    if (!(PRODUCT_TYPES as readonly string[]).includes(type)) return sendFailure(reply, SegmentFailures.badType);
    const found = find(request.entity, segment, type);
    // Without a version the client can tell that nothing is kept yet: the mapping has to be
    // created by POST, as a PUT would answer 404.
    return {
      userSegmentProductMapDTO: found ? answer(found) : { userSegmentId: segment, productType: type, productIds: [] },
    };
  });

  // Both writes end here after their first checks. `carryOut` holds the actual change and either
  // goes to the approval gate or runs at once, so it must repeat whatever checks may have gone out
  // of date by then.
  const write = (
    request: FastifyRequest,
    reply: FastifyReply,
    kind: "create" | "update",
    snapshot: Record<string, unknown>,
    carryOut: CarryOut,
  ) => {
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: "UM_N_PRM",
        taskName: "Product Mapping",
        group: "ADMIN_MAINTENANCE",
        snapshot,
        carryOut,
      });
    }
    const done = carryOut(state.users.get(signedInUser(request)));
    // On the direct path, errors from `carryOut` become a 400 worded with the first of them.
    if ("errors" in done) return sendFailure(reply, Failures.badRequest, done.errors[0]);
    return reply.code(kind === "create" ? 201 : 200).send({ ...(done.result as object), status: successStatus() });
  };

  app.post<Path>("/qelm/v1/configurations/usersegment/:segment/products/:type", writes, async (request, reply) => {
    const { segment, type } = request.params;
    const checked = checkedMapping(request.body, segment, type, known());
    if ("status" in checked) return sendFailure(reply, checked);
    if (find(request.entity, segment, type)) return sendFailure(reply, SegmentFailures.exists);
    const entity = request.entity ?? "";
    const snapshot = { userSegmentId: segment, productType: type, productIds: checked.productIds };
    return write(request, reply, "create", snapshot, () => {
      // Another request may have created the same mapping while this one waited for approval;
      // without this second look the book would hold two for one key, and `find` would only ever
      // reach the first.
      if (find(entity, segment, type)) return { errors: [SegmentFailures.exists.detail] };
      const created: Kept = {
        entity,
        userSegmentId: segment,
        productType: type,
        productIds: checked.productIds,
        version: 1,
      };
      // Asks for the book again, so the mapping lands in the one that is current when the write is
      // carried out.
      keptOf().push(created);
      return { hostReference: `${segment}-${type}`, result: { userSegmentProductMapDTO: answer(created) } };
    });
  });

  app.put<Path>("/qelm/v1/configurations/usersegment/:segment/products/:type", writes, async (request, reply) => {
    const { segment, type } = request.params;
    const checked = checkedMapping(request.body, segment, type, known());
    if ("status" in checked) return sendFailure(reply, checked);
    const current = find(request.entity, segment, type);
    if (!current) return sendFailure(reply, SegmentFailures.noMapping);
    // Tested before the conversion below, because `Number(null)` is 0 and would be reported as a
    // stale version instead of a missing one.
    if (checked.version === undefined || checked.version === null) return sendFailure(reply, SegmentFailures.noVersion);
    // The conversion lets "3" match 3. Text that is no number becomes NaN, which equals nothing,
    // and is answered as stale.
    if (Number(checked.version) !== current.version) return sendFailure(reply, Failures.staleVersion);
    // Copied now because `current` is the live record; comparing its version with itself later
    // would never show a change.
    const version = current.version;
    const snapshot = { userSegmentId: segment, productType: type, productIds: checked.productIds, version };
    return write(request, reply, "update", snapshot, () => {
      // Of two changes filed at version 3, the first approved makes it 4, so the second finds 4
      // instead of 3 and is refused. The `includes` test covers a replaced book: `current` would
      // keep its version but no longer belong to any list that is read.
      if (current.version !== version || !keptOf().includes(current)) {
        return {
          errors: [MAPPING_CHANGED_SINCE],
        };
      }
      current.productIds = checked.productIds;
      // Goes up even when the products are the same as before, so anyone still holding the earlier
      // version has to read the mapping again.
      current.version++;
      return { hostReference: `${segment}-${type}`, result: { userSegmentProductMapDTO: answer(current) } };
    });
  });
}
