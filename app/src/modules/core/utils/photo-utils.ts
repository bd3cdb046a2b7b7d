import { token } from "@vivazuvud/modular";

/** A photo file as a data URI. */
export interface PhotoUtils {
  getBase64(file: File): Promise<string>;
}

export const PhotoUtils = token<PhotoUtils>("PhotoUtils");

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  jpe: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  svg: "image/svg+xml",
  heic: "image/heic",
  heif: "image/heif",
  tif: "image/tiff",
  tiff: "image/tiff",
  pdf: "application/pdf",
};

/** The MIME type of a file name's extension, or undefined when it has none we know. */
export function lookupMimeType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf(".");
  if (dot < 0) return undefined;
  return MIME_TYPES[fileName.slice(dot + 1).toLowerCase()];
}

/** Standard Base64 with padding and no line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

export class PhotoUtilsImpl implements PhotoUtils {
  async getBase64(file: File): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The receiving service expects "image/jpg" for JPEG photos.
    const type = (lookupMimeType(file.name) ?? "").replace("image/jpeg", "image/jpg");
    return `data:${type};base64,${bytesToBase64(bytes)}`;
  }
}
