import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** Another resource's e-receipt by the same address, for a reference that the gate does not know. */
export type ReceiptSource = (
  request: FastifyRequest,
  reply: FastifyReply,
  transactionId: string,
) => FastifyReply | undefined;

export const receiptSources = new WeakMap<FastifyInstance, ReceiptSource[]>();

export function addReceiptSource(app: FastifyInstance, source: ReceiptSource): void {
  receiptSources.set(app, [...(receiptSources.get(app) ?? []), source]);
}
