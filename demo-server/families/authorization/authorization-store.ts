/**
 * The authorization store of the family: policy domains, policies, resources, entitlements and application
 * roles, seeded from fixtures/authorization.json, with the views the screens read and the rules a write keeps.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { EnterpriseRole } from "../../bank/parties/enterprise-roles.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * A resource's type is checked against this list letter for letter once blanks at its ends are
 * trimmed, so "service" is refused. Only "SERVICE" resources take part in `denies`; the other
 * types are kept and shown but refuse no request there.
 */
export const RESOURCE_TYPES = ["SERVICE", "SERVICE_RESPONSE", "UI_COMPONENT", "PAGE"] as const;
/**
 * Used twice: for the one `actionType` of a resource, and for the `actionTypes` list of each
 * resource that an entitlement or a policy names. `GUARDED_ACTION` must stay one of these, or no
 * member could be written that covers a guarded route.
 */
export const ACTION_TYPES = ["PERFORM", "SHOW_VALUE", "SHOW_ENABLED", "VIEW", "APPROVE"] as const;
/**
 * `denies` looks for "DENY" alone, so a "PERMIT" policy is stored and shown but neither grants a
 * guarded route nor lifts a denial.
 */
export const EFFECTS = ["PERMIT", "DENY"] as const;

/** A demo route that a "SERVICE" resource guards: method, Fastify route path and, where one path serves
 * several transactions, the path parameters that pick this one. */
export interface GuardedRoute {
  /**
   * Compared with `===` in `guardsOf`, so it must be spelled in capitals like the method of the
   * incoming request.
   */
  method: string;
  /**
   * The route's pattern with its placeholders, such as "/qelm/v1/consents/:consentId", and not a
   * path with real values. It must equal the registered pattern to the letter, or the resource
   * stops guarding that route.
   */
  url: string;
  /**
   * Each parameter listed here must have exactly this value. Left out, the resource guards the
   * path whatever its parameters are.
   */
  params?: Record<string, string>;
}

/**
 * Gives one route for the direct payment and one for the payment instruction, so a policy on the
 * resource covers both. `transfer("payouts", "domestic")` yields POST on
 * "/qelm/v1/payments/payouts/:transferType" and on
 * "/qelm/v1/payments/instructions/payouts/:transferType", each picked when `transferType` is
 * "domestic". The pattern is shared by several transfer types, so without `params` every one of
 * them would match.
 */
export const transfer = (family: "transfers" | "payouts", transferType: string): GuardedRoute[] =>
  ["/qelm/v1/payments", "/qelm/v1/payments/instructions"].map((prefix) => ({
    method: "POST",
    url: `${prefix}/${family}/:transferType`,
    params: { transferType },
  }));

/**
 * The demo routes each "SERVICE" resource guards, by the resource's name. Every one is a write that the
 * resource's "PERFORM" action type covers. The two approval resources ("APPROVE") are not here: approvals
 * go through one route for every transaction, which no single resource names.
 */
export const GUARDED_ROUTES: Record<string, GuardedRoute[]> = {
  "Consents / Revoke": [{ method: "DELETE", url: "/qelm/v1/consents/:consentId" }],
  "Contact Details / Change": [
    { method: "POST", url: "/qelm/cz/v1/usercontact" },
    { method: "PUT", url: "/qelm/cz/v1/usercontact/:id" },
  ],
  "Payees & Beneficiaries / Add": [{ method: "POST", url: "/qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType" }],
  "Payees & Beneficiaries / Delete": [
    { method: "DELETE", url: "/qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId" },
  ],
  "Own Account Transfer": transfer("transfers", "self"),
  "Domestic Transfer / Initiate": transfer("payouts", "domestic"),
  "International Transfer / Initiate": transfer("payouts", "international"),
  "Bill Payment & Top Up": [{ method: "POST", url: "/qelm/v1/payments/transfers/bill" }],
  "Term Deposit / Open": [{ method: "POST", url: "/qelm/v1/accounts/deposit" }],
  "Term Deposit / Redeem": [{ method: "POST", url: "/qelm/v1/accounts/deposit/:accountId/redemptions" }],
  "Cheque Book Request": [{ method: "POST", url: "/qelm/v1/accounts/demandDeposit/:accountId/chequeBooks" }],
  "Stop Cheque": [{ method: "PATCH", url: "/qelm/v1/accounts/demandDeposit/:accountId/issuedCheques" }],
  "Debit Card / Block": [
    { method: "POST", url: "/qelm/v1/accounts/demandDeposit/:accountId/debitCards/:cardNo/hotlist" },
  ],
};

/** The action type a guarded route is used with. */
export const GUARDED_ACTION = "PERFORM";

/**
 * The version starts at 1 for a new domain and rises by one with each update; an update must send
 * back the version it read. Policies point here by `policyDomainId`, which is why a domain that
 * holds policies cannot be deleted.
 */
export interface Domain {
  policyDomainId: string;
  policyDomainName: string;
  policyDomainDescription: string;
  version: number;
}
/**
 * Carries a version like a domain. The single `actionType` belongs to the resource's own record;
 * what a policy covers is decided by the `actionTypes` of the `Member` that names the resource.
 */
export interface Resource {
  resourceId: string;
  resourceName: string;
  resourceDisplayName: string;
  resourceDescription: string;
  resourceType: string;
  actionType: string;
  version: number;
}
/**
 * A reference to a resource by id, with the action types meant in that place. The same resource
 * can therefore be named with "PERFORM" in one policy and with "VIEW" in another.
 */
export interface Member {
  resourceId: string;
  actionTypes: string[];
}
/**
 * Policies hold the id of an entitlement and not a copy, so a change of its resources takes effect
 * at once in all policies that name it.
 */
