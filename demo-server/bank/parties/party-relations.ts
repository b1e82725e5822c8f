/*
 * Lists the parties linked to a party and judges whether a new list of links may replace the
 * current one. Reading goes through `relatedPartiesOf`, which joins the stored links with names
 * from the party fixture. Writing takes two steps: `linkedIdsOf` checks the shape of the body and
 * draws out the ids, then `relationRefusal` tests those ids against the `RelationContext` the
 * caller fills in. Both report a problem as a returned `Failure` and change nothing, so storing
 * the links is left to the caller.
 */
import { type Failure, Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../state.ts";
import { accessStore } from "./account-access/store.ts";
import { loadParties } from "./parties.ts";
import { NO_SUCH_PARTY } from "./sentences.ts";

/** The refusals the linkage screens know by their texts. */
export const RELATION_TEXTS = {
  self: sentence(
    worded(
      "Linked Party selected is same as the Parent Party.",
      "الطرف المرتبط المحدد هو نفسه الطرف الأصلي.",
      "Le tiers lié sélectionné est le tiers parent lui-même.",
      "Vybraná propojená strana je stejná jako nadřazená strana.",
      "Den valda kopplade parten är densamma som den överordnade parten.",
      "Ο επιλεγμένος συνδεδεμένος συμβαλλόμενος είναι ίδιος με τον γονικό.",
    ),
  ),
  twice: sentence(
    worded(
      "Selected Party is already added as Linked Party.",
      "الطرف المحدد مضاف بالفعل كطرف مرتبط.",
      "Le tiers sélectionné est déjà ajouté comme tiers lié.",
      "Vybraná strana je již přidána jako propojená strana.",
      "Den valda parten är redan tillagd som kopplad part.",
      "Ο επιλεγμένος συμβαλλόμενος έχει ήδη προστεθεί ως συνδεδεμένος.",
    ),
  ),
  noPreference: sentence(
    worded(
      "Party Preference is not maintained for the selected party.",
      "لم يتم إعداد تفضيلات الطرف المحدد.",
      "Les préférences ne sont pas définies pour le tiers sélectionné.",
      "Pro vybranou stranu nejsou nastaveny preference strany.",
      "Partinställningar är inte upprättade för den valda parten.",
      "Δεν έχουν οριστεί προτιμήσεις για τον επιλεγμένο συμβαλλόμενο.",
    ),
  ),
  channelOff: sentence(
    worded(
      "Channel Access is disabled in Party Preferences for the selected party.",
      "الوصول عبر القناة معطل في تفضيلات الطرف المحدد.",
      "L'accès au canal est désactivé dans les préférences du tiers sélectionné.",
      "V preferencích strany je pro vybranou stranu zakázán přístup přes kanály.",
      "Kanalåtkomst är inaktiverad i partinställningarna för den valda parten.",
      "Η πρόσβαση μέσω καναλιών είναι απενεργοποιημένη στις προτιμήσεις του επιλεγμένου συμβαλλομένου.",
    ),
  ),
  empty: sentence(
    worded(
      "No party selected for linkage, please link a party and save.",
      "لم يتم تحديد أي طرف للربط، يرجى ربط طرف ثم الحفظ.",
      "Aucun tiers sélectionné pour la liaison, veuillez lier un tiers puis enregistrer.",
      "Není vybrána žádná strana k propojení. Propojte prosím stranu a uložte.",
      "Ingen part vald för koppling. Koppla en part och spara.",
      "Δεν επιλέχθηκε συμβαλλόμενος για σύνδεση. Συνδέστε έναν συμβαλλόμενο και αποθηκεύστε.",
    ),
  ),
  carriesAccess: sentence(
    worded(
      "Linkage cannot be deleted with active Party Account and User Account Access for this linkage.",
      "لا يمكن حذف الربط مع وجود وصول فعّال لحسابات الطرف والمستخدمين لهذا الربط.",
      "La liaison ne peut pas être supprimée tant que des accès aux comptes du tiers et des utilisateurs sont actifs pour elle.",
      "Propojení nelze odstranit, dokud pro ně existuje aktivní přístup k účtům strany a uživatelů.",
      "Kopplingen kan inte tas bort medan partens kontoåtkomst och användarnas kontoåtkomst för kopplingen är aktiva.",
      "Η σύνδεση δεν μπορεί να διαγραφεί όσο υπάρχει ενεργή πρόσβαση λογαριασμών συμβαλλομένου και χρηστών για αυτή.",
    ),
  ),
} as const;

export const RELATION_TASKS = {
  create: { code: "AA_N_CPPL", name: "Create Party To Party Linkage" },
  update: { code: "AA_N_UPPL", name: "Update Party To Party Linkage" },
} as const;

/**
 * Derived from the keys above, so a new task there becomes a valid operation here.
 * `relationRefusal` tells only "create" apart; whatever else is added follows the update rules.
 */
export type Operation = keyof typeof RELATION_TASKS;

export const refused: Failure = {
  status: 403,
  code: "QELM_PPL_001",
  detail: sentence(
    worded(
      "You may not maintain the links of this party.",
      "لا يحق لك إدارة روابط هذا الطرف.",
      "Vous ne pouvez pas gérer les liaisons de ce tiers.",
      "Propojení této strany nesmíte spravovat.",
      "Du får inte hantera den här partens kopplingar.",
      "Δεν μπορείτε να διαχειριστείτε τις συνδέσεις αυτού του συμβαλλομένου.",
    ),
  ),
};
export const noParty: Failure = {
  ...Failures.notFound,
  detail: NO_SUCH_PARTY,
};
export const notLinked: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "This party is not linked to your party.",
      "هذا الطرف غير مرتبط بطرفك.",
      "Ce tiers n'est pas lié à votre tiers.",
      "Tato strana není propojena s vaší stranou.",
      "Den här parten är inte kopplad till din part.",
      "Αυτός ο συμβαλλόμενος δεν είναι συνδεδεμένος με τον δικό σας.",
    ),
  ),
};

