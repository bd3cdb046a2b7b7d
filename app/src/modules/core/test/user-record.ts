/** The account record the retail API answers for user 41, as the tests of the profile read it. */
export const USER_RECORD = {
  id: "41",
  name: "Helena",
  lastname: "Costa",
  email: "helena.costa@example.com",
  phone: "11977770041",
  document: "90356227073",
} as const;
