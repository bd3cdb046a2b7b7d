import { token } from "@vivazuvud/modular";
import type { ShareSheet as PlatformShareSheet } from "../../../platform/share-sheet.ts";

/** The system share sheet, for files. */
export type ShareSheet = PlatformShareSheet;
export const ShareSheet = token<ShareSheet>("ShareSheet");
