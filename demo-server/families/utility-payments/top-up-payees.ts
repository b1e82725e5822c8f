/**
 * The retail customer's top-up payees (mobiles, prepaid-power meters and solar meters), under "cz/v1":
 *
 * - GET "topuppayee/mobilenetworks" and "topuppayee/solarProviders": {mobileNetworkDTOs: [{service_Provide,
 *   account: {value, displayValue}, branch}]}, the bank's lists of the providers a top-up can credit.
 * - GET "topuppayee/list": {topupPayeeDTO: [payee]}, the caller's confirmed payees only.
 * - POST "topuppayee" {payeeName, nickName, topupType, mobileNumber, meterNumber, meterName, serviceProvider,
 *   creditAccount, creditBranch} answers 201 {payeeId}: the payee exists, unconfirmed. The provider is the
 *   one of the bank's list named by `serviceProvider` (a mobile network or a solar provider); its account
 *   and branch are the bank's, and a body that names another account or branch is refused. A prepaid-power
 *   meter has no provider: its account and branch stay null whatever the body says.
 * - GET "topuppayee/{payeeId}": the payee, fields as stored, nulls kept.
 * - PATCH "topuppayee/{payeeId}" (no body) confirms the caller's unconfirmed payee; from then on it is listed.
 * - DELETE "topuppayee/{payeeId}" removes the caller's payee, confirmed or not.
 * - POST "topuppayee/updatePayee" {payeeId, nickName, mobileNumber or meterNumber, ...} changes the nick
 *   name and the number of a confirmed payee; the other members of the body are not read.
 *   A body that names the payee by its own name and also a provider, a meter name or another type writes a
 *   paid adhoc top-up into the payee instead: kind, number, provider and nick name are checked as a
 *   registration's and taken at once, and the payee keeps what it was confirmed as until PATCH confirms
 *   the change. Writing the confirmed details back (the page's back step) leaves nothing to confirm.
 *
 * Payees are kept per holder (the entity and the party of the session); another holder's payee, or an
 * unknown id, answers 404.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { holderOf as holderOfRequest } from "../../bank/payments/registered-billers.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { BAD_MOBILE_OR_METER, NOT_A_PROVIDER, NOT_A_TOP_UP_TYPE, NOT_THE_PROVIDERS_ACCOUNT } from "./sentences.ts";

const NICK_NAME_TOO_LONG = sentence(
  worded(
    "The nick name has at most 40 characters.",
    "يجب ألا يتجاوز الاسم المختصر 40 حرفًا.",
    "Le surnom comporte 40 caractères au maximum.",
    "Přezdívka smí mít nejvýše 40 znaků.",
    "Smeknamnet får ha högst 40 tecken.",
    "Το ψευδώνυμο έχει έως 40 χαρακτήρες.",
  ),
);

export const TOP_UP_KINDS = ["MOBILETOPUP", "EASYPAY", "SOLARMETER"] as const;
export type TopUpKind = (typeof TOP_UP_KINDS)[number];

export interface Provider {
  service_Provide: string;
  account: { value: string; displayValue: string };
  branch: string;
}

export interface TopUpPayee {
  payeeId: string;
  payeeName: string | null;
  nickName: string | null;
  topupType: TopUpKind;
  mobileNumber: string | null;
  meterNumber: string | null;
  meterName: string | null;
  serviceProvider: string | null;
  creditAccount: { value: string | null; displayValue: string | null };
  creditBranch: string | null;
}

interface StoredPayee extends TopUpPayee {
  holder: string;
  confirmed: boolean;
  /** The payee as last confirmed, while a written-in adhoc top-up awaits its confirmation. */
  confirmedAs?: TopUpPayee;
}

export interface PastTopUp {
  daysAgo: number;
  accountId: string;
  topupType: TopUpKind;
  name: string;
  mobileNumber: string | null;
  meterNumber: string | null;
  serviceProvider: string | null;
  amount: number;
  remarks: string;
}

export interface UtilityFixture {
  mobileNetworks: Provider[];
  solarProviders: Provider[];
  payees: Record<string, Omit<TopUpPayee, "creditAccount" | "creditBranch">[]>;
  /** Top-ups carried out before the demo starts, by demo user. */
  history: Record<string, PastTopUp[]>;
}

export function loadUtilityFixture(fixturesDir: string): UtilityFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "utility-payments.json"), "utf8")) as UtilityFixture;
}

/** The provider list a kind takes its provider from; a prepaid-power meter has none. */
export function providersOf(fixture: UtilityFixture, kind: TopUpKind): readonly Provider[] {
  if (kind === "MOBILETOPUP") return fixture.mobileNetworks;
  if (kind === "SOLARMETER") return fixture.solarProviders;
  return [];
}

