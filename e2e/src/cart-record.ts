import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

export const CART_API = "http://127.0.0.1:4011";

export interface CartRecord {
  products: { id: string; parts: number; skus: { size: string; qnt: number; color: string }[] }[];
  summary: { parts: number; productsTotal: number; total: number };
}

/** The cart the sandbox holds for the signed-in buyer of the page and the seller, read as the app reads it. */
export async function cartRecord(
  page: Page,
  request: APIRequestContext,
  companyId = "101",
): Promise<CartRecord> {
  const { token, userId } = await page.evaluate(() => {
    const read = (key: string) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { v?: string }).v ?? "";
    return { token: read("vivazuvud.@token"), userId: read("vivazuvud.@user_id") };
  });
  const answer = await request.post(`${CART_API}/InitiateCart`, {
    headers: { authorization: `Bearer ${token}` },
    data: { id: userId, companyId },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as CartRecord;
}

/** The pieces the record holds of one product's colour and size. */
export function heldPieces(record: CartRecord, productId: string, color: string, size: string): number {
  const line = record.products.find((item) => item.id === productId);
  return line?.skus.find((sku) => sku.color === color && sku.size === size)?.qnt ?? 0;
}

/** The grid cell's accessible name for a number of pieces. */
export function piecesLabel(count: number): string {
  return count === 1 ? "1 peça" : `${count} peças`;
}
