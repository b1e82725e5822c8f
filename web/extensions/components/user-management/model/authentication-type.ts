/** The authentication type a review shows: the form's choice, or the one the pending record carries. */

/** The description of the choice in a record's `dictionaryArray`; "" when the record carries none. */
export function authTypeOfRecord(record: Record<string, any>, noneText: string): string {
  if (!Array.isArray(record.dictionaryArray)) return "";
  const pairs = record.dictionaryArray[0]?.nameValuePairDTOArray;
  if (!Array.isArray(pairs)) return noneText;
  return String(pairs.find((pair: any) => pair?.name === "authtypedesc")?.value ?? noneText);
}

/** The review's row of the authentication type, in place of the standard review's mark. */
export const authTypeRow = `<!-- ko if: authTypeName -->
    <div><dt data-bind="text: nls.fields.authType"></dt><dd data-bind="text: authTypeName"></dd></div>
    <!-- /ko -->`;
