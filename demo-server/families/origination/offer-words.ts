/**
 * The bank's offers in the page's language: their names, fees, features and remarks. The catalogue
 * (fixtures/origination-products.json) keeps them in English, and the offers lists, an offer's details and the
 * home page's offers panel show them between the page's own translated texts, so a Czech or Arabic reader
 * otherwise chose among English names and features. Keyed by the offer's id; amounts keep their currency code
 * and are written as each language writes numbers.
 */
import type { FastifyRequest } from "fastify";
import { inRequestLanguage, type Worded, worded } from "../../server/request-locale.ts";
import { inPageWords } from "./look-up-words.ts";
import { GROUP_NAMES } from "./product-words.ts";

/**
 * Short name for the many calls below. The arguments are positional: English, Arabic, French,
 * Czech, Swedish, Greek. A text put in the wrong place would be shown to readers of another
 * language, so keep this order when adding an entry. It has to stand above the shared texts and
 * the table, because they call it while the module loads.
 */
const W = worded;

/**
 * What is kept for one offer. The English inside each `Worded` does two jobs: it is a text to show
 * and also the key by which `keptOr` and `eachKeptOr` recognise the offer's own text. It must
 * therefore equal the catalogue's text character for character; a different space or comma is
 * enough for the offer to be shown in English.
 */
interface OfferWords {
  /**
   * The one required text, since the entries for tracked cards hold nothing else. It is used only
   * while its English equals the name on the offer being shown, so renaming an offer in the
   * catalogue needs the same change here before the new name appears translated.
   */
  offerName: Worded;
  /**
   * Left out where no fee text is kept, as for "OFF-SAV". If such an offer later gets a fee text
   * in the catalogue, readers see it in English until words are added here, and the catalogue test
   * fails for that offer. It holds the entire sentence, not an amount.
   */
  applicationFees?: Worded;
  /**
   * The order is free and need not follow the catalogue, because each feature is found by its
   * English text. With two entries of the same English text in one list, the first would win. An
   * entry whose feature has left the catalogue is simply never found.
   */
  features?: Worded[];
  /** A card offer's remarks (`offerAdditionalDetails.cardOfferDetails.remarks`). */
  remarks?: Worded[];
}

// Texts that several offers share.
const NO_ARRANGEMENT_FEE = W(
  "No arrangement fee",
  "بدون رسوم ترتيب",
  "Sans frais de dossier",
  "Bez poplatku za sjednání",
  "Ingen uppläggningsavgift",
  "Χωρίς έξοδα φακέλου",
);
/**
 * The fee text of "OFF-MTG-TRK" and "OFF-MTG-FTB". It is separate from the arrangement fee text
 * above because the lookup compares whole English strings: "No product fee" and "No arrangement
 * fee" are different keys, and the Czech, Swedish and Greek translations differ too.
 */
const NO_PRODUCT_FEE = W(
  "No product fee",
  "بدون رسوم منتج",
  "Sans frais de mise en place",
  "Bez poplatku za poskytnutí",
  "Ingen produktavgift",
  "Χωρίς τέλος προϊόντος",
);
/**
 * A feature of "OFF-PL-GREEN" and "OFF-MTG-TRK". "OFF-HOME-FIXED" has a longer text that begins
 * with the same words and adds "after five years"; it needs its own entry, because a match on the
 * beginning of a text does not count.
 */
const NO_EARLY_REPAYMENT_CHARGE = W(
  "No early repayment charge",
  "بدون رسوم سداد مبكر",
  "Sans indemnité de remboursement anticipé",
  "Bez poplatku za předčasné splacení",
  "Ingen avgift vid förtidsinlösen",
  "Χωρίς χρέωση πρόωρης εξόφλησης",
);
/**
 * Shared by "OFF-PL-IPA" and "OFF-PL-IPA-PLUS". Editing a translation here changes both offers.
 * Editing the English here, without the same edit for both offers in the catalogue, stops the
 * match and leaves the feature untranslated.
 */
const NO_SCORE_EFFECT = W(
  "No effect on your credit score",
  "لا يؤثر على تصنيفك الائتماني",
  "Sans incidence sur votre score de crédit",
  "Bez vlivu na vaše úvěrové skóre",
  "Påverkar inte din kreditvärdighet",
  "Χωρίς επίπτωση στην πιστοληπτική σας βαθμολογία",
);
/**
 * Used for a loan, "OFF-HOME-FIXED", and for a deposit, "OFF-TD-FIX", so each translation has to
 * read correctly both for interest paid and for interest earned. Texts that name a period, such as
 * "Rate fixed for twelve months", have entries of their own.
 */
const RATE_FIXED_WHOLE_TERM = W(
  "Rate fixed for the whole term",
  "سعر فائدة ثابت طوال المدة",
  "Taux fixe sur toute la durée",
  "Sazba pevná po celou dobu",
  "Fast ränta under hela löptiden",
  "Σταθερό επιτόκιο για όλη τη διάρκεια",
);
/**
 * A feature of three savings offers: "OFF-SAV", "OFF-EASY" and "OFF-EASY-USD". The translations
 * say more than the English does, naming the money or savings being reached, so they suit accounts
 * and not, for example, access to a service. The route tests quote the Czech and Swedish texts, so
 * a change to either must be made there as well.
 */
const INSTANT_ACCESS = W(
  "Instant access",
  "وصول فوري إلى أموالك",
  "Accès immédiat à votre épargne",
  "Okamžitý přístup k penězům",
  "Pengarna är direkt tillgängliga",
  "Άμεση πρόσβαση στα χρήματά σας",
);
/**
 * Shared by the three-year and five-year deposits, "OFF-TD-3Y" and "OFF-TD-5Y". The one-year
 * deposit pays at maturity and "OFF-TDF-12M" offers monthly payment or payment at maturity; both
 * have their own words, as only the complete English text is matched.
 */
const INTEREST_PAID_YEARLY = W(
  "Interest paid yearly",
  "تُدفع الفائدة سنويًا",
  "Intérêts versés chaque année",
  "Úrok vyplácen ročně",
  "Räntan betalas ut varje år",
  "Ετήσια καταβολή τόκων",
);
/**
 * "OFF-CUR-YOUNG" uses this twice, as its fee text and as a feature. The two places are looked up
 * separately: `applicationFees` is compared with this one text, and the feature is searched for in
 * the offer's list. Removing it from one place would leave that place in English while the other
 * stays translated.
 */
const NO_MONTHLY_FEE = W(
  "No monthly fee",
  "بدون رسوم شهرية",
  "Sans frais mensuels",
  "Bez měsíčního poplatku",
  "Ingen månadsavgift",
  "Χωρίς μηνιαία χρέωση",
);
/**
 * The fee text of the two fixed mortgages, "OFF-MTG-2Y" and "OFF-MTG-5Y". The amount is written
 * out in all six texts, so a new fee means changing six numbers together with the catalogue. The
 * catalogue test compares the digits of each translation with the English, so one forgotten number
 * fails there.
 */
const PRODUCT_FEE_999 = W(
  "CZK 999 product fee",
  "رسوم المنتج 999 CZK",
  "Frais de mise en place de 999 CZK",
  "Poplatek za poskytnutí 999 CZK",
  "Produktavgift 999 CZK",
  "Τέλος προϊόντος 999 CZK",
);
/**
 * Builds a yearly fee from its amount, so the six texts cannot disagree on the figure.
 * `perYear(15)` gives "CZK 15 a year" in English and "15 CZK ročně" in Czech: the code stands
 * before the amount in English and after it in the other five. The number is inserted as
 * JavaScript prints it, without grouping or fixed decimals: 1500 would come out as "1500" and 12.5
 * as "12.5". The callers pass small whole amounts; a fee such as "CZK 12.50 a month" is written
 * out by hand in each language.
 */
