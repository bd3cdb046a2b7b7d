/** The retail API's record of user 41, as the profile tests read it. */
export const HELENA_RECORD = {
  id: "41",
  name: "Helena",
  lastname: "Costa",
  email: "helena.costa@example.com",
  phone: "11977770041",
  document: "90356227073",
} as const;

/** The retail API's record of user 21, who signs in with a password. */
export const DIEGO_RECORD = {
  id: "21",
  name: "Diego",
  lastname: "Rocha",
  email: "diego.rocha@example.com",
  phone: "11955550021",
  document: "39053344705",
} as const;