export interface Entitlement {
  entitlementId: string;
  entitlementName: string;
  entitlementDisplayName: string;
  entitlementDescription: string;
  resources: Member[];
}
/**
 * Groups enterprise roles under one id for use in policies. `enterpriseRoles` holds names, not
 * ids, because those roles are kept outside this store.
 */
export interface ApplicationRole {
  applicationRoleId: string;
  applicationRoleName: string;
  applicationRoleDisplayName: string;
  applicationRoleDescription: string;
  enterpriseRoles: string[];
}
/**
 * Resources, entitlements and application roles are referred to by id, enterprise roles by name. A
 * policy written through `operations` has at least one resource or entitlement and at least one
 * role of either kind, see `checkPolicy`.
 */
export interface Policy {
  policyId: string;
  policyDomainId: string;
  policyName: string;
  policyDescription: string;
  policyEffect: string;
  resources: Member[];
  entitlements: string[];
  applicationRoles: string[];
  enterpriseRoles: string[];
}
export interface AuthorizationStore {
  policyDomains: Domain[];
  resources: Resource[];
  entitlements: Entitlement[];
  applicationRoles: ApplicationRole[];
  policies: Policy[];
  /**
   * The last number given out, not the next free one: `id` raises it before use.
   */
  next: number;
}

/**
 * Refusals built here have status 400, an unknown record and a stale version included. Only
 * `denied`, which is written out in full below, answers 403.
 */
export const refusal = (code: string, detail: string): Failure => ({ status: 400, code, detail });
export const failures = {
  noName: refusal(
    "QELM_AZ_001",
    sentence(
      worded(
        "Enter a name.",
        "أدخل اسمًا.",
        "Saisissez un nom.",
        "Zadejte název.",
        "Ange ett namn.",
        "Εισαγάγετε ένα όνομα.",
      ),
    ),
  ),
  nameUsed: refusal(
    "QELM_AZ_002",
    sentence(
      worded(
        "That name is already used.",
        "هذا الاسم مستخدم بالفعل.",
        "Ce nom est déjà utilisé.",
        "Tento název se už používá.",
        "Det namnet används redan.",
        "Αυτό το όνομα χρησιμοποιείται ήδη.",
      ),
    ),
  ),
  unknown: refusal(
    "QELM_AZ_003",
    sentence(
      worded(
        "There is no such record.",
        "لا يوجد سجل كهذا.",
        "Cet enregistrement n'existe pas.",
        "Takový záznam neexistuje.",
        "Det finns ingen sådan post.",
        "Δεν υπάρχει τέτοια εγγραφή.",
      ),
    ),
  ),
  badCode: refusal(
    "QELM_AZ_004",
    sentence(
      worded(
        "The type, action type or effect is not known.",
        "النوع أو نوع الإجراء أو التأثير غير معروف.",
        "Le type, le type d'action ou l'effet est inconnu.",
        "Typ, typ akce nebo účinek není známý.",
        "Typen, åtgärdstypen eller effekten är okänd.",
        "Ο τύπος, ο τύπος ενέργειας ή το αποτέλεσμα δεν είναι γνωστό.",
      ),
    ),
  ),
  stale: refusal(
    "QELM_AZ_005",
    sentence(
      worded(
        "This record was changed since you read it. Please search again.",
        "تم تغيير هذا السجل منذ أن قرأته. يرجى البحث مرة أخرى.",
        "Cet enregistrement a été modifié depuis votre lecture. Veuillez relancer la recherche.",
        "Tento záznam se od vašeho načtení změnil. Vyhledejte jej prosím znovu.",
        "Posten har ändrats sedan du läste den. Sök igen.",
        "Η εγγραφή άλλαξε από τότε που τη διαβάσατε. Αναζητήστε ξανά.",
      ),
    ),
  ),
  noTarget: refusal(
    "QELM_AZ_006",
    sentence(
      worded(
        "A policy must name at least one resource or entitlement.",
        "يجب أن تحدد السياسة موردًا أو صلاحية واحدة على الأقل.",
        "Une politique doit indiquer au moins une ressource ou un droit.",
        "Zásada musí uvádět alespoň jeden prostředek nebo oprávnění.",
        "En policy måste ange minst en resurs eller behörighet.",
        "Μια πολιτική πρέπει να ορίζει τουλάχιστον έναν πόρο ή ένα δικαίωμα.",
      ),
    ),
  ),
  noRole: refusal(
    "QELM_AZ_007",
    sentence(
      worded(
        "A policy must name at least one application role or enterprise role.",
        "يجب أن تحدد السياسة دور تطبيق أو دور مؤسسة واحدًا على الأقل.",
        "Une politique doit indiquer au moins un rôle applicatif ou un rôle d'entreprise.",
        "Zásada musí uvádět alespoň jednu aplikační nebo podnikovou roli.",
        "En policy måste ange minst en applikationsroll eller företagsroll.",
        "Μια πολιτική πρέπει να ορίζει τουλάχιστον έναν ρόλο εφαρμογής ή εταιρικό ρόλο.",
      ),
    ),
  ),
  noResources: refusal(
    "QELM_AZ_008",
    sentence(
      worded(
        "An entitlement must hold at least one resource.",
        "يجب أن تتضمن الصلاحية موردًا واحدًا على الأقل.",
        "Un droit doit comporter au moins une ressource.",
        "Oprávnění musí obsahovat alespoň jeden prostředek.",
        "En behörighet måste innehålla minst en resurs.",
        "Ένα δικαίωμα πρέπει να περιέχει τουλάχιστον έναν πόρο.",
      ),
    ),
  ),
  noActionType: refusal(
    "QELM_AZ_009",
    sentence(
      worded(
        "Each resource must have at least one action type.",
        "يجب أن يكون لكل مورد نوع إجراء واحد على الأقل.",
        "Chaque ressource doit avoir au moins un type d'action.",
        "Každý prostředek musí mít alespoň jeden typ akce.",
        "Varje resurs måste ha minst en åtgärdstyp.",
        "Κάθε πόρος πρέπει να έχει τουλάχιστον έναν τύπο ενέργειας.",
      ),
    ),
  ),
  domainHasPolicies: refusal(
    "QELM_AZ_010",
    sentence(
      worded(
        "This policy domain still holds policies.",
        "لا يزال نطاق السياسات هذا يحتوي على سياسات.",
        "Ce domaine de politiques contient encore des politiques.",
        "Tato doména zásad stále obsahuje zásady.",
        "Den här policydomänen innehåller fortfarande policyer.",
        "Αυτός ο τομέας πολιτικών περιέχει ακόμη πολιτικές.",
      ),
    ),
  ),
  resourceNamed: refusal(
    "QELM_AZ_011",
    sentence(
      worded(
        "An entitlement or a policy still names this resource.",
        "لا تزال صلاحية أو سياسة تشير إلى هذا المورد.",
        "Un droit ou une politique fait encore référence à cette ressource.",
        "Tento prostředek je stále uveden v oprávnění nebo zásadě.",
        "En behörighet eller policy anger fortfarande den här resursen.",
        "Ένα δικαίωμα ή μια πολιτική αναφέρει ακόμη αυτόν τον πόρο.",
      ),
    ),
  ),
  entitlementNamed: refusal(
    "QELM_AZ_012",
    sentence(
      worded(
        "A policy still names this entitlement.",
        "لا تزال سياسة تشير إلى هذه الصلاحية.",
        "Une politique fait encore référence à ce droit.",
        "Toto oprávnění je stále uvedeno v zásadě.",
        "En policy anger fortfarande den här behörigheten.",
        "Μια πολιτική αναφέρει ακόμη αυτό το δικαίωμα.",
      ),
    ),
  ),
  roleNamed: refusal(
    "QELM_AZ_013",
    sentence(
      worded(
        "A policy still names this application role.",
        "لا تزال سياسة تشير إلى دور التطبيق هذا.",
        "Une politique fait encore référence à ce rôle applicatif.",
        "Tato aplikační role je stále uvedena v zásadě.",
        "En policy anger fortfarande den här applikationsrollen.",
        "Μια πολιτική αναφέρει ακόμη αυτόν τον ρόλο εφαρμογής.",
      ),
    ),
  ),
  unknownEnterpriseRole: refusal(
    "QELM_AZ_014",
    sentence(
      worded(
        "There is no enterprise role of that name.",
        "لا يوجد دور مؤسسة بهذا الاسم.",
        "Il n'existe aucun rôle d'entreprise de ce nom.",
        "Podniková role s tímto názvem neexistuje.",
        "Det finns ingen företagsroll med det namnet.",
        "Δεν υπάρχει εταιρικός ρόλος με αυτό το όνομα.",
      ),
    ),
  ),
  denied: {
    status: 403,
    code: "QELM_AZ_015",
    detail: sentence(
      worded(
        "The bank's authorization policy does not allow you to do this.",
        "لا تسمح لك سياسة التفويض في البنك بالقيام بذلك.",
        "La politique d'autorisation de la banque ne vous permet pas d'effectuer cette action.",
        "Autorizační zásady banky vám to neumožňují.",
        "Bankens behörighetspolicy tillåter inte att du gör detta.",
        "Η πολιτική εξουσιοδότησης της τράπεζας δεν σας επιτρέπει να το κάνετε αυτό.",
      ),
    ),
  } as Failure,
};

