/**
 * The administrators' side of the bulk file upload's set-up (kept in identifiers.ts): a corporate party's
 * file identifiers, the bank's file templates and which of the party's users may upload against which
 * identifier.
 *
 * - GET "fileUploads/parties/{partyId}/fileIdentifiers": {fileIdentifierRegistrations: [registration]},
 *   each with its `fileTemplateDTO`, in the order they were registered.
 * - POST "fileUploads/parties/{partyId}/fileIdentifiers" registers one; PUT ".../fileIdentifiers/{code}"
 *   changes one (its description, tolerance, record limit and debit account; code, party, template and
 *   approval type stay). Body: {fileIdentifier, description, partyId, templateId, approvalType,
 *   partialProcessingTolerance, maxNoOfRecords, debitAccountNumber} (the account a plain text or null).
 *   Answer {status}: 201 registered, 200 changed.
 * - GET "fileUploads/templates": {templateDTOs: [template]}; GET "fileUploads/templates/{templateId}":
 *   {templateDTO} (404 for an unknown one).
 * - GET "fileUploads/parties/{partyId}/fileIdentifiers/userFileIdentifiersMappings": {mappedUsersList:
 *   [{userId}]}, the party's users holding at least one mapping.
 * - GET "fileUploads/parties/{partyId}/users/{userId}/userFileIdentifiersMappings":
 *   {userTemplateRelationships: [{fileIdentifierRegistrationDTO, sensitiveCheck}]}; PUT replaces the whole
 *   list with {userId, partyId, fileIdentifers: [{fileIdentifier, sensitiveCheck}]} (the path names the
 *   user and the party; an empty list takes every identifier away). Answer {status}, 200.
 *
 * Refused with 400 and a message: a code already used in the party, an unknown template, an approval type
 * other than the one an "SDMC" ("F") or "MDMC" ("R") template dictates, a tolerance outside 0 to 100 or a
 * record limit below 1 (both whole numbers), a debit account that is not one of the party's current or
 * savings accounts (or none where the template asks the identifier for one), a mapping naming a user or an
 * identifier that is not the party's. The session decides the party: a bank administrator any corporate
 * party of the request's entity, a corporate administrator the own party only (403 for any other);
 * everyone else is refused by the route's audience. A maker's write goes to the gate ("PARTY_MAINTENANCE")
 * and the store changes only when the checker approves; the carry-out checks the write again.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { MailerFailures } from "../../bank/messages/mailers.ts";
import { accessStore } from "../../bank/parties/account-access/store.ts";
import { loadParties, lookUpScope, noParty } from "../../bank/parties/parties.ts";
import { userRecords } from "../../bank/parties/user-records.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/** A file identifier's shape; its codes, template, bounds and account are `registrationOf`'s rules. */
const IdentifierBody = Body(
  Object.fromEntries(
    [
      "fileIdentifier",
      "partyId",
      "templateId",
      "approvalType",
      "description",
      "partialProcessingTolerance",
      "maxNoOfRecords",
      "debitAccountNumber",
    ].map((member) => [member, OptionalScalar]),
  ),
);

/** A user's identifiers; which are the party's is `mappingOf`'s rule. */
const MappingsBody = Body({
  fileIdentifers: Maybe(
    Type.Array(
      Type.Object({
        fileIdentifier: OptionalScalar,
        sensitiveCheck: Maybe(Type.Union([Type.Boolean(), Type.String()])),
      }),
    ),
  ),
});

import { NOT_A_USER_OF_THE_PARTY } from "../../bank/shared-sentences.ts";
import { provideIdentifierReportSource } from "./identifier-report-source.ts";
import {
  type FileIdentifier,
  type FileTemplate,
  type FileUploadSetup,
  fileUploadSetup,
  findIdentifier,
  identifierDto,
  identifiersOfParty,
  mappingsOfUser,
  templateDto,
  type UserFileIdentifierMapping,
} from "./identifiers.ts";

/**
 * What the approval gate is told about each kind of write. `writeIdentifier` picks its entry by
 * the names "create" and "update", so these keys and the operation names there have to change
 * together.
 */
export const IDENTIFIER_TASKS = {
  create: { code: "FU_N_CFI", name: "Create File Identifier" },
  update: { code: "FU_N_UFI", name: "Update File Identifier" },
  mapping: { code: "FU_N_UFM", name: "User File Identifier Mapping" },
} as const;

// The mapping's refusals name the file identifier the body names.
const MAPPING_IDENTIFIER = worded(
  "The file identifier {fileIdentifier} is not a file identifier of this party.",
  "معرّف الملف {fileIdentifier} ليس من معرّفات الملفات لهذا الطرف.",
  "L'identifiant de fichier {fileIdentifier} n'est pas un identifiant de fichier de cette partie.",
  "Identifikátor souboru {fileIdentifier} není identifikátorem souboru této strany.",
  "Filidentifieraren {fileIdentifier} är inte en filidentifierare i den här parten.",
  "Το αναγνωριστικό αρχείου {fileIdentifier} δεν είναι αναγνωριστικό αρχείου αυτού του συμβαλλομένου.",
);
/**
 * Every language keeps the placeholder {fileIdentifier} letter for letter. `mappingOf` fills the
 * code into the English text, and a translation with another placeholder would have nowhere to
 * show it.
 */
