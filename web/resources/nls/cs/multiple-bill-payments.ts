/** Czech texts of the multiple-bill-payments bundle. */
export default {
  label: {
    bill: "Účet {count}",
  },
  link: {
    addpayment: "Přidat další platbu",
  },
  msg: {
    maxPaymentCountLimitMsg:
      "Bylo dosaženo maximálního počtu plateb. Prostřednictvím hromadných plateb účtů můžete zadat nejvýše {count} plateb.",
    unsavedTransactionMsg1:
      "Máte neuložené transakce: {count}. Neuložené transakce nebudou odeslány a jejich data budou ztracena.",
    unsavedTransactionMsg2: "Opravdu chcete pokračovat?",
    atleastonetxnmsg: "Chcete-li pokračovat, musí být uložena alespoň jedna transakce.",
  },
  title: {
    warning: "Upozornění",
    header: "Hromadné platby účtů",
  },
};