/**
 * Carries the whole `Failure` through the throw, so that whoever catches it can answer with its
 * status and code; the message alone would lose both.
 */
export class Refused extends Error {
  constructor(readonly failure: Failure) {
    super(failure.detail);
  }
}
/**
 * The return type `never` lets it stand after `??`: in `find(...) ?? refuse(...)` the result is
 * typed as the found record without `undefined`.
 */
export const refuse = (failure: Failure): never => {
  throw new Refused(failure);
};

/**
 * The weak keys let a store be collected together with the bank's users object it belongs to, so
 * dropped demo banks do not pile up here.
 */
export const stores = new WeakMap<object, AuthorizationStore>();

/** The store of this demo bank; reseeded with the bank. */
export function authorizationStore(state: DemoState, fixturesDir = defaultFixturesDir): AuthorizationStore {
  // The key is the `users` object and not `state` itself. As long as that object stays the same,
  // its store and all changes made to it are kept; once another object takes its place, the next
  // call seeds a fresh store. `fixturesDir` matters only when seeding happens.
  let store = stores.get(state.users);
  if (!store) {
    const own = join(fixturesDir, "authorization.json");
    // A fixtures directory without its own authorization.json falls back to the default one, so a
    // special set of fixtures need not repeat it.
    const file = existsSync(own) ? own : join(defaultFixturesDir, "authorization.json");
    const seeded = JSON.parse(readFileSync(file, "utf8")) as Omit<AuthorizationStore, "next">;
    // The ids are checked because every lookup, reference and deletion goes by them. A missing
    // list or an entry without an id throws before `stores.set`, so no half-valid store is kept
    // and the next call reads the file again.
    for (const [kind, key] of [
      ["policyDomains", "policyDomainId"],
      ["resources", "resourceId"],
      ["entitlements", "entitlementId"],
      ["applicationRoles", "applicationRoleId"],
      ["policies", "policyId"],
    ] as const) {
      const list = seeded[kind] as unknown as Record<string, unknown>[];
      if (!Array.isArray(list) || list.some((entry) => typeof entry[key] !== "string" || !entry[key])) {
        throw new Error(`Every ${kind} entry of authorization.json needs a ${key}`);
      }
    }
    // `next` stands after the spread and so wins over a value in the file. The first record
    // created after seeding gets the number 1001; ids in the fixtures should keep clear of the
    // numbers from there on, since `id` does not check for a clash.
    store = { ...structuredClone(seeded), next: 1000 };
    stores.set(state.users, store);
  }
  return store;
}