const MAPPING_TWICE = worded(
  "The file identifier {fileIdentifier} is named twice.",
  "تم ذكر معرّف الملف {fileIdentifier} مرتين.",
  "L'identifiant de fichier {fileIdentifier} est indiqué deux fois.",
  "Identifikátor souboru {fileIdentifier} je uveden dvakrát.",
  "Filidentifieraren {fileIdentifier} anges två gånger.",
  "Το αναγνωριστικό αρχείου {fileIdentifier} αναφέρεται δύο φορές.",
);
// The results are not kept; the two calls are made for their effect when the module loads.
// `mappingOf` uses the English templates directly, because the code to be named is known only once
// a body is checked.
sentenceWith<"fileIdentifier">(MAPPING_IDENTIFIER);
sentenceWith<"fileIdentifier">(MAPPING_TWICE);

/** The refusals of a registration or a mapping, by the texts the administrators read. */
export const IDENTIFIER_TEXTS = {
  code: sentence(
    worded(
      "Please give a file identifier code of up to 20 letters, digits, hyphens or underscores.",
      "يرجى إدخال رمز معرّف ملف يصل إلى 20 حرفًا أو رقمًا أو شرطة أو شرطة سفلية.",
      "Veuillez indiquer un code d'identifiant de fichier de 20 lettres, chiffres, traits d'union ou traits de soulignement au maximum.",
      "Zadejte prosím kód identifikátoru souboru o nejvýše 20 písmenech, číslicích, spojovnících nebo podtržítkách.",
      "Ange en kod för filidentifieraren med högst 20 bokstäver, siffror, bindestreck eller understreck.",
      "Δώστε κωδικό αναγνωριστικού αρχείου έως 20 γράμματα, ψηφία, ενωτικά ή κάτω παύλες.",
    ),
  ),
  codeTaken: sentence(
    worded(
      "This file identifier code is already used in the party.",
      "رمز معرّف الملف هذا مستخدم بالفعل لدى الطرف.",
      "Ce code d'identifiant de fichier est déjà utilisé pour cette partie.",
      "Tento kód identifikátoru souboru již strana používá.",
      "Koden för filidentifieraren används redan i parten.",
      "Αυτός ο κωδικός αναγνωριστικού αρχείου χρησιμοποιείται ήδη στον συμβαλλόμενο.",
    ),
  ),
  description: sentence(
    worded(
      "Please give a description of up to 100 characters.",
      "يرجى إدخال وصف لا يزيد على 100 حرف.",
      "Veuillez indiquer une description de 100 caractères au maximum.",
      "Zadejte prosím popis o nejvýše 100 znacích.",
      "Ange en beskrivning på högst 100 tecken.",
      "Δώστε περιγραφή έως 100 χαρακτήρες.",
    ),
  ),
  template: sentence(
    worded(
      "The file template is not known.",
      "قالب الملف غير معروف.",
      "Le modèle de fichier n'est pas connu.",
      "Šablona souboru není známa.",
      "Filmallen är okänd.",
      "Το πρότυπο αρχείου δεν είναι γνωστό.",
    ),
  ),
  approvalType: sentence(
    worded(
      "The approval type must be F (file level) or R (record level).",
      "يجب أن يكون نوع الموافقة F (على مستوى الملف) أو R (على مستوى السجل).",
      "Le type d'approbation doit être F (au niveau du fichier) ou R (au niveau de l'enregistrement).",
      "Typ schválení musí být F (na úrovni souboru), nebo R (na úrovni záznamu).",
      "Godkännandetypen måste vara F (på filnivå) eller R (på postnivå).",
      "Ο τύπος έγκρισης πρέπει να είναι F (σε επίπεδο αρχείου) ή R (σε επίπεδο εγγραφής).",
    ),
  ),
  sdmc: sentence(
    worded(
      "A file identifier on a Single Debit Multiple Credit template is approved at file level (F).",
      "تتم الموافقة على معرّف الملف المبني على قالب Single Debit Multiple Credit على مستوى الملف (F).",
      "Un identifiant de fichier sur un modèle Single Debit Multiple Credit est approuvé au niveau du fichier (F).",
      "Identifikátor souboru na šabloně Single Debit Multiple Credit se schvaluje na úrovni souboru (F).",
      "En filidentifierare på en mall av typen Single Debit Multiple Credit godkänns på filnivå (F).",
      "Ένα αναγνωριστικό αρχείου σε πρότυπο Single Debit Multiple Credit εγκρίνεται σε επίπεδο αρχείου (F).",
    ),
  ),
  mdmc: sentence(
    worded(
      "A file identifier on a Multiple Debit Multiple Credit template is approved at record level (R).",
      "تتم الموافقة على معرّف الملف المبني على قالب Multiple Debit Multiple Credit على مستوى السجل (R).",
      "Un identifiant de fichier sur un modèle Multiple Debit Multiple Credit est approuvé au niveau de l'enregistrement (R).",
      "Identifikátor souboru na šabloně Multiple Debit Multiple Credit se schvaluje na úrovni záznamu (R).",
      "En filidentifierare på en mall av typen Multiple Debit Multiple Credit godkänns på postnivå (R).",
      "Ένα αναγνωριστικό αρχείου σε πρότυπο Multiple Debit Multiple Credit εγκρίνεται σε επίπεδο εγγραφής (R).",
    ),
  ),
  tolerance: sentence(
    worded(
      "The partial processing tolerance must be a whole number from 0 to 100.",
      "يجب أن تكون نسبة التسامح في المعالجة الجزئية عددًا صحيحًا من 0 إلى 100.",
      "La tolérance de traitement partiel doit être un nombre entier de 0 à 100.",
      "Tolerance částečného zpracování musí být celé číslo od 0 do 100.",
      "Toleransen för delvis bearbetning måste vara ett heltal från 0 till 100.",
      "Η ανοχή μερικής επεξεργασίας πρέπει να είναι ακέραιος αριθμός από 0 έως 100.",
    ),
  ),
  maxRecords: sentence(
    worded(
      "The maximum number of records must be a whole number of at least 1.",
      "يجب أن يكون الحد الأقصى لعدد السجلات عددًا صحيحًا لا يقل عن 1.",
      "Le nombre maximal d'enregistrements doit être un nombre entier d'au moins 1.",
      "Nejvyšší počet záznamů musí být celé číslo alespoň 1.",
      "Det högsta antalet poster måste vara ett heltal på minst 1.",
      "Ο μέγιστος αριθμός εγγραφών πρέπει να είναι ακέραιος αριθμός τουλάχιστον 1.",
    ),
  ),
  account: sentence(
    worded(
      "The debit account is not one of the party's current or savings accounts.",
      "حساب الخصم ليس من الحسابات الجارية أو حسابات التوفير الخاصة بالطرف.",
      "Le compte à débiter n'est pas l'un des comptes courants ou d'épargne de la partie.",
      "Účet k odepsání není žádným z běžných ani spořicích účtů strany.",
      "Debiteringskontot är inte ett av partens löne- eller sparkonton.",
      "Ο λογαριασμός χρέωσης δεν είναι ένας από τους τρεχούμενους ή αποταμιευτικούς λογαριασμούς του συμβαλλομένου.",
    ),
  ),
  accountNeeded: sentence(
    worded(
      "This file template needs a debit account on the file identifier.",
      "يتطلب قالب الملف هذا حساب خصم في معرّف الملف.",
      "Ce modèle de fichier exige un compte à débiter sur l'identifiant de fichier.",
      "Tato šablona souboru vyžaduje u identifikátoru souboru účet k odepsání.",
      "Den här filmallen kräver ett debiteringskonto på filidentifieraren.",
      "Αυτό το πρότυπο αρχείου απαιτεί λογαριασμό χρέωσης στο αναγνωριστικό αρχείου.",
    ),
  ),
  party: sentence(
    worded(
      "The party of the file identifier is not the party of the address.",
      "طرف معرّف الملف ليس هو الطرف المذكور في العنوان.",
      "La partie de l'identifiant de fichier n'est pas la partie de l'adresse.",
      "Strana identifikátoru souboru není stranou uvedenou v adrese.",
      "Filidentifierarens part är inte den part som adressen anger.",
      "Ο συμβαλλόμενος του αναγνωριστικού αρχείου δεν είναι ο συμβαλλόμενος της διεύθυνσης.",
    ),
  ),
  fixed: sentence(
    worded(
      "The file identifier's code, template and approval type cannot be changed.",
      "لا يمكن تغيير رمز معرّف الملف وقالبه ونوع الموافقة عليه.",
      "Le code, le modèle et le type d'approbation de l'identifiant de fichier ne peuvent pas être modifiés.",
      "Kód, šablonu a typ schválení identifikátoru souboru nelze změnit.",
      "Filidentifierarens kod, mall och godkännandetyp kan inte ändras.",
      "Ο κωδικός, το πρότυπο και ο τύπος έγκρισης του αναγνωριστικού αρχείου δεν μπορούν να αλλάξουν.",
    ),
  ),
  mappingBody: sentence(
    worded(
      "Please send the list of file identifiers of the user.",
      "يرجى إرسال قائمة معرّفات الملفات الخاصة بالمستخدم.",
      "Veuillez envoyer la liste des identifiants de fichier de l'utilisateur.",
      "Odešlete prosím seznam identifikátorů souborů uživatele.",
      "Skicka listan över användarens filidentifierare.",
      "Στείλτε τη λίστα των αναγνωριστικών αρχείων του χρήστη.",
    ),
  ),
  mappingUser: NOT_A_USER_OF_THE_PARTY,
  mappingIdentifier: MAPPING_IDENTIFIER.en,
  mappingTwice: MAPPING_TWICE.en,
} as const;

