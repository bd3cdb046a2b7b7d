/*
 * Turns a parsed page of sellers into the rows and the last page number that the list works with,
 * changing null fields to undefined.
 */
import type { NetworkResponseBaseListModel } from "../../list/data/network-response-base-list-model.ts";
import { getPastTime } from "../../core/extensions/time-extension.ts";
import type { NetworkSellersModel } from "../data/network-sellers-model.ts";
import { SellerItem, SellersVO } from "./seller-item.ts";

/**
 * The mapping is an arrow function in a field because the interactor receives it detached from its
 * mapper.
 */
export class SellersMapper {
  /** No page gives no rows and last page 1. */
  readonly toSellersVO = (page: NetworkResponseBaseListModel<NetworkSellersModel> | null): SellersVO =>
    new SellersVO(
      (page?.data ?? []).map((seller) => {
        // Null and [] both give undefined here.
        const first = seller.photos?.[0];
        return new SellerItem({
          id: seller.id ?? undefined,
          photoUrl: first === undefined ? undefined : (first.small ?? ""),
          name: seller.name ?? undefined,
          companyName: seller.companyName ?? undefined,
          lastContactText: seller.dateLastContact === null ? undefined : getPastTime(seller.dateLastContact),
          phone: seller.phone ?? undefined,
        });
      }),
      page?.lastPage ?? 1,
    );
}
