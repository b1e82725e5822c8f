/** The nickname strip's rules: the nickname shown, the one write record, and the refusal text of an answer. */
import type { IdentifierValue } from "@base/types";

export const NICKNAME_PATTERN = /^[A-Za-z0-9._'-]{1,20}$/;

export interface NicknameAccount {
  id?: IdentifierValue;
  partyId?: IdentifierValue;
  type?: string;
  accountNickname?: string;
  [field: string]: unknown;
}

export interface NicknameCard {
  creditCard?: { creditCard?: IdentifierValue; cardNickname?: string; ownerName?: string; cardType?: string };
  associatedParty?: IdentifierValue;
}

export interface WriteRecord {
  accountNicknameDTOs: [{ accountNickname: string; accountNumber: string; partyId: string; accountType: string }];
}

/** The nickname in force: the account's field when it has one (even empty), else the card's, else none. */
export function currentNickname(record: NicknameAccount & NicknameCard): string | undefined {
  if (Object.hasOwn(record, "accountNickname")) return String(record.accountNickname ?? "");
  const card = record.creditCard;
  if (card && Object.hasOwn(card, "cardNickname")) return String(card.cardNickname ?? "");
  return undefined;
}

/** The body of a save or (with an empty nickname) a removal. */
export function writeRecord(nickname: string, record: NicknameAccount & NicknameCard, isCard: boolean): WriteRecord {
  const entry = isCard
    ? {
        accountNickname: nickname,
        accountNumber: String(record.creditCard?.creditCard?.value ?? ""),
        partyId: String(record.associatedParty?.value ?? ""),
        accountType: "CCA",
      }
    : {
        accountNickname: nickname,
        accountNumber: String(record.id?.value ?? ""),
        partyId: String(record.partyId?.value ?? ""),
        accountType: String(record.type ?? ""),
      };
  return { accountNicknameDTOs: [entry] };
}

/** What a refused write says: the message's detail, else the first validation error of the status. */
export function refusalText(body: unknown): string {
  const answer = body as {
    message?: { detail?: string };
    status?: { message?: { validationError?: { errorMessage?: string }[] } };
  } | null;
  if (answer?.message) return answer.message.detail ?? "";
  return answer?.status?.message?.validationError?.[0]?.errorMessage ?? "";
}