const perYear = (amount: number) =>
  W(
    `CZK ${amount} a year`,
    `${amount} CZK سنويًا`,
    `${amount} CZK par an`,
    `${amount} CZK ročně`,
    `${amount} CZK per år`,
    `${amount} CZK τον χρόνο`,
  );
/**
 * Works like `perYear`, for a fee charged for setting up a loan. `arrangementFee(49)` has to
 * produce exactly the catalogue's "CZK 49 arrangement fee" to be matched. Zero has no special
 * case: it would give "CZK 0 arrangement fee", which does not equal "No arrangement fee", so
 * offers without the fee use `NO_ARRANGEMENT_FEE`. Amounts of a thousand or more would appear
 * without the separators that the handwritten texts use.
 */
const arrangementFee = (amount: number) =>
  W(
    `CZK ${amount} arrangement fee`,
    `رسوم ترتيب ${amount} CZK`,
    `Frais de dossier de ${amount} CZK`,
    `Poplatek za sjednání ${amount} CZK`,
    `Uppläggningsavgift ${amount} CZK`,
    `Έξοδα φακέλου ${amount} CZK`,
  );
/** "Up to 90% of the property's value". */
const shareOfValue = (percent: number) =>
  W(
    `Up to ${percent}% of the property's value`,
    `حتى ${percent}% من قيمة العقار`,
    `Jusqu'à ${percent}\u00a0% de la valeur du bien`,
    `Až ${percent}\u00a0% hodnoty nemovitosti`,
    `Upp till ${percent}\u00a0% av bostadens värde`,
    `Έως το ${percent}% της αξίας του ακινήτου`,
  );

/**
 * Built once when the module loads and then read by each request. Several entries point to the
 * same shared text or to a name from `GROUP_NAMES`, so changing one of those objects while serving
 * would alter other offers as well; `Readonly` covers the table's keys in the type system, not the
 * nested texts. A new catalogue offer needs an entry with all its texts, or the catalogue test
 * fails. Figures must keep their order in each translation: "CZK 0 … CZK 25" is compared as the
 * digits "025" and two currency codes.
 */
