/*
 * Turns a page of network products into the value objects of the feed. `toHomeVO` refuses a
 * missing page, maps each product through `_getHome` and carries the last page number along
 * unchanged. Null fields become empty texts, so the widgets compare with "" and need no null
 * checks.
 */
import type { NetworkResponseBaseListModel } from "../../list/data/network-response-base-list-model.ts";
import { toPriceEurope } from "../../core/extensions/double-ext.ts";
import { getPastTime } from "../../core/extensions/time-extension.ts";
import type { Image, NetworkHomeModel } from "../data/network-home-model.ts";
import { HomeItem, HomeVO } from "./home-item.ts";

/** The photo box is never taller than 1.25 times its width. */
const MIN_ASPECT_RATIO = 0.8;

/**
 * Plain concatenation without a separator, so the url has to bring its own closing slash. Missing
 * parts count as empty text.
 */
function _getPhotoUrl(image: Image): string {
  return `${image.url ?? ""}${image.sizes.xxlarge?.path ?? ""}`;
}

function _getAspectRatio(image: Image): number {
  const { width, height } = image.sizes.large;
  // A missing side counts as 1. 600 by 900 gives about 0.67 and is raised to 0.8; 1200 by 800
  // stays 1.5.
  const ratio = (width ?? 1) / (height ?? 1);
  // 0 / 0 is NaN, and NaN < 0.8 is false, so it needs its own test to end at 0.8.
  return Number.isNaN(ratio) || ratio < MIN_ASPECT_RATIO ? MIN_ASPECT_RATIO : ratio;
}

function _getHome(model: NetworkHomeModel): HomeItem {
  // Undefined for an empty list, which gives the card no photo url and the ratio 0.
  const first = model.images[0];
  return new HomeItem({
    id: model.id ?? "",
    schemeUrl: model.schemeUrl ?? "",
    photoUrl: first === undefined ? "" : _getPhotoUrl(first),
    name: model.name ?? "",
    icon: model.icon ?? "",
    companyName: model.companyName ?? "",
    priceText: model.price === null ? "" : toPriceEurope(model.price),
    priceOffText: model.priceOff === null ? "" : toPriceEurope(model.priceOff),
    composition: model.composition ?? "",
    description: model.description ?? "",
    postDateText: model.featuredAt === null ? "" : getPastTime(model.featuredAt, true),
    promotion: model.promotion === true,
    aspectRatio: first === undefined ? 0 : _getAspectRatio(first),
    shareImages: model.images.map(_getPhotoUrl),
  });
}

export const HomeMapper = {
  /** A reply without page fails here, like a failed load. */
  toHomeVO: (page: NetworkResponseBaseListModel<NetworkHomeModel> | null): HomeVO => {
    if (page === null) throw new TypeError("Cannot read the home feed: the reply holds no page.");
    return new HomeVO(page.data.map(_getHome), page.lastPage);
  },
} as const;
