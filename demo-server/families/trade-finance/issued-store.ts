/**
 * The trade desk's running business: issued import and export letters of credit with their availments,
 * amendments, charges, advices and SWIFT messages, and the import and export bills (under a letter of credit
 * or standalone, some with several tenors and with discrepancies), per entity and party. The records are
 * made on first use from fixtures/trade-finance-issued.json around the demo clock, so that expiries fall
 * within 10, 15 and 30 days of today whatever the day, and kept with the demo bank (a reseed remakes them).
 *
 * An import letter of credit is the party's as applicant, an export one as beneficiary; an import bill is
 * the party's as drawee, an export bill as drawer. The letters of credit that approved applications issue
 * (store.ts) are read beside the seeded ones.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { dayIn } from "../../bank/limits/limit-packages.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { loadTradeFixture, tradeStore } from "./store.ts";

/**
 * `line3` serves as the place name: the seeding builds expiry places and port names from it, and
 * falls back to the country or a fixed port when it is empty.
 */
type Address = { line1: string; line2: string; line3: string; country: string; zipCode: string };
type Money = { amount: number; currency: string };
/**
 * Open records without checked members: the compiler will not notice a misspelt or renamed member,
 * so such a change has to be followed through all readers by hand.
 */
export type LcRecord = Record<string, any>;
export type BillRecord = Record<string, any>;

/**
 * Positions matter in several of these lists, because the seeding picks entries by index.
 * Reordering the fixture therefore changes which records get which values.
 */
export interface IssuedFixture {
  /**
   * The first party is special: its export letters of credit take their own list of expiry
   * offsets.
   */
  parties: { entity: string; partyId: string; name: string; address: Address }[];
  counterparties: { name: string; address: Address; bank: string }[];
  ownBank: string;
  importProducts: string[];
  exportProducts: { id: string; name: string }[];
  /**
   * Each list needs two entries in this order: the first is the product of bills under a letter of
   * credit, the second that of standalone bills.
   */
  billProducts: Record<"IMPORT" | "EXPORT", { id: string; name: string }[]>;
  baseDateDescriptions: { code: string; description: string }[];
  discrepancyTexts: string[];
  /**
   * The first two texts are used for commissions and the next two for charges.
   */
  chargeTexts: { code: string; description: string }[];
}

/**
 * Entity and party stand beside the record, so that filtering does not depend on the open record,
 * where the party id is an object with a masked display value.
 */
export interface Owned<T> {
  entity: string;
  partyId: string;
  record: T;
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * As many as there are entries in each list of expiry offsets, so each offset is used exactly once
 * per party and kind. It must stay below 100, the gap between two parties' numbers.
 */
const LCS_PER_KIND = 14;
/**
 * Like the letters of credit, the bills of one party and kind have to stay below 100 for their ids
 * to remain distinct.
 */
const BILLS_PER_KIND = 13;

/**
 * Reads synchronously and casts without checking the shape, so a missing or malformed file throws
 * for whoever first asks for the store.
 */
export function loadIssuedFixture(fixturesDir = defaultFixturesDir): IssuedFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "trade-finance-issued.json"), "utf8")) as IssuedFixture;
}

/**
 * Gives the UTC day. The constructor and seededBill shadow it with a function of the same name
 * that gives the day in the party's unit, so check which one is in scope before moving a line.
 */
const day = (time: number) => new Date(time).toISOString().slice(0, 10);
/**
 * Rounds to two decimals, which keeps floating-point tails out of sums and percentages: 0.1 + 0.2
 * becomes 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
/**
 * Leaves the last four characters readable: "12345678" becomes "xxxx5678". The Math.max keeps the
 * repeat count from going negative, which would throw for a shorter value.
 */
const masked = (value: string) => `${"x".repeat(Math.max(0, value.length - 4))}${value.slice(-4)}`;

