/** Czech texts of the approver's pending-for-action card while its donut comes. */
export default {
  header: "Čeká na akci",
  loading: "Načítání",
  unavailable: "Čekající transakce nelze zobrazit.",
};
