/** Czech texts of the apply-for-loan-review bundle. */
export default {
  review: "Kontrola",
  back: "Zpět",
  submit: "Odeslat",
  change: "Změnit",
  specificationLabel: "Upřesnění účelu",
  spouse: "Manžel/manželka",
  documents: "Dokumenty",
  notGiven: "—",
  entryValue: "{type}: {value}",
};
