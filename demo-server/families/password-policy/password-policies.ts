/**
 * The maintenance of password policies by the bank's administrators, over the policy list of the demo
 * state (the password checks read the same list):
 *
 * - GET "passwordPolicy?name=&description=&roles=" answers {passwordPolicyDTO: [...]}: the policies whose
 *   name and description hold the given texts (case-insensitive) and that apply to one of the roles.
 * - GET "passwordPolicy/{id}" answers {passwordPolicyDTO} with an ETag.
 * - POST "passwordPolicy", PUT "passwordPolicy/{id}" (with "If-Match") and DELETE "passwordPolicy/{id}".
 *   A write of an administrator maker goes to the approval gate ("SM_N_CPP", "SM_N_UPP", "SM_N_DPP",
 *   group "ADMIN_MAINTENANCE"): it is answered 202 and changes nothing until a checker approves it.
 * The user types a policy can name are the enterprise roles (bank/parties/enterprise-roles.ts).
 *
 * A policy whose identical- or successive-character limit is below 1 would refuse every password, so such
 * a policy is refused, as are length bounds and class counts that cannot be met.
 */
import { randomBytes } from "node:crypto";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { provideCarryOut } from "../../bank/approvals/carry-outs.ts";
import { type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { userTypeIds } from "../../bank/parties/enterprise-roles.ts";
import { isRecoveryPolicyRead } from "../../bank/security/credential-recovery.ts";
import { isRetailPolicyRead } from "../../bank/security/password-rules.ts";
import type { DemoState, PasswordPolicyRecord, UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS, POLICY_MAINTAINERS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar, OptionalText, Texts } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * Shared by the routes and the carry-outs, so a name clash reads the same whether it is found at
 * the request or at approval.
 */
const POLICY_NAME_TAKEN = sentence(
  worded(
    "A password policy of that name exists already.",
    "توجد سياسة كلمات مرور بهذا الاسم بالفعل.",
    "Une politique de mot de passe de ce nom existe déjà.",
    "Zásady hesel s tímto názvem už existují.",
    "En lösenordspolicy med det namnet finns redan.",
    "Υπάρχει ήδη πολιτική κωδικών πρόσβασης με αυτό το όνομα.",
  ),
);
/**
 * The answer once the list holds MAX_POLICIES entries, both for a direct creation and for an
 * approved one.
 */
const NO_MORE_POLICIES = sentence(
  worded(
    "No more password policies can be kept.",
    "لا يمكن الاحتفاظ بمزيد من سياسات كلمات المرور.",
    "Aucune autre politique de mot de passe ne peut être conservée.",
    "Další zásady hesel už nelze uložit.",
    "Inga fler lösenordspolicyer kan sparas.",
    "Δεν μπορούν να αποθηκευτούν άλλες πολιτικές κωδικών πρόσβασης.",
  ),
);
/**
 * For carry-outs only: the policy was there when the write was sent but had gone by the time it
 * was approved. A request that names an unknown id gets NO_SUCH_POLICY instead.
 */
const POLICY_GONE = sentence(
  worded(
    "The password policy no longer exists.",
    "لم تعد سياسة كلمات المرور موجودة.",
    "La politique de mot de passe n'existe plus.",
    "Zásady hesel už neexistují.",
    "Lösenordspolicyn finns inte längre.",
    "Η πολιτική κωδικών πρόσβασης δεν υπάρχει πλέον.",
  ),
);
const NO_SUCH_POLICY = sentence(
  worded(
    "There is no password policy of that id.",
    "لا توجد سياسة كلمات مرور بهذا المعرّف.",
    "Il n'existe aucune politique de mot de passe avec cet identifiant.",
    "Zásady hesel s tímto identifikátorem neexistují.",
    "Det finns ingen lösenordspolicy med det id:t.",
    "Δεν υπάρχει πολιτική κωδικών πρόσβασης με αυτό το αναγνωριστικό.",
  ),
);

/**
 * Fields read by wholeNumber. Being listed here does not make a field mandatory: policyFrom
 * insists on the two lengths and the two character limits, and the others may be blank.
 */
const WHOLE_FIELDS = [
  "pwdMinLength",
  "pwdMaxLength",
  "nbrRepeatChars",
  "nbrSuccessiveChars",
  "pwdHistorySize",
  "pwdFailureCountInterval",
  "pwdMaxExpiryDays",
  "firstPwdExpiryPeriod",
  "pwdMinExpiryDays",
] as const;
/**
 * The order must match FLAG_FIELDS, because policyFrom pairs a count with its flag by index:
 * nbrNumeric at 2 belongs to numericAllowed at 2.
 */
const COUNT_FIELDS = ["nbrUpperAlpha", "nbrLowerAlpha", "nbrNumeric", "nbrSpecial"] as const;
/**
 * The order also matters where policyFrom builds its result, which reads the flags back by
 * position.
 */
const FLAG_FIELDS = ["upperAlphaAllowed", "lowerAlphaAllowed", "numericAllowed", "specialCharsAllowed"] as const;
const EXCLUSION_CODES = new Set(["dob", "firstname", "lastname", "userid", "partyid"]);
/**
 * Checked against the length of the list just before a policy is added, so the 200th is accepted
 * and the 201st refused.
 */
const MAX_POLICIES = 200;

/**
 * Text is let through because policyFrom also reads the string "true" as a set flag.
 */
const Flag = Maybe(Type.Union([Type.Boolean(), Type.String()]));

/** A policy's shape; its bounds and their messages are `policyFrom`'s. */
const PolicyBody = Body({
  version: OptionalScalar,
  pwdPolicyName: OptionalText,
  pwdPolicyDesc: OptionalText,
  enterpriseRoles: Maybe(Texts),
  ...Object.fromEntries([...WHOLE_FIELDS, ...COUNT_FIELDS].map((field) => [field, OptionalScalar])),
  ...Object.fromEntries(FLAG_FIELDS.map((field) => [field, Flag])),
  pwdMustChange: Flag,
  specialCharAllowed: Maybe(Texts),
  personalDetExclude: Maybe(Texts),
  excludedDictWords: Maybe(Texts),
});

/**
 * Has three outcomes: undefined for a blank value, the number for a whole one from 0 to 100000,
 * and NaN for anything else. So "8" gives 8, while "7.5", -1 and 100001 give NaN. Callers must
 * tell blank from NaN, since only NaN is an error in itself.
 */
function wholeNumber(value: unknown): number | undefined {
  if (value === "" || value === null || value === undefined) return undefined;
  const number = typeof value === "number" ? value : Number(String(value).trim());
  return Number.isInteger(number) && number >= 0 && number <= 100000 ? number : Number.NaN;
}

/**
 * A missing list counts as empty, while undefined marks a value that is not a list of strings.
 * Callers test for undefined to refuse the body. The array returned is the one passed in, not a
 * copy.
 */
function texts(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) return undefined;
  return value as string[];
}

