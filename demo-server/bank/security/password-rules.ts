/*
 * Picks the password policy that applies to a set of roles and tests a password against it,
 * answering the first refusal as a worded sentence. A stored policy record is found by role,
 * reshaped for the check, and then read field by field through tolerant readers, so a missing or
 * mistyped limit counts as not set. The character classifier and the run counter supply the
 * figures that the limits are compared with. Two request helpers read the roles from a query and
 * recognise the one policy read open to visitors. The functions take all they need as arguments
 * and change neither the policy nor the user.
 */
import type { FastifyRequest } from "fastify";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import type { DemoState, PasswordPolicyRecord, UserRecord } from "../state.ts";

/**
 * The order is a precedence: userTypeOf answers the first of these that the user's roles contain,
 * so a user with both "RetailUser" and "Administrator" is an "administrator".
 */
export const USER_TYPES = ["administrator", "corporateuser", "retailuser"] as const;

/**
 * The user type of a demo user, from its roles ("RetailUser" is "retailuser"). A corporate administrator
 * is a user of a corporate party and keeps the corporate users' password rules.
 */
export function userTypeOf(user: UserRecord): string | undefined {
  // Roles are compared in lower case, so the spelling of a role in the user record may differ in
  // case from USER_TYPES.
  const roles = user.roles.map((role) => role.toLowerCase());
  // Has to come before the lookup below, because a role that merely starts with "corporateadmin"
  // equals no entry of USER_TYPES and would give undefined. A user who is also a plain
  // administrator skips this branch and is found as "administrator".
  if (roles.some((role) => role.startsWith("corporateadmin")) && !roles.includes("administrator")) {
    return "corporateuser";
  }
  return USER_TYPES.find((type) => roles.includes(type));
}

/**
 * The order of `roles` decides, not the order of the policies: the first role that any policy
 * names wins. Role names must match exactly, including case. An empty list, or roles that no
 * policy names, give undefined.
 */
export function policyFor(state: DemoState, roles: string[]): PasswordPolicyRecord | undefined {
  for (const role of roles) {
    const found = state.passwordPolicies.find((policy) => policy.enterpriseRoles.includes(role));
    if (found) return found;
  }
  return undefined;
}

/**
 * Reads a limit from an untyped policy field. Numeric strings, NaN and infinities give undefined,
 * which the checks below treat as "no such limit", whereas 0 is kept as a number.
 */
export const num = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
/**
 * Anything but an array becomes an empty list, so callers can search the result without testing
 * the field first.
 */
export const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

export type Kind = "digit" | "upper" | "lower" | "special";
/**
 * Expects a single UTF-16 unit, as charAt gives it. Only the ASCII digits and letters have a class
 * of their own; everything else, such as a space or "é", is "special" and must therefore be on the
 * policy's list of allowed specials.
 */
export function kindOf(unit: string): Kind {
  if (unit >= "0" && unit <= "9") return "digit";
  if (unit >= "A" && unit <= "Z") return "upper";
  if (unit >= "a" && unit <= "z") return "lower";
  return "special";
}

/**
 * Counts steps between neighbours, not characters: a run of n characters gives n - 1. With the
 * step b === a + 1, "abcxy" counts 1, 2, 0, 1 and answers 2. Text of fewer than two characters
 * answers 0.
 */
export function longestRun(text: string, step: (a: number, b: number) => boolean): number {
  let longest = 0;
  let current = 0;
  for (let i = 1; i < text.length; i++) {
    current = step(text.charCodeAt(i - 1), text.charCodeAt(i)) ? current + 1 : 0;
    longest = Math.max(longest, current);
  }
  return longest;
}

/**
 * Ties each kind to the two policy fields that govern it: `allowed` is the flag, `least` the
 * minimum count. The array order is the order in which policyRefusal reports problems, so upper
 * case is reported before digits.
 */
export const CLASS_RULES: { kind: Kind; allowed: string; least: string; name: string }[] = [
  { kind: "upper", allowed: "upperAlphaAllowed", least: "nbrUpperAlpha", name: "upper-case letters" },
  { kind: "lower", allowed: "lowerAlphaAllowed", least: "nbrLowerAlpha", name: "lower-case letters" },
  { kind: "digit", allowed: "numericAllowed", least: "nbrNumeric", name: "numbers" },
  { kind: "special", allowed: "specialCharsAllowed", least: "nbrSpecial", name: "special characters" },
];

/**
 * Turns the policy's codes into the user's own values, which policyRefusal then looks for inside
 * the password. The codes must be spelled as the keys below; an unknown code or an absent value
 * drops out.
 */
