/** Swedish texts of the limit package editor's header. */
export default {
  pageHeader: "Hantering av gränspaket",
  limit_package: {
    create: "Skapa",
    edit: "Redigera",
    code: "Gränspaketets kod",
    description: "Gränspaketets beskrivning",
    role: "Roll",
    availableToRole: "Tillgängligt för roll",
    selectRole: "Välj roll",
  },
};
