/**
 * The review's summary of each applicant record beside the primary information: contact, identity, employment,
 * account funding and the account's features. A block names the section it summarises, so its edit link can
 * reopen that section. A card shows only its masked number: the record holds nothing more.
 */
import ko from "knockout";
import { fill } from "../../model/application-form-generic";
import type { ReviewLine } from "./review-model";

/**
 * What the review needs to show one record: a heading, its lines and the section to return to.
 */
export interface ReviewBlock {
  /** The section the block's edit link reopens. */
  section: string;
  title: string;
  lines: ReviewLine[];
}

type Texts = Record<string, any>;

/**
 * One text bundle per kind of record, plus the review's own for titles and for yes and no. The two
 * formatters are optional, and each place that uses one has a plain fallback.
 */
export interface BlockTexts {
  review: Texts;
  contact: Texts;
  identity: Texts;
  occupation: Texts;
  funding: Texts;
  holder: Texts;
  /** Writes a day (year-month-day) in the page's format for dates; without it the day shows as it is. */
  date?: (day: string) => string;
  /** Writes an amount as the page writes amounts; without it the amount shows with its code beside it. */
  money?: (amount: number, currency: string) => string;
}

type Countries = readonly { code: string; description: string }[];

/**
 * Reads any field as a string, whether or not it is an observable. Null and undefined become
 * empty, an array gives its first element, and 0 becomes "0", which callers treat as filled.
 */
const text = (value: unknown): string => {
  const plain = ko.unwrap(value);
  return plain === undefined || plain === null ? "" : String(Array.isArray(plain) ? (plain[0] ?? "") : plain);
};
/**
 * Keeps the first ten characters, so "2025-06-01T00:00:00" becomes "2025-06-01" before it is
 * formatted. If the formatter returns an empty string, the plain day is shown instead; an empty
 * day never reaches it.
 */
const day = (value: unknown, texts?: BlockTexts) => {
  const plain = text(value).slice(0, 10);
  return plain && texts?.date ? texts.date(plain) || plain : plain;
};
/**
 * Gives the country's description, or the code itself when the list does not hold it, so an
 * unknown country still shows.
 */
const described = (countries: Countries, code: unknown) =>
  countries.find((entry) => entry.code === text(code))?.description ?? text(code);
/**
 * Drops the lines with a blank value. Blocks can therefore list all their lines and leave the
 * absent ones empty.
 */
const kept = (lines: ReviewLine[]) => lines.filter((line) => line.value.trim() !== "");

/** An address on one line: its lines, city, postal code and country, blanks left out. */
export function addressLine(postal: Record<string, unknown> | undefined, countries: Countries): string {
  if (!postal) return "";
  // The country is described before the blanks are removed, so a missing one becomes empty and
  // leaves no trailing comma.
  return [postal.line1, postal.line2, postal.city, postal.postalCode, described(countries, postal.country)]
    .map(text)
    .filter((part) => part.trim() !== "")
    .join(", ");
}

/**
 * Joins two records, the current contact details and the previous address. Apart from the
 * landlord, previous address and phone lines, lines are added even when empty and removed at the
 * end by kept.
 */
function contactBlock(applicant: Record<string, any>, texts: BlockTexts, countries: Countries): ReviewBlock {
  const t = texts.contact;
  const record = applicant.contactInfo;
  const address = record?.contactInfo?.address ?? {};
  // The chosen descriptions may sit in an observable. The empty object lets the lookups below fall
  // back to the raw codes.
  const chosen = ko.unwrap(record?.selectedValues) ?? {};
  const lines: ReviewLine[] = [
    { label: t.resAddr, value: addressLine(address.postalAddress, countries) },
    { label: t.accomodationType, value: text(chosen.accomodationType) || text(address.accomodationType) },
    { label: t.stayingSince, value: day(address.stayingSince, texts) },
  ];
  if (address.landlordName) lines.push({ label: t.landlordname, value: text(address.landlordName) });
  const previous = applicant.previousContactInfo?.contactInfo?.address;
  if (previous) {
    lines.push({ label: t.prevResAddr, value: addressLine(previous.postalAddress, countries) });
  }
  const phones = (record?.contactInfo?.contacts ?? []) as { contactType?: string; phone?: Record<string, unknown> }[];
  // The position counts the skipped entries too. If the first contact has no number, the second
  // still looks up contactType2 and is labelled as the alternate phone.
  phones.forEach((contact, at) => {
    const number = text(contact.phone?.number);
    if (!number) return;
    const type = text(chosen[`contactType${at + 1}`]) || text(contact.contactType);
    const areaCode = text(contact.phone?.areaCode);
    // The texts hold two templates, so a number without an area code does not leave an empty
    // place: with one it reads like "Mobile: +44-7700900123".
    lines.push({
      label: at === 0 ? t.primaryPhoneNumber : t.alternatePhoneNumber,
      value: areaCode
        ? fill(t.reviewPhoneNumberWithCode, { contactType: type, areaCode, number })
        : fill(t.reviewPhoneNumber, { contactType: type, number }),
    });
  });
  lines.push({ label: t.email, value: text(record?.email) });
  return { section: "contact-info", title: texts.review.contactInfoTitle, lines: kept(lines) };
}