/**
 * The answer of `partyAllowed` for a session without any party scope, and for a corporate
 * administrator who asks for a party other than the own one.
 */
const refused: Failure = {
  status: 403,
  code: "QELM_FU_101",
  detail: sentence(
    worded(
      "You may not maintain the file set-up of this party.",
      "غير مسموح لك بإدارة إعدادات الملفات لهذا الطرف.",
      "Vous n'êtes pas autorisé à gérer la configuration des fichiers de cette partie.",
      "Nastavení souborů této strany nesmíte spravovat.",
      "Du får inte hantera filinställningarna för den här parten.",
      "Δεν επιτρέπεται να διαχειρίζεστε τη ρύθμιση αρχείων αυτού του συμβαλλομένου.",
    ),
  ),
};
/**
 * Takes over the general not-found failure and replaces just its sentence. It answers a change of
 * a code the party lacks, and also a change whose identifier is gone by the time it is carried
 * out.
 */
const noIdentifier: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such file identifier.",
      "لا يوجد معرّف ملف كهذا.",
      "Cet identifiant de fichier n'existe pas.",
      "Takový identifikátor souboru neexistuje.",
      "Filidentifieraren finns inte.",
      "Δεν υπάρχει τέτοιο αναγνωριστικό αρχείου.",
    ),
  ),
};
/**
 * Answers the read of a single template. A registration that names an unknown template gets a 400
 * from `registrationOf` instead, since there the fault lies in the body and not in the address.
 */