/**
 * Expiry offsets in days from today, in turn: some within 10, 15 and 30 days, some expired, most later. The
 * first party's export letters of credit run longer, so that its dashboard shows the kinds apart (none of
 * them within 10 days, one within 15, two within 30).
 */
const EXPIRY_OFFSETS = [8, 14, 27, 95, -20, 160, 45, 210, 5, 120, -75, 300, 60, 35];
/**
 * Read by position like the list above. The negative entries, at indexes 3 and 8, make the expired
 * letters of credit, and reordering would also move which active ones get a waiting amendment.
 */
const FIRST_PARTY_EXPORT_OFFSETS = [14, 27, 95, -20, 160, 45, 210, 120, -75, 300, 60, 35, 50, 90];
/**
 * Five entries against 14 letters of credit, so the currencies repeat at a different pace from the
 * goods and products.
 */
const CURRENCIES = ["USD", "EUR", "EUR", "USD", "CZK"];

/**
 * Holds everything in memory, keyed by id and filled completely by the constructor. The values
 * come from loop indexes, the fixtures and the clock, without randomness, so the same clock and
 * fixtures give the same records.
 */
export class IssuedStore {
  readonly lcs = new Map<string, Owned<LcRecord>>();
  readonly bills = new Map<string, Owned<BillRecord>>();
  /** Amendments by letter of credit, each list in the order of its amendment numbers. */
  readonly amendments = new Map<string, LcRecord[]>();
  /**
   * Has an entry for each seeded letter of credit under the same id as `lcs`.
   */
  readonly charges = new Map<string, { charges: LcRecord[]; commissions: LcRecord[] }>();