function identityBlock(applicant: Record<string, any>, texts: BlockTexts): ReviewBlock {
  const t = texts.identity;
  const record = applicant.identityInfo;
  // Only the first identification is summarised; an empty list gives an empty entry, whose lines
  // are all dropped.
  const entry = record?.identificationDTOs?.[0] ?? {};
  return {
    section: "identity-info",
    title: texts.review.identityInfoTitle,
    lines: kept([
      { label: t.idType, value: text(record?.selectedValues?.type) || text(entry.type) },
      { label: t.idNumber, value: text(entry.id) },
      { label: t.expiryDate, value: day(entry.expiryDate, texts) },
    ]),
  };
}

/**
 * Writes one line per employment, with the first row labelled as primary and the later ones as
 * additional. Repeated labels are possible, so the lines must stay a list.
 */
function occupationBlock(applicant: Record<string, any>, texts: BlockTexts): ReviewBlock {
  const t = texts.occupation;
  const rows = (ko.unwrap(applicant.occupationInfo?.occupations)?.employmentDTOs ?? []) as Record<string, any>[];
  const lines = rows.map((row, at) => {
    const chosen = ko.unwrap(row.temp_selectedValues) ?? {};
    const end = day(row.endDate, texts);
    // An employment with an end day shows both days; one without shows its start only. If both are
    // blank, the period is empty and is filtered out of the line.
    const period = end ? `${day(row.startDate, texts)} – ${end}` : day(row.startDate, texts);
    // The descriptions chosen on the page come before the raw codes, so F reads "Full time" when a
    // description was kept. Blank parts are removed before joining to avoid stray commas.
    return {
      label: at === 0 ? t.primaryOccupation : t.additionalOccupation,
      value: [chosen.type || text(row.type), chosen.status || text(row.status), text(row.employerName), period]
        .filter((part) => String(part).trim() !== "")
        .join(", "),
    };
  });
  return { section: "occupation-info", title: texts.review.employment, lines: kept(lines) };
}

/** The funding source as it reads: the card with its masked number, the account, or later. */
export function fundingSourceText(record: Record<string, any>, t: Texts): string {
  const mode = record?.savingsAccountConfiguration?.settlementMode ?? {};
  const type = text(mode.settlementType);
  const chosen = record?.selectedValues ?? {};
  // Credit and debit cards share one template. The descriptions kept with the choice are
  // preferred, and the settlement's card details fill in when they are missing.
  if (type === "CARD_CREDIT" || type === "CARD_DEBIT") {
    return fill(t.fundThrough, {
      networkProvider: chosen.networkProvider || text(mode.cardDetails?.cardType),
      cardType: chosen.cardType ?? "",
      card: t.card,
      aanNumber: chosen.aanNumber || text(mode.cardDetails?.maskedCardNumber),
    });
  }
  // Both account types read from the linked account's display value, not from its id value, so the
  // text shows the form meant for the page.
  if (type === "DDAO" || type === "COLL") {
    return fill(t.fundThroughAcct, {
      accountNoText: t.accountNo,
      accountNo: text(record.selectedLinkedAccount?.id?.displayValue),
    });
  }
  // An unknown or empty type gives an empty string, and the caller's kept then removes the funding
  // line.
  return type === "LATER" ? t.later : "";
}

/**
 * For a deposit the amount has its own label and the interest payout is added; otherwise the
 * payout is left out even if the record holds one.
 */