export type Body = Record<string, unknown>;
/**
 * Makes a nested part of a request readable without checks: a missing, null or plain value becomes
 * an object without fields, whose lists then count as empty.
 */
export const record = (value: unknown): Body => (typeof value === "object" && value !== null ? (value as Body) : {});
/**
 * Text from the client passes through here before it is compared or stored, so blanks at the ends
 * never make two names differ. A value that is not a string counts as not given; a number is not
 * converted.
 */
export const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
/** Lists from the client may hold null entries: they are skipped. */
export const entries = (value: unknown): Body[] =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === "object" && entry !== null) : [];
/**
 * Equality of names for people: "Teller" and "TELLER" count as one. Ids and codes are compared
 * exactly instead.
 */
export const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
/**
 * A "contains" test regardless of case: the criterion "card" finds "Debit Card / Block". A blank
 * criterion is contained in every text, so a search field left blank filters nothing out.
 */
export const matches = (value: string, criterion: unknown) =>
  value.toLowerCase().includes(text(criterion).toLowerCase());

/**
 * Returns the trimmed name, which must have 1 to 100 characters. The length is measured after
 * trimming, and a name of 101 characters gets the same failure as a missing one.
 */
export function requiredName(value: unknown): string {
  const name = text(value);
  if (!name || name.length > 100) refuse(failures.noName);
  return name;
}
/**
 * Returns the trimmed code if the list knows it. Case counts: " DENY " is taken as "DENY", while
 * "deny" is refused.
 */
export function code(value: unknown, known: readonly string[]): string {
  const given = text(value);
  if (!known.includes(given)) refuse(failures.badCode);
  return given;
}
/**
 * Null entries are dropped before the count, so `[null]` is refused like an empty list. One
 * unknown code refuses the whole list. Repeats are folded in order of first mention: `["VIEW",
 * "PERFORM", "VIEW"]` becomes `["VIEW", "PERFORM"]`.
 */
export function actionTypes(value: unknown): string[] {
  const list = Array.isArray(value) ? value.filter((entry) => entry !== null && entry !== undefined) : [];
  if (list.length === 0) refuse(failures.noActionType);
  const codes = list.map((entry) => code(entry, ACTION_TYPES));
  return [...new Set(codes)];
}

/**
 * Binds all reads and writes to one store. They change its lists and records in place, and a
 * refusal leaves by a thrown `Refused`, so a write must finish its checks before it touches a
 * stored record. The enterprise roles come as a function, called at each lookup, so that roles
 * changed in the meantime are seen.
 */