  /**
   * For each party it makes the letters of credit of both kinds first and the bills after them,
   * because half of the bills are drawn on those letters of credit and copy their data.
   */
  constructor(
    private readonly state: DemoState,
    readonly fixture: IssuedFixture,
    fixturesDir: string,
  ) {
    const trade = loadTradeFixture(fixturesDir);
    const products = new Map(trade.products.map((product) => [product.id, product]));
    // Read once, so that all the dates made here are offsets from the same instant.
    const now = state.now();
    const year = new Date(now).getUTCFullYear() % 100;
    fixture.parties.forEach((party, p) => {
      // The letters of credit are dated by their unit's day, which its expiry windows count from.
      const day = (time: number) => dayIn(state, party.entity, time);
      for (const lcType of ["Import", "Export"] as const) {
        for (let i = 0; i < LCS_PER_KIND; i += 1) {
          // Numbers run 1 to 14 for the first party, 101 to 114 for the second and so on, which
          // keeps parties apart.
          const n = p * 100 + i + 1;
          const prefix = lcType === "Import" ? "ILC" : "ELC";
          // For the second party's third import letter of credit, n is 103, so the id is "ILC",
          // the two-digit year and "007103". Import and export use the same numbers and differ by
          // prefix.
          const id = `${prefix}${year}${String(7000 + n).padStart(6, "0")}`;
          // The start shifts by three for each party, so parties do not all begin with the same
          // counterparty; the remainder wraps at the end of the list.
          const counter = fixture.counterparties[(i + p * 3) % fixture.counterparties.length];
          // Undefined when the trade fixture has no product of this id, hence the optional
          // chaining below. It is looked up for export letters of credit too, because their
          // documents come from it.
          const importProduct = products.get(fixture.importProducts[i % fixture.importProducts.length]);
          // An import letter of credit is in a currency its product offers.
          const cycled = CURRENCIES[(i + p) % CURRENCIES.length];
          const offered = (importProduct?.currencies ?? []).map((entry) => entry.code);
          // If the turn gives CZK and the product offers USD and EUR, the letter of credit takes
          // USD, the first offered. Without any offered currencies, and for export, the turn's
          // currency stays.
          const currency = lcType === "Import" && offered.length > 0 && !offered.includes(cycled) ? offered[0] : cycled;
          const exportProduct = fixture.exportProducts[i % fixture.exportProducts.length];
          const offsets = lcType === "Export" && p === 0 ? FIRST_PARTY_EXPORT_OFFSETS : EXPIRY_OFFSETS;
          const expiry = now + offsets[i % offsets.length] * DAY;
          // Between 40 and 239 days ago by its form: index 0 gives 40 days, index 11 gives 187
          // more and so 227, and index 12 wraps round to 44.
          const issued = now - (40 + ((i * 17) % 200)) * DAY;
          const goods = [
            { code: trade.goods[i % trade.goods.length].code, units: 100 + i * 20, price: 45 + (i % 4) * 12.5 },
            { code: trade.goods[(i + 2) % trade.goods.length].code, units: 40 + i * 5, price: 110 + (i % 3) * 7.25 },
          ].map((entry) => ({
            code: entry.code,
            description: trade.goods.find((g) => g.code === entry.code)?.description ?? "",
            noOfUnits: entry.units,
            pricePerUnit: entry.price,
          }));
          // The amount follows from the goods, so the two agree. At index 0 it is 100 × 45 plus 40
          // × 110, that is 8,900.
          const amount = cents(goods.reduce((sum, row) => sum + row.noOfUnits * row.pricePerUnit, 0));
          // In turn two drawings, one and none, of 30% and then 20% of the amount. For 8,900 with
          // two drawings that is 2,670 and 1,780, leaving 4,450 outstanding.
          const availments =
            i % 3 === 2
              ? []
              : [0, 1].slice(0, i % 3 === 0 ? 2 : 1).map((k) => ({
                  availmentId: `${id}-AV${k + 1}`,
                  availmentDate: day(issued + (20 + k * 25) * DAY),
                  description: k === 0 ? "Drawing against first shipment" : "Drawing against second shipment",
                  availmentAmount: { amount: cents(amount * (k === 0 ? 0.3 : 0.2)), currency },
                }));
          const availed = cents(availments.reduce((sum, entry) => sum + entry.availmentAmount.amount, 0));
          const expired = expiry < now;
          // Expiry is tested first, so a letter of credit past its date never shows as closed.
          // With 14 per kind only index 6 can be closed.
          const status = expired ? "EXPIRED" : i % 11 === 6 ? "CLOSED" : "ACTIVE";
          // Runs 1, 2, 3 in turn. The amendment list, the second advice and the second SWIFT
          // message all follow from it, so a version above 1 has the events that explain it.
          const versionNo = 1 + (i % 3);
          const productDocs = importProduct?.documents ?? [];
          // At most three documents. The first shows "3/3" originals and the others "1/2"; the
          // second carries no clauses, and the others up to two when the product has them.
          const document = productDocs.slice(0, 3).map((doc, k) => ({
            id: doc.id,
            name: doc.name,
            docType: doc.docType,
            originals: `${k === 0 ? 3 : 1}/${k === 0 ? 3 : 2}`,
            copies: k + 1,
            ...(doc.clause.length > 0 && k !== 1 ? { clause: doc.clause.slice(0, 2) } : {}),
          }));
          const partyId = { value: party.partyId, displayValue: masked(party.partyId) };
          // The bank's own code goes where its role is: it issues an import letter of credit and
          // advises an export one, with the counterparty's bank on the other side.
          const bankCodes =
            lcType === "Import"
              ? { advisingBankCode: counter.bank, issuingBankCode: fixture.ownBank }
              : { issuingBankCode: counter.bank, advisingBankCode: fixture.ownBank };
          // One value for several members, so that the confirming bank, the instruction and the
          // requested party are either all set or all absent.
          const confirmed = i % 4 === 1;
          // The availments, their total and the outstanding amount are separate members worked out
          // from the same figures; code that changes one has to change the others. The latest
          // shipment lies 21 days before expiry, the same length as the presentation period.
          const record: LcRecord = {
            id,
            lcType,
            productId: lcType === "Import" ? importProduct?.id : exportProduct.id,
            productName: lcType === "Import" ? importProduct?.name : exportProduct.name,
            versionNo,
            partyId,
            partyName: party.name,
            applicantName: lcType === "Import" ? party.name : counter.name,
            beneName: lcType === "Import" ? counter.name : party.name,
            counterPartyName: counter.name,
            counterPartyAddress: structuredClone(counter.address),
            applicationDate: day(issued - 3 * DAY),
            issueDate: day(issued),
            expiryDate: day(expiry),
            expiryPlace: lcType === "Import" ? counter.address.line3 || counter.address.country : "Praha",
            amount: { amount, currency },
            outstandingAmount: { amount: cents(amount - availed), currency },
            totalAvailments: availed,
            availments,
            status,
            multiGoodsSupported: "Y",
            goods,
            document,
            shipmentDetails: {
              date: day(expiry - 21 * DAY),
              loadingPort: lcType === "Import" ? `Port of ${counter.address.line3 || "Shanghai"}` : "Hamburg",
              dischargePort: lcType === "Import" ? "Hamburg" : `Port of ${counter.address.line3 || "Shanghai"}`,
              source: lcType === "Import" ? counter.address.country : "CZ",
              destination: lcType === "Import" ? "CZ" : counter.address.country,
              partial: i % 2 === 0 ? "A" : "B",
              transShipment: i % 3 === 0 ? "A" : "B",
              description: goods.map((row) => row.description).join(", "),
              period: null,
              goodsCode: goods[0].code,
            },
            ...bankCodes,
            confirmingBankCode: confirmed ? "FWHLGB22" : null,
            advisingThroughBankCode: null,
            reimbursingBankCode: i % 5 === 0 ? "NBRGGB2LXXX" : null,
            confirmationInstruction: confirmed ? "CONFIRM" : "WITHOUT",
            requestedConfirmationParty: confirmed ? "COB" : null,
            requestedConfirmationPartyDetails: null,
            validBICCode: true,
            availableWith: counter.bank,
            transferableType: i % 2 === 0 ? "SIGHTPAYMENT" : "NEGOTIATION",
            toleranceType: "PERCENTAGE",
            toleranceUnder: 5,
            toleranceAbove: 5,
            draftsRequired: true,
            billingDrafts: [
              {
                tenor: i % 2 === 0 ? 0 : 90,
                amount: { amount, currency },
                otherInformation: "",
                draweeBankId: counter.bank,
              },
            ],
            documentPresentationDays: 21,
            chargesBorneBy: i % 2 === 0 ? "BYAPPLICANT" : "BYCOUNTERPARTY",
            branchId: "CZ0801",
            attachedDocuments: [],
            advices: [
              { dcnNo: `${id}-ADV1`, eventDesc: "Issuance of letter of credit", eventDate: day(issued) },
              ...(versionNo > 1
                ? [
                    {
                      dcnNo: `${id}-ADV2`,
                      eventDesc: "Amendment of letter of credit",
                      eventDate: day(issued + 12 * DAY),
                    },
                  ]
                : []),
            ],
            swiftMessages: [
              { dcnNo: `${id}-MT700`, eventDesc: "MT700 Issue of a documentary credit", eventDate: day(issued) },
              ...(versionNo > 1
                ? [
                    {
                      dcnNo: `${id}-MT707`,
                      eventDesc: "MT707 Amendment to a documentary credit",
                      eventDate: day(issued + 12 * DAY),
                    },
                  ]
                : []),
            ],
          };
          this.lcs.set(id, { entity: party.entity, partyId: party.partyId, record });
          // Needs the finished record, whose version, amount and expiry it reads, and is given
          // this party's `day` so that amendments are dated like the letter of credit.
          this.amendments.set(id, this.seededAmendments(record, i, issued, day));
          // The first letter of credit of each kind carries charges in two currencies.
          const second = currency === "EUR" ? "CZK" : "EUR";
          // The commissions are 0.15% and 0.05% of the amount: 13.35 and 4.45 on 8,900. Only the
          // second charge at index 0 is in the other currency, so adding up charges has to go by
          // currency.
          this.charges.set(id, {
            charges: fixture.chargeTexts.slice(2, 4).map((text, k) => ({
              id: `${id}-CH${k + 1}`,
              description: text.description,
              chargeDate: day(issued),
              amount: { amount: k === 0 ? 45.5 : 18.25 + i, currency: i === 0 && k === 1 ? second : currency },
            })),
            commissions: fixture.chargeTexts.slice(0, 2).map((text, k) => ({
              id: `${id}-CM${k + 1}`,
              description: text.description,
              chargeDate: day(issued),
              amount: { amount: cents(amount * (k === 0 ? 0.0015 : 0.0005)), currency },
            })),
          });
        }
      }
      for (const billType of ["IMPORT", "EXPORT"] as const) {
        // A map keeps the order of insertion, so the position in this list equals the index the
        // letter of credit was made with.
        const lcs = [...this.lcs.values()].filter(
          (lc) => lc.partyId === party.partyId && lc.record.lcType === (billType === "IMPORT" ? "Import" : "Export"),
        );
        for (let i = 0; i < BILLS_PER_KIND; i += 1) {
          const bill = this.seededBill(party, billType, i, p, lcs, now, year);
          this.bills.set(bill.id, { entity: party.entity, partyId: party.partyId, record: bill });
        }
      }
    });
  }

