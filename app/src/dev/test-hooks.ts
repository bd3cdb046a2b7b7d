// Test builds only: lets end-to-end journeys reach the running app's services.
import { Modular } from "@vivazuvud/modular";
import { QLoggerStore } from "../modules/core/logger/logger-tokens.ts";
import { Network } from "../modules/core/network/clients.ts";
import { ProductDetailArguments } from "../modules/core/models/product-detail-arguments.ts";
import { openCartDriver, type CartDriver } from "./cart-test-driver.ts";

const tokens = { QLoggerStore, Network };

declare global {
  interface Window {
    __vivazuvudTest?: {
      Modular: typeof Modular;
      tokens: typeof tokens;
      openCartDriver: typeof openCartDriver;
      /** The product routes' argument, as callers build it. */
      ProductDetailArguments: typeof ProductDetailArguments;
      cart?: CartDriver;
    };
  }
}

window.__vivazuvudTest = { Modular, tokens, openCartDriver, ProductDetailArguments };
