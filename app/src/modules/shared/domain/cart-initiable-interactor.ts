/*
 * Prepares the stored preferences and the cart for the seller a page shows. The settings calls
 * fetch by schemeUrl and write what they get into the preferences, from which initCart later reads
 * the company and user ids. That makes the order matter: the company id has to be stored before
 * the cart is opened. Cart selection and listening are passed on to the cart repository.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import {
  keepCompany,
  type DefaultConfigRepository,
} from "../../core/repositories/default-config-repository.ts";
import type { Stream } from "../../core/utils/stream-controller.ts";
import type { ConfigsRepository } from "../../core/repositories/configs-repository.ts";
import type { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";
import type { ShoppingCartRepository } from "../data/shopping-cart-repository.ts";

/** Binds a page to its seller's cart: the seller's settings into the preferences, then the cart. */
export interface CartInitiableInteractor {
  /** Forgets the previous seller's name, icon, logo, id and settings. */
  clearSellerConfig(): Promise<void>;
  getConfigProduct(schemeUrl: string): Promise<boolean>;
  getConfigStockCompany(schemeUrl: string): Promise<boolean>;
  getConfigs(schemeUrl: string): Promise<boolean>;
  getIsUserLoggedIn(): Promise<boolean>;
  /** The company id the cart calls go out with. */
  getCompanyId(): Promise<string>;
  setCompanyId(companyId: string): Promise<void>;
  initCart(): Promise<ShoppingCartModel | null>;
  setCurrentShoppingCart(loggedIn: boolean, schemeUrl: string): void;
  shoppingCartAddListener(): Stream<ShoppingCartArguments> | undefined;
}

export const CartInitiableInteractor = token<CartInitiableInteractor>("CartInitiableInteractor");

export class CartInitiableInteractorImpl implements CartInitiableInteractor {
  readonly shoppingCartRepository: ShoppingCartRepository;
  readonly configsRepository: ConfigsRepository;
  readonly preferences: SharedPreferencesRepository;
  readonly defaultConfigRepository: DefaultConfigRepository;

  constructor(
    shoppingCartRepository: ShoppingCartRepository,
    configsRepository: ConfigsRepository,
    preferences: SharedPreferencesRepository,
    defaultConfigRepository: DefaultConfigRepository,
  ) {
    this.shoppingCartRepository = shoppingCartRepository;
    this.configsRepository = configsRepository;
    this.preferences = preferences;
    this.defaultConfigRepository = defaultConfigRepository;
  }

  async clearSellerConfig(): Promise<void> {
    // Awaited one after another, so a failing write rejects the call and leaves the later settings
    // uncleared.
    await this.preferences.setCompanyName("");
    await this.preferences.setCompanyIcon("");
    await this.preferences.setLogo("");
    await this.preferences.setCompanyId("");
    await this.preferences.setCompanyProductShowBrand(false);
    await this.preferences.setCompanyStockManagement(false);
  }

  /** Whether the seller shows the brand; false when the section says nothing. */
  async getConfigProduct(schemeUrl: string): Promise<boolean> {
    try {
      const response = await this.configsRepository.getConfigProduct(schemeUrl);
      // The strict comparison turns a missing response or an unset field into false, so a value is
      // stored whenever the request succeeds. A response without isShowBrand stores false and the
      // method still returns true.
      await this.preferences.setCompanyProductShowBrand(response?.isShowBrand === true);
      return true;
    } catch {
      // Covers a failed request as well as a failed write. The caller gets false instead of an
      // exception and can go on with the other settings.
      return false;
    }
  }

  /** Whether the seller manages stock; false when the section says nothing. */
  async getConfigStockCompany(schemeUrl: string): Promise<boolean> {
    try {
      const response = await this.configsRepository.getConfigStockCompany(schemeUrl);
      // The returned true means the setting was stored, not that stock is managed; a seller
      // without management also ends in true.
      await this.preferences.setCompanyStockManagement(response?.isManageable === true);
      return true;
    } catch {
      return false;
    }
  }

  /** The seller's name, icon, logo and id, and whether a CPF may sign in. A failed request fails. */
  async getConfigs(schemeUrl: string): Promise<boolean> {
    // Stands outside the try, so a failed request rejects and stops the caller's setup, unlike in
    // the two methods above.
    const config = await this.defaultConfigRepository.getDefaultConfig(schemeUrl);
    try {
      await keepCompany(this.preferences, config.company);
    } catch {
      // A failure to store the company ends here with false, and the CPF setting below is left as
      // it was.
      return false;
    }
    // Without a registration section or a public target this stores false.
    await this.preferences.setIsCpfAvailable(config.registration?.publicTarget?.includes("cpf") === true);
    return true;
  }

  async getIsUserLoggedIn(): Promise<boolean> {
    // Judged by the stored token alone; no request is made to check that it is still accepted.
    return (await this.preferences.getToken()) !== "";
  }

  getCompanyId(): Promise<string> {
    return this.preferences.getCompanyId();
  }

  async setCompanyId(companyId: string): Promise<void> {
    await this.preferences.setCompanyId(companyId);
  }

  async initCart(): Promise<ShoppingCartModel | null> {
    // Both ids come from the preferences, so getConfigs or setCompanyId must have stored this
    // seller's company id beforehand.
    const userId = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    const cart = await this.shoppingCartRepository.initCart(companyId, userId);
    // Started only once the cart has been opened, and not awaited: the caller gets the cart
    // without waiting for the requirements check, whose result is not used here.
    void this.shoppingCartRepository.validateCartRequirements(companyId, userId);
    return cart;
  }

  /** A signed-out buyer's cart is emptied as it is selected. */
  setCurrentShoppingCart(loggedIn: boolean, schemeUrl: string): void {
    // The flag is inverted because the repository expects whether to clear. The schemeUrl serves
    // as the key of the seller's cart, so pages of one seller must pass the same text to share it.
    this.shoppingCartRepository.setCurrentShoppingCart(!loggedIn, schemeUrl);
  }

  shoppingCartAddListener(): Stream<ShoppingCartArguments> | undefined {
    // The result can be undefined, so callers must be ready to have nothing to listen to.
    return this.shoppingCartRepository.addListener();
  }
}