export function operations(store: AuthorizationStore, knownEnterpriseRoles: () => EnterpriseRole[]) {
  // One counter serves all prefixes: after seeding, a new domain gets "PD1001" and a resource
  // created next "RS1002". Numbers have gaps, since a creation refused after this call has already
  // used one up.
  const id = (prefix: string) => `${prefix}${++store.next}`;
  // Like the other lookups below, it returns the stored object itself, not a copy: updates write
  // to it, and deletions find it again by `indexOf`.
  const resourceOf = (resourceId: unknown) =>
    store.resources.find((entry) => entry.resourceId === text(resourceId)) ?? refuse(failures.unknown);
  const entitlementOf = (entitlementId: unknown) =>
    store.entitlements.find((entry) => entry.entitlementId === text(entitlementId)) ?? refuse(failures.unknown);
  const roleOf = (applicationRoleId: unknown) =>
    store.applicationRoles.find((entry) => entry.applicationRoleId === text(applicationRoleId)) ??
    refuse(failures.unknown);
  const domainOf = (policyDomainId: string) =>
    store.policyDomains.find((entry) => entry.policyDomainId === policyDomainId) ?? refuse(failures.unknown);
  // Both ids must fit. A policy asked for under another domain's id is refused as unknown, even
  // though its own id exists.
  const policyOf = (policyDomainId: string, policyId: string) =>
    store.policies.find((entry) => entry.policyDomainId === policyDomainId && entry.policyId === policyId) ??
    refuse(failures.unknown);
  // Returns the name as the role itself spells it, not as the client sent it: "teller" is stored
  // as "Teller" if the role is called so. That also lets the `Set` in the callers, which compares
  // exactly, fold two spellings of one role.
  const enterpriseRoleName = (value: unknown): string => {
    const name = text(value);
    const role = knownEnterpriseRoles().find((entry) => same(entry.enterpriseRoleName, name));
    return role ? role.enterpriseRoleName : refuse(failures.unknownEnterpriseRole);
  };
  // `except` is the record being updated, recognised by identity, so it can keep its name or
  // change only its case. It must be the stored object; a copy would clash with its own original.
  const unique = <T>(list: T[], name: string, nameOf: (entry: T) => string, except?: T) => {
    if (list.some((entry) => entry !== except && same(nameOf(entry), name))) refuse(failures.nameUsed);
  };
  // Turns the client's resource list into stored references. An unknown resource or a bad action
  // type refuses the whole write; an empty list passes, as a policy can do with entitlements
  // alone, and `createEntitlement` checks for it itself.
  const members = (value: unknown): Member[] => {
    const found: Member[] = [];
    for (const entry of entries(value)) {
      const resource = resourceOf(entry.resourceId);
      // The first mention of a resource wins. The action types of a later one are neither merged
      // nor checked.
      if (found.some((known) => known.resourceId === resource.resourceId)) continue;
      found.push({ resourceId: resource.resourceId, actionTypes: actionTypes(entry.actionTypes) });
    }
    return found;
  };
  /** Reverses the membership of each listed key; a key listed twice is reversed twice. */
  const toggle = <T>(current: T[], listed: T[], equal: (a: T, b: T) => boolean): T[] => {
    // Works on a copy, so the stored list stays as it was if a later check refuses the update.
    // With A and B stored and B and C listed, the result is A and C: B is taken out, C is added at
    // the end.
    const result = [...current];
    for (const item of listed) {
      const at = result.findIndex((known) => equal(known, item));
      if (at >= 0) result.splice(at, 1);
      else result.push(item);
    }
    return result;
  };

  // Views: what the screens read.
  const resourceEntry = (member: Member) => {
    // The member keeps only the id, so the names shown are those the resource has now. This lookup
    // refuses when the id is gone, which is why a resource still named somewhere cannot be
    // deleted.
    const resource = resourceOf(member.resourceId);
    // The version is left out, as this entry describes the resource inside an entitlement or
    // policy; `resourceView` is the one that carries the version needed for an update.
    const { version: _, ...fields } = resource;
    return { ...fields, actionTypes: [...member.actionTypes] };
  };
  // The entry forms carry no policies, unlike the view forms further down. `policyView` must be
  // built from entries: with views, a policy would list its entitlement, that one its policies,
  // and so on without end.
  const entitlementEntry = (entitlement: Entitlement) => ({
    entitlementName: entitlement.entitlementName,
    entitlementDisplayName: entitlement.entitlementDisplayName,
    entitlementId: entitlement.entitlementId,
    entitlementDescription: entitlement.entitlementDescription,
    resources: entitlement.resources.map(resourceEntry),
  });
  const roleEntry = (role: ApplicationRole) => ({
    applicationRoleName: role.applicationRoleName,
    applicationRoleDisplayName: role.applicationRoleDisplayName,
    applicationRoleId: role.applicationRoleId,
    applicationRoleDescription: role.applicationRoleDescription,
  });
  // Resolves the stored ids into full entries, in the nested shape that a policy write also reads:
  // `target` for what is covered, `principalDTO` for whom.
  const policyView = (policy: Policy) => ({
    policyId: policy.policyId,
    policyName: policy.policyName,
    policyDescription: policy.policyDescription,
    policyEffect: policy.policyEffect,
    policyDomainId: policy.policyDomainId,
    target: {
      resources: policy.resources.map(resourceEntry),
      entitlements: policy.entitlements.map((entitlementId) => entitlementEntry(entitlementOf(entitlementId))),
    },
    principalDTO: {
      applicationRoleDTO: policy.applicationRoles.map((roleId) => roleEntry(roleOf(roleId))),
      enterpriseRoles: policy.enterpriseRoles.map((enterpriseRoleName) => ({ enterpriseRoleName })),
    },
  });
  // Gives the policies that pass the test, in full. It scans all policies for each record shown.
  const naming = (test: (policy: Policy) => boolean) => store.policies.filter(test).map(policyView);
  // Lists the policies that name the resource directly. One that reaches it only through an
  // entitlement appears with that entitlement, not here.
  const resourceView = (resource: Resource) => ({
    ...resource,
    policyDTOs: naming((policy) => policy.resources.some((member) => member.resourceId === resource.resourceId)),
  });
  const entitlementView = (entitlement: Entitlement) => ({
    ...entitlementEntry(entitlement),
    policyDTOs: naming((policy) => policy.entitlements.includes(entitlement.entitlementId)),
  });
  const roleView = (role: ApplicationRole) => ({
    ...roleEntry(role),
    enterpriseRoles: role.enterpriseRoles.map((enterpriseRoleName) => ({ enterpriseRoleName })),
    policyDTOs: naming((policy) => policy.applicationRoles.includes(role.applicationRoleId)),
  });

  // Run on the finished lists, not on the request: an update toggles members, so a request that
  // lists one entitlement can leave a policy with none.
  const checkPolicy = (policy: Policy) => {
    if (policy.resources.length === 0 && policy.entitlements.length === 0) refuse(failures.noTarget);
    if (policy.applicationRoles.length === 0 && policy.enterpriseRoles.length === 0) refuse(failures.noRole);
  };
  // Shared by creation and update. Names are compared within the one domain only, so two domains
  // can each have a policy of the same name.
  const policyFields = (body: Body, domain: Domain, except?: Policy) => {
    const policyName = requiredName(body.policyName);
    unique(
      store.policies.filter((entry) => entry.policyDomainId === domain.policyDomainId),
      policyName,
      (entry) => entry.policyName,
      except,
    );
    return {
      policyName,
      policyDescription: text(body.policyDescription),
      policyEffect: code(body.policyEffect, EFFECTS),
    };
  };

  return {
    // Hands out copies, so that a caller's change to an entry does not reach the store.
    listDomains: () => store.policyDomains.map((domain) => ({ ...domain })),
    createDomain(body: Body) {
      const policyDomainName = requiredName(body.policyDomainName);
      unique(store.policyDomains, policyDomainName, (entry) => entry.policyDomainName);
      const domain: Domain = {
        policyDomainId: id("PD"),
        policyDomainName,
        policyDomainDescription: text(body.policyDomainDescription),
        version: 1,
      };
      store.policyDomains.push(domain);
      return { policyDomainDTO: { ...domain } };
    },
    updateDomain(policyDomainId: string, body: Body) {
      const domain = domainOf(policyDomainId);
      // `Number` lets the version come as text, such as "3". A missing one becomes NaN, which
      // equals nothing, and is refused as stale. If two people read version 3 and one saves, the
      // record is at 4 and the other must search again.
      if (Number(body.version) !== domain.version) refuse(failures.stale);
      const policyDomainName = requiredName(body.policyDomainName);
      unique(store.policyDomains, policyDomainName, (entry) => entry.policyDomainName, domain);
      // Nothing is written before this line, so a refused name leaves the domain and its version
      // unchanged.
      domain.policyDomainName = policyDomainName;
      domain.policyDomainDescription = text(body.policyDomainDescription);
      domain.version++;
      return { policyDomainDTO: { ...domain } };
    },
    deleteDomain(policyDomainId: string) {
      const domain = domainOf(policyDomainId);
      // Keeps every remaining policy's domain findable; without this, `policyOf` would still know
      // the policies but each call that starts with `domainOf` would refuse them.
      if (store.policies.some((policy) => policy.policyDomainId === policyDomainId)) refuse(failures.domainHasPolicies);
      store.policyDomains.splice(store.policyDomains.indexOf(domain), 1);
      return {};
    },

    searchPolicies(policyDomainId: string, query: Body) {
      // Called only for its refusal: an unknown domain is an error here, not an empty result.
      domainOf(policyDomainId);
      // Compared as a whole code, unlike the names. A value outside `EFFECTS` is not refused; it
      // just finds nothing.
      const effect = text(query.policyEffect);
      // All criteria must hold together, while within one policy's list a single fitting entry is
      // enough. The tests for a blank criterion are needed because `some` is false on an empty
      // list: without them, a policy that names no application role would drop out of a search
      // that does not ask for one.
      const found = store.policies.filter(
        (policy) =>
          policy.policyDomainId === policyDomainId &&
          matches(policy.policyName, query.policyName) &&
          (!effect || policy.policyEffect === effect) &&
          (!text(query.applicationRole) ||
            policy.applicationRoles.some((roleId) =>
              matches(roleOf(roleId).applicationRoleName, query.applicationRole),
            )) &&
          (!text(query.enterpriseRole) || policy.enterpriseRoles.some((name) => matches(name, query.enterpriseRole))) &&
          (!text(query.resourceName) ||
            policy.resources.some((member) =>
              matches(resourceOf(member.resourceId).resourceName, query.resourceName),
            )) &&
          (!text(query.entitlementName) ||
            policy.entitlements.some((entId) => matches(entitlementOf(entId).entitlementName, query.entitlementName))),
      );
      return { policyDTOs: found.map(policyView) };
    },
    createPolicy(policyDomainId: string, body: Body) {
      const domain = domainOf(policyDomainId);
      const target = record(body.target);
      const principals = record(body.principalDTO);
      // The references are resolved while the object is built, so an unknown id refuses the
      // creation. Resources pass through `members`, the other lists through a `Set`; a repeat
      // therefore counts once here, whereas in an update it is reversed twice.
      const policy: Policy = {
        policyId: id("PO"),
        policyDomainId,
        ...policyFields(body, domain),
        resources: members(target.resources),
        entitlements: [
          ...new Set(entries(target.entitlements).map((entry) => entitlementOf(entry.entitlementId).entitlementId)),
        ],
        applicationRoles: [
          ...new Set(
            entries(principals.applicationRoleDTO).map((entry) => roleOf(entry.applicationRoleId).applicationRoleId),
          ),
        ],
        enterpriseRoles: [
          ...new Set(entries(principals.enterpriseRoles).map((entry) => enterpriseRoleName(entry.enterpriseRoleName))),
        ],
      };
      // Must come before the push, or a policy without target or role would stay in the store
      // although the caller got a refusal.
      checkPolicy(policy);
      store.policies.push(policy);
      return { policyDTO: policyView(policy) };
    },
    updatePolicy(policyDomainId: string, policyId: string, body: Body) {
      const domain = domainOf(policyDomainId);
      const policy = policyOf(policyDomainId, policyId);
      const target = record(body.target);
      const principals = record(body.principalDTO);
      // The lists follow two rules. `resources` is the complete new list, so leaving it out clears
      // it; the other three hold only what should change. With entitlements EN1 and EN2 stored, a
      // request listing EN2 leaves EN1, and one listing none keeps both. The new state is built
      // apart from the stored policy, so that it can be checked as a whole first.
      const changed: Policy = {
        ...policy,
        ...policyFields(body, domain, policy),
        resources: members(target.resources),
        entitlements: toggle(
          policy.entitlements,
          entries(target.entitlements).map((entry) => entitlementOf(entry.entitlementId).entitlementId),
          (a, b) => a === b,
        ),
        applicationRoles: toggle(
          policy.applicationRoles,
          entries(principals.applicationRoleDTO).map((entry) => roleOf(entry.applicationRoleId).applicationRoleId),
          (a, b) => a === b,
        ),
        enterpriseRoles: toggle(
          policy.enterpriseRoles,
          entries(principals.enterpriseRoles).map((entry) => enterpriseRoleName(entry.enterpriseRoleName)),
          same,
        ),
      };
      checkPolicy(changed);
      // Copies the checked state into the stored object instead of replacing it in the list. The
      // policy keeps its id and domain, since `changed` started from them and no field of the body
      // sets them.
      Object.assign(policy, changed);
      return { policyDTO: policyView(policy) };
    },
    // Needs no check for references, unlike the other deletions: no record of the store points to
    // a policy.
    deletePolicy(policyDomainId: string, policyId: string) {
      const policy = policyOf(policyDomainId, policyId);
      store.policies.splice(store.policies.indexOf(policy), 1);
      return {};
    },

    searchResources(query: Body) {
      // The type must fit as a whole code, the name only in part; a blank type lets all types
      // through.
      const type = text(query.resourceType);
      return {
        resources: store.resources
          .filter(
            (resource) =>
              matches(resource.resourceName, query.resourceName) && (!type || resource.resourceType === type),
          )
          .map(resourceView),
      };
    },
    createResource(body: Body) {
      const resourceName = requiredName(body.resourceName);
      // Names are unique regardless of case across all resource types, so a page and a service
      // cannot share one.
      unique(store.resources, resourceName, (entry) => entry.resourceName);
      const resource: Resource = {
        resourceId: id("RS"),
        resourceName,
        resourceDisplayName: text(body.resourceDisplayName) || resourceName,
        resourceDescription: text(body.resourceDescription),
        resourceType: code(body.resourceType, RESOURCE_TYPES),
        actionType: code(body.actionType, ACTION_TYPES),
        version: 1,
      };
      store.resources.push(resource);
      return { resourceDTO: resourceView(resource) };
    },
    updateResource(resourceId: string, body: Body) {
      const resource = resourceOf(resourceId);
      if (Number(body.version) !== resource.version) refuse(failures.stale);
      const resourceName = requiredName(body.resourceName);
      unique(store.resources, resourceName, (entry) => entry.resourceName, resource);
      // The argument object is complete before `Object.assign` changes anything. A type or action
      // type refused by `code` therefore leaves the resource and its version as they were.
      Object.assign(resource, {
        resourceName,
        resourceDisplayName: text(body.resourceDisplayName) || resourceName,
        resourceDescription: text(body.resourceDescription),
        resourceType: code(body.resourceType, RESOURCE_TYPES),
        actionType: code(body.actionType, ACTION_TYPES),
        version: resource.version + 1,
      });
      return { resourceDTO: resourceView(resource) };
    },
    deleteResource(resourceId: string) {
      const resource = resourceOf(resourceId);
      // Serves both lists below, since entitlements and policies hold their resources in the same
      // `Member` form.
      const named = (list: Member[]) => list.some((member) => member.resourceId === resourceId);
      if (
        store.entitlements.some((entry) => named(entry.resources)) ||
        store.policies.some((entry) => named(entry.resources))
      ) {
        refuse(failures.resourceNamed);
      }
      store.resources.splice(store.resources.indexOf(resource), 1);
      return {};
    },

    searchEntitlements(query: Body) {
      // Without a resource name, the entitlement's own name alone decides. With one, at least one
      // of its resources must contain it.
      return {
        entitlements: store.entitlements
          .filter(
            (entitlement) =>
              matches(entitlement.entitlementName, query.entitlementName) &&
              (!text(query.resourceName) ||
                entitlement.resources.some((member) =>
                  matches(resourceOf(member.resourceId).resourceName, query.resourceName),
                )),
          )
          .map(entitlementView),
      };
    },
    createEntitlement(body: Body) {
      const entitlementName = requiredName(body.entitlementName);
      unique(store.entitlements, entitlementName, (entry) => entry.entitlementName);
      const resources = members(body.resources);
      // Counted after `members` has skipped null entries, so a list of nothing but nulls is
      // refused as well.
      if (resources.length === 0) refuse(failures.noResources);
      const entitlement: Entitlement = {
        entitlementId: id("EN"),
        entitlementName,
        entitlementDisplayName: text(body.entitlementDisplayName) || entitlementName,
        entitlementDescription: text(body.entitlementDescription),
        resources,
      };
      store.entitlements.push(entitlement);
      return { entitlementDTO: entitlementView(entitlement) };
    },
    updateEntitlement(entitlementId: string, body: Body) {
      const entitlement = entitlementOf(entitlementId);
      const entitlementName = requiredName(body.entitlementName);
      unique(store.entitlements, entitlementName, (entry) => entry.entitlementName, entitlement);
      // Reverses membership like `toggle`, written out because action types are needed only when a
      // resource is added; for one taken out they are not read. To give a held resource other
      // action types, a request can list it twice: the first entry removes it, the second adds it
      // with its own types.
      const resources = [...entitlement.resources];
      for (const entry of entries(body.resources)) {
        const resource = resourceOf(entry.resourceId);
        const at = resources.findIndex((member) => member.resourceId === resource.resourceId);
        if (at >= 0) resources.splice(at, 1);
        else resources.push({ resourceId: resource.resourceId, actionTypes: actionTypes(entry.actionTypes) });
      }
      // Tested after all entries are applied, so a swap works in one request: an entitlement
      // holding only RS1 that gets RS1 and RS2 ends with RS2 and is accepted.
      if (resources.length === 0) refuse(failures.noResources);
      Object.assign(entitlement, {
        entitlementName,
        entitlementDisplayName: text(body.entitlementDisplayName) || entitlementName,
        entitlementDescription: text(body.entitlementDescription),
        resources,
      });
      return { entitlementDTO: entitlementView(entitlement) };
    },
    deleteEntitlement(entitlementId: string) {
      const entitlement = entitlementOf(entitlementId);
      // Policies keep only the entitlement's id, and `policyView` refuses on an id it cannot
      // resolve, so the policies must let go of it first.
      if (store.policies.some((policy) => policy.entitlements.includes(entitlementId)))
        refuse(failures.entitlementNamed);
      store.entitlements.splice(store.entitlements.indexOf(entitlement), 1);
      return {};
    },
    allEntitlements: () => ({ entitlements: store.entitlements.map(entitlementView) }),

    searchRoles(query: Body) {
      return {
        applicationRoleDTOs: store.applicationRoles
          .filter(
            (role) =>
              matches(role.applicationRoleName, query.applicationRoleName) &&
              (!text(query.enterpriseRoleName) ||
                role.enterpriseRoles.some((name) => matches(name, query.enterpriseRoleName))),
          )
          .map(roleView),
      };
    },
    createRole(body: Body) {
      const applicationRoleName = requiredName(body.applicationRoleName);
      unique(store.applicationRoles, applicationRoleName, (entry) => entry.applicationRoleName);
      // Unlike an entitlement, a role can be created with an empty list. It can be named in
      // policies, but matches no caller in `denies` until an enterprise role is added.
      const role: ApplicationRole = {
        applicationRoleId: id("AR"),
        applicationRoleName,
        applicationRoleDisplayName: text(body.applicationRoleDisplayName) || applicationRoleName,
        applicationRoleDescription: text(body.applicationRoleDescription),
        enterpriseRoles: [
          ...new Set(entries(body.enterpriseRoles).map((entry) => enterpriseRoleName(entry.enterpriseRoleName))),
        ],
      };
      store.applicationRoles.push(role);
      return { applicationRoleDTO: roleView(role) };
    },
    updateRole(applicationRoleId: string, body: Body) {
      const role = roleOf(applicationRoleId);
      const applicationRoleName = requiredName(body.applicationRoleName);
      unique(store.applicationRoles, applicationRoleName, (entry) => entry.applicationRoleName, role);
      // Listed enterprise roles are reversed, the others stay: with "Teller" and "Auditor" stored,
      // a request listing "auditor" leaves "Teller". A name must be a known enterprise role even
      // when it is to be taken out.
      const changed = toggle(
        role.enterpriseRoles,
        entries(body.enterpriseRoles).map((entry) => enterpriseRoleName(entry.enterpriseRoleName)),
        same,
      );
      Object.assign(role, {
        applicationRoleName,
        applicationRoleDisplayName: text(body.applicationRoleDisplayName) || applicationRoleName,
        applicationRoleDescription: text(body.applicationRoleDescription),
        enterpriseRoles: changed,
      });
      return { applicationRoleDTO: roleView(role) };
    },
    deleteRole(applicationRoleId: string) {
      const role = roleOf(applicationRoleId);
      // Guards the same rule as for entitlements: policies hold the role's id, and their view has
      // to resolve it to a name.
      if (store.policies.some((policy) => policy.applicationRoles.includes(applicationRoleId)))
        refuse(failures.roleNamed);
      store.applicationRoles.splice(store.applicationRoles.indexOf(role), 1);
      return {};
    },

    /**
     * Whether a Deny policy refuses a guarded resource, used with this action type, to a caller holding these
     * enterprise role names: the policy names the resource (directly or through an entitlement) with that
     * action type, and one of its principals holds one of the caller's roles.
     */
    denies(resourceName: string, callerRoles: string[], actionType = GUARDED_ACTION): boolean {
      // The name is compared exactly, while role names further down ignore case. A resource of
      // another type with this name does not count.
      const guarded = store.resources.filter(
        (resource) => resource.resourceType === "SERVICE" && resource.resourceName === resourceName,
      );
      // The starting point is to allow: without such a resource in the store, or for a caller
      // without enterprise roles, there is nothing a Deny policy could apply to.
      if (guarded.length === 0 || callerRoles.length === 0) return false;
      const ids = new Set(guarded.map((resource) => resource.resourceId));
      // True if the two lists share a name regardless of case; an empty list shares none.
      const holds = (names: string[]) => names.some((name) => callerRoles.some((role) => same(role, name)));
      return store.policies.some((policy) => {
        if (policy.policyEffect !== "DENY") return false;
        // Resource and action type must meet in the same member. A policy that names the resource
        // with "VIEW" only does not refuse a "PERFORM".
        const covers = (member: Member) => ids.has(member.resourceId) && member.actionTypes.includes(actionType);
        // Looks the entitlement up with `find` and `?.` rather than `entitlementOf`, so an id that
        // resolves to nothing counts as not covered instead of throwing in the middle of a request
        // check.
        const targets =
          policy.resources.some(covers) ||
          policy.entitlements.some((entId) =>
            store.entitlements.find((entry) => entry.entitlementId === entId)?.resources.some(covers),
          );
        if (!targets) return false;
        // One shared role is enough, named by the policy itself or held in one of its application
        // roles. For example, a Deny policy on "Stop Cheque" with an application role that holds
        // "Teller" refuses a caller whose roles are "Auditor" and "teller".
        return (
          holds(policy.enterpriseRoles) ||
          policy.applicationRoles.some((roleId) =>
            holds(store.applicationRoles.find((role) => role.applicationRoleId === roleId)?.enterpriseRoles ?? []),
          )
        );
      });
    },
  };
}

