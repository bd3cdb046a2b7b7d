import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import {
  ProductDetailModelExtension,
  type ProductDetailModel,
} from "../../shared/models/product-detail-model.ts";
import { shoppingCartI18n as i18n } from "../i18n/shopping-cart-i18n.ts";

/** Where one seller's cart is on its way to an order. */
export const ShoppingCartStep = {
  None: "None",
  Manage: "Manage",
  Review: "Review",
  Checkout: "Checkout",
  Finish: "Finish",
} as const;
export type ShoppingCartStep = (typeof ShoppingCartStep)[keyof typeof ShoppingCartStep];

/** The sum of the products' values (a promotional price while on promotion, times the pieces). */
export function productsSubTotal(products: readonly ProductDetailModel[]): number {
  return products.reduce((sum, product) => sum + ProductDetailModelExtension.value(product), 0);
}

/** No provider chosen yet: a provider whose three fields are all absent. */
export function isEmptyProvider(provider: ShippingProvider): boolean {
  return provider.name === undefined && provider.value === undefined && provider.estimate === undefined;
}

/** What the bottom button of a step asks for in Review. */
export const ReviewNeed = {
  Address: "Address",
  Shipping: "Shipping",
  /** Delivery needs a provider and none could be offered: the providers are asked for again. */
  Providers: "Providers",
  Checkout: "Checkout",
} as const;
export type ReviewNeed = (typeof ReviewNeed)[keyof typeof ReviewNeed];

export function reviewNeed(
  address: NetworkAddressModel | undefined,
  deliveryNeeded: boolean,
  provider: ShippingProvider | undefined,
  providersCount: number,
): ReviewNeed {
  if (deliveryNeeded && address === undefined) return ReviewNeed.Address;
  const unchosen = provider === undefined || isEmptyProvider(provider);
  if (deliveryNeeded && providersCount > 1 && unchosen) return ReviewNeed.Shipping;
  // No order without a provider when delivery is on.
  if (deliveryNeeded && providersCount === 0 && unchosen) return ReviewNeed.Providers;
  return ReviewNeed.Checkout;
}

const REVIEW_TITLES: Readonly<Record<ReviewNeed, string>> = {
  Address: "Selecionar Endereço",
  Shipping: "Selecione o frete",
  Providers: "Selecione o frete",
  Checkout: "Finalizar pedido",
};

export const ShoppingCartStepExtension = {
  buttonTitle(
    step: ShoppingCartStep,
    address: NetworkAddressModel | undefined,
    deliveryNeeded: boolean,
    isVivazuvud: boolean,
    provider: ShippingProvider | undefined,
    providersCount: number,
  ): string {
    switch (step) {
      case ShoppingCartStep.Review:
      case ShoppingCartStep.Checkout:
        return i18n(REVIEW_TITLES[reviewNeed(address, deliveryNeeded, provider, providersCount)]);
      case ShoppingCartStep.Finish:
        return i18n(isVivazuvud ? "Voltar para a tela inicial" : "Voltar para o catálogo");
      case ShoppingCartStep.None:
      case ShoppingCartStep.Manage:
        return i18n("Continuar");
    }
  },

  width(step: ShoppingCartStep, fullWidth: number): number {
    switch (step) {
      case ShoppingCartStep.None:
        return 0;
      case ShoppingCartStep.Manage:
        return fullWidth / 2;
      case ShoppingCartStep.Review:
      case ShoppingCartStep.Checkout:
      case ShoppingCartStep.Finish:
        return fullWidth;
    }
  },
} as const;