const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_TUP_001", detail });
const unknownPayee: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no top-up payee with this id.",
      "لا يوجد مستفيد شحن بهذا المعرّف.",
      "Il n'existe aucun bénéficiaire de recharge avec cet identifiant.",
      "Příjemce dobití s tímto identifikátorem neexistuje.",
      "Det finns ingen påfyllningsmottagare med det här id:t.",
      "Δεν υπάρχει δικαιούχος επαναφόρτισης με αυτό το αναγνωριστικό.",
    ),
  ),
};
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value).trim());

const PayeeBody = Body({
  payeeId: OptionalScalar,
  payeeName: OptionalText,
  nickName: OptionalText,
  topupType: OptionalText,
  mobileNumber: OptionalScalar,
  meterNumber: OptionalScalar,
  meterName: OptionalText,
  serviceProvider: OptionalText,
  creditAccount: Maybe(Type.Object({ value: OptionalScalar, displayValue: OptionalScalar })),
  creditBranch: OptionalText,
});
type PayeeInput = Record<string, any>;

const NUMBER = /^[0-9A-Za-z-]{4,20}$/;

/** A registration body as the bank keeps it, or the reason it is refused. */
export function checkRegistration(
  body: PayeeInput,
  fixture: UtilityFixture,
): { payee: Omit<TopUpPayee, "payeeId"> } | { problem: string } {
  const kind = text(body.topupType) as TopUpKind;
  if (!TOP_UP_KINDS.includes(kind))
    return {
      problem: NOT_A_TOP_UP_TYPE,
    };
  const payeeName = text(body.payeeName);
  if (!payeeName || payeeName.length > 60)
    return {
      problem: sentence(
        worded(
          "The top-up name is required (at most 60 characters).",
          "اسم الشحن مطلوب (60 حرفًا كحد أقصى).",
          "Le nom de la recharge est obligatoire (60 caractères au maximum).",
          "Název dobití je povinný (nejvýše 60 znaků).",
          "Påfyllningens namn krävs (högst 60 tecken).",
          "Το όνομα επαναφόρτισης είναι υποχρεωτικό (έως 60 χαρακτήρες).",
        ),
      ),
    };
  const nickName = text(body.nickName);
  if (nickName.length > 40)
    return {
      problem: NICK_NAME_TOO_LONG,
    };
  const number = text(kind === "MOBILETOPUP" ? body.mobileNumber : body.meterNumber);
  if (!NUMBER.test(number))
    return {
      problem: BAD_MOBILE_OR_METER,
    };
  let provider: Provider | undefined;
  if (kind !== "EASYPAY") {
    provider = providersOf(fixture, kind).find((entry) => entry.service_Provide === text(body.serviceProvider));
    if (!provider)
      return {
        problem: NOT_A_PROVIDER,
      };
    const account = text(body.creditAccount?.value);
    const branch = text(body.creditBranch);
    // The bank credits its own record of the provider; a page that names another account is refused.
    if ((account && account !== provider.account.value) || (branch && branch !== provider.branch))
      return {
        problem: NOT_THE_PROVIDERS_ACCOUNT,
      };
  }
  const meterName = kind === "EASYPAY" ? text(body.meterName) : "";
  if (kind === "EASYPAY" && (!meterName || meterName.length > 40))
    return {
      problem: sentence(
        worded(
          "The meter name is required (at most 40 characters).",
          "اسم العداد مطلوب (40 حرفًا كحد أقصى).",
          "Le nom du compteur est obligatoire (40 caractères au maximum).",
          "Název elektroměru je povinný (nejvýše 40 znaků).",
          "Mätarens namn krävs (högst 40 tecken).",
          "Το όνομα του μετρητή είναι υποχρεωτικό (έως 40 χαρακτήρες).",
        ),
      ),
    };
  return {
    payee: {
      payeeName,
      nickName: nickName || null,
      topupType: kind,
      mobileNumber: kind === "MOBILETOPUP" ? number : null,
      meterNumber: kind === "MOBILETOPUP" ? null : number,
      meterName: kind === "EASYPAY" ? meterName : null,
      serviceProvider: provider?.service_Provide ?? null,
      creditAccount: { value: provider?.account.value ?? null, displayValue: provider?.account.displayValue ?? null },
      creditBranch: provider?.branch ?? null,
    },
  };
}

