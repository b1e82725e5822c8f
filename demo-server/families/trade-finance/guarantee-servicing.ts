/**
 * The issued outward guarantees (guarantee-store.ts), of the user's party and its related parties only:
 *
 * - GET "bankguarantees" with `partyId`, `beneName`, `bgStatus`, `fromAmount`, `toAmount`, `issueDatefrom`,
 *   `issueDateto`, `expiryDatefrom`, `expiryDateto`, `bgNumber` (each may be empty) {bankGuaranteeDTO}; with
 *   `media` "application/pdf" the same list as a PDF file.
 * - GET "bankguarantees/{bankGuaranteeId}" {bankGuarantee}, the current version, or with "?versionNo=" that
 *   version (404 for one the guarantee never had); the record carries its `advices` and `swiftMessages` lists.
 * - GET ".../amendments" {bankGuaranteeAmendmentDTOs}, ".../amendments/{id}" {bankGuaranteeAmendment},
 *   ".../charges" {bankGuaranteeChargesDTOs: [{charges, commissions}]}, ".../advices/{dcnNo}" {adviceDTO},
 *   ".../swiftMessages/{dcnNo}" {swiftMessageDTO}.
 * - POST ".../amendments" and PUT ".../documents" are a maker's and go through the approval gate (202). An
 *   approved amendment raises the guarantee's version and takes its amount, dates and terms; an approved
 *   change of documents replaces the guarantee's attachments.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { sendForApproval } from "../../bank/approvals/gate.ts";
import { setHoldingsSource } from "../../bank/catalogue/trade-holdings.ts";
import { textPdf } from "../../bank/content/text-pdf.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { type GuaranteeRecord, guaranteeStore, type IssuedGuarantee } from "./guarantee-store.ts";
import {
  BG_TASKS,
  BgFailures,
  corporateUser,
  dayOf,
  GUARANTEE_WRITERS,
  guaranteeAmountValid,
  partiesOf,
} from "./guarantees.ts";
import { TRADE_READERS } from "./lookups.ts";
import { datesAsIso } from "./sentences.ts";

/**
 * Keeps the status and code of the shared bad-request failure and replaces only its detail, so
 * each refusal built with it differs from the others by its sentence alone.
 */
const invalid = (detail: string): Failure => ({ ...Failures.badRequest, detail });
const ServicingFailures = {
  noVersion: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "The guarantee has no such version.",
        "لا توجد نسخة كهذه من الضمان.",
        "Cette version de la garantie n'existe pas.",
        "Taková verze záruky neexistuje.",
        "Garantin har ingen sådan version.",
        "Η εγγυητική επιστολή δεν έχει τέτοια έκδοση.",
      ),
    ),
  },
  noAmendment: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such amendment.",
        "لا يوجد تعديل كهذا.",
        "Cette modification n'existe pas.",
        "Taková změna neexistuje.",
        "Det finns ingen sådan ändring.",
        "Δεν υπάρχει τέτοια τροποποίηση.",
      ),
    ),
  },
  noMessage: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such message.",
        "لا توجد رسالة كهذه.",
        "Ce message n'existe pas.",
        "Taková zpráva neexistuje.",
        "Det finns inget sådant meddelande.",
        "Δεν υπάρχει τέτοιο μήνυμα.",
      ),
    ),
  },
  notIssued: invalid(
    sentence(
      worded(
        "Only an active guarantee can be amended or have its documents changed.",
        "لا يمكن تعديل الضمان أو تغيير مستنداته إلا إذا كان نشطًا.",
        "Seule une garantie active peut être modifiée ou voir ses documents changés.",
        "Změnit záruku nebo její dokumenty lze pouze u aktivní záruky.",
        "Endast en aktiv garanti kan ändras eller få sina dokument ändrade.",
        "Μόνο μια ενεργή εγγυητική επιστολή μπορεί να τροποποιηθεί ή να αλλάξουν τα έγγραφά της.",
      ),
    ),
  ),
  filterAmount: invalid(
    sentence(
      worded(
        "Please enter the amounts as numbers.",
        "يرجى إدخال المبالغ كأرقام.",
        "Veuillez saisir les montants sous forme de nombres.",
        "Zadejte prosím částky jako čísla.",
        "Ange beloppen som tal.",
        "Εισαγάγετε τα ποσά ως αριθμούς.",
      ),
    ),
  ),
  filterDate: invalid(datesAsIso),
  currency: invalid(
    sentence(
      worded(
        "The amendment keeps the guarantee's currency.",
        "يحتفظ التعديل بعملة الضمان.",
        "La modification conserve la devise de la garantie.",
        "Změna zachovává měnu záruky.",
        "Ändringen behåller garantins valuta.",
        "Η τροποποίηση διατηρεί το νόμισμα της εγγυητικής επιστολής.",
      ),
    ),
  ),
};