/**
 * Names just the two fields that code here reads with a type; the remaining ones stay unknown and
 * are vouched for by policyFrom.
 */
export type PolicyFields = Record<string, unknown> & { pwdPolicyName: string; enterpriseRoles: string[] };

/** The policy a body describes, or the reason it is refused. */
export function policyFrom(
  body: Record<string, unknown>,
  userTypes: string[],
): { policy: PolicyFields } | { error: string } {
  // Trimmed before the tests and before storing, so spaces alone count as no name, and outer
  // spaces cannot make two names differ.
  const name = typeof body.pwdPolicyName === "string" ? body.pwdPolicyName.trim() : "";
  // A name above 80 characters gets the same answer as an empty one.
  if (!name || name.length > 80)
    return {
      error: sentence(
        worded(
          "The policy name is required.",
          "اسم السياسة مطلوب.",
          "Le nom de la politique est obligatoire.",
          "Název zásad je povinný.",
          "Policyns namn krävs.",
          "Το όνομα της πολιτικής είναι υποχρεωτικό.",
        ),
      ),
    };
  const roles = texts(body.enterpriseRoles);
  // The optional chaining covers a malformed list and an empty one together. A single unknown role
  // refuses the whole policy rather than being dropped.
  if (!roles?.length || roles.some((role) => !userTypes.includes(role))) {
    return {
      error: sentence(
        worded(
          "Choose at least one known user type.",
          "اختر نوع مستخدم معروفًا واحدًا على الأقل.",
          "Choisissez au moins un type d'utilisateur connu.",
          "Zvolte alespoň jeden známý typ uživatele.",
          "Välj minst en känd användartyp.",
          "Επιλέξτε τουλάχιστον έναν γνωστό τύπο χρήστη.",
        ),
      ),
    };
  }
  // Holds an entry for each numeric field, with undefined for a blank one. The entries are spread
  // into the result, so on an update a blank field overwrites the earlier value instead of leaving
  // it in place.
  const numbers: Record<string, number | undefined> = {};
  for (const field of [...WHOLE_FIELDS, ...COUNT_FIELDS]) {
    const number = wholeNumber(body[field]);
    // Number.isNaN is false for undefined, so blank fields pass here and are judged by the rules
    // below.
    if (Number.isNaN(number))
      return {
        error: sentenceWith<"field">(
          worded(
            "The value of {field} is not a whole number.",
            "قيمة {field} ليست عددًا صحيحًا.",
            "La valeur de {field} n'est pas un nombre entier.",
            "Hodnota {field} není celé číslo.",
            "Värdet för {field} är inte ett heltal.",
            "Η τιμή του {field} δεν είναι ακέραιος αριθμός.",
          ),
        )({ field }),
      };
    numbers[field] = number;
  }
  // From here on both bounds are known to be numbers. A minimum of 0 is refused, and the next
  // check then keeps the maximum at 1 or more as well.
  if (numbers.pwdMinLength === undefined || numbers.pwdMaxLength === undefined || numbers.pwdMinLength < 1) {
    return {
      error: sentence(
        worded(
          "The password length bounds are required.",
          "الحدان الأدنى والأقصى لطول كلمة المرور مطلوبان.",
          "Les longueurs minimale et maximale du mot de passe sont obligatoires.",
          "Nejmenší a největší délka hesla jsou povinné.",
          "Gränserna för lösenordets längd krävs.",
          "Τα όρια μήκους του κωδικού πρόσβασης είναι υποχρεωτικά.",
        ),
      ),
    };
  }
  if (numbers.pwdMinLength > numbers.pwdMaxLength) {
    return {
      error: sentence(
        worded(
          "Policy minimum length can not be greater than maximum length!",
          "لا يمكن أن يكون الحد الأدنى للطول في السياسة أكبر من الحد الأقصى!",
          "La longueur minimale de la politique ne peut pas dépasser la longueur maximale !",
          "Nejmenší délka v zásadách nemůže být větší než největší délka!",
          "Policyns minsta längd kan inte vara större än den största längden!",
          "Το ελάχιστο μήκος της πολιτικής δεν μπορεί να είναι μεγαλύτερο από το μέγιστο!",
        ),
      ),
    };
  }
  // A blank limit is taken as 0 and so refused too, which makes both fields mandatory although
  // wholeNumber lets them be blank.
  if ((numbers.nbrRepeatChars ?? 0) < 1 || (numbers.nbrSuccessiveChars ?? 0) < 1) {
    return {
      error: sentence(
        worded(
          "The repetitive and successive character limits must be at least 1.",
          "يجب ألا يقل حدا الأحرف المكررة والمتتالية عن 1.",
          "Les limites de caractères répétés et consécutifs doivent être d'au moins 1.",
          "Limity opakujících se a po sobě jdoucích znaků musí být alespoň 1.",
          "Gränserna för upprepade och på varandra följande tecken måste vara minst 1.",
          "Τα όρια επαναλαμβανόμενων και διαδοχικών χαρακτήρων πρέπει να είναι τουλάχιστον 1.",
        ),
      ),
    };
  }
  // A blank warning period counts as 0 and a blank expiry period as unlimited, so leaving out
  // either one passes. With both given, 7 against 60 passes and 61 against 60 does not; equal
  // values are allowed.
  if ((numbers.pwdMinExpiryDays ?? 0) > (numbers.pwdMaxExpiryDays ?? Number.MAX_SAFE_INTEGER)) {
    return {
      error: sentence(
        worded(
          "Policy expiry warning period can not be greater than expiry period!",
          "لا يمكن أن تكون فترة التحذير من انتهاء الصلاحية أكبر من فترة انتهاء الصلاحية!",
          "Le délai d'avertissement d'expiration ne peut pas dépasser le délai d'expiration !",
          "Doba upozornění na vypršení nemůže být delší než doba platnosti!",
          "Policyns varningsperiod före utgång kan inte vara längre än giltighetsperioden!",
          "Η περίοδος προειδοποίησης λήξης δεν μπορεί να είναι μεγαλύτερη από την περίοδο λήξης!",
        ),
      ),
    };
  }
  // Only true and "true" switch a class on. A missing flag, or any other text, reads as not
  // allowed.
  const flags = FLAG_FIELDS.map((field) => body[field] === true || body[field] === "true");
  if (!flags.some(Boolean))
    return {
      error: sentence(
        worded(
          "Please allow at least one of the character type.",
          "يرجى السماح بنوع واحد على الأقل من أنواع الأحرف.",
          "Veuillez autoriser au moins un type de caractère.",
          "Povolte prosím alespoň jeden typ znaků.",
          "Tillåt minst en av teckentyperna.",
          "Επιτρέψτε τουλάχιστον έναν τύπο χαρακτήρων.",
        ),
      ),
    };
  // Sums the mandatory characters over the four classes for the check after the loop.
  let mandatory = 0;
  for (const [index, field] of COUNT_FIELDS.entries()) {
    const count = numbers[field] ?? 0;
    // A blank or zero count is fine for a class that is switched off; only a positive one
    // contradicts the flag.
    if (count > 0 && !flags[index])
      return {
        error: sentenceWith<"field">(
          worded(
            "A class that is not allowed cannot be mandatory ({field}).",
            "لا يمكن أن تكون فئة أحرف غير مسموح بها إلزامية ({field}).",
            "Une catégorie de caractères non autorisée ne peut pas être obligatoire ({field}).",
            "Nepovolená třída znaků nemůže být povinná ({field}).",
            "En teckenklass som inte är tillåten kan inte vara obligatorisk ({field}).",
            "Μια κατηγορία χαρακτήρων που δεν επιτρέπεται δεν μπορεί να είναι υποχρεωτική ({field}).",
          ),
        )({ field }),
      };
    mandatory += count;
  }
  // The sum is held against the maximum, not the minimum. With lengths 8 to 20, counts of 5 and 5
  // pass, because a password of ten characters or more can meet them; counts of 11 and 10 make 21
  // and are refused.
  if (mandatory > numbers.pwdMaxLength)
    return {
      error: sentence(
        worded(
          "The mandatory characters do not fit in the longest password.",
          "لا تتسع الأحرف الإلزامية في أطول كلمة مرور مسموحة.",
          "Les caractères obligatoires ne tiennent pas dans le mot de passe le plus long.",
          "Povinné znaky se do nejdelšího hesla nevejdou.",
          "De obligatoriska tecknen ryms inte i det längsta lösenordet.",
          "Οι υποχρεωτικοί χαρακτήρες δεν χωρούν στον μεγαλύτερο κωδικό πρόσβασης.",
        ),
      ),
    };
  const special = texts(body.specialCharAllowed);
  // Spreading the string counts code points, so a symbol stored as a surrogate pair still counts
  // as one character, where its length would be 2. An empty string counts 0 and is refused.
  if (!special || special.some((item) => [...item].length !== 1)) {
    return {
      error: sentence(
        worded(
          "Each allowed special character must be one character.",
          "يجب أن يكون كل حرف خاص مسموح به حرفًا واحدًا.",
          "Chaque caractère spécial autorisé doit être un seul caractère.",
          "Každý povolený speciální znak musí být jediný znak.",
          "Varje tillåtet specialtecken måste vara ett enda tecken.",
          "Κάθε επιτρεπόμενος ειδικός χαρακτήρας πρέπει να είναι ένας χαρακτήρας.",
        ),
      ),
    };
  }
  const exclusions = texts(body.personalDetExclude);
  // Leaving the list out means no exclusions. One code outside EXCLUSION_CODES refuses the whole
  // body.
  if (!exclusions || exclusions.some((code) => !EXCLUSION_CODES.has(code))) {
    return {
      error: sentence(
        worded(
          "The personal details to exclude are not valid.",
          "البيانات الشخصية المطلوب استبعادها غير صالحة.",
          "Les données personnelles à exclure ne sont pas valides.",
          "Osobní údaje k vyloučení nejsou platné.",
          "De personuppgifter som ska uteslutas är inte giltiga.",
          "Τα προσωπικά στοιχεία προς εξαίρεση δεν είναι έγκυρα.",
        ),
      ),
    };
  }
  const words = texts(body.excludedDictWords);
  // The limit of 40 applies to each word; the number of words is not bounded here.
  if (!words || words.some((word) => word.length > 40))
    return {
      error: sentence(
        worded(
          "The restricted passwords are not valid.",
          "كلمات المرور المحظورة غير صالحة.",
          "Les mots de passe interdits ne sont pas valides.",
          "Zakázaná hesla nejsou platná.",
          "De spärrade lösenorden är inte giltiga.",
          "Οι απαγορευμένοι κωδικοί πρόσβασης δεν είναι έγκυροι.",
        ),
      ),
    };
  // An overlong description is cut to 200 characters rather than refused, unlike an overlong name.
  const description = typeof body.pwdPolicyDesc === "string" ? body.pwdPolicyDesc.slice(0, 200) : "";
  // Built from named fields alone, so a policyId, a version or an unknown key in the body never
  // reaches the stored policy. Repeated roles, special characters and exclusions are dropped. The
  // special characters are emptied when their class is off, so a leftover list cannot contradict
  // the flag.
  return {
    policy: {
      pwdPolicyName: name,
      pwdPolicyDesc: description,
      enterpriseRoles: [...new Set(roles)],
      ...numbers,
      upperAlphaAllowed: flags[0],
      lowerAlphaAllowed: flags[1],
      numericAllowed: flags[2],
      specialCharsAllowed: flags[3],
      specialCharAllowed: flags[3] ? [...new Set(special)] : [],
      personalDetExclude: [...new Set(exclusions)],
      excludedDictWords: words,
      pwdMustChange: body.pwdMustChange === true || body.pwdMustChange === "true",
    },
  };
}

