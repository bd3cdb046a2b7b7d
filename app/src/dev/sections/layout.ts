/** The column most sections stack their demos in. */
export const column = { display: "flex", flexDirection: "column", gap: 12 } as const;