export function personalDetails(user: UserRecord, codes: string[]): string[] {
  const values: Record<string, string | undefined> = {
    firstname: user.firstName,
    lastname: user.lastName,
    userid: user.userName,
    partyid: user.partyId?.value,
    dob: user.dateOfBirth?.replaceAll("-", ""),
  };
  // Values under three characters are left out, since a two-letter name would otherwise refuse
  // every password that happens to contain those letters.
  return codes.map((code) => values[code]).filter((value): value is string => Boolean(value && value.length >= 3));
}

/** The refusals of each kind of character, the kind named in the sentence. */
const CLASS_REFUSALS: Record<Kind, { without: string; atLeast: (values: Record<"count", number>) => string }> = {
  upper: {
    without: sentence(
      worded(
        "The password may not contain upper-case letters.",
        "يجب ألا تحتوي كلمة المرور على أحرف كبيرة.",
        "Le mot de passe ne doit pas contenir de lettres majuscules.",
        "Heslo nesmí obsahovat velká písmena.",
        "Lösenordet får inte innehålla versaler.",
        "Ο κωδικός πρόσβασης δεν μπορεί να περιέχει κεφαλαία γράμματα.",
      ),
    ),
    atLeast: sentenceWith<"count">(
      worded(
        "The password must contain at least {count} upper-case letters.",
        "يجب أن تحتوي كلمة المرور على {count} على الأقل من الأحرف الكبيرة.",
        "Le mot de passe doit contenir au moins {count} lettres majuscules.",
        "Heslo musí obsahovat alespoň tento počet velkých písmen: {count}.",
        "Lösenordet måste innehålla minst {count} versaler.",
        "Ο κωδικός πρόσβασης πρέπει να περιέχει τουλάχιστον {count} κεφαλαία γράμματα.",
      ),
    ),
  },
  lower: {
    without: sentence(
      worded(
        "The password may not contain lower-case letters.",
        "يجب ألا تحتوي كلمة المرور على أحرف صغيرة.",
        "Le mot de passe ne doit pas contenir de lettres minuscules.",
        "Heslo nesmí obsahovat malá písmena.",
        "Lösenordet får inte innehålla gemener.",
        "Ο κωδικός πρόσβασης δεν μπορεί να περιέχει πεζά γράμματα.",
      ),
    ),
    atLeast: sentenceWith<"count">(
      worded(
        "The password must contain at least {count} lower-case letters.",
        "يجب أن تحتوي كلمة المرور على {count} على الأقل من الأحرف الصغيرة.",
        "Le mot de passe doit contenir au moins {count} lettres minuscules.",
        "Heslo musí obsahovat alespoň tento počet malých písmen: {count}.",
        "Lösenordet måste innehålla minst {count} gemener.",
        "Ο κωδικός πρόσβασης πρέπει να περιέχει τουλάχιστον {count} πεζά γράμματα.",
      ),
    ),
  },
  digit: {
    without: sentence(
      worded(
        "The password may not contain numbers.",
        "يجب ألا تحتوي كلمة المرور على أرقام.",
        "Le mot de passe ne doit pas contenir de chiffres.",
        "Heslo nesmí obsahovat číslice.",
        "Lösenordet får inte innehålla siffror.",
        "Ο κωδικός πρόσβασης δεν μπορεί να περιέχει αριθμούς.",
      ),
    ),
    atLeast: sentenceWith<"count">(
      worded(
        "The password must contain at least {count} numbers.",
        "يجب أن تحتوي كلمة المرور على {count} على الأقل من الأرقام.",
        "Le mot de passe doit contenir au moins {count} chiffres.",
        "Heslo musí obsahovat alespoň tento počet číslic: {count}.",
        "Lösenordet måste innehålla minst {count} siffror.",
        "Ο κωδικός πρόσβασης πρέπει να περιέχει τουλάχιστον {count} αριθμούς.",
      ),
    ),
  },
  special: {
    without: sentence(
      worded(
        "The password may not contain special characters.",
        "يجب ألا تحتوي كلمة المرور على رموز خاصة.",
        "Le mot de passe ne doit pas contenir de caractères spéciaux.",
        "Heslo nesmí obsahovat speciální znaky.",
        "Lösenordet får inte innehålla specialtecken.",
        "Ο κωδικός πρόσβασης δεν μπορεί να περιέχει ειδικούς χαρακτήρες.",
      ),
    ),
    atLeast: sentenceWith<"count">(
      worded(
        "The password must contain at least {count} special characters.",
        "يجب أن تحتوي كلمة المرور على {count} على الأقل من الرموز الخاصة.",
        "Le mot de passe doit contenir au moins {count} caractères spéciaux.",
        "Heslo musí obsahovat alespoň tento počet speciálních znaků: {count}.",
        "Lösenordet måste innehålla minst {count} specialtecken.",
        "Ο κωδικός πρόσβασης πρέπει να περιέχει τουλάχιστον {count} ειδικούς χαρακτήρες.",
      ),
    ),
  },
};
// Registered before the sentence with both bounds, which would also read this one.
const lengthFrom = sentenceWith<"min">(
  worded(
    "The password must have {min} to any number of characters.",
    "يجب أن تتكون كلمة المرور من {min} أحرف على الأقل.",
    "Le mot de passe doit comporter au moins {min} caractères.",
    "Heslo musí mít alespoň {min} znaků.",
    "Lösenordet måste ha minst {min} tecken.",
    "Ο κωδικός πρόσβασης πρέπει να έχει τουλάχιστον {min} χαρακτήρες.",
  ),
);
const lengthBetween = sentenceWith<"min" | "max">(
  worded(
    "The password must have {min} to {max} characters.",
    "يجب أن تتكون كلمة المرور من {min} إلى {max} حرفًا.",
    "Le mot de passe doit comporter de {min} à {max} caractères.",
    "Heslo musí mít {min} až {max} znaků.",
    "Lösenordet måste ha {min} till {max} tecken.",
    "Ο κωδικός πρόσβασης πρέπει να έχει από {min} έως {max} χαρακτήρες.",
  ),
);
/**
 * `count` is the policy's limit, not the length of the run that was found.
 */