/** An administrator maker's writes wait for a checker. */
export function policyWriteAwaitsApproval(user: UserRecord | undefined): boolean {
  // Both roles are needed: a maker who is not an administrator, or an administrator who is not a
  // maker, is not held by this test. A missing user gives false.
  return Boolean(user?.roles.includes("Administrator") && user.roles.includes("AdminMaker"));
}

/**
 * Compares names without regard to case. An update passes its own id as the exception, or saving a
 * policy under its unchanged name would clash with itself. A creation passes none, and the whole
 * list is compared.
 */
function nameTakenIn(state: DemoState, name: string, except?: string): boolean {
  return state.passwordPolicies.some(
    (policy) => policy.policyId !== except && policy.pwdPolicyName.toLowerCase() === name.toLowerCase(),
  );
}

/** The approved creation of a policy: the checks of a direct write, made again when it is carried out. */
export function createPolicyCarryOut(state: DemoState, policy: PolicyFields, id?: string): CarryOut {
  // Runs when the write is approved, not when it is sent, so the checks read the list as it is
  // then. Two waiting creations of the same name can both be queued, and the second to be approved
  // is refused here.
  return () => {
    if (nameTakenIn(state, policy.pwdPolicyName))
      return {
        errors: [POLICY_NAME_TAKEN],
      };
    if (state.passwordPolicies.length >= MAX_POLICIES)
      return {
        errors: [NO_MORE_POLICIES],
      };
    // The POST route hands in the reference it has already drawn. Without one, a new id is made:
    // PP and ten hexadecimal digits from five random bytes.
    const policyId = id ?? `PP${randomBytes(5).toString("hex").toUpperCase()}`;
    // The copy keeps the stored policy apart from the object held by the waiting write, so a later
    // change to one does not show in the other. The id and version come last and win over any in
    // the policy.
    state.passwordPolicies.push({ ...structuredClone(policy), policyId, version: 1 });
    return { hostReference: policyId };
  };
}