/**
 * The schema settles the shape only. Whether the amount is acceptable, the currency unchanged and
 * the dates in order depends on the guarantee, so the amendment route checks those itself.
 */
export const AmendmentBody = Body({
  newAmount: Maybe(Money),
  newExpiryDate: OptionalText,
  newClosureDate: OptionalText,
  versionNo: Maybe(TextOrNumber),
  beneAddress: Maybe(Type.Object({})),
});

/**
 * `beneName` and `contractAmount` are accepted in the request but not read from it: the route
 * takes both from the guarantee's current version when it builds the snapshot.
 */
export const DocumentsBody = Body({
  attachedDocuments: Maybe(Type.Array(Type.Object({ contentId: Maybe(Identifier) }))),
  deletedDocuments: Maybe(Type.Array(Type.Object({ contentId: Maybe(Identifier) }))),
  beneName: OptionalText,
  contractAmount: Maybe(Money),
});

/** The states of a guarantee that still binds the bank. */
const IN_FORCE = new Set(["ACTIVE", "HOLD"]);

/** Fields an approved amendment carries into the new version, by the guarantee's name of each. */
const AMENDED_FIELDS: [string, string][] = [
  ["newAmount", "contractAmount"],
  ["newExpiryDate", "expiryDate"],
  ["newClosureDate", "closureDate"],
  ["beneAddress", "beneAddress"],
  ["collectionBy", "collectionBy"],
  ["originalUndertaking", "originalUndertaking"],
  ["originalUndertakingNarrative", "originalUndertakingNarrative"],
  ["senderReceiverInfo", "senderReceiverInfo"],
  ["validityType", "validityType"],
  ["termsAndConditions", "termsAndConditions"],
  ["expiryCondition", "expiryCondition"],
  ["deliveryToCollectionByNarrative", "deliveryToCollectionByNarrative"],
  ["instruction", "instruction"],
];

/**
 * Every field is trimmed text, and an empty string means that the criterion is not applied.
 * Amounts and dates stay text here and are converted only when `matchesFilter` compares them.
 */
export interface GuaranteeFilter {
  partyId: string;
  beneName: string;
  bgStatus: string;
  fromAmount: string;
  toAmount: string;
  issueDatefrom: string;
  issueDateto: string;
  expiryDatefrom: string;
  expiryDateto: string;
  bgNumber: string;
}

/**
 * Drives the reading of the query string in the list route. The object built from it is cast to
 * `GuaranteeFilter`, so the compiler does not notice a field that is in the interface but absent
 * here; such a criterion would stay undefined and be ignored.
 */
const FILTER_KEYS: (keyof GuaranteeFilter)[] = [
  "partyId",
  "beneName",
  "bgStatus",
  "fromAmount",
  "toAmount",
  "issueDatefrom",
  "issueDateto",
  "expiryDatefrom",
  "expiryDateto",
  "bgNumber",
];

/**
 * Anything that is not a string, a number or null included, becomes "". Callers can therefore
 * compare and slice the result without checking the type first.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** Whether the guarantee's current version passes the filter (already checked for form). */