  /** `unitDay` dates an instant by the letter of credit's unit, as the letter of credit itself is dated. */
  private seededAmendments(lc: LcRecord, i: number, issued: number, unitDay: (time: number) => string): LcRecord[] {
    const list: LcRecord[] = [];
    // Makes one confirmed amendment for each version after the first: version 3 has amendments 1
    // and 2, leading to versions 2 and 3, dated 12 and 24 days after issue.
    for (let k = 1; k < lc.versionNo; k += 1) {
      list.push({
        id: String(k),
        noOfAmendment: k,
        lcId: lc.id,
        versionNo: k + 1,
        amendmentDate: unitDay(issued + 12 * k * DAY),
        newAmount: structuredClone(lc.amount),
        newExpiryDate: lc.expiryDate,
        narrative: k === 1 ? "Latest shipment date extended by two weeks" : "Tolerance widened to 10%",
        status: "CONFIRMED",
        counterPartyName: lc.counterPartyName,
      });
    }
    // Export letters of credit still running: a fresh amendment waits for the beneficiary's answer.
    if (lc.lcType === "Export" && lc.status === "ACTIVE" && i % 2 === 0) {
      // Takes the next free number after the confirmed amendments, so the list stays in number
      // order. The letter of credit keeps its own version, amount and expiry; the new terms stand
      // only in the amendment, 8,900 becoming 9,790.
      const k = list.length + 1;
      const amount = lc.amount.amount;
      list.push({
        id: String(k),
        noOfAmendment: k,
        lcId: lc.id,
        versionNo: lc.versionNo + 1,
        amendmentDate: unitDay(this.state.now() - 2 * DAY),
        newAmount: { amount: cents(amount * 1.1), currency: lc.amount.currency },
        newExpiryDate: day(Date.parse(lc.expiryDate) + 30 * DAY),
        narrative: "Amount increased by 10% and expiry extended by 30 days",
        status: "UNCONFIRMED",
        counterPartyName: lc.counterPartyName,
      });
    }
    return list;
  }

