/** French column headings of the user administration's lists. */
export default {
  partyId: "ID de la partie",
  partyName: "Nom de la partie",
};