/** The approved change of a policy, which may have gone or been renamed since. */
export function updatePolicyCarryOut(state: DemoState, policyId: string, policy: Record<string, unknown>): CarryOut {
  // Holds the id rather than the record and looks the policy up on approval, so a policy deleted
  // meanwhile is reported instead of a detached object being changed.
  return () => {
    const found = state.passwordPolicies.find((entry) => entry.policyId === policyId);
    if (!found)
      return {
        errors: [POLICY_GONE],
      };
    if (nameTakenIn(state, String(policy.pwdPolicyName ?? ""), policyId)) {
      return {
        errors: [POLICY_NAME_TAKEN],
      };
    }
    // The id and version of the waiting write are dropped: the id must not change, and the version
    // has to follow the stored one. If the write was sent at version 3 and the policy is now at 5,
    // the result is 6.
    const { version: _version, policyId: _id, ...fields } = structuredClone(policy);
    // Changes the record in place, so its position in the list and references to it stay good.
    // Keys missing from the fields keep their stored value, whereas keys present as undefined
    // clear it.
    Object.assign(found, fields, { version: found.version + 1 });
    return { hostReference: policyId };
  };
}

function deletePolicyCarryOut(state: DemoState, policyId: string): CarryOut {
  return () => {
    // Checked first because filtering out an absent id would change nothing and still report
    // success.
    if (!state.passwordPolicies.some((entry) => entry.policyId === policyId)) {
      return {
        errors: [POLICY_GONE],
      };
    }
    // Puts a new array on the state. Code must therefore read the list through the state each
    // time; an array kept from before would still hold the deleted policy.
    state.passwordPolicies = state.passwordPolicies.filter((entry) => entry.policyId !== policyId);
    return { hostReference: policyId };
  };
}

