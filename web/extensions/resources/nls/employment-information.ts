import { include } from "@kit/l10n";

/** Texts of the loan application's employment and spouse sections. */
export default {
  root: {
    incomeFrequency: "Frequency of Salary",
    occupationStatus: "Employment Status",
    employerName: "Name Of Employer",
    jobTitle: "Job Title",
    dateOfEmployment: "Date of Employment",
    employerAddress: "Employer's postal address",
    workPhone: "Work Phone",
    previousEmployer: "Previous Employer",
    workExperience: "Years of work experience",
    name: "Name",
    dateOfBirth: "Date of Birth",
    gender: "Gender",
    jointAccount: "Joint Account",
    pleaseSelect: "Please Select",
    spouseEmployment: "Spouse's employment",
    messages: {
      incomeFrequency: "Please select a valid Frequency of Salary",
      employerName: "Please enter valid employer name",
      jobTitle: "Please enter a valid Job Title",
      dateOfEmployment: "Please select a valid Date of Employment",
      employerAddress: "Please enter a valid Employer's postal address",
      workPhone: "Please enter a valid Work Phone",
      previousEmployer: "Please select a valid Previous Employer",
      workExperience: "Please enter a valid Years of work experience",
      name: "Please enter a valid Name",
      dateOfBirth: "Please select a valid Date of Birth",
      gender: "Please select a valid Gender",
      jointAccount: "Please select if Yes or No for Joint Account",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
};