  private seededBill(
    party: IssuedFixture["parties"][number],
    billType: "IMPORT" | "EXPORT",
    i: number,
    p: number,
    lcs: Owned<LcRecord>[],
    now: number,
    year: number,
  ): BillRecord {
    const fixture = this.fixture;
    // A bill is dated by its unit's day, as its letter of credit is.
    const day = (time: number) => dayIn(this.state, party.entity, time);
    // Even indexes are drawn on a letter of credit and odd ones stand alone; without any letter of
    // credit they all stand alone.
    const underLc = i % 2 === 0 && lcs.length > 0;
    const lc = underLc ? lcs[i % lcs.length].record : undefined;
    const counter = fixture.counterparties[(i + p * 5) % fixture.counterparties.length];
    const product = fixture.billProducts[billType][underLc ? 0 : 1];
    const id = `${billType === "IMPORT" ? "IB" : "EB"}${year}${String(5000 + p * 100 + i + 1).padStart(6, "0")}`;
    const currency = lc ? lc.amount.currency : CURRENCIES[(i + 1) % CURRENCIES.length];
    // Under a letter of credit the bill is for 30% of it, in its currency, so 2,670 on 8,900. A
    // standalone bill at index 1 is for 21,250.40.
    const amount = lc ? cents(lc.amount.amount * 0.3) : cents(18500 + i * 2750.4);
    const lodged = now - (10 + i * 9) * DAY;
    // True for indexes 1, 5 and 9, all odd, so a bill with several tenors is a standalone one.
    const multi = i % 4 === 1;
    // The first two tenors take half the amount each and the third takes 0, so 21,250.40 splits
    // into 10,625.20 twice. With the transit days they mature 30, 65 and 95 days after lodgement.
    const tenors = multi
      ? [30, 60, 90].map((tenor, k) => ({
          baseDateCode: k === 2 ? "INV" : "BL",
          baseDate: day(lodged - 5 * DAY),
          tenor,
          transitDays: k === 0 ? 0 : 5,
          maturityDate: day(lodged + (tenor + (k === 0 ? 0 : 5)) * DAY),
          tenorAmount: { amount: k === 2 ? 0 : cents(amount / 2), currency },
        }))
      : [];
    const statuses = ["OUTSTANDING", "ACCEPTED", "SETTLED", "OUTSTANDING", "PARTIALLY_SETTLED"];
    const status = statuses[i % statuses.length];
    // Only bills under a letter of credit have these: indexes 0, 4, 6, 10 and 12. Each takes two
    // neighbouring texts from the fixture, starting at the first or second.
    const discrepancies =
      underLc && i % 3 !== 2
        ? fixture.discrepancyTexts.slice(i % 3, (i % 3) + 2).map((description, k) => ({
            id: `${id}-D${k + 1}`,
            description,
            receivedDate: day(lodged + 2 * DAY),
            // The first bills' discrepancies are still open: the drawee answers them.
            resolved: !(i < 6 && billType === "IMPORT"),
            resolvedDate: i < 6 && billType === "IMPORT" ? null : day(lodged + 6 * DAY),
            approvedDate: i < 6 && billType === "IMPORT" ? null : day(lodged + 7 * DAY),
            resolution: i < 6 && billType === "IMPORT" ? null : "ACCEPT",
          }))
        : [];
    const bank = (code: string) => code;
    // With several tenors the single tenor members are null and `multiTenor` holds the terms
    // instead. Documents, goods and shipment details are deep copies, so a change to the bill does
    // not reach the letter of credit.
    return {
      id,
      billType,
      productId: product.id,
      productName: product.name,
      partyId: { value: party.partyId, displayValue: masked(party.partyId) },
      drawerName: billType === "EXPORT" ? party.name : counter.name,
      draweeName: billType === "EXPORT" ? counter.name : party.name,
      counterPartyName: counter.name,
      counterPartyAddress: structuredClone(counter.address),
      contractStatus: status,
      lcRefNo: lc?.id ?? null,
      lcReferenceOur: lc?.id ?? null,
      lcReferenceTheir: lc ? `${counter.bank.slice(0, 4)}/${lc.id.slice(-6)}` : null,
      ...(billType === "IMPORT"
        ? lc
          ? { negotiatingBankCode: bank(counter.bank) }
          : { remittingBankCode: bank(counter.bank) }
        : lc
          ? { confirmingBankCode: bank("FWHLGB22") }
          : { collectingBankCode: bank(counter.bank) }),
      billOperation: multi ? "USANCE" : i % 3 === 0 ? "SIGHT" : "USANCE",
      tenor: multi ? null : i % 3 === 0 ? 0 : 60,
      daysFrom: multi ? null : "BL",
      baseDateCode: multi ? null : "BL",
      amount: { amount, currency },
      outstandingAmount: { amount: status === "SETTLED" ? 0 : amount, currency },
      transactionDate: day(lodged),
      lodgementDate: day(lodged),
      acceptanceDate: status === "OUTSTANDING" ? null : day(lodged + 4 * DAY),
      maturityDate: day(lodged + 65 * DAY),
      settlementDate: status === "SETTLED" ? day(lodged + 65 * DAY) : null,
      multiTenor: tenors,
      document: (lc?.document ?? []).map((doc: LcRecord) => ({ ...structuredClone(doc) })),
      goods: structuredClone(lc?.goods ?? []),
      shipmentDetails: structuredClone(lc?.shipmentDetails ?? null),
      instructions: null,
      incoterm: i % 2 === 0 ? "FOB" : "CIF",
      postShipmentFinance:
        billType === "EXPORT" && i % 3 === 0
          ? [
              {
                refNo: `PSF${id.slice(2)}`,
                type: "Bill discounting",
                amountRaised: { amount: cents(amount * 0.8), currency },
                outstandingAmount: { amount: cents(amount * 0.8), currency },
              },
            ]
          : [],
      advices: [{ dcnNo: `${id}-ADV1`, eventDesc: "Bill lodgement advice", eventDate: day(lodged) }],
      swiftMessages: [
        {
          dcnNo: `${id}-${billType === "IMPORT" ? "MT754" : "MT750"}`,
          eventDesc: billType === "IMPORT" ? "MT754 Advice of payment" : "MT750 Advice of discrepancy",
          eventDate: day(lodged + 1 * DAY),
        },
      ],
      discrepancies,
      attachedDocuments: [],
    };
  }
}

