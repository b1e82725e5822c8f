/**
 * What one user's sending may add to the mailbox: a number of mails in any hour on the demo clock, and a
 * number of mails in all, since every mail sent stays in the bank with a copy for each recipient.
 */
import type { DemoState } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

const HOUR_MS = 60 * 60_000;

export const sendingTooFast = {
  status: 429,
  code: "QELM_MBX_006",
  detail: sentence(
    worded(
      "You have sent many mails in a short time. Please wait a while before you send another.",
      "لقد أرسلت رسائل كثيرة في وقت قصير. يرجى الانتظار قليلاً قبل إرسال رسالة أخرى.",
      "Vous avez envoyé beaucoup de messages en peu de temps. Veuillez patienter un moment avant d'en envoyer un autre.",
      "Během krátké doby jste odeslali mnoho zpráv. Před odesláním další zprávy prosím chvíli počkejte.",
      "Du har skickat många meddelanden på kort tid. Vänta en stund innan du skickar ett till.",
      "Στείλατε πολλά μηνύματα σε σύντομο χρόνο. Περιμένετε λίγο πριν στείλετε άλλο.",
    ),
  ),
} as const satisfies Failure;

export const tooManyMails = {
  // Not 409: the page takes a 409 for a session taken over elsewhere.
  status: 422,
  code: "QELM_MBX_007",
  detail: sentence(
    worded(
      "The bank keeps no more mails from you. Please contact the bank in another way.",
      "لا يحتفظ البنك بمزيد من الرسائل منك. يرجى التواصل مع البنك بطريقة أخرى.",
      "La banque ne conserve plus d'autres messages de votre part. Veuillez contacter la banque par un autre moyen.",
      "Banka od vás další zprávy již neuchovává. Kontaktujte prosím banku jiným způsobem.",
      "Banken sparar inga fler meddelanden från dig. Kontakta banken på annat sätt.",
      "Η τράπεζα δεν διατηρεί άλλα μηνύματα από εσάς. Επικοινωνήστε με την τράπεζα με άλλον τρόπο.",
    ),
  ),
} as const satisfies Failure;

/** When each user sent the mails of the last hour, by the bank's mails (a reset starts them afresh). */
const sendTimes = new WeakMap<object, Map<string, number[]>>();

function timesOf(state: DemoState, user: string): number[] {
  let byUser = sendTimes.get(state.mails);
  if (!byUser) {
    byUser = new Map();
    sendTimes.set(state.mails, byUser);
  }
  const since = state.now() - HOUR_MS;
  const times = (byUser.get(user) ?? []).filter((at) => at > since);
  byUser.set(user, times);
  return times;
}

/** The refusal of one more mail from the user, or undefined when it may be sent. */
export function sendingRefusal(state: DemoState, user: string): Failure | undefined {
  if (timesOf(state, user).length >= state.settings.caps.mailsPerHour) return sendingTooFast;
  let sent = 0;
  for (const mail of state.mails.values()) if (mail.holders?.[user]?.msgFlag === "F") sent++;
  return sent >= state.settings.caps.mailsPerUser ? tooManyMails : undefined;
}

/** Counts a mail the user has just sent against the hour's rate. */
export function noteSent(state: DemoState, user: string): void {
  timesOf(state, user).push(state.now());
}