const MAINTENANCE = "ADMIN_MAINTENANCE" as const;

/**
 * A query key given once arrives as a string and a repeated one as an array; both become a list. A
 * missing key gives an empty list, which the search takes as no filter on roles.
 */
function listOf(value: unknown): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

/**
 * Registers the carry-outs by name and then the five routes. The writes share one course: validate
 * the body where there is one, hand a maker's write to the gate, and otherwise change the list at
 * once.
 */
export function registerPasswordPolicyRoutes(app: FastifyInstance, state: DemoState): void {
  // Records that wait at the gate name these carry-outs (the seeded past, for one).
  provideCarryOut("create-password-policy", (bank, policy, id) =>
    createPolicyCarryOut(bank, policy as PolicyFields, id),
  );
  // Fits without a wrapper: its parameters are already the state, the policy id and the policy.
  provideCarryOut("update-password-policy", updatePolicyCarryOut);
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  // Returns the live record, not a copy; the PUT route relies on this when it assigns to what it
  // found.
  const find = (id: string) => state.passwordPolicies.find((policy) => policy.policyId === id);
  // Gives the current ETag for PUT and DELETE, from the same key and version as the header of the
  // single read. The two must be built alike, or no If-Match taken from a read would match. An
  // unknown id has no ETag.
  const etagOf = (request: FastifyRequest) => {
    const found = find((request.params as { id?: string }).id ?? "");
    return found ? etagFor(`passwordPolicy|${found.policyId}`, found.version) : undefined;
  };
  const nameTaken = (name: string, except?: string) => nameTakenIn(state, name, except);

  app.get<{ Querystring: { name?: string; description?: string; roles?: string | string[] } }>(
    "/qelm/v1/passwordPolicy",
    // The retail policy read of the public registration page passes, and so does the plain read of a visitor
    // session that identified a user for a forgotten password; the read itself is answered by the
    // credentials' hook.
    {
      config: {
        rest: {
          audience: "signed-in",
          visitorMay: (request) => isRetailPolicyRead(request) || isRecoveryPolicyRead(state, request),
        },
      },
    },
    async (request) => {
      // A missing text becomes the empty string, which every name contains, so that filter lets
      // all policies through.
      const name = String(request.query.name ?? "").toLowerCase();
      const description = String(request.query.description ?? "").toLowerCase();
      const roles = listOf(request.query.roles);
      // The three filters must all hold, but one shared role is enough. "staff" with the roles
      // retailuser and administrator finds "Branch staff", which applies to retailuser alone.
      const found = state.passwordPolicies.filter(
        (policy) =>
          policy.pwdPolicyName.toLowerCase().includes(name) &&
          String(policy.pwdPolicyDesc ?? "")
            .toLowerCase()
            .includes(description) &&
          (roles.length === 0 || policy.enterpriseRoles.some((role) => roles.includes(role))),
      );
      return { passwordPolicyDTO: found };
    },
  );

  app.get<{ Params: { id: string } }>(
    "/qelm/v1/passwordPolicy/:id",
    { config: { rest: { audience: ADMINISTRATORS } } },
    async (request, reply) => {
      const found = find(request.params.id);
      if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_POLICY);
      reply.header("ETag", etagFor(`passwordPolicy|${found.policyId}`, found.version));
      return { passwordPolicyDTO: found };
    },
  );

  app.post(
    "/qelm/v1/passwordPolicy",
    { config: { rest: { audience: POLICY_MAINTAINERS } }, schema: bodySchema(PolicyBody) },
    async (request, reply) => {
      // A request without a body is checked as an empty object and so refused for its missing
      // name. The user types are read for each request, not once at registration.
      const checked = policyFrom((request.body ?? {}) as Record<string, unknown>, userTypeIds(state));
      if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
      // Checked before the gate so that a maker hears of a clash at once; the carry-out looks
      // again because the name may be taken while the write waits.
      if (nameTaken(checked.policy.pwdPolicyName)) {
        return sendFailure(reply, Failures.badRequest, POLICY_NAME_TAKEN);
      }
      // Drawn before the paths part, so a policy gets its id the same way whether it is stored now
      // or after approval.
      const reference = `PP${randomBytes(5).toString("hex").toUpperCase()}`;
      if (policyWriteAwaitsApproval(userOf(request))) {
        return sendForApproval(state, request, reply, {
          taskCode: "SM_N_CPP",
          taskName: "Create Password Policy",
          group: MAINTENANCE,
          snapshot: checked.policy,
          carryOut: createPolicyCarryOut(state, checked.policy, reference),
        });
      }
      // Reached by direct writes only; a maker's creation meets this limit in its carry-out.
      if (state.passwordPolicies.length >= MAX_POLICIES) {
        return sendFailure(reply, Failures.badRequest, NO_MORE_POLICIES);
      }
      const created: PasswordPolicyRecord = { ...checked.policy, policyId: reference, version: 1 };
      state.passwordPolicies.push(created);
      return reply.code(201).send({ passwordPolicyDTO: created, status: successStatus(reference) });
    },
  );

  app.put<{ Params: { id: string } }>(
    "/qelm/v1/passwordPolicy/:id",
    { config: { rest: { audience: POLICY_MAINTAINERS, etag: etagOf } }, schema: bodySchema(PolicyBody) },
    async (request, reply) => {
      const found = find(request.params.id);
      if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_POLICY);
      const body = (request.body ?? {}) as Record<string, unknown>;
      // The body's version is optional and checked in addition to the ETag. Number lets "1" match
      // a stored 1.
      if (body.version !== undefined && Number(body.version) !== found.version) {
        return sendFailure(reply, Failures.staleVersion);
      }
      const checked = policyFrom(body, userTypeIds(state));
      if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
      // The policy's own id is excepted, so a change that keeps the name passes.
      if (nameTaken(checked.policy.pwdPolicyName, found.policyId)) {
        return sendFailure(reply, Failures.badRequest, POLICY_NAME_TAKEN);
      }
      if (policyWriteAwaitsApproval(userOf(request))) {
        return sendForApproval(state, request, reply, {
          taskCode: "SM_N_UPP",
          taskName: "Update Password Policy",
          group: MAINTENANCE,
          snapshot: { ...checked.policy, policyId: found.policyId, version: found.version },
          carryOut: updatePolicyCarryOut(state, found.policyId, checked.policy),
        });
      }
      // Raising the version changes the ETag, which makes earlier reads stale for the next write.
      // The id is untouched because policyFrom returns none.
      Object.assign(found, checked.policy, { version: found.version + 1 });
      return { passwordPolicyDTO: found, status: successStatus(found.policyId) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/qelm/v1/passwordPolicy/:id",
    { config: { rest: { audience: POLICY_MAINTAINERS, etag: etagOf } } },
    async (request, reply) => {
      const found = find(request.params.id);
      if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_POLICY);
      // Nothing is removed on this path: the snapshot is a copy of the policy as it stood when the
      // deletion was sent, and the carry-out finds the policy again by id.
      if (policyWriteAwaitsApproval(userOf(request))) {
        return sendForApproval(state, request, reply, {
          taskCode: "SM_N_DPP",
          taskName: "Delete Password Policy",
          group: MAINTENANCE,
          snapshot: structuredClone(found),
          carryOut: deletePolicyCarryOut(state, found.policyId),
        });
      }
      // Compares by identity, which works because found came from this same list within the
      // request.
      state.passwordPolicies = state.passwordPolicies.filter((policy) => policy !== found);
      return { status: successStatus(found.policyId) };
    },
  );
}
