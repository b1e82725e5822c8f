/**
 * The subject and body of a seeded alert or notice in the request's language: they are the bank's words, which
 * the mailbox, its pop-up and the dashboards' notification widget show between the page's own texts. A
 * language the message has no words in, or a message written later by an administrator, reads as written.
 */
import type { FastifyRequest } from "fastify";
import type { MessageTranslations } from "../../bank/messages/mailbox-store.ts";
import { requestLanguage } from "../../server/request-locale.ts";

export function inRequestWords(
  request: Pick<FastifyRequest, "query">,
  message: { subject: string; messageBody: string; translations?: MessageTranslations },
): { subject: string; messageBody: string } {
  const language = requestLanguage(request);
  const words = language === "en" ? undefined : message.translations?.[language];
  return words ?? { subject: message.subject, messageBody: message.messageBody };
}