/**
 * All refusals built here share one status and code, so only the detail text tells one from
 * another.
 */
export function invalid(detail: string): Failure {
  return { status: 400, code: "QELM_PPL_002", detail };
}

export interface PartyRelation {
  party: IdentifierValue;
  relatedParty: IdentifierValue;
  /**
   * Empty when the fixture has no such party in the entity; the link is still listed.
   */
  relatedPartyName: string;
  relationship: string;
}

/** The parties linked to a party in an entity, as the readers list them (none without an entity). */
export function relatedPartiesOf(
  state: DemoState,
  partyId: string,
  entity: string | undefined,
  fixturesDir = defaultFixturesDir,
): PartyRelation[] {
  // Returns before the fixture or the store is touched.
  if (!entity) return [];
  // Loaded once per call and reused for each lookup below, because `loadParties` reads the file
  // every time.
  const parties = loadParties(fixturesDir);
  // Entity and id must both match; a party with the same id in another entity is not found.
  const partyOf = (id: string) =>
    parties.find((entry) => entry.entity === entity && entry.party.id.value === id)?.party;
  // An unknown party shows its plain id, so a stored link stays readable without a fixture entry.
  const idOf = (id: string) => ({ value: id, displayValue: partyOf(id)?.id.displayValue ?? id });
  return accessStore(state, fixturesDir)
    .linkedParties(entity, partyId)
    .map((relation) => ({
      party: idOf(relation.partyId),
      relatedParty: idOf(relation.relatedParty),
      relatedPartyName: partyOf(relation.relatedParty)?.personalDetails.fullName ?? "",
      relationship: relation.relationship,
    }));
}

/** The linked party ids a body names, in its order; or why the body is not a list of links of the parent. */
export function linkedIdsOf(body: unknown, parentId: string): string[] | Failure {
  // The optional chaining covers a null or missing body, which then fails the array check like any
  // other wrong shape.
  const list = (body as { partyToPartyRelationship?: unknown } | null)?.partyToPartyRelationship;
  // An empty array passes and yields no ids; whether that is acceptable depends on the operation
  // and is settled in `relationRefusal`.
  if (!Array.isArray(list))
    return invalid(
      sentence(
        worded(
          "Please send the list of linked parties.",
          "يرجى إرسال قائمة الأطراف المرتبطة.",
          "Veuillez envoyer la liste des tiers liés.",
          "Pošlete prosím seznam propojených stran.",
          "Skicka listan över kopplade parter.",
          "Στείλτε τη λίστα των συνδεδεμένων συμβαλλομένων.",
        ),
      ),
    );
  const ids: string[] = [];
  for (const entry of list) {
    const link = entry as { party?: { value?: unknown }; relatedParty?: { value?: unknown } } | null;
    const related = link?.relatedParty?.value;
    // The trim only tests for blank ids; the id is kept exactly as sent.
    if (typeof related !== "string" || related.trim() === "")
      return invalid(
        sentence(
          worded(
            "Please name each linked party.",
            "يرجى تحديد كل طرف مرتبط.",
            "Veuillez indiquer chaque tiers lié.",
            "Uveďte prosím každou propojenou stranu.",
            "Ange varje kopplad part.",
            "Ορίστε κάθε συνδεδεμένο συμβαλλόμενο.",
          ),
        ),
      );
    // Naming the parent is optional, but when present it must equal `parentId` exactly. With the
    // parent "P1", an entry without `party` passes and one naming "P2" is refused.
    const parent = link?.party?.value;
    if (parent !== undefined && parent !== parentId) {
      return invalid(
        sentence(
          worded(
            "Every link must name the party of the path as its parent.",
            "يجب أن يحدد كل ربط الطرف الوارد في المسار كطرف أصلي.",
            "Chaque liaison doit indiquer le tiers du chemin comme parent.",
            "Každé propojení musí jako nadřazenou stranu uvádět stranu z cesty.",
            "Varje koppling måste ange parten i sökvägen som överordnad.",
            "Κάθε σύνδεση πρέπει να ορίζει ως γονικό τον συμβαλλόμενο της διαδρομής.",
          ),
        ),
      );
    }
    // Repeated ids are kept on purpose of the later check: `relationRefusal` needs to see them to
    // answer `twice`.
    ids.push(related);
  }
  // Callers tell the two results apart by testing for an array, since a `Failure` is a plain
  // object.
  return ids;
}

