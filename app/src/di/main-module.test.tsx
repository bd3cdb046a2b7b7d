/*
 * Mounts the root module in a real `ModularApp` and checks its services through the global
 * `Modular` lookup, so `startApp` has to run before any `Modular.get`. The cart implementation is
 * imported for its side effects alone, because the cart binds obtain their parts through
 * `cartImplementation()`.
 */
import { Modular, ModularApp } from "@vivazuvud/modular";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppConfig } from "../modules/core/models/app-config.ts";
import { testAppConfig } from "../modules/core/test/test-app-config.ts";
import { LoginSignal } from "../modules/core/models/login-signal.ts";
import { ShoppingCartRepository } from "../modules/shared/data/shopping-cart-repository.ts";
import { ShoppingCartsData } from "../modules/shared/data/shopping-carts-data.ts";
import "../modules/shopping-cart/di/cart-implementation-impl.ts";
import { AppModule } from "./main-module.ts";

const config = testAppConfig();

function startApp() {
  render(<ModularApp module={new AppModule(config)} />);
}

describe("AppModule", () => {
  it("mounts the main frame at /", async () => {
    startApp();
    expect(await screen.findByRole("main")).toBeInTheDocument();
  });

  it("hands out its configuration and one login signal for the whole run", () => {
    startApp();
    expect(Modular.get(AppConfig)).toBe(config);
    // `toBe` compares identity, so a bind that built a new signal per lookup would fail.
    expect(Modular.get(LoginSignal)).toBe(Modular.get(LoginSignal));
  });

  it("gives its login signal to the main screen alone", async () => {
    startApp();
    // Waits for the main screen to appear, since that screen is what attaches the listener.
    await screen.findByRole("main");
    const signal = Modular.get(LoginSignal);
    expect(signal.hasListener).toBe(true);
    expect(() => signal.listen(() => undefined)).toThrow(/already been listened/);
  });

  it("shares one empty set of per-seller carts with every cart repository lookup", () => {
    startApp();
    const repository = Modular.get(ShoppingCartRepository);
    expect(repository).toBe(Modular.get(ShoppingCartRepository));
    // Both lookups must reach one object, or the repository would work on carts other readers
    // never see.
    expect(repository.shoppingCartsData).toBe(Modular.get(ShoppingCartsData));
    expect(Modular.get(ShoppingCartsData).current).toBeUndefined();
  });

  it("refuses to change the configuration", () => {
    expect(() => {
      // The cast gets past the compiler, leaving the object itself to reject the write at run
      // time.
      (config as { appName: string }).appName = "Outro";
    }).toThrow(TypeError);
  });
});