const noTemplate: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such file template.",
      "لا يوجد قالب ملف كهذا.",
      "Ce modèle de fichier n'existe pas.",
      "Taková šablona souboru neexistuje.",
      "Filmallen finns inte.",
      "Δεν υπάρχει τέτοιο πρότυπο αρχείου.",
    ),
  ),
};
// A missing user reads as the bank says it wherever a user is looked up.
const noUser: Failure = { ...Failures.notFound, detail: MailerFailures.unknownUser.detail };

/**
 * Every rule broken in `registrationOf` or `mappingOf` gives the same status and code; the
 * sentence alone tells the cases apart.
 */
function invalid(detail: string): Failure {
  return { status: 400, code: "QELM_FU_102", detail };
}

/**
 * Anchored at both ends, so the whole code must fit: 1 to 20 characters, no blanks inside.
 * "KNEWREC" passes and "K NEW" does not. The hyphen stands last in the class so that it means
 * itself and not a range.
 */
const CODE = /^[A-Za-z0-9_-]{1,20}$/;

/** What a registration may be checked against. */
export interface RegistrationContext {
  /**
   * The live set-up, in which `registrationOf` looks up the template and any identifier that
   * already uses the code. It is read and not changed there.
   */
  setup: FileUploadSetup;
  /**
   * Used in the search for a taken code and written on the resulting identifier; it comes from the
   * request, and a body cannot choose it.
   */
  entity: string;
  /**
   * The party of the path. A body may repeat it or leave it out, but may not name another.
   */
  partyId: string;
  /** The party's current and savings account numbers. */
  accounts: string[];
  /** The identifier being changed; none for a registration. */
  stored?: FileIdentifier;
}

/**
 * Accepts a number or its text form and gives undefined for anything that is not whole: "100"
 * gives 100, while "10.5", 12.5 and null give undefined. Blank text is kept away from Number,
 * which would turn it into 0 and let an empty tolerance pass as a valid one.
 */
const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) ? number : undefined;
};

/**
 * Has three outcomes that `registrationOf` relies on: undefined for a value that is absent or
 * blank, the trimmed text, and an empty text for a value of an unusable kind, such as a number.
 * The last keeps a wrong value from passing as an omitted one.
 */
const plainText = (value: unknown): string | undefined => {
  if (value === null || value === undefined) return undefined;
  if (typeof value === "string") return value.trim() === "" ? undefined : value.trim();
  // An account may also come as an object with a text `value`, the form the reads answer with. Its
  // text goes through the same trimming, so a blank one counts as absent.
  if (typeof value === "object" && typeof (value as { value?: unknown }).value === "string") {
    return plainText((value as { value: string }).value);
  }
  // Reached by numbers, booleans and objects without a text `value`. The empty text is not
  // nullish, so the fallbacks to a stored value in `registrationOf` do not replace it.
  return "";
};

