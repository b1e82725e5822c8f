/**
 * Field patterns by data type. A value passes a pattern when the whole value matches it (the kit's
 * pattern validator anchors every pattern). This module answers the standard table with the bank's
 * table written over it key by key.
 */
import { bankDataTypes } from "@extensions/validations/data-types";

type Table = Record<string, unknown>;

const SWIFT_X_CHARS = String.raw`A-Za-z0-9/\-?:().,'+\s\r\n`;
const SWIFT_Y_CHARS = `${SWIFT_X_CHARS}=!"%&*<>;`;
const SWIFT_Z_CHARS = `${SWIFT_Y_CHARS}_@#{`;

export const standardDataTypes: Readonly<Record<string, string>> = {
  Alphanumeric: String.raw`[a-zA-Z0-9]*`,
  AlphanumericWithSpace: String.raw`[a-zA-Z0-9 ]*`,
  Numbers: String.raw`[0-9]*`,
  Decimals: String.raw`^[0-9]*\.[0-9]+$`,
  Alphabets: String.raw`[a-zA-Z]*`,
  AlphabetsWithSpace: String.raw`[a-zA-Z ]*`,
  AlphabetsWithSomeSpecial: String.raw`[a-zA-Z\-']*`,
  LowerAlphabets: String.raw`[a-z]*`,
  UpperAlphabets: String.raw`[A-Z]*`,
  LowerAlphabetsWithSpace: String.raw`[a-z ]*`,
  UpperAlphabetsWithSpace: String.raw`[A-Z ]*`,
  AlphanumericWithSpecial: String.raw`[a-zA-Z0-9 %&:,)(._'\-/;]*`,
  AlphanumericWithSomeSpecial: String.raw`[a-zA-Z0-9 &:$,._]*`,
  SWIFT: String.raw`[a-zA-Z0-9\- +:,)(.'?/]*`,
  AlphanumericWithAllSpecial: String.raw`[a-zA-Z0-9\- =&#*+:,)(.!$_|'${"`"}?\[\]/]*`,
  SpaceWithAllSpecial: String.raw`[ !"#$%&'()*+,\-./:;<=>?@\[\]^_${"`"}{}|~]*`,
  SWIFT_X: `[${SWIFT_X_CHARS}]*`,
  SWIFT_Y: `[${SWIFT_Y_CHARS}]*`,
  SWIFT_Z: `[${SWIFT_Z_CHARS}]*`,
  Email: String.raw`(([^<>()\[\].,;:\s@"]+(\.[^<>()\[\].,;:\s@"]+)*)|(".+"))@(([^<>()\[\].,;:\s@"]+\.)+[^<>()\[\].,;:\s@"]{2,})`,
  FreeText: String.raw`(.|\n)*`,
  Url: String.raw`^((http|https?):\/\/)?([w|W]{3}\.)+[a-zA-Z0-9\-\.]{2,}\.[a-zA-Z]{2,}(\.[a-zA-Z]{2,})?$`,
  IpAddress: String.raw`^([01]?\d\d?|2[0-4]\d|25[0-5])\.([01]?\d\d?|2[0-4]\d|25[0-5])\.([01]?\d\d?|2[0-4]\d|25[0-5])\.([01]?\d\d?|2[0-4]\d|25[0-5])$`,
};

function deepCopy<T>(value: T): T {
  return value !== null && typeof value === "object" ? structuredClone(value) : value;
}

/** The standard table with every key of `override` copied over its own (keys only in `override` are added). */
export function mergeTables(standard: Table, override: Table): Table {
  const merged: Table = {};
  for (const [key, value] of Object.entries(standard)) merged[key] = deepCopy(value);
  for (const [key, value] of Object.entries(override)) merged[key] = deepCopy(value);
  return merged;
}

export const DataTypes = mergeTables(standardDataTypes, bankDataTypes) as Readonly<Record<string, string>>;

export default DataTypes;
