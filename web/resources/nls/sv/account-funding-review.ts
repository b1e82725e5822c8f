/** Swedish texts of the account-funding-review bundle. */
export default {
  noInfo: "Ingen information har lagts till i det här avsnittet",
};
