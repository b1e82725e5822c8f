/** The sentences that more than one of this family's routes answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * Builds the shared refusal texts once, while the module loads, and exports the results as
 * constants. Every sentence passes its wordings by position, in the order English, Arabic, French,
 * Czech, Swedish, Greek, so a swapped pair would put a text under the wrong language. The top-up
 * payee routes send the last four as the detail of a 400.
 */
export const NOT_YOUR_PAYING_ACCOUNT = sentence(
  worded(
    "The account is not one of yours that can pay.",
    "هذا الحساب ليس من حساباتك التي يمكن الدفع منها.",
    "Ce compte ne fait pas partie de vos comptes qui peuvent payer.",
    "Tento účet nepatří mezi vaše účty, ze kterých lze platit.",
    "Kontot är inte ett av dina konton som kan betala.",
    "Ο λογαριασμός δεν είναι από τους δικούς σας που μπορούν να πληρώσουν.",
  ),
);
/**
 * The type argument names the placeholder, and all six wordings must carry {currency} with that
 * spelling.
 */
export const ACCOUNT_MUST_HOLD_CURRENCY = sentenceWith<"currency">(
  worded(
    "The account paid from must hold {currency}.",
    "يجب أن يكون الحساب المدفوع منه بعملة {currency}.",
    "Le compte à débiter doit être en {currency}.",
    "Účet, ze kterého se platí, musí být v {currency}.",
    "Kontot som betalningen görs från måste vara i {currency}.",
    "Ο λογαριασμός πληρωμής πρέπει να είναι σε {currency}.",
  ),
);
export const SEARCH_DATES_NOT_VALID = sentence(
  worded(
    "The dates of the search are not valid.",
    "تواريخ البحث غير صالحة.",
    "Les dates de la recherche ne sont pas valides.",
    "Data vyhledávání nejsou platná.",
    "Sökningens datum är inte giltiga.",
    "Οι ημερομηνίες της αναζήτησης δεν είναι έγκυρες.",
  ),
);
export const NO_SUCH_ACCOUNT = sentence(
  worded(
    "There is no such account.",
    "لا يوجد حساب كهذا.",
    "Ce compte n'existe pas.",
    "Takový účet neexistuje.",
    "Det finns inget sådant konto.",
    "Δεν υπάρχει τέτοιος λογαριασμός.",
  ),
);
/**
 * Registration checks the kind first, so a body of type "GAS" gets this answer even when its name
 * or number is bad too.
 */
export const NOT_A_TOP_UP_TYPE = sentence(
  worded(
    "The top-up type is not one of the bank's.",
    "نوع الشحن هذا ليس من الأنواع التي يقدمها البنك.",
    "Ce type de recharge ne fait pas partie de ceux de la banque.",
    "Tento typ dobití banka nenabízí.",
    "Påfyllningstypen är inte en av bankens.",
    "Ο τύπος επαναφόρτισης δεν είναι από αυτούς της τράπεζας.",
  ),
);
/**
 * A payee's number needs 4 to 20 letters, digits or hyphens: "777 12" is refused for its blank.
 */
export const BAD_MOBILE_OR_METER = sentence(
  worded(
    "The mobile or meter number is not valid.",
    "رقم الهاتف المحمول أو رقم العداد غير صالح.",
    "Le numéro de mobile ou de compteur n'est pas valide.",
    "Číslo mobilního telefonu nebo elektroměru není platné.",
    "Mobil- eller mätarnumret är inte giltigt.",
    "Ο αριθμός κινητού ή μετρητή δεν είναι έγκυρος.",
  ),
);
/**
 * The name is looked up in the list of the payee's kind, so a solar provider sent for a mobile
 * ends here.
 */
export const NOT_A_PROVIDER = sentence(
  worded(
    "The provider is not one of the bank's.",
    "مزود الخدمة هذا ليس من مزودي البنك.",
    "Ce fournisseur ne fait pas partie de ceux de la banque.",
    "Tento poskytovatel nepatří mezi poskytovatele banky.",
    "Leverantören är inte en av bankens.",
    "Ο πάροχος δεν είναι από τους παρόχους της τράπεζας.",
  ),
);
/**
 * Sent when a non-empty account or branch differs from the provider's record; an omitted one is
 * filled in from that record.
 */
export const NOT_THE_PROVIDERS_ACCOUNT = sentence(
  worded(
    "The credit account or branch is not the provider's.",
    "حساب الإيداع أو الفرع لا يخص مزود الخدمة.",
    "Le compte à créditer ou l'agence n'est pas celui du fournisseur.",
    "Účet pro připsání nebo pobočka nepatří poskytovateli.",
    "Kreditkontot eller kontoret är inte leverantörens.",
    "Ο λογαριασμός πίστωσης ή το κατάστημα δεν είναι του παρόχου.",
  ),
);