/** The identifier the body asks for, or why it may not stand in the party. */
export function registrationOf(context: RegistrationContext, body: unknown): FileIdentifier | Failure {
  // A body that is no object counts as one without members, so it ends in an ordinary refusal: the
  // code's for a registration, the description's for a change, whose code, template and approval
  // type fall back to the stored ones.
  const record = (body && typeof body === "object" ? body : {}) as Record<string, unknown>;
  const { stored } = context;
  // For a change, an omitted code means the stored one. The same holds for template and approval
  // type below, so a client may send just the members that can change.
  const code = stored ? (plainText(record.fileIdentifier) ?? stored.fileIdentifier) : plainText(record.fileIdentifier);
  if (!code || !CODE.test(code)) return invalid(IDENTIFIER_TEXTS.code);
  const party = plainText(record.partyId);
  // An omitted party is accepted, since the path has already named it; the check catches a body
  // that contradicts its address.
  if (party !== undefined && party !== context.partyId) return invalid(IDENTIFIER_TEXTS.party);
  const templateId = stored ? (plainText(record.templateId) ?? stored.templateId) : plainText(record.templateId);
  const approvalType = stored
    ? (plainText(record.approvalType) ?? stored.approvalType)
    : plainText(record.approvalType);
  // Runs before the template and approval rules, so altering a fixed member gets this message even
  // when the new value would be valid by itself. Changing KINTREC to another known template is
  // refused here.
  if (
    stored &&
    (code !== stored.fileIdentifier || templateId !== stored.templateId || approvalType !== stored.approvalType)
  ) {
    return invalid(IDENTIFIER_TEXTS.fixed);
  }
  // Skipped for a change, where the search would find the identifier being changed. At the
  // carry-out the same line refuses the second of two registrations that waited with one code.
  if (!stored && findIdentifier(context.setup, context.partyId, code, context.entity)) {
    return invalid(IDENTIFIER_TEXTS.codeTaken);
  }
  // The limit applies to the trimmed text, so 100 characters with blanks around them still pass. A
  // description that is not text is treated as empty and refused.
  const description = typeof record.description === "string" ? record.description.trim() : "";
  if (!description || description.length > 100) return invalid(IDENTIFIER_TEXTS.description);
  // The result is built from the template found here, so an identifier cannot be stored with an
  // unknown template id.
  const template: FileTemplate | undefined = templateId ? context.setup.templates.get(templateId) : undefined;
  if (!template) return invalid(IDENTIFIER_TEXTS.template);
  // Comes before the two accounting rules, so a value such as "X" gets the general message on any
  // template. It also narrows the type to the two letters for the returned identifier.
  if (approvalType !== "F" && approvalType !== "R") return invalid(IDENTIFIER_TEXTS.approvalType);
  // SDMC templates require "F" and MDMC templates "R". A template of any other accounting type
  // passes both lines and leaves the choice open.
  if (template.accountingType === "SDMC" && approvalType !== "F") return invalid(IDENTIFIER_TEXTS.sdmc);
  if (template.accountingType === "MDMC" && approvalType !== "R") return invalid(IDENTIFIER_TEXTS.mdmc);
  // Both bounds belong to the range: 0 and 100 pass, while -1, 101 and 12.5 are refused. An
  // omitted tolerance is refused as well, with no default and no fallback to the stored value.
  const tolerance = wholeNumber(record.partialProcessingTolerance);
  if (tolerance === undefined || tolerance < 0 || tolerance > 100) return invalid(IDENTIFIER_TEXTS.tolerance);
  // There is no upper bound here, and an omitted limit is refused just like 0.
  const maxNoOfRecords = wholeNumber(record.maxNoOfRecords);
  if (maxNoOfRecords === undefined || maxNoOfRecords < 1) return invalid(IDENTIFIER_TEXTS.maxRecords);
  const account = plainText(record.debitAccountNumber);
  // The empty text marks an account of an unusable kind and must be refused; testing for undefined
  // alone would treat it as a proper value. Any other text has to be among the accounts given in
  // the context, which keeps out loan accounts and those of other parties.
  if (account === "" || (account !== undefined && !context.accounts.includes(account))) {
    return invalid(IDENTIFIER_TEXTS.account);
  }
  // Checked last, so a named but wrong account gets the message about the account, and this one is
  // left for a body that names none.
  if (account === undefined && template.fiLevelAcct === "Y") return invalid(IDENTIFIER_TEXTS.accountNeeded);
  // The member names equal those of the request body, which lets the carry-out pass this result
  // through the same checks again. With no account the member is left out, so whoever copies the
  // result over a stored identifier must clear the old account explicitly.
  return {
    fileIdentifier: code,
    description,
    partyId: context.partyId,
    templateId: template.templateId,
    approvalType,
    partialProcessingTolerance: tolerance,
    maxNoOfRecords,
    ...(account ? { debitAccountNumber: account } : {}),
    entity: context.entity,
  };
}

/**
 * What `mappingOf` needs to judge a body. The test for a party's user is handed in as a function,
 * so the check itself does not depend on how user records are kept.
 */
export interface MappingContext {
  setup: FileUploadSetup;
  entity: string;
  /**
   * Written into each mapping and used to look up its identifiers, so codes of other parties are
   * not accepted.
   */
  partyId: string;
  /** Whether the user is one of the party's users. */
  isPartyUser(userId: string): boolean;
}

