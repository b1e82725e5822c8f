/**
 * Building blocks of the routes' request schemas (TypeBox, checked by Fastify's own validator before a handler
 * runs; a request that fails answers 400 in the envelope). The schemas state the shape and the types of what a
 * route reads, so that no handler turns an object into a text or a number; the rules of the bank (which codes,
 * which amounts, which accounts) stay with the handlers and keep their own messages. Members a route does not
 * read are let through: the pages send whole records back.
 */
import { type TProperties, type TSchema, Type } from "@sinclair/typebox";

/** A member that may be left out or sent as null. */
export const Maybe = <T extends TSchema>(schema: T) => Type.Optional(Type.Union([schema, Type.Null()]));

/** A body: a JSON object whose named members have these types. */
export const Body = <T extends TProperties>(properties: T) => Type.Object(properties);

/** A text that may be left out or null. */
export const OptionalText = Maybe(Type.String());

/** A code or count that the pages send as a text or as a number. */
export const TextOrNumber = Type.Union([Type.String(), Type.Number()]);

/** A decimal amount as a JSON number or a text; its exact reading is the bank's amount parser's. */
export const Decimal = TextOrNumber;

/** Decimal notation only: digits with an optional sign and fraction (no "0x10", "1e3", "Infinity" or blank). */
const DECIMAL_TEXT = /^[+-]?\d+(\.\d+)?$/;

/**
 * The number a decimal member (a coordinate, a rate) holds, sent as a JSON number or as a text in decimal
 * notation; undefined for anything else. `Number` alone would take "0x10" as 16 and " " as 0.
 */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}

/** {amount, currency}. */
export const Money = Type.Object({ amount: Maybe(Decimal), currency: OptionalText });

/** {value} naming an account, a party or a user. */
export const Identifier = Type.Object({ value: Maybe(TextOrNumber) });

/** A scalar member that may be left out or null, read as a text. */
export const OptionalScalar = Maybe(TextOrNumber);

/** A postal address: its lines as texts. */
export const Address = Type.Object({
  line1: OptionalScalar,
  line2: OptionalScalar,
  line3: OptionalScalar,
  line4: OptionalScalar,
  city: OptionalScalar,
  state: OptionalScalar,
  country: OptionalScalar,
  zipCode: OptionalScalar,
});

/** A list of texts. */
export const Texts = Type.Array(Type.String());

/** The route option that declares a body schema. */
export const bodySchema = <T extends TSchema>(body: T) => ({ body });