/** The enterprise role names a user holds: each of the user's roles matched to a role or a child role. */
export function callerEnterpriseRoles(roles: EnterpriseRole[], userRoles: readonly string[]): string[] {
  // Collects names in the order of `roles`. A name can appear twice if it stands in more than one
  // place, which makes no difference to `denies`, as that asks only whether some name fits.
  const names: string[] = [];
  for (const role of roles) {
    // A role and its direct children are tested each for itself: holding the parent does not bring
    // in the children, nor the other way round. Roles without a child list are tested alone.
    for (const candidate of [role, ...(role.listOfChildRoles ?? [])]) {
      if (
        userRoles.some((held) => same(held, candidate.enterpriseRoleId) || same(held, candidate.enterpriseRoleName))
      ) {
        // Adds the role's name even when the user's role matched by id, because policies and
        // application roles store names.
        names.push(candidate.enterpriseRoleName);
      }
    }
  }
  return names;
}

/** The resource names that guard a request: those whose routes hold its method, route path and parameters. */
export function guardsOf(
  method: string,
  url: string | undefined,
  params: Record<string, unknown> | undefined,
): string[] {
  // Yields a list, as one route can be guarded by several resources; it is empty for an unguarded
  // request. POST on "/qelm/v1/payments/payouts/:transferType" with `transferType` "domestic"
  // gives "Domestic Transfer / Initiate" alone, since the international entry shares the pattern
  // but asks for another value. For a route without `params`, `every` runs over nothing and holds.
  return Object.entries(GUARDED_ROUTES).flatMap(([resourceName, routes]) =>
    routes.some(
      (route) =>
        route.method === method &&
        route.url === url &&
        Object.entries(route.params ?? {}).every(([key, value]) => params?.[key] === value),
    )
      ? [resourceName]
      : [],
  );
}

/** The console counts a write as done on "INFO" and shows its own success text, so the message has no text. */
export const accepted = () => ({ status: { result: "SUCCESSFUL", message: { code: "QELM_AZ_000", type: "INFO" } } });