/** The user's mapping the body asks for, in its order, or why it may not stand. */
export function mappingOf(
  context: MappingContext,
  userId: string,
  body: unknown,
): UserFileIdentifierMapping[] | Failure {
  // Stands before the look at the list, so a user from outside the party is refused even with an
  // empty list, which would otherwise be valid.
  if (!context.isPartyUser(userId)) return invalid(IDENTIFIER_TEXTS.mappingUser);
  const list = (body as { fileIdentifers?: unknown } | null)?.fileIdentifers;
  // An absent list is refused and not read as an empty one. An empty list removes all the user's
  // identifiers, and a malformed body must not have that effect.
  if (!Array.isArray(list)) return invalid(IDENTIFIER_TEXTS.mappingBody);
  const mappings: UserFileIdentifierMapping[] = [];
  for (const entry of list) {
    // An entry that is no object, such as null, is treated as one without members, so it goes
    // through the lookup below instead of throwing.
    const item = (entry && typeof entry === "object" ? entry : {}) as Record<string, unknown>;
    const code = typeof item.fileIdentifier === "string" ? item.fileIdentifier : "";
    const named = (text: string) => text.replace("{fileIdentifier}", code);
    // The lookup comes before the test for repeats, so a code the party lacks is reported as
    // unknown even when it is named twice.
    if (!findIdentifier(context.setup, context.partyId, code, context.entity)) {
      return invalid(named(IDENTIFIER_TEXTS.mappingIdentifier));
    }
    // Compares with the entries accepted so far. For KABA followed by KABA the first is taken and
    // the second refused, and the whole body falls with it.
    if (mappings.some((mapping) => mapping.fileIdentifier === code))
      return invalid(named(IDENTIFIER_TEXTS.mappingTwice));
    // The route's schema lets a text through, so "true" as text gets as far as this line and is
    // refused here. An omitted value is allowed and becomes false below.
    if (item.sensitiveCheck !== undefined && typeof item.sensitiveCheck !== "boolean") {
      return invalid(IDENTIFIER_TEXTS.mappingBody);
    }
    // User and party come from the caller and not from the entry, so an entry that carries its own
    // cannot redirect the mapping.
    mappings.push({
      userId,
      partyId: context.partyId,
      fileIdentifier: code,
      sensitiveCheck: item.sensitiveCheck === true,
    });
  }
  // An empty list gives an empty array, which `replaceMappings` turns into the removal of the
  // user's identifiers.
  return mappings;
}

/** The user's mappings within the party become the list; every other mapping keeps its place. */
export function replaceMappings(
  setup: FileUploadSetup,
  partyId: string,
  userId: string,
  mappings: UserFileIdentifierMapping[],
): void {
  // A row has to match both party and user to be dropped; matching one of them is not enough.
  const others = setup.mappings.filter((mapping) => !(mapping.partyId === partyId && mapping.userId === userId));
  // The array is refilled in place, so anyone who holds the set-up's list sees the new rows. The
  // other rows keep their order and the user's new ones go to the end, as copies, so later changes
  // to the passed objects do not reach the store.
  setup.mappings.splice(0, setup.mappings.length, ...others, ...mappings.map((mapping) => ({ ...mapping })));
}

/**
 * Tells a refusal from a checked result. A file identifier has neither a numeric `status` nor a
 * `detail`, and neither has an array of mappings, so both count as results; undefined is no
 * failure either.
 */
const isFailure = (value: unknown): value is Failure =>
  !!value && typeof value === "object" && typeof (value as Failure).status === "number" && "detail" in value;

