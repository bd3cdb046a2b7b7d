/*
 * Turns a page of brand records into the rows of the tab. Missing text fields become empty
 * strings, so later code needs no null checks. toSellersVO is an arrow function in a field, so it
 * can be handed to the interactor on its own.
 */
import type { NetworkResponseBaseListModel } from "../../list/data/network-response-base-list-model.ts";
import { followTypeFromIndex } from "../../core/models/follow-type.ts";
import type { NetworkBrandsModel } from "../data/network-brands-model.ts";
import { BrandItem, BrandsVO } from "./brand-item.ts";

export class BrandsMapper {
  /** A "following" outside 0 to 3 fails the page; no page gives no rows and last page 1. */
  readonly toSellersVO = (page: NetworkResponseBaseListModel<NetworkBrandsModel> | null): BrandsVO =>
    new BrandsVO(
      (page?.data ?? []).map(
        (brand) =>
          new BrandItem({
            id: brand.id ?? "",
            schemeUrl: brand.schemeUrl ?? "",
            icon: brand.icon ?? "",
            name: brand.name ?? "",
            followType: followTypeFromIndex(brand.following),
          }),
      ),
      page?.lastPage ?? 1,
    );
}