export function matchesFilter(record: GuaranteeRecord, status: string, filter: GuaranteeFilter): boolean {
  // The party and the status must match exactly, while the beneficiary's name and the guarantee
  // number match on any part, whatever the case: "acme" finds "New Acme Ltd".
  if (filter.partyId && text(record.partyId?.value) !== filter.partyId) return false;
  if (filter.beneName && !text(record.beneName).toLowerCase().includes(filter.beneName.toLowerCase())) return false;
  if (filter.bgStatus && status !== filter.bgStatus) return false;
  if (filter.bgNumber && !text(record.bgId).toUpperCase().includes(filter.bgNumber.toUpperCase())) return false;
  // A record without an amount counts as 0, so it passes an upper bound and fails a lower bound
  // above zero. Both bounds are inclusive: from "100" keeps 100 and drops 99.99.
  const amount = Number(record.contractAmount?.amount ?? 0);
  if (filter.fromAmount && amount < Number(filter.fromAmount)) return false;
  if (filter.toAmount && amount > Number(filter.toAmount)) return false;
  // Both ends of the range are inclusive. A record without the date passes while no bound is set
  // and fails as soon as either one is. The casts rely on the list route having already refused
  // bounds that `dayOf` cannot read.
  const within = (value: unknown, from: string, to: string) => {
    const day = dayOf(value);
    if (from && (day === undefined || day < (dayOf(from) as number))) return false;
    if (to && (day === undefined || day > (dayOf(to) as number))) return false;
    return true;
  };
  return (
    within(record.issueDate, filter.issueDatefrom, filter.issueDateto) &&
    within(record.expiryDate, filter.expiryDatefrom, filter.expiryDateto)
  );
}

/**
 * The helpers declared first close over `state` and `fixturesDir` and are shared by the routes
 * below. Besides adding routes, the call installs the source of guarantee holdings, so the trade
 * summary depends on this registration having run.
 */