const tooManySuccessive = sentenceWith<"count">(
  worded(
    "The password may not contain more than {count} successive characters.",
    "يجب ألا تحتوي كلمة المرور على أكثر من {count} من الأحرف المتتالية.",
    "Le mot de passe ne doit pas contenir plus de {count} caractères qui se suivent.",
    "Heslo nesmí obsahovat více než tento počet po sobě jdoucích znaků: {count}.",
    "Lösenordet får inte innehålla fler än {count} tecken i följd.",
    "Ο κωδικός πρόσβασης δεν μπορεί να περιέχει περισσότερους από {count} διαδοχικούς χαρακτήρες.",
  ),
);
const tooManyRepeated = sentenceWith<"count">(
  worded(
    "The password may not contain more than {count} identical characters in a row.",
    "يجب ألا تحتوي كلمة المرور على أكثر من {count} من الأحرف المتطابقة المتتالية.",
    "Le mot de passe ne doit pas contenir plus de {count} caractères identiques à la suite.",
    "Heslo nesmí obsahovat více než tento počet stejných znaků za sebou: {count}.",
    "Lösenordet får inte innehålla fler än {count} likadana tecken i rad.",
    "Ο κωδικός πρόσβασης δεν μπορεί να περιέχει περισσότερους από {count} ίδιους χαρακτήρες στη σειρά.",
  ),
);