export const OFFER_WORDS: Readonly<Record<string, OfferWords>> = {
  "OFF-CC-REWARDS": {
    offerName: W(
      "Classic Rewards Card",
      "بطاقة Classic للمكافآت",
      "Carte Classic Récompenses",
      "Karta Classic s odměnami",
      "Kort Classic med bonus",
      "Κάρτα Classic με επιβραβεύσεις",
    ),
    applicationFees: W(
      "No annual fee in the first year, then CZK 25 a year",
      "بدون رسوم سنوية في السنة الأولى، ثم 25 CZK سنويًا",
      "Sans cotisation annuelle la première année, puis 25 CZK par an",
      "První rok bez ročního poplatku, poté 25 CZK ročně",
      "Ingen årsavgift första året, därefter 25 CZK per år",
      "Χωρίς ετήσια συνδρομή τον πρώτο χρόνο, έπειτα 25 CZK τον χρόνο",
    ),
    features: [
      W(
        "Up to five add-on cards",
        "حتى خمس بطاقات إضافية",
        "Jusqu'à cinq cartes supplémentaires",
        "Až pět dodatkových karet",
        "Upp till fem extrakort",
        "Έως πέντε πρόσθετες κάρτες",
      ),
      W(
        "0% on balance transfers for 12 months",
        "0% على تحويل الأرصدة لمدة 12 شهرًا",
        "0\u00a0% sur les transferts de solde pendant 12 mois",
        "0\u00a0% na převod zůstatku po dobu 12 měsíců",
        "0\u00a0% på saldoöverföringar i 12 månader",
        "0% στις μεταφορές υπολοίπου για 12 μήνες",
      ),
      W(
        "1% cashback on groceries",
        "استرداد نقدي 1% على مشتريات البقالة",
        "1\u00a0% de remise sur les courses alimentaires",
        "1\u00a0% zpět z nákupů potravin",
        "1\u00a0% återbäring på matinköp",
        "Επιστροφή 1% στις αγορές τροφίμων",
      ),
    ],
    remarks: [
      W(
        "Application fee CZK 0; annual fee CZK 25 from the second year",
        "رسوم الطلب 0 CZK؛ رسوم سنوية 25 CZK اعتبارًا من السنة الثانية",
        "Frais de dossier 0 CZK\u00a0; cotisation annuelle de 25 CZK à partir de la deuxième année",
        "Poplatek za žádost 0 CZK; roční poplatek 25 CZK od druhého roku",
        "Ansökningsavgift 0 CZK; årsavgift 25 CZK från och med andra året",
        "Τέλος αίτησης 0 CZK· ετήσια συνδρομή 25 CZK από το δεύτερο έτος",
      ),
    ],
  },
  "OFF-CC-BASIC": {
    offerName: W(
      "Classic Essentials Card",
      "بطاقة Classic الأساسية",
      "Carte Classic Essentielle",
      "Karta Classic Základ",
      "Kort Classic Bas",
      "Κάρτα Classic Βασική",
    ),
    applicationFees: perYear(15),
    features: [
      W(
        "No add-on cards",
        "بدون بطاقات إضافية",
        "Pas de cartes supplémentaires",
        "Bez dodatkových karet",
        "Inga extrakort",
        "Χωρίς πρόσθετες κάρτες",
      ),
      W(
        "A low credit limit to start with",
        "حد ائتماني منخفض في البداية",
        "Un plafond de crédit modeste pour commencer",
        "Nízký úvěrový limit na začátek",
        "En låg kreditgräns till att börja med",
        "Χαμηλό πιστωτικό όριο για αρχή",
      ),
    ],
  },
  "OFF-PL-STD": {
    offerName: W(
      "Personal Loan Standard",
      "القرض الشخصي القياسي",
      "Prêt personnel Standard",
      "Osobní úvěr Standard",
      "Privatlån Standard",
      "Προσωπικό δάνειο Standard",
    ),
    features: [
      NO_ARRANGEMENT_FEE,
      W(
        "Fixed monthly repayments",
        "أقساط شهرية ثابتة",
        "Mensualités fixes",
        "Pevné měsíční splátky",
        "Fasta månadsbetalningar",
        "Σταθερές μηνιαίες δόσεις",
      ),
    ],
  },
  "OFF-PL-PLUS": {
    offerName: W(
      "Personal Loan Plus",
      "القرض الشخصي بلس",
      "Prêt personnel Plus",
      "Osobní úvěr Plus",
      "Privatlån Plus",
      "Προσωπικό δάνειο Plus",
    ),
    features: [
      W(
        "Repayment holiday of up to two months",
        "إعفاء من السداد لمدة تصل إلى شهرين",
        "Report d'échéances jusqu'à deux mois",
        "Odklad splátek až na dva měsíce",
        "Betalningsuppehåll i upp till två månader",
        "Αναστολή δόσεων έως δύο μήνες",
      ),
      W(
        "Overpay without charge",
        "سداد مبالغ إضافية دون رسوم",
        "Remboursements anticipés partiels sans frais",
        "Mimořádné splátky zdarma",
        "Extra inbetalningar utan avgift",
        "Έκτακτες καταβολές χωρίς χρέωση",
      ),
    ],
  },
  "OFF-PL-PREM": {
    offerName: W(
      "Personal Loan Premier",
      "القرض الشخصي بريمير",
      "Prêt personnel Premier",
      "Osobní úvěr Premier",
      "Privatlån Premier",
      "Προσωπικό δάνειο Premier",
    ),
    features: [
      W(
        "Lowest rate for existing customers",
        "أدنى سعر فائدة للعملاء الحاليين",
        "Le taux le plus bas pour les clients existants",
        "Nejnižší sazba pro stávající klienty",
        "Lägsta räntan för befintliga kunder",
        "Χαμηλότερο επιτόκιο για υφιστάμενους πελάτες",
      ),
      W(
        "Decision within one day",
        "قرار خلال يوم واحد",
        "Décision sous un jour",
        "Rozhodnutí do jednoho dne",
        "Besked inom en dag",
        "Απόφαση εντός μίας ημέρας",
      ),
    ],
  },
  "OFF-PL-IPA": { offerName: GROUP_NAMES.LN_PERSONAL_IPA, features: [NO_SCORE_EFFECT] },
  "OFF-PL-IPA-PLUS": {
    offerName: W(
      "Personal Loan in Principle Plus",
      "قرض شخصي بموافقة مبدئية بلس",
      "Prêt personnel avec accord de principe Plus",
      "Osobní úvěr s předběžným schválením Plus",
      "Privatlån med förhandsbesked Plus",
      "Προσωπικό δάνειο με προέγκριση Plus",
    ),
    features: [
      NO_SCORE_EFFECT,
      W(
        "Offer held for thirty days",
        "العرض محجوز لمدة ثلاثين يومًا",
        "Offre garantie pendant trente jours",
        "Nabídka platí třicet dní",
        "Erbjudandet gäller i trettio dagar",
        "Η προσφορά ισχύει για τριάντα ημέρες",
      ),
    ],
  },
  "OFF-PL-IPA-CAR": {
    offerName: W(
      "Car Purchase Loan in Principle",
      "قرض شراء سيارة بموافقة مبدئية",
      "Prêt achat auto avec accord de principe",
      "Úvěr na koupi auta s předběžným schválením",
      "Billån med förhandsbesked",
      "Δάνειο αγοράς αυτοκινήτου με προέγκριση",
    ),
    features: [
      W(
        "Know your budget before you visit the dealer",
        "اعرف ميزانيتك قبل زيارة الوكيل",
        "Connaissez votre budget avant d'aller chez le concessionnaire",
        "Znejte svůj rozpočet dřív, než navštívíte prodejce",
        "Vet din budget innan du besöker återförsäljaren",
        "Μάθετε τον προϋπολογισμό σας πριν επισκεφθείτε τον αντιπρόσωπο",
      ),
    ],
  },
  "OFF-PL-IPA-WED": {
    offerName: W(
      "Wedding Loan in Principle",
      "قرض الزواج بموافقة مبدئية",
      "Prêt mariage avec accord de principe",
      "Svatební úvěr s předběžným schválením",
      "Bröllopslån med förhandsbesked",
      "Δάνειο γάμου με προέγκριση",
    ),
    features: [
      W(
        "Payment holiday in the first month",
        "إعفاء من السداد في الشهر الأول",
        "Pas d'échéance le premier mois",
        "První měsíc bez splátky",
        "Betalningsfri första månad",
        "Χωρίς δόση τον πρώτο μήνα",
      ),
    ],
  },
  "OFF-HOME-FLEX": {
    offerName: W(
      "Home Loan Flexi",
      "القرض السكني المرن",
      "Prêt habitat Flexi",
      "Úvěr na bydlení Flexi",
      "Hemlån Flexi",
      "Δάνειο κατοικίας Flexi",
    ),
    features: [
      W(
        "Fixed or variable rate",
        "سعر فائدة ثابت أو متغير",
        "Taux fixe ou variable",
        "Pevná nebo pohyblivá sazba",
        "Fast eller rörlig ränta",
        "Σταθερό ή κυμαινόμενο επιτόκιο",
      ),
      W(
        "Interest-only start",
        "بداية بسداد الفوائد فقط",
        "Début du prêt en remboursement des seuls intérêts",
        "Na začátku splácíte jen úroky",
        "Amorteringsfri start",
        "Αρχική περίοδος μόνο με τόκους",
      ),
      W(
        "Redraw facility",
        "إمكانية إعادة سحب المبالغ المسددة مقدمًا",
        "Possibilité de réemprunter les sommes remboursées par anticipation",
        "Možnost znovu čerpat mimořádné splátky",
        "Möjlighet att låna upp extra amorteringar igen",
        "Δυνατότητα εκ νέου ανάληψης των προκαταβολών",
      ),
    ],
  },
  "OFF-HOME-FIXED": {
    offerName: W(
      "Home Loan Fixed",
      "القرض السكني بسعر ثابت",
      "Prêt habitat à taux fixe",
      "Úvěr na bydlení s pevnou sazbou",
      "Hemlån med fast ränta",
      "Δάνειο κατοικίας σταθερού επιτοκίου",
    ),
    features: [
      RATE_FIXED_WHOLE_TERM,
      W(
        "No early repayment charge after five years",
        "بدون رسوم سداد مبكر بعد خمس سنوات",
        "Sans indemnité de remboursement anticipé après cinq ans",
        "Po pěti letech bez poplatku za předčasné splacení",
        "Ingen avgift vid förtidsinlösen efter fem år",
        "Χωρίς χρέωση πρόωρης εξόφλησης μετά από πέντε έτη",
      ),
    ],
  },
  "OFF-CAR-NEW": {
    offerName: W(
      "Car Loan New",
      "قرض سيارة جديدة",
      "Prêt voiture neuve",
      "Úvěr na nové auto",
      "Billån för ny bil",
      "Δάνειο καινούργιου αυτοκινήτου",
    ),
    features: [
      W(
        "For vehicles up to one year old",
        "للمركبات التي لا يزيد عمرها على سنة واحدة",
        "Pour les véhicules de moins d'un an",
        "Pro vozidla do jednoho roku stáří",
        "För fordon upp till ett år gamla",
        "Για οχήματα έως ενός έτους",
      ),
      W("Up to six years", "حتى ست سنوات", "Jusqu'à six ans", "Až na šest let", "Upp till sex år", "Έως έξι έτη"),
    ],
  },
  "OFF-CAR-USED": {
    offerName: W(
      "Car Loan Used",
      "قرض سيارة مستعملة",
      "Prêt auto d'occasion",
      "Úvěr na ojeté auto",
      "Billån för begagnad bil",
      "Δάνειο μεταχειρισμένου αυτοκινήτου",
    ),
    features: [
      W(
        "For vehicles up to ten years old",
        "للمركبات التي لا يزيد عمرها على عشر سنوات",
        "Pour les véhicules de moins de dix ans",
        "Pro vozidla do deseti let stáří",
        "För fordon upp till tio år gamla",
        "Για οχήματα έως δέκα ετών",
      ),
      W(
        "Dealer or private sale",
        "من الوكيل أو من بائع خاص",
        "Achat chez un professionnel ou entre particuliers",
        "Od prodejce i od soukromé osoby",
        "Från återförsäljare eller privatperson",
        "Από αντιπρόσωπο ή ιδιώτη",
      ),
    ],
  },
  "OFF-CAR-FLEX": {
    offerName: W(
      "Car Loan Flexible",
      "قرض السيارة المرن",
      "Prêt auto flexible",
      "Flexibilní úvěr na auto",
      "Flexibelt billån",
      "Ευέλικτο δάνειο αυτοκινήτου",
    ),
    features: [
      W(
        "Balloon payment at the end",
        "دفعة نهائية كبيرة في نهاية المدة",
        "Dernière échéance majorée",
        "Navýšená poslední splátka",
        "Större slutbetalning",
        "Αυξημένη τελευταία δόση",
      ),
      W(
        "Part exchange accepted",
        "نقبل سيارتك الحالية جزءًا من الثمن",
        "Reprise de votre ancien véhicule acceptée",
        "Starý vůz vezmeme na protiúčet",
        "Inbyte accepteras",
        "Δεκτή η ανταλλαγή του παλιού σας οχήματος",
      ),
    ],
  },
  "OFF-TD-FIX": { offerName: GROUP_NAMES.TD_FIXED, features: [RATE_FIXED_WHOLE_TERM] },
  "OFF-SAV": { offerName: GROUP_NAMES.CASA_SAVINGS, features: [INSTANT_ACCESS] },
  "OFF-EASY": {
    offerName: GROUP_NAMES.CASA_EASY,
    features: [
      INSTANT_ACCESS,
      W(
        "No cheque book",
        "بدون دفتر شيكات",
        "Sans chéquier",
        "Bez šekové knížky",
        "Inget checkhäfte",
        "Χωρίς μπλοκ επιταγών",
      ),
    ],
  },
  "OFF-CUR": {
    offerName: GROUP_NAMES.CASA_CHECKING,
    features: [
      W(
        "Contactless debit card",
        "بطاقة خصم لا تلامسية",
        "Carte de débit sans contact",
        "Bezkontaktní debetní karta",
        "Kontaktlöst betalkort",
        "Ανέπαφη χρεωστική κάρτα",
      ),
    ],
  },
  "OFF-SAV-BONUS": {
    offerName: W(
      "Bonus Saver",
      "حساب التوفير بالمكافأة",
      "Épargne Bonus",
      "Spoření s bonusem",
      "Bonussparande",
      "Αποταμίευση Bonus",
    ),
    features: [
      W(
        "Bonus rate in months without a withdrawal",
        "سعر فائدة إضافي في الأشهر التي لا سحب فيها",
        "Taux bonifié les mois sans retrait",
        "Bonusová sazba v měsících bez výběru",
        "Bonusränta de månader du inte gör något uttag",
        "Επιτόκιο bonus τους μήνες χωρίς ανάληψη",
      ),
      W(
        "Three withdrawals a year",
        "ثلاث عمليات سحب في السنة",
        "Trois retraits par an",
        "Tři výběry ročně",
        "Tre uttag per år",
        "Τρεις αναλήψεις τον χρόνο",
      ),
    ],
  },
  "OFF-SAV-REGULAR": {
    offerName: W(
      "Regular Saver",
      "حساب التوفير المنتظم",
      "Épargne régulière",
      "Pravidelné spoření",
      "Månadssparande",
      "Τακτική αποταμίευση",
    ),
    features: [
      W(
        "Pay in up to CZK 300 a month",
        "إيداع حتى 300 CZK شهريًا",
        "Versez jusqu'à 300 CZK par mois",
        "Vkládejte až 300 CZK měsíčně",
        "Sätt in upp till 300 CZK per månad",
        "Καταθέστε έως 300 CZK τον μήνα",
      ),
      W(
        "Rate fixed for twelve months",
        "سعر فائدة ثابت لمدة اثني عشر شهرًا",
        "Taux fixe pendant douze mois",
        "Sazba pevná na dvanáct měsíců",
        "Fast ränta i tolv månader",
        "Σταθερό επιτόκιο για δώδεκα μήνες",
      ),
    ],
  },
  "OFF-SAV-YOUNG": {
    offerName: W(
      "Young Saver",
      "حساب توفير الشباب",
      "Épargne Jeunes",
      "Spoření pro děti a mládež",
      "Ungdomssparande",
      "Αποταμίευση για νέους",
    ),
    features: [
      W(
        "For savers under eighteen",
        "للمدخرين دون الثامنة عشرة",
        "Pour les épargnants de moins de dix-huit ans",
        "Pro spořitele do osmnácti let",
        "För sparare under arton år",
        "Για αποταμιευτές κάτω των δεκαοκτώ",
      ),
      W(
        "Parent or guardian as second holder",
        "أحد الوالدين أو الوصي بصفته صاحب الحساب الثاني",
        "Un parent ou tuteur comme second titulaire",
        "Rodič nebo opatrovník jako druhý majitel",
        "Förälder eller vårdnadshavare som andra innehavare",
        "Γονέας ή κηδεμόνας ως δεύτερος δικαιούχος",
      ),
    ],
  },
  "OFF-TD-1Y": {
    offerName: W(
      "One Year Fixed Deposit",
      "وديعة ثابتة لمدة سنة",
      "Dépôt à terme fixe d'un an",
      "Roční termínovaný vklad",
      "Fast insättning på ett år",
      "Προθεσμιακή κατάθεση ενός έτους",
    ),
    features: [
      W(
        "Interest paid at maturity",
        "تُدفع الفائدة عند الاستحقاق",
        "Intérêts versés à l'échéance",
        "Úrok vyplacen při splatnosti",
        "Räntan betalas ut på förfallodagen",
        "Καταβολή τόκων στη λήξη",
      ),
    ],
  },
  "OFF-TD-3Y": {
    offerName: W(
      "Three Year Fixed Deposit",
      "وديعة ثابتة لمدة ثلاث سنوات",
      "Dépôt à terme fixe de trois ans",
      "Tříletý termínovaný vklad",
      "Fast insättning på tre år",
      "Προθεσμιακή κατάθεση τριών ετών",
    ),
    features: [
      INTEREST_PAID_YEARLY,
      W(
        "Part redemption after one year",
        "سحب جزئي بعد سنة واحدة",
        "Retrait partiel possible après un an",
        "Částečný výběr po jednom roce",
        "Delinlösen efter ett år",
        "Μερική εξαγορά μετά από ένα έτος",
      ),
    ],
  },
  "OFF-TD-5Y": {
    offerName: W(
      "Five Year Fixed Deposit",
      "وديعة ثابتة لمدة خمس سنوات",
      "Dépôt à terme fixe de cinq ans",
      "Pětiletý termínovaný vklad",
      "Fast insättning på fem år",
      "Προθεσμιακή κατάθεση πέντε ετών",
    ),
    features: [
      INTEREST_PAID_YEARLY,
      W(
        "Lien allowed",
        "يمكن رهنها ضمانًا",
        "Nantissement possible",
        "Lze zastavit",
        "Kan pantsättas",
        "Δυνατότητα ενεχυρίασης",
      ),
    ],
  },
  "OFF-CC-TRAVEL": {
    offerName: W(
      "Classic Travel Card",
      "بطاقة Classic للسفر",
      "Carte Classic Voyage",
      "Cestovní karta Classic",
      "Resekort Classic",
      "Ταξιδιωτική κάρτα Classic",
    ),
    applicationFees: perYear(35),
    features: [
      W(
        "No foreign transaction fee",
        "بدون رسوم على المعاملات الأجنبية",
        "Sans frais sur les opérations à l'étranger",
        "Bez poplatků za transakce v cizí měně",
        "Ingen avgift för köp i utländsk valuta",
        "Χωρίς χρέωση συναλλαγών στο εξωτερικό",
      ),
      W(
        "Free travel insurance",
        "تأمين سفر مجاني",
        "Assurance voyage offerte",
        "Cestovní pojištění zdarma",
        "Kostnadsfri reseförsäkring",
        "Δωρεάν ταξιδιωτική ασφάλιση",
      ),
      W(
        "Spend in korunas, euros or dollars",
        "ادفع بالكرونة أو اليورو أو الدولار",
        "Payez en couronnes, en euros ou en dollars",
        "Plaťte v korunách, eurech nebo dolarech",
        "Betala i tjeckiska kronor, euro eller dollar",
        "Πληρώστε σε κορόνες, ευρώ ή δολάρια",
      ),
    ],
  },
  "OFF-CC-STUDENT": {
    offerName: W(
      "Classic Student Card",
      "بطاقة Classic للطلاب",
      "Carte Classic Étudiant",
      "Studentská karta Classic",
      "Studentkort Classic",
      "Φοιτητική κάρτα Classic",
    ),
    applicationFees: W(
      "No annual fee",
      "بدون رسوم سنوية",
      "Sans cotisation annuelle",
      "Bez ročního poplatku",
      "Ingen årsavgift",
      "Χωρίς ετήσια συνδρομή",
    ),
    features: [
      W(
        "For full-time students",
        "للطلاب بدوام كامل",
        "Pour les étudiants à temps plein",
        "Pro studenty prezenčního studia",
        "För heltidsstuderande",
        "Για φοιτητές πλήρους φοίτησης",
      ),
      W(
        "Limit grows with your repayments",
        "يزداد الحد الائتماني مع انتظام سدادك",
        "Le plafond augmente au fil de vos remboursements",
        "Limit roste s vašimi splátkami",
        "Kreditgränsen växer i takt med dina återbetalningar",
        "Το όριο αυξάνεται με τις αποπληρωμές σας",
      ),
    ],
  },
  "OFF-PL-GREEN": {
    offerName: W(
      "Green Home Improvement Loan",
      "القرض الأخضر لتحسين المنزل",
      "Prêt travaux verts",
      "Zelený úvěr na modernizaci bydlení",
      "Grönt renoveringslån",
      "Πράσινο δάνειο ανακαίνισης κατοικίας",
    ),
    applicationFees: NO_ARRANGEMENT_FEE,
    features: [
      W(
        "For solar panels, heat pumps and insulation",
        "للألواح الشمسية ومضخات الحرارة والعزل",
        "Pour les panneaux solaires, les pompes à chaleur et l'isolation",
        "Na solární panely, tepelná čerpadla a zateplení",
        "För solpaneler, värmepumpar och isolering",
        "Για φωτοβολταϊκά, αντλίες θερμότητας και θερμομόνωση",
      ),
      NO_EARLY_REPAYMENT_CHARGE,
    ],
  },
  "OFF-CAR-GREEN": {
    offerName: W(
      "Electric Car Loan",
      "قرض السيارة الكهربائية",
      "Prêt voiture électrique",
      "Úvěr na elektromobil",
      "Elbilslån",
      "Δάνειο ηλεκτρικού αυτοκινήτου",
    ),
    applicationFees: arrangementFee(99),
    features: [
      W(
        "For electric and plug-in hybrid vehicles",
        "للمركبات الكهربائية والهجينة القابلة للشحن",
        "Pour les véhicules électriques et hybrides rechargeables",
        "Pro elektromobily a plug-in hybridy",
        "För elbilar och laddhybrider",
        "Για ηλεκτρικά και plug-in υβριδικά οχήματα",
      ),
      W(
        "Home charger can be added to the loan",
        "يمكن إضافة شاحن منزلي إلى القرض",
        "La borne de recharge à domicile peut être incluse dans le prêt",
        "Domácí nabíječku lze zahrnout do úvěru",
        "Laddbox hemma kan ingå i lånet",
        "Ο οικιακός φορτιστής μπορεί να συμπεριληφθεί στο δάνειο",
      ),
    ],
  },
  "OFF-CUR-PLUS": {
    offerName: W(
      "Current Account Plus",
      "الحساب الجاري بلس",
      "Compte courant Plus",
      "Běžný účet Plus",
      "Lönekonto Plus",
      "Τρεχούμενος λογαριασμός Plus",
    ),
    applicationFees: W(
      "CZK 12.50 a month",
      "12.50 CZK شهريًا",
      "12,50 CZK par mois",
      "12,50 CZK měsíčně",
      "12,50 CZK per månad",
      "12,50 CZK τον μήνα",
    ),
    features: [
      W(
        "Travel and phone insurance included",
        "يشمل تأمين السفر والهاتف",
        "Assurances voyage et téléphone incluses",
        "Včetně cestovního pojištění a pojištění telefonu",
        "Rese- och mobilförsäkring ingår",
        "Περιλαμβάνει ασφάλιση ταξιδιού και κινητού",
      ),
      W(
        "Arranged overdraft up to CZK 1,500",
        "سحب على المكشوف متفق عليه حتى 1,500 CZK",
        "Découvert autorisé jusqu'à 1\u00a0500 CZK",
        "Sjednaný kontokorent až do 1\u00a0500 CZK",
        "Beviljad kontokredit upp till 1\u00a0500 CZK",
        "Εγκεκριμένη υπερανάληψη έως 1.500 CZK",
      ),
    ],
  },
  "OFF-CUR-YOUNG": {
    offerName: W(
      "Student Current Account",
      "الحساب الجاري للطلاب",
      "Compte courant Étudiant",
      "Studentský běžný účet",
      "Lönekonto för studenter",
      "Φοιτητικός τρεχούμενος λογαριασμός",
    ),
    applicationFees: NO_MONTHLY_FEE,
    features: [
      W(
        "Interest-free overdraft up to CZK 2,000",
        "سحب على المكشوف بدون فوائد حتى 2,000 CZK",
        "Découvert sans intérêts jusqu'à 2\u00a0000 CZK",
        "Bezúročný kontokorent až do 2\u00a0000 CZK",
        "Räntefri kontokredit upp till 2\u00a0000 CZK",
        "Άτοκη υπερανάληψη έως 2.000 CZK",
      ),
      NO_MONTHLY_FEE,
    ],
  },
  "OFF-CUR-EURO": {
    offerName: W(
      "Euro Current Account",
      "الحساب الجاري باليورو",
      "Compte courant en euros",
      "Běžný účet v eurech",
      "Lönekonto i euro",
      "Τρεχούμενος λογαριασμός σε ευρώ",
    ),
    applicationFees: W(
      "EUR 5 a month",
      "5 EUR شهريًا",
      "5 EUR par mois",
      "5 EUR měsíčně",
      "5 EUR per månad",
      "5 EUR τον μήνα",
    ),
    features: [
      W(
        "Hold and pay in euros",
        "احتفظ بأموالك وادفع باليورو",
        "Conservez et payez en euros",
        "Peníze držíte i platíte v eurech",
        "Spara och betala i euro",
        "Διατηρήστε και πληρώστε σε ευρώ",
      ),
      W(
        "Free SEPA transfers",
        "تحويلات SEPA مجانية",
        "Virements SEPA gratuits",
        "Platby SEPA zdarma",
        "Avgiftsfria SEPA-överföringar",
        "Δωρεάν μεταφορές SEPA",
      ),
    ],
  },
  "OFF-EASY-ONLINE": {
    offerName: W(
      "Online Easy Saver",
      "حساب التوفير السهل عبر الإنترنت",
      "Épargne disponible en ligne",
      "Online spoření s volným přístupem",
      "Sparkonto online med fria uttag",
      "Online αποταμίευση άμεσης πρόσβασης",
    ),
    features: [
      W(
        "Managed online and in the app",
        "يُدار عبر الإنترنت وفي التطبيق",
        "Géré en ligne et dans l'application",
        "Správa online a v aplikaci",
        "Sköts online och i appen",
        "Διαχείριση online και στην εφαρμογή",
      ),
      W(
        "Unlimited withdrawals",
        "عمليات سحب غير محدودة",
        "Retraits illimités",
        "Neomezené výběry",
        "Obegränsade uttag",
        "Απεριόριστες αναλήψεις",
      ),
    ],
  },
  "OFF-EASY-BONUS": {
    offerName: W(
      "Easy Saver with Bonus",
      "حساب التوفير السهل مع مكافأة",
      "Épargne disponible avec bonus",
      "Spoření s volným přístupem a bonusem",
      "Sparkonto med fria uttag och bonus",
      "Αποταμίευση άμεσης πρόσβασης με bonus",
    ),
    features: [
      W(
        "0.5% bonus for the first year",
        "مكافأة 0.5% في السنة الأولى",
        "Bonus de 0,5\u00a0% la première année",
        "Bonus 0,5\u00a0% v prvním roce",
        "0,5\u00a0% bonus första året",
        "Bonus 0,5% τον πρώτο χρόνο",
      ),
      W(
        "Withdraw at any time",
        "اسحب في أي وقت",
        "Retrait à tout moment",
        "Výběr kdykoli",
        "Ta ut pengar när du vill",
        "Ανάληψη οποιαδήποτε στιγμή",
      ),
    ],
  },
  "OFF-EASY-USD": {
    offerName: W(
      "Dollar Easy Saver",
      "حساب التوفير السهل بالدولار",
      "Épargne disponible en dollars",
      "Dolarové spoření s volným přístupem",
      "Dollarsparkonto med fria uttag",
      "Αποταμίευση άμεσης πρόσβασης σε δολάρια",
    ),
    features: [
      W(
        "Savings held in US dollars",
        "مدخرات بالدولار الأمريكي",
        "Épargne détenue en dollars américains",
        "Úspory vedené v amerických dolarech",
        "Sparande i amerikanska dollar",
        "Αποταμιεύσεις σε δολάρια ΗΠΑ",
      ),
      INSTANT_ACCESS,
    ],
  },
  "OFF-TDF-3M": {
    offerName: W(
      "Three Month Flexible Deposit",
      "وديعة مرنة لمدة ثلاثة أشهر",
      "Dépôt flexible de trois mois",
      "Tříměsíční flexibilní vklad",
      "Flexibel insättning på tre månader",
      "Ευέλικτη κατάθεση τριών μηνών",
    ),
    features: [
      W(
        "Add money during the first month",
        "أضف أموالًا خلال الشهر الأول",
        "Versements complémentaires possibles le premier mois",
        "Vklady navíc během prvního měsíce",
        "Sätt in mer pengar under första månaden",
        "Προσθέστε χρήματα τον πρώτο μήνα",
      ),
    ],
  },
  "OFF-TDF-6M": {
    offerName: W(
      "Six Month Flexible Deposit",
      "وديعة مرنة لمدة ستة أشهر",
      "Dépôt flexible de six mois",
      "Šestiměsíční flexibilní vklad",
      "Flexibel insättning på sex månader",
      "Ευέλικτη κατάθεση έξι μηνών",
    ),
    features: [
      W(
        "One part withdrawal allowed",
        "يُسمح بسحب جزئي واحد",
        "Un retrait partiel autorisé",
        "Povolen jeden částečný výběr",
        "Ett deluttag tillåtet",
        "Επιτρέπεται μία μερική ανάληψη",
      ),
    ],
  },
  "OFF-TDF-12M": {
    offerName: W(
      "Twelve Month Flexible Deposit",
      "وديعة مرنة لمدة اثني عشر شهرًا",
      "Dépôt flexible de douze mois",
      "Dvanáctiměsíční flexibilní vklad",
      "Flexibel insättning på tolv månader",
      "Ευέλικτη κατάθεση δώδεκα μηνών",
    ),
    features: [
      W(
        "Two part withdrawals allowed",
        "يُسمح بسحبين جزئيين",
        "Deux retraits partiels autorisés",
        "Povoleny dva částečné výběry",
        "Två deluttag tillåtna",
        "Επιτρέπονται δύο μερικές αναλήψεις",
      ),
      W(
        "Interest paid monthly or at maturity",
        "تُدفع الفائدة شهريًا أو عند الاستحقاق",
        "Intérêts versés chaque mois ou à l'échéance",
        "Úrok vyplácen měsíčně nebo při splatnosti",
        "Räntan betalas ut varje månad eller på förfallodagen",
        "Καταβολή τόκων μηνιαία ή στη λήξη",
      ),
    ],
  },
  "OFF-TDF-EUR": {
    offerName: W(
      "Euro Flexible Deposit",
      "وديعة مرنة باليورو",
      "Dépôt flexible en euros",
      "Flexibilní vklad v eurech",
      "Flexibel insättning i euro",
      "Ευέλικτη κατάθεση σε ευρώ",
    ),
    features: [
      W(
        "Deposit held in euros",
        "وديعة محفوظة باليورو",
        "Dépôt détenu en euros",
        "Vklad vedený v eurech",
        "Insättningen hålls i euro",
        "Κατάθεση σε ευρώ",
      ),
    ],
  },
  "OFF-PAY-STD": {
    offerName: GROUP_NAMES.LN_PAYDAY,
    applicationFees: arrangementFee(10),
    features: [
      W(
        "Repaid on your next payday",
        "تُسدد في يوم راتبك التالي",
        "Remboursée à votre prochaine paie",
        "Splatná v den příští výplaty",
        "Betalas tillbaka på nästa lönedag",
        "Αποπληρώνεται με τον επόμενο μισθό σας",
      ),
      W(
        "Decision in minutes",
        "قرار خلال دقائق",
        "Décision en quelques minutes",
        "Rozhodnutí během několika minut",
        "Besked inom några minuter",
        "Απόφαση σε λίγα λεπτά",
      ),
    ],
  },
  "OFF-PAY-TWO": {
    offerName: W(
      "Two Month Advance",
      "سلفة لمدة شهرين",
      "Avance sur deux mois",
      "Dvouměsíční záloha",
      "Förskott på två månader",
      "Προκαταβολή δύο μηνών",
    ),
    applicationFees: arrangementFee(15),
    features: [
      W(
        "Repaid over two paydays",
        "تُسدد على راتبين",
        "Remboursée sur deux paies",
        "Splácená ze dvou výplat",
        "Betalas tillbaka över två lönedagar",
        "Αποπληρώνεται σε δύο μισθοδοσίες",
      ),
    ],
  },
  "OFF-PAY-THREE": {
    offerName: W(
      "Three Month Advance",
      "سلفة لمدة ثلاثة أشهر",
      "Avance sur trois mois",
      "Tříměsíční záloha",
      "Förskott på tre månader",
      "Προκαταβολή τριών μηνών",
    ),
    applicationFees: arrangementFee(20),
    features: [
      W(
        "Repaid over three paydays",
        "تُسدد على ثلاثة رواتب",
        "Remboursée sur trois paies",
        "Splácená ze tří výplat",
        "Betalas tillbaka över tre lönedagar",
        "Αποπληρώνεται σε τρεις μισθοδοσίες",
      ),
      W(
        "Repay early without charge",
        "سدد مبكرًا دون رسوم",
        "Remboursement anticipé sans frais",
        "Předčasné splacení zdarma",
        "Betala tillbaka i förtid utan avgift",
        "Πρόωρη αποπληρωμή χωρίς χρέωση",
      ),
    ],
  },
  "OFF-PAY-SALARY": {
    offerName: W(
      "Salary Advance for Customers",
      "سلفة الراتب للعملاء",
      "Avance sur salaire pour les clients",
      "Záloha na mzdu pro klienty",
      "Löneförskott för kunder",
      "Προκαταβολή μισθού για πελάτες",
    ),
    applicationFees: NO_ARRANGEMENT_FEE,
    features: [
      W(
        "For salaries paid into a Marulo Tidepost current account",
        "للرواتب التي تُحوَّل إلى حساب جارٍ لدى Marulo Tidepost",
        "Pour les salaires versés sur un compte courant Marulo Tidepost",
        "Pro mzdy zasílané na běžný účet u Marulo Tidepost",
        "För löner som betalas in på ett lönekonto hos Marulo Tidepost",
        "Για μισθούς που καταβάλλονται σε τρεχούμενο λογαριασμό της Marulo Tidepost",
      ),
    ],
  },
  "OFF-FLL-NEW": {
    offerName: W(
      "Dealer New Car Finance",
      "تمويل سيارة جديدة لدى الوكيل",
      "Financement auto neuve chez le concessionnaire",
      "Financování nového auta u prodejce",
      "Nybilsfinansiering hos återförsäljaren",
      "Χρηματοδότηση καινούργιου αυτοκινήτου στον αντιπρόσωπο",
    ),
    applicationFees: NO_ARRANGEMENT_FEE,
    features: [
      W(
        "Arranged at the dealer",
        "يُرتَّب لدى الوكيل",
        "Souscrit chez le concessionnaire",
        "Sjednáte přímo u prodejce",
        "Ordnas hos återförsäljaren",
        "Διεκπεραιώνεται στον αντιπρόσωπο",
      ),
      W("Up to five years", "حتى خمس سنوات", "Jusqu'à cinq ans", "Až na pět let", "Upp till fem år", "Έως πέντε έτη"),
    ],
  },
  "OFF-FLL-USED": {
    offerName: W(
      "Dealer Used Car Finance",
      "تمويل سيارة مستعملة لدى الوكيل",
      "Financement auto d'occasion chez le concessionnaire",
      "Financování ojetého auta u prodejce",
      "Begagnatbilsfinansiering hos återförsäljaren",
      "Χρηματοδότηση μεταχειρισμένου αυτοκινήτου στον αντιπρόσωπο",
    ),
    applicationFees: arrangementFee(49),
    features: [
      W(
        "For vehicles up to eight years old",
        "للمركبات التي لا يزيد عمرها على ثماني سنوات",
        "Pour les véhicules de moins de huit ans",
        "Pro vozidla do osmi let stáří",
        "För fordon upp till åtta år gamla",
        "Για οχήματα έως οκτώ ετών",
      ),
    ],
  },
  "OFF-FLL-PCP": {
    offerName: W(
      "Dealer Personal Contract Purchase",
      "شراء بعقد شخصي لدى الوكيل",
      "Location avec option d'achat chez le concessionnaire",
      "Financování se zaručenou zůstatkovou hodnotou u prodejce",
      "Finansiering med restvärde hos återförsäljaren",
      "Χρηματοδότηση με εγγυημένη υπολειμματική αξία στον αντιπρόσωπο",
    ),
    applicationFees: NO_ARRANGEMENT_FEE,
    features: [
      W(
        "Lower monthly payments",
        "أقساط شهرية أقل",
        "Des mensualités plus basses",
        "Nižší měsíční splátky",
        "Lägre månadskostnad",
        "Χαμηλότερες μηνιαίες δόσεις",
      ),
      W(
        "Return, keep or part exchange at the end",
        "في نهاية المدة: أعد السيارة أو احتفظ بها أو استبدلها",
        "En fin de contrat\u00a0: restituez, gardez ou échangez le véhicule",
        "Na konci vůz vrátíte, ponecháte si ho, nebo ho dáte na protiúčet",
        "Lämna tillbaka, behåll eller byt in bilen i slutet",
        "Στο τέλος επιστρέψτε, κρατήστε ή ανταλλάξτε το όχημα",
      ),
    ],
  },
  "OFF-FLL-VAN": {
    offerName: W(
      "Dealer Van Finance",
      "تمويل شاحنة صغيرة لدى الوكيل",
      "Financement utilitaire chez le concessionnaire",
      "Financování dodávky u prodejce",
      "Transportbilsfinansiering hos återförsäljaren",
      "Χρηματοδότηση επαγγελματικού βαν στον αντιπρόσωπο",
    ),
    applicationFees: arrangementFee(99),
    features: [
      W(
        "For light commercial vehicles",
        "للمركبات التجارية الخفيفة",
        "Pour les véhicules utilitaires légers",
        "Pro lehká užitková vozidla",
        "För lätta lastbilar",
        "Για ελαφρά επαγγελματικά οχήματα",
      ),
      W(
        "VAT deferral",
        "تأجيل ضريبة القيمة المضافة",
        "Report de la TVA",
        "Odklad DPH",
        "Anstånd med momsen",
        "Αναβολή καταβολής ΦΠΑ",
      ),
    ],
  },
  "OFF-MTG-2Y": {
    offerName: W(
      "Two Year Fixed Mortgage",
      "رهن عقاري بسعر ثابت لمدة سنتين",
      "Prêt immobilier à taux fixe sur deux ans",
      "Hypotéka s fixací na dva roky",
      "Bolån med två års bindningstid",
      "Στεγαστικό δάνειο με σταθερό επιτόκιο δύο ετών",
    ),
    applicationFees: PRODUCT_FEE_999,
    features: [
      W(
        "Rate fixed for two years",
        "سعر فائدة ثابت لمدة سنتين",
        "Taux fixe pendant deux ans",
        "Sazba pevná na dva roky",
        "Fast ränta i två år",
        "Σταθερό επιτόκιο για δύο έτη",
      ),
      shareOfValue(90),
    ],
  },
  "OFF-MTG-5Y": {
    offerName: W(
      "Five Year Fixed Mortgage",
      "رهن عقاري بسعر ثابت لمدة خمس سنوات",
      "Prêt immobilier à taux fixe sur cinq ans",
      "Hypotéka s fixací na pět let",
      "Bolån med fem års bindningstid",
      "Στεγαστικό δάνειο με σταθερό επιτόκιο πέντε ετών",
    ),
    applicationFees: PRODUCT_FEE_999,
    features: [
      W(
        "Rate fixed for five years",
        "سعر فائدة ثابت لمدة خمس سنوات",
        "Taux fixe pendant cinq ans",
        "Sazba pevná na pět let",
        "Fast ränta i fem år",
        "Σταθερό επιτόκιο για πέντε έτη",
      ),
      shareOfValue(85),
    ],
  },
  "OFF-MTG-TRK": {
    offerName: W(
      "Tracker Mortgage",
      "رهن عقاري بسعر يتبع سعر الأساس",
      "Prêt immobilier à taux indexé",
      "Hypotéka s pohyblivou sazbou",
      "Bolån med rörlig ränta",
      "Στεγαστικό δάνειο κυμαινόμενου επιτοκίου",
    ),
    applicationFees: NO_PRODUCT_FEE,
    features: [
      W(
        "Follows the base rate plus 0.9%",
        "يتبع سعر الفائدة الأساسي مضافًا إليه 0.9%",
        "Suit le taux directeur plus 0,9\u00a0%",
        "Sleduje základní sazbu plus 0,9\u00a0%",
        "Följer styrräntan plus 0,9\u00a0%",
        "Ακολουθεί το βασικό επιτόκιο συν 0,9%",
      ),
      NO_EARLY_REPAYMENT_CHARGE,
    ],
  },
  "OFF-MTG-FTB": {
    offerName: W(
      "First Home Mortgage",
      "رهن عقاري للمنزل الأول",
      "Prêt immobilier premier achat",
      "Hypotéka na první bydlení",
      "Bolån för förstagångsköpare",
      "Στεγαστικό δάνειο πρώτης κατοικίας",
    ),
    applicationFees: NO_PRODUCT_FEE,
    features: [
      W(
        "For first-time buyers",
        "لمن يشتري منزله الأول",
        "Pour les primo-accédants",
        "Pro ty, kdo kupují první bydlení",
        "För dig som köper din första bostad",
        "Για όσους αγοράζουν πρώτη κατοικία",
      ),
      shareOfValue(95),
      W(
        "Free valuation",
        "تقييم مجاني للعقار",
        "Expertise gratuite",
        "Odhad nemovitosti zdarma",
        "Kostnadsfri värdering",
        "Δωρεάν εκτίμηση ακινήτου",
      ),
    ],
  },
  // The offers of the cards tracked after approval (fixtures/origination-tracking-cards.json).
  "OFF-CC-SKYMILES": {
    offerName: W(
      "SkyMiles Travel Card",
      "بطاقة SkyMiles للسفر",
      "Carte Voyage SkyMiles",
      "Cestovní karta SkyMiles",
      "Resekort SkyMiles",
      "Ταξιδιωτική κάρτα SkyMiles",
    ),
  },
  "OFF-CC-EVERYDAY": {
    offerName: W(
      "Everyday Card",
      "بطاقة الاستخدام اليومي",
      "Carte du quotidien",
      "Karta na každý den",
      "Vardagskort",
      "Κάρτα για κάθε μέρα",
    ),
  },
  "OFF-CC-CLASSIC": { offerName: GROUP_NAMES.CC_CLASSIC },
};

