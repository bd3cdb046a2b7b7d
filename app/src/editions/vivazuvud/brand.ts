/** What the VivazUvud build shows of itself before and after start-up. */
export const VIVAZUVUD_BRAND = {
  appName: "VivazUvud",
  brandColor: 0xffa33b41,
} as const;