export function registerFileIdentifierRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  provideIdentifierReportSource(fixturesDir);
  // The parties are loaded once, when the routes are registered, while the set-up below is a
  // function and is asked for at each use. A handler or a late carry-out thus works on the set-up
  // of that moment.
  const parties = loadParties(fixturesDir);
  const setup = () => fileUploadSetup(state, fixturesDir);
  // Shared by all routes here. It admits two kinds of administrator and says nothing about the
  // party, which the routes with a party in their path check through `partyAllowed`.
  const admins = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  // Both entity and id must match, so a party of another entity is not found even when its id is
  // given.
  const partyOf = (entity: string, id: string) =>
    parties.find((entry) => entry.entity === entity && entry.party.id.value === id)?.party;
  // A retail customer's party is not one that uploads files.
  const retailParty = (id: string) =>
    userRecords(state, fixturesDir)
      .all()
      .some((user) => user.partyId === id && user.userType === "retailuser");

  // Returns the failure to send, or undefined when the session may work on the party. Handlers
  // call it before they read or check anything else about the party.
  const partyAllowed = (request: FastifyRequest, partyId: string): Failure | undefined => {
    const scope = lookUpScope(state, request);
    if (scope.kind === "none") return refused;
    // The scope is judged before the party's existence. A corporate administrator asking for an
    // unknown party gets the same 403 as for a foreign one, while a bank administrator gets 404
    // from the next line.
    if (scope.kind === "own" && scope.party !== partyId) return refused;
    if (!partyOf(request.entity ?? "", partyId) || retailParty(partyId)) return noParty;
    return undefined;
  };

  // Requires the corporate user type as well as the party, so a login of another type does not
  // count as a user who can be mapped.
  const partyUser = (partyId: string, userId: string) =>
    userRecords(state, fixturesDir)
      .all()
      .find((user) => user.username === userId && user.partyId === partyId && user.userType === "corporateuser");

  // Built anew for each check, so the check at the carry-out sees the accounts and identifiers of
  // that moment and not those of the maker's request. The "CSA" filter leaves the party's loan
  // accounts out.
  const registrationContext = (entity: string, partyId: string, stored?: FileIdentifier): RegistrationContext => ({
    setup: setup(),
    entity,
    partyId,
    accounts: accessStore(state, fixturesDir)
      .accountsOf(entity, partyId, "CSA")
      .map((account) => account.accountNumber.value),
    stored,
  });

  const mappingContext = (entity: string, partyId: string): MappingContext => ({
    setup: setup(),
    entity,
    partyId,
    // Bound to the party of this context, so `mappingOf` can ask about a user without being able
    // to ask about another party.
    isPartyUser: (userId) => !!partyUser(partyId, userId),
  });

  // The party's name for the pending transaction, with an empty text when the party is not found.
  const partyFields = (entity: string, partyId: string) => ({
    partyName: { fullName: partyOf(entity, partyId)?.personalDetails.fullName ?? "" },
  });

  type PartyParams = { Params: { partyId: string } };
  type IdentifierParams = { Params: { partyId: string; fileIdentifier: string } };
  type UserParams = { Params: { partyId: string; userId: string } };

  app.get<PartyParams>("/qelm/v1/fileUploads/parties/:partyId/fileIdentifiers", admins, async (request, reply) => {
    const { partyId } = request.params;
    const failure = partyAllowed(request, partyId);
    if (failure) return sendFailure(reply, failure);
    const store = setup();
    return {
      fileIdentifierRegistrations: identifiersOfParty(store, partyId, request.entity ?? "").map((identifier) =>
        identifierDto(store, identifier),
      ),
    };
  });

  // Shared by POST and PUT; the code is passed for a change and left out for a registration. The
  // body is checked first, then the write is either sent to the approval gate or carried out at
  // once, both through `carry`. Callers must have passed `partyAllowed` before.
  const writeIdentifier = (request: FastifyRequest, reply: FastifyReply, partyId: string, code?: string) => {
    const entity = request.entity ?? "";
    const stored = code === undefined ? undefined : findIdentifier(setup(), partyId, code, entity);
    // A change of a code the party lacks ends here with 404, before the body is looked at. MDOMPAY
    // under party 000200417 is such a case.
    if (code !== undefined && !stored) return sendFailure(reply, noIdentifier);
    // A faulty body is refused to the maker straight away and does not become a pending
    // transaction.
    const checked = registrationOf(registrationContext(entity, partyId, stored), request.body);
    if (isFailure(checked)) return sendFailure(reply, checked);
    const operation = stored ? "update" : "create";
    // Does the actual write and returns a failure or undefined. Time may pass before an approval,
    // so it relies on nothing found earlier except the checked values: the stored identifier is
    // looked up again and may be gone.
    const carry = (): Failure | undefined => {
      const current = stored ? findIdentifier(setup(), partyId, stored.fileIdentifier, entity) : undefined;
      if (stored && !current) return noIdentifier;
      // The checked identifier serves as the body of a second check against the present state.
      // This is what stops a code taken meanwhile, or an account that is no longer among the
      // party's.
      const again = registrationOf(registrationContext(entity, partyId, current), checked);
      if (isFailure(again)) return again;
      // The stored object is changed in place and so keeps its position in the list. The checked
      // result has no account member when none is wanted, and copying it alone would leave the old
      // account standing; the explicit undefined clears it.
      if (current) Object.assign(current, again, again.debitAccountNumber ? {} : { debitAccountNumber: undefined });
      else setup().identifiers.push(again);
      return undefined;
    };
    const user = state.users.get(signedInUser(request));
    // For a maker nothing in the store changes here. The gate receives the snapshot to show the
    // checker and a function to run on approval.
    if (awaitsApproval(user)) {
      const task = IDENTIFIER_TASKS[operation];
      return sendForApproval(state, request, reply, {
        taskCode: task.code,
        taskName: task.name,
        group: "PARTY_MAINTENANCE",
        snapshot: { fileIdentifierRegistrationDTO: identifierDto(setup(), checked) },
        fields: partyFields(entity, partyId),
        // Runs on approval. A refusal found then is handed back as the error text and the store
        // stays as it was; a success gives a reference made of a prefix and the current time in
        // base 36.
        carryOut: () => {
          const failure = carry();
          if (failure) return { errors: [failure.detail] };
          return { hostReference: `FID${Date.now().toString(36).toUpperCase()}` };
        },
      });
    }
    // Reached by a user whose writes need no approval. The same `carry` is used, so both ways
    // apply the same rules.
    const failure = carry();
    if (failure) return sendFailure(reply, failure);
    // A change answers 200 and a registration 201. The gate gives its own answer for a write that
    // waits.
    return reply.code(stored ? 200 : 201).send({ status: successStatus() });
  };

  // The schema settles no more than the shape of the body; the rules on its values are those of
  // `registrationOf`, with messages of their own.
  app.post<PartyParams>(
    "/qelm/v1/fileUploads/parties/:partyId/fileIdentifiers",
    { ...admins, schema: bodySchema(IdentifierBody) },
    async (request, reply) => {
      const failure = partyAllowed(request, request.params.partyId);
      if (failure) return sendFailure(reply, failure);
      return writeIdentifier(request, reply, request.params.partyId);
    },
  );

  app.put<IdentifierParams>(
    "/qelm/v1/fileUploads/parties/:partyId/fileIdentifiers/:fileIdentifier",
    { ...admins, schema: bodySchema(IdentifierBody) },
    async (request, reply) => {
      // Comes before any look at the identifier, so a foreign administrator cannot tell from the
      // answer whether a code exists.
      const failure = partyAllowed(request, request.params.partyId);
      if (failure) return sendFailure(reply, failure);
      return writeIdentifier(request, reply, request.params.partyId, request.params.fileIdentifier);
    },
  );

  // Templates belong to the bank and not to a party, so the audience is the sole condition and no
  // party is checked.
  app.get("/qelm/v1/fileUploads/templates", admins, async () => ({
    templateDTOs: [...setup().templates.values()].map((template) => templateDto(template)),
  }));

  app.get<{ Params: { templateId: string } }>(
    "/qelm/v1/fileUploads/templates/:templateId",
    admins,
    async (request, reply) => {
      const template = setup().templates.get(request.params.templateId);
      if (!template) return sendFailure(reply, noTemplate);
      return { templateDTO: templateDto(template) };
    },
  );

  app.get<PartyParams>(
    "/qelm/v1/fileUploads/parties/:partyId/fileIdentifiers/userFileIdentifiersMappings",
    admins,
    async (request, reply) => {
      const { partyId } = request.params;
      const failure = partyAllowed(request, partyId);
      if (failure) return sendFailure(reply, failure);
      const store = setup();
      const entity = request.entity ?? "";
      // Filled in the order in which the users' mappings stand in the store, each user once.
      const users: string[] = [];
      for (const mapping of store.mappings) {
        // Skips other parties and users already listed. A user is added only when a mapping's
        // identifier is found, so one whose first mapping leads nowhere can still be listed
        // through a later one.
        if (mapping.partyId !== partyId || users.includes(mapping.userId)) continue;
        // A mapping records no entity, so the identifier is looked up with the request's entity; a
        // mapping without an identifier there does not make its user appear.
        if (findIdentifier(store, partyId, mapping.fileIdentifier, entity)) users.push(mapping.userId);
      }
      return { mappedUsersList: users.map((userId) => ({ userId })) };
    },
  );

  const mappingsPath = "/qelm/v1/fileUploads/parties/:partyId/users/:userId/userFileIdentifiersMappings";

  app.get<UserParams>(mappingsPath, admins, async (request, reply) => {
    const { partyId, userId } = request.params;
    const failure = partyAllowed(request, partyId);
    if (failure) return sendFailure(reply, failure);
    // The read answers 404 for a user outside the party. The PUT on the same path leaves this to
    // `mappingOf`, which refuses the same user with 400.
    if (!partyUser(partyId, userId)) return sendFailure(reply, noUser);
    const store = setup();
    const entity = request.entity ?? "";
    // Mappings whose identifier is not found are dropped: `flatMap` adds nothing for an empty
    // array, so the answer has no gaps or half-filled entries.
    return {
      userTemplateRelationships: mappingsOfUser(store, partyId, userId).flatMap((mapping) => {
        const identifier = findIdentifier(store, partyId, mapping.fileIdentifier, entity);
        return identifier
          ? [
              {
                fileIdentifierRegistrationDTO: identifierDto(store, identifier),
                sensitiveCheck: mapping.sensitiveCheck,
              },
            ]
          : [];
      }),
    };
  });

  // Replaces the user's whole list within the party. A client that wants to add one identifier has
  // to send the present ones along with it, or they are removed.
  app.put<UserParams>(mappingsPath, { ...admins, schema: bodySchema(MappingsBody) }, async (request, reply) => {
    const { partyId, userId } = request.params;
    const failure = partyAllowed(request, partyId);
    if (failure) return sendFailure(reply, failure);
    const entity = request.entity ?? "";
    // The entire list is checked before anything is stored, so one bad entry leaves the old
    // mappings untouched.
    const checked = mappingOf(mappingContext(entity, partyId), userId, request.body);
    if (isFailure(checked)) return sendFailure(reply, checked);
    const user = state.users.get(signedInUser(request));
    if (awaitsApproval(user)) {
      const task = IDENTIFIER_TASKS.mapping;
      return sendForApproval(state, request, reply, {
        taskCode: task.code,
        taskName: task.name,
        group: "PARTY_MAINTENANCE",
        // The body names neither the user nor the party; the pending mapping records both from the path.
        snapshot: {
          userId,
          partyId,
          fileIdentifers: checked.map(({ fileIdentifier, sensitiveCheck }) => ({ fileIdentifier, sensitiveCheck })),
        },
        fields: partyFields(entity, partyId),
        // The checked mappings are wrapped as a body and checked once more, since users and
        // identifiers may have changed while the transaction waited. The extra user and party on
        // each entry are ignored by `mappingOf`, which takes both from the path again.
        carryOut: () => {
          const again = mappingOf(mappingContext(entity, partyId), userId, { fileIdentifers: checked });
          if (isFailure(again)) return { errors: [again.detail] };
          replaceMappings(setup(), partyId, userId, again);
          return { hostReference: `FIM${Date.now().toString(36).toUpperCase()}` };
        },
      });
    }
    // The direct way for a user whose writes need no approval. No second check is made, as nothing
    // has been awaited since the first.
    replaceMappings(setup(), partyId, userId, checked);
    return reply.code(200).send({ status: successStatus() });
  });
}