export function registerGuaranteeServicingRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
) {
  // Looked up at each use instead of once at registration, so a `carryOut` that runs long after
  // its request still asks the store for the guarantee's version current at that moment.
  const store = () => guaranteeStore(state, fixturesDir);
  // The audience travels in the route's config: the GET routes share the readers' audience, while
  // the two changing routes take the writers' audience and a body schema as well.
  const read = { config: { rest: { audience: TRADE_READERS } } };
  const amend = { config: { rest: { audience: GUARANTEE_WRITERS } }, schema: bodySchema(AmendmentBody) };
  const documents = { config: { rest: { audience: GUARANTEE_WRITERS } }, schema: bodySchema(DocumentsBody) };

  // The rule of who may see what sits here: the guarantee must belong to the request's entity, and
  // the party on its current version must be among the user's parties. Both the list and the
  // single lookups go through it, so a new route should too.
  const visible = (request: FastifyRequest, user: UserRecord): IssuedGuarantee[] => {
    const parties = partiesOf(state, user, request.entity, fixturesDir);
    return [...store().issued.values()].filter(
      (guarantee) =>
        guarantee.entity === request.entity && parties.includes(text(store().current(guarantee).partyId?.value)),
    );
  };

  // The dashboard's trade summary counts the guarantees in force of the user's party and its related parties.
  setHoldingsSource("bankGuarantee", (held, user, entity) => {
    // Works on the `held` state passed in by the caller, not on the `state` of the registration,
    // so the parties and the guarantees come from the same state.
    const parties = partiesOf(held, user, entity, fixturesDir);
    // Records without a text expiry date are dropped before the mapping, because
    // `String(undefined)` would otherwise be cut into a false date. The slice keeps the day alone:
    // "2030-06-30T00:00:00" becomes "2030-06-30". An amount that is missing or not a number counts
    // as 0.
    return [...guaranteeStore(held, fixturesDir).issued.values()]
      .map((guarantee) => ({ guarantee, record: guaranteeStore(held, fixturesDir).current(guarantee) }))
      .filter(
        ({ guarantee, record }) =>
          guarantee.entity === entity &&
          IN_FORCE.has(guarantee.status) &&
          parties.includes(text(record.partyId?.value)) &&
          typeof record.expiryDate === "string",
      )
      .map(({ guarantee, record }) => ({
        referenceNo: guarantee.bgId,
        amount: { amount: Number(record.contractAmount?.amount) || 0, currency: text(record.contractAmount?.currency) },
        expiryDate: String(record.expiryDate).slice(0, 10),
      }));
  });

  // When this gives undefined the reply has already been dealt with, so the handler must return
  // `reply` at once and send nothing more.
  const guaranteeOf = (request: FastifyRequest<{ Params: { bankGuaranteeId: string } }>, reply: FastifyReply) => {
    const user = corporateUser(state, request, reply);
    if (!user) return undefined;
    // Searching only the visible guarantees gives one of another party or entity the same answer
    // as a number that does not exist, so the reply does not reveal that it is there.
    const guarantee = visible(request, user).find((entry) => entry.bgId === request.params.bankGuaranteeId);
    if (!guarantee) {
      sendFailure(reply, BgFailures.noGuarantee);
      return undefined;
    }
    return guarantee;
  };

  const productName = (id: unknown) => store().products.find((product) => product.id === id)?.name ?? null;
  const brief = (message: { dcnNo: string; eventDesc: string; eventDate: string }) => ({
    dcnNo: message.dcnNo,
    eventDesc: message.eventDesc,
    eventDate: message.eventDate,
  });

  // Mixes two points in time. The fields of the asked version are spread first, then the number,
  // status and outstanding amount of the guarantee as it stands now are laid over them, even for
  // an old version. Versions count from 1 and the array from 0, so version 1 is `versions[0]`; the
  // caller must have checked the range. The messages are cut to their brief form, and the routes
  // by `dcnNo` give them whole.
  const recordView = (guarantee: IssuedGuarantee, version: number) => ({
    ...structuredClone(guarantee.versions[version - 1]),
    bgId: guarantee.bgId,
    versionNo: version,
    guaranteeStatus: guarantee.status,
    guaranteeAmount: { amount: guarantee.outstanding, currency: store().current(guarantee).contractAmount?.currency },
    productName: productName(guarantee.versions[version - 1].productId),
    advices: guarantee.advices.map(brief),
    swiftMessages: guarantee.swiftMessages.map(brief),
  });

  const listEntry = (guarantee: IssuedGuarantee) => store().entry(guarantee);

  app.get<{ Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/bankguarantees",
    read,
    async (request, reply) => {
      const user = corporateUser(state, request, reply);
      if (!user) return reply;
      // A parameter that is missing becomes "", which `matchesFilter` reads as no restriction.
      const filter = Object.fromEntries(
        FILTER_KEYS.map((key) => [key, text(request.query[key])]),
      ) as unknown as GuaranteeFilter;
      for (const key of ["fromAmount", "toAmount"] as const) {
        // Accepts plain digits with an optional decimal part, such as "250.75", and refuses
        // "1,000", "-5" and "1e3". Without the check "1,000" would convert to NaN, every
        // comparison with it would be false, and the bound would silently let all amounts through.
        if (filter[key] && !/^\d+(\.\d+)?$/.test(filter[key]))
          return sendFailure(reply, ServicingFailures.filterAmount);
      }
      for (const key of ["issueDatefrom", "issueDateto", "expiryDatefrom", "expiryDateto"] as const) {
        // An unreadable date is refused for the same reason: a NaN bound would exclude nothing.
        if (filter[key] && Number.isNaN(dayOf(filter[key]))) return sendFailure(reply, ServicingFailures.filterDate);
      }
      // Criteria are tested against the current version only, so a guarantee is not found by an
      // amount or date that an amendment has since replaced.
      const entries = visible(request, user)
        .filter((guarantee) => matchesFilter(store().current(guarantee), guarantee.status, filter))
        .map(listEntry);
      // The PDF is built from the same filtered entries as the JSON, so the two cannot differ in
      // which guarantees they hold.
      if (text(request.query.media) !== "application/pdf") return { bankGuaranteeDTO: entries };
      const lines = [
        "Outward Guarantees",
        "",
        ...entries.map((entry) =>
          [
            entry.bgId,
            entry.beneName ?? "",
            text(entry.issueDate).slice(0, 10),
            text(entry.expiryDate).slice(0, 10),
            `${entry.contractAmount?.currency ?? ""} ${entry.contractAmount?.amount ?? ""}`,
            entry.guaranteeStatus,
          ].join("  "),
        ),
      ];
      // The measures depend on one another. Forty lines at a leading of 13 take 520, which with
      // the top offset of 40 gives 560 of the height of 595. Courier gives each character 0.6 of
      // the font size, here 5.4, so 130 characters take 702 of the width of 842. A larger font or
      // more lines must still fit.
      const pdf = textPdf(lines, {
        size: [842, 595],
        font: "Courier",
        fontSize: 9,
        leading: 13,
        left: 36,
        top: 40,
        linesPerPage: 40,
        maxLength: 130,
      });
      return reply
        .type("application/pdf")
        .header("Content-Disposition", contentDisposition("OutwardGuarantees.pdf"))
        .send(pdf);
    },
  );

  app.get<{ Params: { bankGuaranteeId: string }; Querystring: { versionNo?: string } }>(
    "/qelm/v1/bankguarantees/:bankGuaranteeId",
    read,
    async (request, reply) => {
      const guarantee = guaranteeOf(request, reply);
      if (!guarantee) return reply;
      const asked = text(request.query.versionNo);
      // The newest version's number equals the length of the list, which serves as the default.
      // With three versions, no `versionNo` reads version 3, while "0", "4", "1.5" and "abc" all
      // end in `noVersion`.
      const version = asked ? Number(asked) : guarantee.versions.length;
      if (!Number.isInteger(version) || version < 1 || version > guarantee.versions.length)
        return sendFailure(reply, ServicingFailures.noVersion);
      return { bankGuarantee: recordView(guarantee, version) };
    },
  );

  app.get<{ Params: { bankGuaranteeId: string } }>(
    "/qelm/v1/bankguarantees/:bankGuaranteeId/amendments",
    read,
    async (request, reply) => {
      const guarantee = guaranteeOf(request, reply);
      if (!guarantee) return reply;
      // Each amendment names the guarantee it amends, so that its review reads the right one.
      return {
        bankGuaranteeAmendmentDTOs: guarantee.amendments.map((entry) => ({
          ...structuredClone(entry),
          bgId: guarantee.bgId,
        })),
      };
    },
  );

  app.get<{ Params: { bankGuaranteeId: string; amendmentId: string } }>(
    "/qelm/v1/bankguarantees/:bankGuaranteeId/amendments/:amendmentId",
    read,
    async (request, reply) => {
      const guarantee = guaranteeOf(request, reply);
      if (!guarantee) return reply;
      // Searches this guarantee's own amendments, so the id of an amendment to another guarantee
      // is answered as unknown.
      const amendment = guarantee.amendments.find((entry) => entry.id === request.params.amendmentId);
      if (!amendment) return sendFailure(reply, ServicingFailures.noAmendment);
      return { bankGuaranteeAmendment: { ...structuredClone(amendment), bgId: guarantee.bgId } };
    },
  );

  app.get<{ Params: { bankGuaranteeId: string } }>(
    "/qelm/v1/bankguarantees/:bankGuaranteeId/charges",
    read,
    async (request, reply) => {
      const guarantee = guaranteeOf(request, reply);
      if (!guarantee) return reply;
      // The answer is a list of exactly one entry, also for a guarantee without charges, whose
      // entry then has an empty `charges` list.
      return { bankGuaranteeChargesDTOs: [structuredClone(guarantee.charges ?? { charges: [] })] };
    },
  );

  // Registers one route for each kind of message: the path segment, the guarantee's list to search
  // and the name of the answer's field. `as const` keeps `list` a literal type, which lets
  // `guarantee[list]` be typed.
  for (const [path, list, key] of [
    ["advices", "advices", "adviceDTO"],
    ["swiftMessages", "swiftMessages", "swiftMessageDTO"],
  ] as const) {
    app.get<{ Params: { bankGuaranteeId: string; dcnNo: string } }>(
      `/qelm/v1/bankguarantees/:bankGuaranteeId/${path}/:dcnNo`,
      read,
      async (request, reply) => {
        const guarantee = guaranteeOf(request, reply);
        if (!guarantee) return reply;
        const message = guarantee[list].find((entry) => entry.dcnNo === request.params.dcnNo);
        if (!message) return sendFailure(reply, ServicingFailures.noMessage);
        return { [key]: structuredClone(message) };
      },
    );
  }

  app.post<{ Params: { bankGuaranteeId: string }; Body: Record<string, any> }>(
    "/qelm/v1/bankguarantees/:bankGuaranteeId/amendments",
    amend,
    async (request, reply) => {
      const guarantee = guaranteeOf(request, reply);
      if (!guarantee) return reply;
      // Narrower than `IN_FORCE`: a guarantee on HOLD still counts in the trade summary but cannot
      // be amended.
      if (guarantee.status !== "ACTIVE") return sendFailure(reply, ServicingFailures.notIssued);
      const body = request.body;
      const current = store().current(guarantee);
      const amount = body.newAmount?.amount;
      // An amendment need not touch the amount, so only one that was filled in is put to
      // `guaranteeAmountValid`.
      if (amount !== null && amount !== undefined && String(amount).trim() !== "" && !guaranteeAmountValid(amount))
        return sendFailure(reply, BgFailures.amount);
      const currency = text(body.newAmount?.currency);
      if (currency && currency !== text(current.contractAmount?.currency))
        return sendFailure(reply, ServicingFailures.currency);
      // A guarantee whose product is not found is treated as having no claim days, which the
      // closure check below turns into a minimum of one day.
      const claimDays = store().products.find((product) => product.id === current.productId)?.claimDays ?? 0;
      const expiry = dayOf(body.newExpiryDate);
      const closure = dayOf(body.newClosureDate);
      // `dayOf` gives undefined for a date left out and NaN for one it cannot read. NaN must be
      // refused before the comparisons that follow, because each of them would be false and let
      // the date pass.
      if (Number.isNaN(expiry) || Number.isNaN(closure)) return sendFailure(reply, BgFailures.date);
      const effective = dayOf(current.effectiveDate);
      // A new expiry on the effective date itself is accepted; only an earlier one is refused.
      if (expiry !== undefined && effective !== undefined && !Number.isNaN(effective) && expiry < effective)
        return sendFailure(reply, BgFailures.dates);
      // When both new dates are given, the closure must lie at least the claim days after the
      // expiry, and at least one day. With 15 claim days and an expiry of 30 June the earliest
      // closure is 15 July; with 0 it is 1 July. The days are turned into milliseconds to match
      // `dayOf`.
      if (expiry !== undefined && closure !== undefined && closure < expiry + (claimDays || 1) * 86_400_000)
        return sendFailure(reply, BgFailures.closure(claimDays || 1));
      // The version the amendment starts from, not the one it creates: with two versions this is
      // 2, and if nothing else is approved first, the approval adds version 3.
      const based = guarantee.versions.length;
      // `bgId` and `versionNo` come after the spread so that they override whatever the request
      // sent under those names.
      const snapshot: Record<string, any> = { ...structuredClone(body), bgId: guarantee.bgId, versionNo: based };
      // Nothing on the guarantee has changed up to here. All checks come before this call, so a
      // refused amendment never reaches an approver, and the changes themselves wait in
      // `carryOut`.
      return sendForApproval(state, request, reply, {
        taskCode: BG_TASKS.amend.code,
        taskName: BG_TASKS.amend.name,
        group: "TRADE_FINANCE",
        snapshot,
        fields: {
          amount: {
            amount: Number(amount ?? current.contractAmount?.amount),
            currency: text(current.contractAmount?.currency),
          },
          beneName: text(current.beneName),
        },
        carryOut: () => {
          // Starts from the version current at approval, not at submission, so fields changed by
          // another amendment approved in between are kept unless this one names them too.
          const next: GuaranteeRecord = structuredClone(store().current(guarantee));
          for (const [from, to] of AMENDED_FIELDS) {
            const value = snapshot[from];
            // An empty field means no change. Only null, undefined and "" are skipped, so a value
            // of `false` or 0 would be carried over.
            if (value === null || value === undefined || value === "") continue;
            next[to] = structuredClone(value);
          }
          // Appending makes this the newest version, since the number is the position in the list.
          // Earlier versions must stay in place and in order, or `versionNo` would read the wrong
          // one.
          guarantee.versions.push(next);
          // The outstanding amount follows the contract amount of the new version; if that is
          // missing, zero or not a number, the previous outstanding amount stays.
          guarantee.outstanding = Number(next.contractAmount?.amount) || guarantee.outstanding;
          // Counts only the amendments that already have a number, so with two numbered entries
          // this one becomes "3", however many unnumbered ones the list holds. The count must be
          // taken before the push.
          const numbered = guarantee.amendments.filter((entry) => entry.amendmentNo).length;
          const id = store().nextId("BGA");
          // The approved request is kept whole beside its new id and number, with `versionNo`
          // still naming the version it was based on. The date is the day of approval in the
          // entity of the submitting request, or in the default entity if that request had none.
          guarantee.amendments.push({
            ...structuredClone(snapshot),
            id,
            amendmentNo: String(numbered + 1),
            versionNo: based,
            amendmentDate: `${todayIn(state, request.entity ?? state.settings.defaultEntity)}T00:00:00`,
            status: "APPROVED",
          });
          return { hostReference: id, result: { bankGuaranteeAmendment: { id, bgId: guarantee.bgId } } };
        },
      });
    },
  );

  app.put<{ Params: { bankGuaranteeId: string }; Body: Record<string, any> }>(
    "/qelm/v1/bankguarantees/:bankGuaranteeId/documents",
    documents,
    async (request, reply) => {
      const guarantee = guaranteeOf(request, reply);
      if (!guarantee) return reply;
      // The beneficiary and the amount come from the guarantee itself, so an approver sees the
      // stored values and not ones typed into the request. The copies keep the snapshot unchanged
      // if the guarantee is amended while it waits.
      const snapshot = {
        bgId: guarantee.bgId,
        attachedDocuments: structuredClone(request.body.attachedDocuments ?? []),
        deletedDocuments: structuredClone(request.body.deletedDocuments ?? []),
        beneName: store().current(guarantee).beneName ?? null,
        contractAmount: structuredClone(store().current(guarantee).contractAmount ?? null),
      };
      return sendForApproval(state, request, reply, {
        taskCode: BG_TASKS.documents.code,
        taskName: BG_TASKS.documents.name,
        group: "TRADE_FINANCE",
        snapshot,
        fields: { beneName: text(snapshot.beneName) },
        carryOut: () => {
          // Replaces the whole list on the current version without adding a version. The request
          // must therefore name every document that is to remain, and one without
          // `attachedDocuments` leaves the guarantee with none.
          store().current(guarantee).attachedDocuments = structuredClone(snapshot.attachedDocuments);
          return { hostReference: guarantee.bgId, result: { bankGuarantee: { bgId: guarantee.bgId } } };
        },
      });
    },
  );
}