function fundingBlock(applicant: Record<string, any>, texts: BlockTexts, deposit: boolean): ReviewBlock {
  const t = texts.funding;
  const record = applicant.accountFunding;
  const mode = record?.savingsAccountConfiguration?.settlementMode ?? {};
  const amount = text(mode.txnAmount?.amount);
  const lines: ReviewLine[] = [{ label: t.fundthrough, value: fundingSourceText(record, t) }];
  // Funding later has no amount to show, even if one is still in the record. Since text turns 0
  // into "0", zero has to be ruled out separately from blank.
  if (mode.settlementType !== "LATER" && amount && amount !== "0")
    lines.push({
      label: deposit ? t.initialAmountTD : t.initialAmount,
      value:
        texts.money && Number.isFinite(Number(amount)) && text(mode.txnAmount?.currency)
          ? texts.money(Number(amount), text(mode.txnAmount?.currency))
          : `${amount} ${text(mode.txnAmount?.currency)}`.trim(),
    });
  // The payout is shown only from its chosen description; without one the line is blank and is
  // dropped.
  if (deposit) lines.push({ label: t.interestPayment, value: text(record?.selectedValues?.interestPayment) });
  return { section: "account-funding", title: texts.review.accountFundingtitle, lines: kept(lines) };
}

/**
 * Puts the answers to the activity questions first and then the details of each card, all in one
 * list.
 */
function holderBlock(applicant: Record<string, any>, texts: BlockTexts): ReviewBlock {
  const t = texts.holder;
  const configuration = applicant.accountHolder?.savingsHolderConfiguration ?? {};
  const lines: ReviewLine[] = [];
  const questions = configuration.activityProfileRequestDTO?.activityProfileDetails?.activityProfileQuestionList ?? [];
  for (const question of questions as Record<string, unknown>[]) {
    // An entry without a questionId is a blank row, not an answer. Without this skip a blank
    // BOOLEAN row would show as "No".
    if (!question.questionId) continue;
    const yesNo = question.answerDataType === "BOOLEAN";
    // Only the boolean true reads as yes; the comparison is strict, so the string "true" would
    // read as no. Other answer types show their own value.
    const answer = yesNo
      ? question.answer === true
        ? texts.review.generic.common.yes
        : texts.review.generic.common.no
      : text(question.answer);
    lines.push({ label: yesNo ? t.useofATM : t.noOfCashDeposits, value: answer });
  }
  // Each card adds up to four lines, and several cards repeat the same labels one after another. A
  // card without a productIdent has not been chosen and is passed over.
  for (const card of (configuration.accountHolderPreferenceDTO ?? []) as Record<string, any>[]) {
    if (!text(card.productIdent)) continue;
    lines.push(
      { label: t.cardType, value: text(card.selectedValues?.cardType) || text(card.productIdent) },
      { label: t.cardDesign, value: text(card.selectedValues?.cardDesign) },
      { label: t.cardName, value: text(card.embossName) },
      { label: t.cardImage, value: text(card.selectedValues?.documentName) },
    );
  }
  return { section: "account-holder", title: texts.review.specifications, lines: kept(lines) };
}

/**
 * The blocks of one applicant, in the order of the sections the applicant went through (`sections`, the ids of
 * the applicant's panels); a section that keeps no record yet shows no block.
 */
export function recordBlocks(
  applicant: Record<string, any>,
  sections: readonly string[],
  texts: BlockTexts,
  countries: Countries,
  productClassName?: string,
): ReviewBlock[] {
  // The loop runs over the sections, not over the records, so the caller's list sets both the
  // order and the choice of blocks. An id that matches no branch is ignored, and an id listed
  // twice would give its block twice.
  const blocks: ReviewBlock[] = [];
  for (const section of sections) {
    // Each branch needs its record to exist, but not to be filled: a record with only blank values
    // still gives a block, with its title and possibly no lines.
    if (section === "contact-info" && applicant.contactInfo) blocks.push(contactBlock(applicant, texts, countries));
    else if (section === "identity-info" && applicant.identityInfo) blocks.push(identityBlock(applicant, texts));
    else if (section === "occupation-info" && applicant.occupationInfo) blocks.push(occupationBlock(applicant, texts));
    else if (section === "account-funding" && applicant.accountFunding)
      blocks.push(fundingBlock(applicant, texts, productClassName === "TERM_DEPOSITS"));
    else if (section === "account-holder" && applicant.accountHolder) blocks.push(holderBlock(applicant, texts));
  }
  return blocks;
}