/**
 * What `relationRefusal` needs to know about the bank, passed in so that it reads no store itself.
 * All of it should describe the same entity and the same moment, or new links and dropped ones are
 * worked out wrongly.
 */
export interface RelationContext {
  entity: string;
  parentId: string;
  /** Whether the entity knows the party. */
  isParty(id: string): boolean;
  /**
   * Undefined means no preference is kept, which is refused with another text than a preference
   * that is switched off.
   */
  preferenceOf(id: string): { isEnabled: boolean } | undefined;
  /**
   * The ids linked before the write. New links and dropped links are both found by comparing with
   * this list.
   */
  current: string[];
  /** Whether the link carries the linked party's set-up or any user's linked set-up. */
  carriesAccess(linkedPartyId: string): boolean;
}

/** Why the list may not stand as the parent's links now; undefined when it may. */
export function relationRefusal(context: RelationContext, operation: Operation, ids: string[]): Failure | undefined {
  // A create is only for a party without links, so past this point `current` is empty for a
  // create.
  if (operation === "create" && context.current.length > 0) {
    return invalid(
      sentence(
        worded(
          "The party already has linked parties; please update them.",
          "لدى الطرف أطراف مرتبطة بالفعل؛ يرجى تحديثها.",
          "Le tiers a déjà des tiers liés ; veuillez les mettre à jour.",
          "Strana již má propojené strany; aktualizujte je prosím.",
          "Parten har redan kopplade parter; uppdatera dem.",
          "Ο συμβαλλόμενος έχει ήδη συνδεδεμένους· ενημερώστε τους.",
        ),
      ),
    );
  }
  // Only a create needs at least one link. An update with an empty list goes on and asks to drop
  // all links, subject to the access check at the end.
  if (operation === "create" && ids.length === 0) return invalid(RELATION_TEXTS.empty);
  // The parent must have an enabled preference even if the update only removes links.
  const parentPreference = context.preferenceOf(context.parentId);
  if (!parentPreference) return invalid(RELATION_TEXTS.noPreference);
  if (!parentPreference.isEnabled) return invalid(RELATION_TEXTS.channelOff);
  const seen = new Set<string>();
  // The first problem in list order decides the answer, and each id is tested for self, repetition
  // and membership before its preference is looked up.
  for (const id of ids) {
    if (id === context.parentId) return invalid(RELATION_TEXTS.self);
    if (seen.has(id)) return invalid(RELATION_TEXTS.twice);
    // Filled for kept links too, because the last loop reads this set to find which current links
    // were dropped.
    seen.add(id);
    if (!context.isParty(id))
      return invalid(
        sentence(
          worded(
            "The selected party is not a party of this business unit.",
            "الطرف المحدد ليس من أطراف وحدة الأعمال هذه.",
            "Le tiers sélectionné n'appartient pas à cette unité commerciale.",
            "Vybraná strana nepatří do této obchodní jednotky.",
            "Den valda parten hör inte till den här affärsenheten.",
            "Ο επιλεγμένος συμβαλλόμενος δεν ανήκει σε αυτή την επιχειρηματική μονάδα.",
          ),
        ),
      );
    // A link that already stands keeps standing; only a new one must meet the preferences now.
    if (context.current.includes(id)) continue;
    // Reached only by new links. With current links A and B and the list B, C, the preference is
    // looked up for C but not for B.
    const preference = context.preferenceOf(id);
    if (!preference) return invalid(RELATION_TEXTS.noPreference);
    if (!preference.isEnabled) return invalid(RELATION_TEXTS.channelOff);
  }
  // Looks at links the new list leaves out. In the same example only A is tested, and it blocks
  // the whole write if access still hangs on it.
  for (const id of context.current) {
    if (!seen.has(id) && context.carriesAccess(id)) return invalid(RELATION_TEXTS.carriesAccess);
  }
  return undefined;
}