/**
 * An update that writes a paid top-up's details into a payee, rather than the list's edit of nick name and
 * number: it names the payee by its own name and carries a provider, a meter name or another type. An edit
 * sends no name, and a name other than the payee's never renames it.
 */
function isWriteIn(body: PayeeInput, payee: TopUpPayee): boolean {
  if (!payee.payeeName || text(body.payeeName) !== payee.payeeName) return false;
  return Boolean(text(body.serviceProvider) || text(body.meterName) || text(body.topupType) !== payee.topupType);
}

/**
 * What one holder keeps: payees in all (422 past it, not 409, which the page takes for a session taken over),
 * and payees waiting for their confirmation, which the list never shows (so none can be deleted there): past
 * that count the oldest waiting one, a registration left unfinished, gives way to the new one.
 */
export const MAX_TOP_UP_PAYEES = 200;
export const MAX_UNCONFIRMED_TOP_UP_PAYEES = 20;
export const tooManyTopUpPayees: Failure = {
  status: 422,
  code: "QELM_TUP_003",
  detail: sentence(
    worded(
      "You have as many top-up payees as the bank keeps. Please delete a payee you no longer need first.",
      "لديك الحد الأقصى من مستفيدي الشحن الذي يحتفظ به البنك. يرجى أولًا حذف مستفيد لم تعد بحاجة إليه.",
      "Vous avez atteint le nombre maximal de bénéficiaires de recharge que la banque conserve. Veuillez d'abord supprimer un bénéficiaire dont vous n'avez plus besoin.",
      "Máte tolik příjemců dobití, kolik banka uchovává. Nejprve prosím smažte příjemce, kterého už nepotřebujete.",
      "Du har så många påfyllningsmottagare som banken sparar. Ta först bort en mottagare som du inte längre behöver.",
      "Έχετε τόσους δικαιούχους επαναφόρτισης όσους διατηρεί η τράπεζα. Διαγράψτε πρώτα έναν δικαιούχο που δεν χρειάζεστε πλέον.",
    ),
  ),
};

const samePayee = (one: TopUpPayee, other: TopUpPayee) => JSON.stringify(one) === JSON.stringify(other);

export interface TopUpPayeeBook {
  /** The caller's confirmed payee of this id, if any. */
  confirmedOf(request: FastifyRequest, payeeId: string): TopUpPayee | undefined;
}

