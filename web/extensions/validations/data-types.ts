/**
 * The bank's field patterns. They are written over the standard table key by key; this table stands on
 * its own and keeps free text to a single line.
 */
export const bankDataTypes: Readonly<Record<string, string>> = {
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
  Email: String.raw`(([^<>()\[\].,;:\s@"]+(\.[^<>()\[\].,;:\s@"]+)*)|(".+"))@(([^<>()\[\].,;:\s@"]+\.)+[^<>()\[\].,;:\s@"]{2,})`,
  FreeText: String.raw`.*`,
  Url: String.raw`^((http|https?):\/\/)?([w|W]{3}\.)+[a-zA-Z0-9\-\.]{2,}\.[a-zA-Z]{2,}(\.[a-zA-Z]{2,})?$`,
  IpAddress: String.raw`^([01]?\d\d?|2[0-4]\d|25[0-5])\.([01]?\d\d?|2[0-4]\d|25[0-5])\.([01]?\d\d?|2[0-4]\d|25[0-5])\.([01]?\d\d?|2[0-4]\d|25[0-5])$`,
};

export default bankDataTypes;