/** The first reason the policy refuses `password`, or undefined when it accepts it. */
export function policyRefusal(
  password: string,
  policy: Record<string, unknown>,
  user?: UserRecord,
): string | undefined {
  const min = num(policy.pwdMinLength);
  const max = num(policy.pwdMaxLength);
  // An empty password is refused even when the policy sets no minimum, and the sentence then gives
  // 1 as the lower bound. Both bounds are inclusive: with 8 and 20, lengths 8 and 20 pass.
  if (!password || (min !== undefined && password.length < min) || (max !== undefined && password.length > max)) {
    return max === undefined ? lengthFrom({ min: min ?? 1 }) : lengthBetween({ min: min ?? 1, max });
  }
  const counts: Record<Kind, number> = { digit: 0, upper: 0, lower: 0, special: 0 };
  for (let i = 0; i < password.length; i++) counts[kindOf(password.charAt(i))]++;
  for (const rule of CLASS_RULES) {
    // A class is permitted only when its flag is exactly true, so a policy that lacks the flag
    // forbids the class. The minimum is looked at afterwards: with `nbrUpperAlpha` 2, "Secret1"
    // has one capital and is refused with count 2.
    if (policy[rule.allowed] !== true && counts[rule.kind] > 0) return CLASS_REFUSALS[rule.kind].without;
    const least = num(policy[rule.least]);
    if (least !== undefined && counts[rule.kind] < least) {
      return CLASS_REFUSALS[rule.kind].atLeast({ count: least });
    }
  }
  // `specialAllowed` is the name forTheCheck adds; `specialCharAllowed` serves a policy passed
  // without that step. If neither holds a list, every special character is refused below.
  const allowed = list(policy.specialAllowed ?? policy.specialCharAllowed);
  for (let i = 0; i < password.length; i++) {
    const unit = password.charAt(i);
    if (kindOf(unit) === "special" && !allowed.includes(unit)) {
      return sentence(
        worded(
          "The password contains a special character that is not allowed.",
          "تحتوي كلمة المرور على رمز خاص غير مسموح به.",
          "Le mot de passe contient un caractère spécial non autorisé.",
          "Heslo obsahuje nepovolený speciální znak.",
          "Lösenordet innehåller ett specialtecken som inte är tillåtet.",
          "Ο κωδικός πρόσβασης περιέχει ειδικό χαρακτήρα που δεν επιτρέπεται.",
        ),
      );
    }
  }
  const successive = num(policy.nbrSuccessiveChars);
  // A run of `successive` steps is one character over the limit: with 3, "abc" has 2 steps and
  // passes, while "abcd" has 3 and is refused. Only rising codes count, so "dcba" passes. A limit
  // below 1 switches the check off.
  if (successive !== undefined && successive >= 1 && longestRun(password, (a, b) => b === a + 1) >= successive) {
    return tooManySuccessive({ count: successive });
  }
  const repeat = num(policy.nbrRepeatChars);
  // Same arithmetic for equal neighbours: with a limit of 2, "aa" has 1 step and passes, "aaa" has
  // 2 and is refused.
  if (repeat !== undefined && repeat >= 1 && longestRun(password, (a, b) => a === b) >= repeat) {
    return tooManyRepeated({ count: repeat });
  }
  // The whole password is compared, case included; a listed word inside a longer password is not
  // matched.
  if (list(policy.excludedDictWords).includes(password))
    return sentence(
      worded(
        "This password is too common. Choose another.",
        "كلمة المرور هذه شائعة جدًا. اختر كلمة أخرى.",
        "Ce mot de passe est trop courant. Choisissez-en un autre.",
        "Toto heslo je příliš běžné. Zvolte jiné.",
        "Lösenordet är för vanligt. Välj ett annat.",
        "Αυτός ο κωδικός πρόσβασης είναι πολύ συνηθισμένος. Επιλέξτε άλλον.",
      ),
    );
  // Without a user there are no details to compare, so this check is skipped and the others still
  // apply.
  if (user) {
    // Both sides are lowered, so case does not hide a name: "xANNA77" is refused for the first
    // name "Anna" when the policy excludes "firstname".
    const lowered = password.toLowerCase();
    if (
      personalDetails(user, list(policy.personalDetExclude)).some((detail) => lowered.includes(detail.toLowerCase()))
    ) {
      return sentence(
        worded(
          "The password may not contain your personal details.",
          "يجب ألا تحتوي كلمة المرور على بياناتك الشخصية.",
          "Le mot de passe ne doit pas contenir vos données personnelles.",
          "Heslo nesmí obsahovat vaše osobní údaje.",
          "Lösenordet får inte innehålla dina personuppgifter.",
          "Ο κωδικός πρόσβασης δεν μπορεί να περιέχει τα προσωπικά σας στοιχεία.",
        ),
      );
    }
  }
  return undefined;
}

/** The policy as the password checks read it: the allowed specials also under `specialAllowed`. */
export function forTheCheck(policy: PasswordPolicyRecord) {
  // `version` is taken out by the destructuring so that the result carries the remaining fields
  // alone; the stored record is left as it is.
  const { version: _version, ...fields } = policy;
  return { ...fields, specialAllowed: list(policy.specialCharAllowed) };
}

/**
 * Accepts one role or a repeated parameter and always answers an array. A missing parameter or an
 * empty value gives an empty list, for which policyFor finds nothing. `query` itself must not be
 * null or undefined.
 */
export function rolesOf(query: unknown): string[] {
  const value = (query as { roles?: unknown }).roles;
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String).filter(Boolean);
}

/**
 * The one policy read a visitor may make: the retail policy for the public registration page, with nothing
 * but the page's "locale" beside it.
 */
export function isRetailPolicyRead(request: FastifyRequest): boolean {
  const query = (request.query ?? {}) as Record<string, unknown>;
  // Any further parameter disqualifies the request, whatever its value.
  const others = Object.keys(query).filter((key) => key !== "roles" && key !== "locale");
  // The strict comparison with one string also turns away a list of roles, even one that contains
  // "retailuser", and any other casing.
  return request.method === "GET" && others.length === 0 && query.roles === "retailuser";
}
