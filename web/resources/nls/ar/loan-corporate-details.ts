/** Arabic texts of the corporate loan details screen. */
export default {
  loanDetails: {
    labels: {
      loanDetails: "تفاصيل القرض",
      selectAccount: "اختر الحساب",
      openingDate: "تاريخ الفتح",
      maturityDate: "تاريخ الاستحقاق",
      status: "الحالة",
      interestRate: "سعر الفائدة",
      branch: "الفرع",
      productName: "اسم المنتج",
      nickname: "الاسم المستعار",
      loanSchedule: "جدول القرض",
      loanRepayment: "سداد القرض",
      loanDisbursement: "صرف القرض",
    },
    borrowing: {
      labels: {
        header: "الاقتراض",
        sanctionedAmount: "المبلغ الممنوح",
        openingDate: "تاريخ الفتح",
        maturityDate: "تاريخ الاستحقاق",
        interestRate: "سعر الفائدة",
        disbursedAmount: "المبلغ المصروف",
        loanBranch: "فرع القرض",
        accountStatus: "حالة الحساب",
        facilityId: "رقم التسهيل",
      },
    },
    arrears: {
      labels: {
        header: "المتأخرات",
        amountPrepaid: "المبلغ المدفوع مقدمًا",
        outstandingAmount: "المبلغ المستحق",
        principalArrears: "متأخرات أصل القرض",
        interestArrears: "متأخرات الفائدة",
        latePaymentCharges: "رسوم التأخر في السداد",
        fees: "الرسوم",
      },
    },
    repayments: {
      labels: {
        header: "السداد",
        loanTerm: "مدة القرض",
        totalInstallments: "إجمالي الأقساط",
        remainingInstallments: "الأقساط المتبقية",
        nextInstallmentDate: "تاريخ القسط التالي",
        nextInstallmentAmount: "مبلغ القسط التالي",
        latePaymentPenalty: "غرامة التأخر في السداد",
        prePaymentPenalty: "غرامة السداد المبكر",
      },
    },
    amountDetails: {
      labels: {
        header: "تفاصيل المبالغ",
        sanctionedLoanAmount: "مبلغ القرض الممنوح",
        amountDisbursed: "المبلغ المصروف",
        amountPrepaid: "المبلغ المدفوع مقدمًا",
        outstandingAmount: "المبلغ المستحق",
        latePaymentPenality: "غرامة التأخر في السداد",
        prePaymentPenality: "غرامة السداد المبكر",
      },
    },
    installments: {
      labels: {
        header: "الأقساط",
        loanTenure: "مدة القرض",
        totalInstallments: "إجمالي الأقساط",
        nextInstallmentDate: "تاريخ القسط التالي",
        nextInstallmentAmount: "مبلغ القسط التالي",
      },
    },
    dataLabels: { loanTenure: "{months} شهرًا {days} يومًا" },
    status: { labels: { ACTIVE: "نشط", CLOSE: "مغلق" } },
  },
};
