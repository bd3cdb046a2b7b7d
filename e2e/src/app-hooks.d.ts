// What the app's test build exposes to journeys (see app/src/dev/test-hooks.ts).
interface TestToken<T> {
  readonly name: string;
  /**
   * Optional, so a token needs no such value at run time. It ties T to the token's shape, which
   * lets Modular.get infer its result type from the token passed in.
   */
  readonly __type?: T;
}

/**
 * Written as an import type because a top-level import would turn this file into a module, and the
 * Window interface below would then no longer merge with the global one.
 */
type CartEventSummary = import("../../app/src/dev/cart-event-summary.ts").CartEventSummary;

interface CartDriver {
  initCart(): Promise<number | null>;
  send(infos: { id: string; colorId: string; size: string; quantity: number }[]): Promise<void>;
  updateProducts(): Promise<string[] | null>;
  checkout(): Promise<{ id: string | null; total: number | null; message: string | null } | null>;
  takeEvents(): Promise<CartEventSummary[]>;
  carts(): Promise<string[] | null>;
  counts(): { stockCount: number; held: boolean };
}

interface Window {
  /**
   * Optional because a page may lack the hooks; callers have to assert or check that it is there.
   */
  __vivazuvudTest?: {
    Modular: {
      get<T>(token: TestToken<T>): T;
      to: { pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown> };
    };
    tokens: {
      QLoggerStore: TestToken<{ setIsEnabled(value: boolean): void }>;
      Network: TestToken<{
        post(path: string, options: { data?: Record<string, unknown> }): Promise<unknown>;
      }>;
    };
    openCartDriver(schemeUrl: string, companyId: string): Promise<CartDriver>;
    /** The product routes' argument. */
    ProductDetailArguments: new (productId: string, schemeUrl: string, companyId: string) => object;
    cart?: CartDriver;
  };
}
