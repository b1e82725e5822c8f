/**
 * A party's preference record, "parties/{partyId}/preferences" in the request's unit:
 * - GET: {partyPreferencesDTOs: {party, partyName, addresses, version, isEnabled, isCorpAdminEnabled,
 *   approvalType, limitPackageUtilizedByUser, limitPackageUtilizedByParty, gracePeriod, allowedRoles}}, the
 *   packages as {key: {key}, name} or null; without `partyPreferencesDTOs` for a party without a record.
 * - POST creates the record (400 when one exists), PUT changes it ({version} of the record read; another
 *   version answers 412), DELETE removes it. Bank administrators' writes, carried out at once.
 * - GET ".../config/maxGracePeriod": {maxGracePeriod}, the largest grace period in days.
 *
 * A write is refused (400, with the reason) for a package the unit does not know, a role that is no child
 * role of "corporateuser", roles while the corporate administrator facility is off, a grace period that is
 * not a whole number from 0 to the largest, or an approval flow that is none of the codes; a party the unit
 * does not know answers 404. The user-level package becomes the package of the party's users that the limit
 * check follows; the party-level one is the party's assigned package.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { limitPackagesOf, setPartyLevelPackage, setPartyPackage } from "../../bank/limits/limit-packages.ts";
import type { PartyPreference } from "../../bank/parties/account-access/store.ts";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalText, TextOrNumber, Texts } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { type AccessContext, invalid, type PartyParams } from "./access-context.ts";

/**
 * The inclusive upper bound in days. The check in `recordOf`, its message and the config route all
 * read it from here, so they change together.
 */
export const MAX_GRACE_PERIOD = 30;
export const APPROVAL_TYPES = ["NONE", "SEQUENTIAL", "PARALLEL", "NON_SEQUENTIAL"] as const;

const PackageReference = Maybe(Type.Object({ key: Maybe(Type.Object({ key: Maybe(TextOrNumber) })) }));
const Flag = Maybe(Type.Union([Type.Boolean(), Type.String()]));

/**
 * Describes only the loose shape of a body: several fields may come as text, number, boolean or
 * list. What the values mean is checked in `recordOf`, which can give a reason for a refusal.
 */
const PreferenceBody = Body({
  partyId: OptionalText,
  partyName: OptionalText,
  limitPackageUtilizedByUser: PackageReference,
  limitPackageUtilizedByParty: PackageReference,
  gracePeriod: Maybe(TextOrNumber),
  allowedRoles: Maybe(Texts),
  approvalType: Maybe(Type.Union([Type.String(), Texts])),
  isEnabled: Maybe(Type.Union([Type.Boolean(), Type.String(), Type.Array(Type.String())])),
  isCorpAdminEnabled: Flag,
  version: Maybe(TextOrNumber),
});

/**
 * Each level may be missing or null, and `packageId` treats all of these as "no package".
 */
type PackageRef = { key?: { key?: string | number | null } | null } | null | undefined;

interface PreferenceWrite {
  limitPackageUtilizedByUser?: PackageRef;
  limitPackageUtilizedByParty?: PackageRef;
  gracePeriod?: string | number | null;
  allowedRoles?: string[] | null;
  approvalType?: string | string[] | null;
  isEnabled?: boolean | string | string[] | null;
  isCorpAdminEnabled?: boolean | string | null;
  version?: string | number | null;
}

/**
 * Some fields may arrive as a list or as a single value; only the first entry of a list counts. An
 * empty list and null both give undefined, while false is kept, since `??` replaces only null and
 * undefined.
 */
const first = <T>(value: T | T[] | null | undefined): T | undefined =>
  Array.isArray(value) ? value[0] : (value ?? undefined);
/**
 * Accepts exactly the booleans and the texts "true" and "false". Anything else, such as "TRUE" or
 * 1, gives undefined, and the caller decides what that means: `isEnabled` is then refused,
 * `isCorpAdminEnabled` counts as off.
 */
const flag = (value: unknown): boolean | undefined =>
  value === true || value === "true" ? true : value === false || value === "false" ? false : undefined;