export function registerTopUpPayeeRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): TopUpPayeeBook {
  const fixture = loadUtilityFixture(fixturesDir);
  // Keyed by the state's user map, which the reset replaces.
  const books = new WeakMap<object, { payees: Map<string, StoredPayee>; seeded: Set<string>; sequence: number }>();
  const bookOf = () => {
    let book = books.get(state.users);
    if (!book) {
      book = { payees: new Map(), seeded: new Set(), sequence: 100 };
      books.set(state.users, book);
    }
    return book;
  };
  const holderOf = (request: FastifyRequest) => holderOfRequest(state, request);

  /** The holder's payees, seeded from the fixture for a demo user in the home entity at first use. */
  function payeesOf(request: FastifyRequest): StoredPayee[] {
    const book = bookOf();
    const holder = holderOf(request);
    if (!book.seeded.has(holder)) {
      book.seeded.add(holder);
      const user = state.users.get(signedInUser(request));
      const home = !request.entity || request.entity === user?.homeEntity;
      const seeds = home && user && Object.hasOwn(fixture.payees, user.userName) ? fixture.payees[user.userName] : [];
      for (const seed of seeds) {
        const provider = providersOf(fixture, seed.topupType).find(
          (entry) => entry.service_Provide === seed.serviceProvider,
        );
        book.payees.set(seed.payeeId, {
          ...seed,
          creditAccount: {
            value: provider?.account.value ?? null,
            displayValue: provider?.account.displayValue ?? null,
          },
          creditBranch: provider?.branch ?? null,
          holder,
          confirmed: true,
        });
      }
    }
    return [...book.payees.values()].filter((payee) => payee.holder === holder);
  }
  const find = (request: FastifyRequest, payeeId: string) =>
    payeesOf(request).find((payee) => payee.payeeId === payeeId);
  const shown = ({ holder: _holder, confirmed: _confirmed, confirmedAs: _as, ...payee }: StoredPayee): TopUpPayee =>
    payee;

  // Utility payments are a retail service.
  const read = { rest: { audience: { roles: ["RetailUser"] } } };
  const base = "/qelm/cz/v1/topuppayee";

  app.get(`${base}/mobilenetworks`, { config: read }, async () => ({ mobileNetworkDTOs: fixture.mobileNetworks }));
  app.get(`${base}/solarProviders`, { config: read }, async () => ({ mobileNetworkDTOs: fixture.solarProviders }));
  app.get(`${base}/list`, { config: read }, async (request) => ({
    topupPayeeDTO: payeesOf(request)
      .filter((payee) => payee.confirmed)
      .map(shown),
  }));

  app.post(`${base}`, { config: read, schema: bodySchema(PayeeBody) }, async (request, reply) => {
    const checked = checkRegistration(request.body as PayeeInput, fixture);
    if ("problem" in checked) return sendFailure(reply, invalid(checked.problem));
    const own = payeesOf(request);
    const book = bookOf();
    const waiting = own.filter((payee) => !payee.confirmed);
    const givingWay = waiting.slice(0, Math.max(0, waiting.length - MAX_UNCONFIRMED_TOP_UP_PAYEES + 1));
    if (own.length - givingWay.length >= MAX_TOP_UP_PAYEES) return sendFailure(reply, tooManyTopUpPayees);
    for (const oldest of givingWay) book.payees.delete(oldest.payeeId);
    book.sequence += 1;
    const payeeId = `TUP${String(book.sequence).padStart(8, "0")}`;
    book.payees.set(payeeId, { ...checked.payee, payeeId, holder: holderOf(request), confirmed: false });
    return reply.code(201).send({ payeeId, status: successStatus(payeeId) });
  });

  app.get<{ Params: { payeeId: string } }>(`${base}/:payeeId`, { config: read }, async (request, reply) => {
    const payee = find(request, request.params.payeeId);
    return payee ? shown(payee) : sendFailure(reply, unknownPayee);
  });

  app.patch<{ Params: { payeeId: string } }>(`${base}/:payeeId`, { config: read }, async (request, reply) => {
    const payee = find(request, request.params.payeeId);
    if (!payee) return sendFailure(reply, unknownPayee);
    if (payee.confirmed && payee.confirmedAs) {
      delete payee.confirmedAs;
      return { status: successStatus(payee.payeeId) };
    }
    if (payee.confirmed)
      return sendFailure(
        reply,
        invalid(
          sentence(
            worded(
              "The top-up payee is registered already.",
              "مستفيد الشحن مسجل بالفعل.",
              "Le bénéficiaire de recharge est déjà enregistré.",
              "Příjemce dobití už je zaregistrován.",
              "Påfyllningsmottagaren är redan registrerad.",
              "Ο δικαιούχος επαναφόρτισης είναι ήδη εγγεγραμμένος.",
            ),
          ),
        ),
      );
    payee.confirmed = true;
    return { status: successStatus(payee.payeeId) };
  });

  app.delete<{ Params: { payeeId: string } }>(`${base}/:payeeId`, { config: read }, async (request, reply) => {
    const payee = find(request, request.params.payeeId);
    if (!payee) return sendFailure(reply, unknownPayee);
    bookOf().payees.delete(payee.payeeId);
    return { status: successStatus(payee.payeeId) };
  });

  app.post(`${base}/updatePayee`, { config: read, schema: bodySchema(PayeeBody) }, async (request, reply) => {
    const body = request.body as PayeeInput;
    const payee = find(request, text(body.payeeId));
    if (!payee?.confirmed) return sendFailure(reply, unknownPayee);
    if (isWriteIn(body, payee)) {
      const checked = checkRegistration({ ...body, payeeName: payee.payeeName }, fixture);
      if ("problem" in checked) return sendFailure(reply, invalid(checked.problem));
      const before = shown(payee);
      const confirmedAs = payee.confirmedAs ?? before;
      Object.assign(payee, checked.payee);
      if (samePayee(shown(payee), confirmedAs)) delete payee.confirmedAs;
      else payee.confirmedAs = confirmedAs;
      return { status: successStatus(payee.payeeId) };
    }
    const nickName = text(body.nickName);
    if (nickName.length > 40) return sendFailure(reply, invalid(NICK_NAME_TOO_LONG));
    const number = text(payee.topupType === "MOBILETOPUP" ? body.mobileNumber : body.meterNumber);
    if (number && !NUMBER.test(number)) return sendFailure(reply, invalid(BAD_MOBILE_OR_METER));
    payee.nickName = nickName || null;
    if (number) {
      if (payee.topupType === "MOBILETOPUP") payee.mobileNumber = number;
      else payee.meterNumber = number;
    }
    return { status: successStatus(payee.payeeId) };
  });

  return {
    confirmedOf(request, payeeId) {
      const payee = find(request, payeeId);
      return payee?.confirmed ? shown(payee) : undefined;
    },
  };
}
