/** Czech texts of the account-snapshot-registration bundle. */
export default {
  quickSnapshot: "Rychlý přehled vám jedním kliknutím zobrazí nejdůležitější informace o účtu.",
  quickSnapshot2:
    "Po zapnutí můžete zůstatek a poslední transakce zobrazit kliknutím na Rychlý přehled na přihlašovací stránce.",
  enableQuickSnapshot: "Zapnout rychlý přehled",
  header: "Rychlý přehled",
  information: "Informace",
  alternateLoginOffer:
    "Nyní si můžete nastavit také přihlášení kódem PIN, gestem nebo otiskem prstu se stejnými přihlašovacími údaji.",
};