export function registerPartyPreferenceRoutes(app: FastifyInstance, context: AccessContext): void {
  const { admins, partyAllowed, partyOf, state, store } = context;
  // The writes use this narrower audience of bank administrators, the reads the `admins` options
  // from the context.
  const writers = { audience: ADMINISTRATORS };

  // A package id that is no longer found in the unit is still shown, with the id standing in for
  // the name, so a read does not fail over it.
  const packageView = (entity: string, id: string | null | undefined) => {
    if (!id) return null;
    const pack = limitPackagesOf(state, entity).find((entry) => entry.key.key === id);
    return { key: { key: id }, name: pack?.name ?? id };
  };

  // Builds the answer from the stored record and the party's current data, so name and addresses
  // are not part of the record. Fields a record may lack get defaults: version 1, approval flow
  // NONE, grace period 0, no roles. The id, the addresses and the roles are copied, so that the
  // answer does not share these objects with the state.
  const view = (entity: string, record: PartyPreference) => {
    const party = partyOf(entity, record.partyId);
    return {
      party: { ...(party?.id ?? { value: record.partyId, displayValue: record.partyId }) },
      partyName: party?.personalDetails.fullName ?? "",
      ...(party && "addresses" in party
        ? { addresses: structuredClone((party as { addresses: unknown }).addresses) }
        : {}),
      version: record.version ?? 1,
      isEnabled: record.isEnabled,
      isCorpAdminEnabled: record.isCorpAdminEnabled ?? false,
      approvalType: record.approvalType ?? "NONE",
      limitPackageUtilizedByUser: packageView(entity, record.limitPackageUtilizedByUser),
      limitPackageUtilizedByParty: packageView(entity, record.limitPackageUtilizedByParty),
      gracePeriod: record.gracePeriod ?? 0,
      allowedRoles: [...(record.allowedRoles ?? [])],
    };
  };

  /** The record a write asks for, or the reason it cannot be kept. */
  const recordOf = (entity: string, partyId: string, body: PreferenceWrite): PartyPreference | string => {
    const packages = limitPackagesOf(state, entity);
    // Has three outcomes: null when no package is named, the id as text when the unit has it, or
    // an object with the reason. The reason is wrapped because a bare string could not be told
    // from an id. Ids are compared as text, so both 11 and "11" find the package with key "11".
    const packageId = (reference: PackageRef, level: string): string | null | { error: string } => {
      const id = reference?.key?.key;
      if (id === undefined || id === null || id === "") return null;
      return packages.some((entry) => entry.key.key === String(id))
        ? String(id)
        : {
            error: sentenceWith<"level" | "id">(
              worded(
                "The {level} limit package {id} is not a package of this unit.",
                "باقة الحدود ({level}) {id} ليست من حزم هذه الوحدة.",
                "Le forfait de plafonds ({level}) {id} n'appartient pas à cette unité.",
                "Balíček limitů ({level}) {id} nepatří k této jednotce.",
                "Limitpaketet ({level}) {id} är inte ett paket i den här enheten.",
                "Το πακέτο ορίων ({level}) {id} δεν ανήκει σε αυτή τη μονάδα.",
              ),
            )({ level, id }),
          };
    };
    const user = packageId(body.limitPackageUtilizedByUser, "user");
    // The first test is needed because `typeof null` is "object" too, and null here means that no
    // package was chosen, which is allowed.
    if (user && typeof user === "object") return user.error;
    const party = packageId(body.limitPackageUtilizedByParty, "party");
    if (party && typeof party === "object") return party.error;
    // Has no default: a body without the field, with an empty list or with an unreadable value is
    // refused. A list such as ["true"] counts as true.
    const isEnabled = flag(first(body.isEnabled));
    if (isEnabled === undefined)
      return sentence(
        worded(
          "Please choose whether the party's users have channel access.",
          "يرجى تحديد ما إذا كان لمستخدمي الطرف حق الوصول إلى القنوات.",
          "Veuillez indiquer si les utilisateurs du tiers ont accès aux canaux.",
          "Zvolte prosím, zda mají uživatelé subjektu přístup ke kanálům.",
          "Välj om partens användare har åtkomst till kanalerna.",
          "Επιλέξτε αν οι χρήστες του συμβαλλομένου έχουν πρόσβαση στα κανάλια.",
        ),
      );
    // A missing approval flow becomes a value that is none of the codes, so the check below
    // refuses it as well. A party without approvals has to say NONE explicitly.
    const approvalType = first(body.approvalType) ?? "";
    if (!(APPROVAL_TYPES as readonly string[]).includes(approvalType))
      return sentence(
        worded(
          "Please choose an approval flow.",
          "يرجى اختيار مسار الموافقة.",
          "Veuillez choisir un circuit d'approbation.",
          "Zvolte prosím postup schvalování.",
          "Välj ett godkännandeflöde.",
          "Επιλέξτε μια ροή έγκρισης.",
        ),
      );
    const grace = body.gracePeriod === undefined || body.gracePeriod === null ? "" : String(body.gracePeriod).trim();
    // Nothing given means 0 days. Otherwise only one to four digits are read as a number: "12"
    // gives 12, while "2.5", "-1" and "12 days" give NaN.
    const gracePeriod = grace === "" ? 0 : /^\d{1,4}$/.test(grace) ? Number(grace) : Number.NaN;
    // The integer test is what catches NaN, because `NaN > 30` is false. 30 passes and 31 is
    // refused; negative numbers never get past the pattern above.
    if (!Number.isInteger(gracePeriod) || gracePeriod > MAX_GRACE_PERIOD) {
      return sentenceWith<"most">(
        worded(
          "The grace period must be a whole number of days from 0 to {most}.",
          "يجب أن تكون فترة السماح عددًا صحيحًا من الأيام من 0 إلى {most}.",
          "Le délai de grâce doit être un nombre entier de jours de 0 à {most}.",
          "Ochranná lhůta musí být celý počet dní od 0 do {most}.",
          "Anståndsperioden måste vara ett helt antal dagar från 0 till {most}.",
          "Η περίοδος χάριτος πρέπει να είναι ακέραιος αριθμός ημερών από 0 έως {most}.",
        ),
      )({ most: MAX_GRACE_PERIOD });
    }
    const isCorpAdminEnabled = flag(body.isCorpAdminEnabled) ?? false;
    // Drops repeated roles and keeps the order in which they were first named.
    const allowedRoles = [...new Set(body.allowedRoles ?? [])];
    // Comes before the roles are looked up, so with the facility off even an unknown role is
    // answered with this reason. To switch the facility off, a PUT must therefore send no roles.
    if (!isCorpAdminEnabled && allowedRoles.length > 0) {
      return sentence(
        worded(
          "Accessible roles can be given only with the corporate administrator facility.",
          "لا يمكن منح الأدوار المتاحة إلا مع ميزة مسؤول الشركة.",
          "Les rôles accessibles ne peuvent être attribués qu'avec la fonction d'administrateur d'entreprise.",
          "Dostupné role lze přidělit jen spolu s funkcí firemního správce.",
          "Tillgängliga roller kan bara ges tillsammans med funktionen företagsadministratör.",
          "Οι διαθέσιμοι ρόλοι δίνονται μόνο μαζί με τη δυνατότητα εταιρικού διαχειριστή.",
        ),
      );
    }
    // If the role "corporateuser" is not found, the list is empty and any role named is refused,
    // while a body without roles still passes.
    const children =
      enterpriseRoles(state).find((role) => role.enterpriseRoleId === "corporateuser")?.listOfChildRoles ?? [];
    // Finds the first role that is not a child role, so a refusal names just one even when several
    // are wrong.
    const unknown = allowedRoles.find((role) => !children.some((child) => child.enterpriseRoleId === role));
    if (unknown !== undefined)
      return sentenceWith<"role">(
        worded(
          "The role {role} is not a role of corporate users.",
          "الدور {role} ليس من أدوار مستخدمي الشركات.",
          "Le rôle {role} n'est pas un rôle des utilisateurs d'entreprise.",
          "Role {role} není rolí firemních uživatelů.",
          "Rollen {role} är inte en roll för företagsanvändare.",
          "Ο ρόλος {role} δεν είναι ρόλος εταιρικών χρηστών.",
        ),
      )({ role: unknown });
    // Carries no version, since the one in the body serves only for the check in the PUT. The
    // answers therefore show the record that `putPreference` returns, not this one.
    return {
      entity,
      partyId,
      isEnabled,
      approvalType,
      limitPackageUtilizedByUser: user,
      limitPackageUtilizedByParty: party,
      gracePeriod,
      isCorpAdminEnabled,
      allowedRoles,
    };
  };

  // Saves a record and brings both packages in line with it, so the limits in force follow the
  // preferences. Expects a record that `recordOf` has accepted, as nothing is checked here. Saving
  // through the store alone would leave the old packages in force.
  const kept = (entity: string, record: PartyPreference) => {
    const saved = store().putPreference(record);
    // A record without a package holds null, which is passed as undefined. That takes an earlier
    // package away instead of leaving it in place.
    setPartyPackage(state, record.partyId, entity, record.limitPackageUtilizedByUser ?? undefined);
    setPartyLevelPackage(state, record.partyId, entity, record.limitPackageUtilizedByParty ?? undefined);
    return saved;
  };

  // Sends the failure itself and returns false, so a caller must then stop and return `reply`.
  // Sending a second answer after that would be an error in Fastify.
  const checkedParty = (request: FastifyRequest<PartyParams>, reply: FastifyReply) => {
    const failure = partyAllowed(request, request.params.partyId);
    if (failure) {
      sendFailure(reply, failure);
      return false;
    }
    return true;
  };

  app.get<PartyParams>("/qelm/v1/parties/:partyId/preferences", admins, async (request, reply) => {
    if (!checkedParty(request, reply)) return reply;
    const entity = request.entity ?? "";
    const record = store().preferenceOf(entity, request.params.partyId);
    // Having no record is a normal state for a read and gives an empty object; only PUT and DELETE
    // answer 404 for it.
    return record ? { partyPreferencesDTOs: view(entity, record) } : {};
  });

  app.get<PartyParams>(
    "/qelm/v1/parties/:partyId/preferences/config/maxGracePeriod",
    admins,
    async (request, reply) => {
      // The value is the same for all parties, yet the party is still checked, so a request for
      // one that is not allowed gets the usual failure.
      if (!checkedParty(request, reply)) return reply;
      return { maxGracePeriod: MAX_GRACE_PERIOD };
    },
  );

  app.post<PartyParams & { Body: PreferenceWrite }>(
    "/qelm/v1/parties/:partyId/preferences",
    { config: { rest: writers }, schema: bodySchema(PreferenceBody) },
    async (request, reply) => {
      if (!checkedParty(request, reply)) return reply;
      const entity = request.entity ?? "";
      // Checked before the body is examined, so a second POST is told of the existing record even
      // if its body has other faults. Without this check, the save would go ahead for a party that
      // already has a record, with no version compared.
      if (store().preferenceOf(entity, request.params.partyId)) {
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "This party has its preferences already; change them instead.",
                "لهذا الطرف تفضيلات مسبقًا؛ يرجى تعديلها بدلًا من ذلك.",
                "Ce tiers a déjà ses préférences ; modifiez-les plutôt.",
                "Tento subjekt už má své předvolby; změňte raději je.",
                "Den här parten har redan sina inställningar; ändra dem i stället.",
                "Αυτός ο συμβαλλόμενος έχει ήδη προτιμήσεις· αλλάξτε τις καλύτερα.",
              ),
            ),
          ),
        );
      }
      const record = recordOf(entity, request.params.partyId, request.body);
      if (typeof record === "string") return sendFailure(reply, invalid(record));
      const saved = kept(entity, record);
      // Shows the saved record, so the client learns the version it has to send with its next
      // change.
      return reply.code(201).send({ partyPreferencesDTOs: view(entity, saved), status: successStatus() });
    },
  );

  // Replaces the whole record and does not merge. A field left out is not kept from the current
  // record: a missing package is removed, a missing grace period becomes 0 and missing roles are
  // cleared.
  app.put<PartyParams & { Body: PreferenceWrite }>(
    "/qelm/v1/parties/:partyId/preferences",
    { config: { rest: writers }, schema: bodySchema(PreferenceBody) },
    async (request, reply) => {
      if (!checkedParty(request, reply)) return reply;
      const entity = request.entity ?? "";
      const current = store().preferenceOf(entity, request.params.partyId);
      if (!current)
        return sendFailure(
          reply,
          Failures.notFound,
          sentence(
            worded(
              "This party has no preferences yet.",
              "لا توجد تفضيلات لهذا الطرف بعد.",
              "Ce tiers n'a pas encore de préférences.",
              "Tento subjekt zatím nemá žádné předvolby.",
              "Den här parten har inga inställningar ännu.",
              "Αυτός ο συμβαλλόμενος δεν έχει ακόμη προτιμήσεις.",
            ),
          ),
        );
      // Both sides are compared as text, so 1 and "1" are equal, and a stored record without a
      // version counts as version 1. A body without a version does not match a numbered record. No
      // await lies between reading the current record and saving the new one, so two requests
      // cannot both pass with the same version; adding one would break that.
      if (String(request.body.version ?? "") !== String(current.version ?? 1)) {
        return sendFailure(reply, Failures.staleVersion);
      }
      const record = recordOf(entity, request.params.partyId, request.body);
      if (typeof record === "string") return sendFailure(reply, invalid(record));
      const saved = kept(entity, record);
      return { partyPreferencesDTOs: view(entity, saved), status: successStatus() };
    },
  );

  app.delete<PartyParams>(
    "/qelm/v1/parties/:partyId/preferences",
    { config: { rest: writers } },
    async (request, reply) => {
      if (!checkedParty(request, reply)) return reply;
      const entity = request.entity ?? "";
      // Removing and testing for existence are one step. When there was no record, the answer is
      // 404 and the packages are left as they are.
      if (!store().removePreference(entity, request.params.partyId)) {
        return sendFailure(
          reply,
          Failures.notFound,
          sentence(
            worded(
              "This party has no preferences.",
              "لا توجد تفضيلات لهذا الطرف.",
              "Ce tiers n'a pas de préférences.",
              "Tento subjekt nemá žádné předvolby.",
              "Den här parten har inga inställningar.",
              "Αυτός ο συμβαλλόμενος δεν έχει προτιμήσεις.",
            ),
          ),
        );
      }
      // Undoes what `kept` set. Without these two calls the party's users would go on under the
      // limits of a record that no longer exists.
      setPartyPackage(state, request.params.partyId, entity, undefined);
      setPartyLevelPackage(state, request.params.partyId, entity, undefined);
      return { status: successStatus() };
    },
  );
}