/** The texts of an offer this file words; any other field passes as it is. */
export interface OfferTexts {
  /**
   * The key into `OFFER_WORDS`, and a code, so it is copied unchanged. It is the only required
   * field, because without it no words could be found; an id that is not in the table is allowed
   * and just means the offer's own texts stay.
   */
  offerId: string;
  /**
   * Optional, because callers pass offers of different shapes. A field that is absent stays absent
   * in the copy and is not added as undefined or empty.
   */
  offerName?: string;
  /**
   * One sentence for display, not an amount. It is translated as a whole or not at all, so nothing
   * is calculated or parsed from it.
   */
  applicationFees?: string;
  /**
   * The result has the same length and order as this list, with each item decided on its own.
   * Translated and English features can therefore stand side by side in one offer when only some
   * of them changed in the catalogue.
   */
  features?: string[];
  /**
   * Left open because its content depends on the kind of offer. Only `allowedCurrencies` and the
   * remarks in `cardOfferDetails` are reworded; other keys, such as `productCode`, are copied as
   * they are. A new human text placed under another key would stay in English until
   * `offerInPageWords` handles it.
   */
  offerAdditionalDetails?: { [key: string]: unknown };
}

/**
 * Only the query is needed here, so a test can pass `{ query: { locale: "cs" } }` without building
 * a full Fastify request. Code added here that reads headers or cookies would have to widen this
 * type and those callers.
 */