// Keyed by the state's user map, which a reseed replaces: the records of the old bank go with it.
const stores = new WeakMap<object, IssuedStore>();

/**
 * The directory matters only on the first call for a given bank; later calls return the store
 * already built.
 */
export function issuedStore(state: DemoState, fixturesDir = defaultFixturesDir): IssuedStore {
  let store = stores.get(state.users);
  if (!store) {
    // Stored only after the constructor has finished, so if a fixture fails to load nothing is
    // kept and the next call tries again.
    store = new IssuedStore(state, loadIssuedFixture(fixturesDir), fixturesDir);
    stores.set(state.users, store);
  }
  return store;
}

/** The letters of credit of an entity: the seeded ones and those issued by approved applications (import). */
export function lettersOfCredit(state: DemoState, entity: string | undefined, fixturesDir = defaultFixturesDir) {
  // These are the store's own records and not copies, so a change made by a caller stays in the
  // store.
  const seeded = [...issuedStore(state, fixturesDir).lcs.values()];
  // Built anew on each call. The applied record is spread last, so its own members win and the
  // ones before it only fill what it lacks; with no availments, the outstanding amount starts as
  // the full amount.
  const applied = [...tradeStore(state, fixturesDir).issued.values()].map((issued) => ({
    entity: issued.entity,
    partyId: issued.partyId,
    record: {
      lcType: "Import",
      versionNo: 1,
      issueDate: day(issued.issuedAt),
      applicationDate: day(issued.issuedAt),
      outstandingAmount: (issued.record as LcRecord).amount,
      totalAvailments: 0,
      availments: [],
      advices: [],
      swiftMessages: [],
      ...(issued.record as LcRecord),
    } as LcRecord,
  }));
  // Compared strictly, so when the request has no entity none of the seeded letters of credit are
  // returned.
  return [...seeded, ...applied].filter((lc) => lc.entity === entity);
}