type Request = Pick<FastifyRequest, "query">;

/** `text` in the request's language when `words` still hold it in English; else `text` as it is. */
const keptOr = (request: Request, words: Worded | undefined, text: string) =>
  words && words.en === text ? inRequestLanguage(request, words) : text;

/** Each text of `texts` in the request's language by the English text it matches among `words`. */
const eachKeptOr = (request: Request, words: readonly Worded[] = [], texts: readonly unknown[]) =>
  texts.map((text) =>
    typeof text === "string"
      ? keptOr(
          request,
          words.find((entry) => entry.en === text),
          text,
        )
      : text,
  );

/**
 * A copy of the offer with its name, fees, features, currencies' names and remarks in the request's language;
 * codes (ids, product codes, currency codes) and figures unchanged. A text whose English is no longer the one
 * kept here (changed in the catalogue) keeps its own, rather than show a stale translation.
 */
export function offerInPageWords<T extends OfferTexts>(request: Request, offer: T): T {
  // The own-key check matters because the table is a plain object: an id such as "constructor"
  // would otherwise find a member inherited from `Object.prototype` in place of an entry. With no
  // entry, `words` is undefined and each text below falls back to itself, so an unknown offer is
  // no error.
  const words = Object.hasOwn(OFFER_WORDS, offer.offerId) ? OFFER_WORDS[offer.offerId] : undefined;
  // A deep copy, because the steps below write into nested objects as well. With a shallow copy,
  // the currencies and remarks of one Czech request would be written into the shared catalogue
  // offer, and the next reader would get Czech whatever language was asked for. The offer has to
  // be plain data, since `structuredClone` throws on functions.
  const shown = structuredClone(offer);
  // For "OFF-CC-REWARDS" read in Czech, the name "Classic Rewards Card" equals the kept English
  // and becomes "Karta Classic s odměnami". Renamed to "Classic Rewards Card 2027" it no longer
  // matches and is returned unchanged. The type check leaves a missing name missing.
  if (typeof shown.offerName === "string") shown.offerName = keptOr(request, words?.offerName, shown.offerName);
  // Checked separately from the name, because many offers have no fee text. A changed name does
  // not hold back the fee: in the test the renamed card still shows its fee in Czech.
  if (typeof shown.applicationFees === "string") {
    // The entire sentence is compared, amount included. If the catalogue moved from "CZK 25 a
    // year" to "CZK 30 a year", the kept words would stop matching and the new English sentence
    // would be shown, so a translation with the old price cannot appear.
    shown.applicationFees = keptOr(request, words?.applicationFees, shown.applicationFees);
  }
  // Each item is looked up by its text. From ["Up to five add-on cards", "2% cashback on fuel"] in
  // Czech, the first is found and becomes "Až pět dodatkových karet"; the second is not in the
  // list and stays. An offer without kept features searches an empty list, and an item that is not
  // a string passes through, which is why the result is cast back to `string[]`.
  if (Array.isArray(shown.features)) shown.features = eachKeptOr(request, words?.features, shown.features) as string[];
  // This is the object inside the copy, not a second copy, so the assignments to `details` and
  // `card` below appear in `shown` without being put back.
  const details = shown.offerAdditionalDetails;
  // Currency names do not come from this offer's entry, so they are translated even for an offer
  // that has none. The array check skips offers whose details list no currencies, and the test on
  // `details` skips offers without details.
  if (details && Array.isArray(details.allowedCurrencies)) {
    // Only the `description` of each currency is a text; its `code` has to come through unchanged.
    // For the rewards card in Czech the expected result is `{ code: "CZK", description: "Česká
    // koruna" }`.
    details.allowedCurrencies = inPageWords(request, details.allowedCurrencies as { description?: unknown }[]);
  }
  // Only card offers have this part. For other offers, or when there are no details at all, `card`
  // is undefined and the remarks step is skipped.
  const card = details?.cardOfferDetails as { remarks?: unknown } | undefined;
  // Remarks follow the same rule as features, each matched by its exact English text, but against
  // their own list. A sentence kept only under `features` is not found here, so a text used in
  // both places must be listed in both.
  if (card && Array.isArray(card.remarks)) card.remarks = eachKeptOr(request, words?.remarks, card.remarks);
  // Has the same type and the same fields as the offer passed in, so a caller can put it in an
  // answer where the original would have gone. It belongs to the caller alone: changing it further
  // affects neither the catalogue nor another request.
  return shown;
}
