/*
 * Checks the bars through what a user or a screen reader meets: roles, accessible names, focus,
 * and the callbacks that a click or key sets off. Bars that receive their back action as a prop
 * are rendered alone, while those that pop through the navigator go through startOn, which mounts
 * them as the second page of a small modular app. The locale is state shared by all these tests,
 * and the lookups by names such as "Voltar" depend on it being Portuguese.
 */
import { ChildRoute, Modular, ModularApp, Module, type Route } from "@vivazuvud/modular";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { TextEditingController } from "../text-field/text-editing-controller.ts";
import { QueloBottomNavigationBar } from "./quelo-bottom-navigation-bar.tsx";
import { ZuvAppBarDefault } from "./zuv-app-bar-default.tsx";
import { ZuvAppBarTransparent } from "./zuv-app-bar-transparent.tsx";
import { ZuvAppTopBar } from "./zuv-app-top-bar.tsx";
import { ZuvSearchFloatingBar } from "./zuv-search-floating-bar.tsx";

// The back and clear buttons translate their labels while rendering, so the locale has to be in
// place before the first render.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});

afterAll(() => {
  setCurrentLocale("en_us");
});

describe("ZuvAppTopBar", () => {
  // Both props are passed together because the bar looks at hideLeading first; if it looked at
  // leading first, the Menu button would appear.
  it("hides every leading element when asked, even a given one", () => {
    render(<ZuvAppTopBar title="Carrinho" hideLeading leading={<button type="button">Menu</button>} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("heading", { name: "Carrinho" })).toBeInTheDocument();
  });

  it("puts a given leading element in place of the back arrow", () => {
    render(<ZuvAppTopBar title="Carrinho" leading={<button type="button">Menu</button>} />);
    // Comparing the whole list of buttons shows that the arrow is gone, which finding "Menu" alone
    // would not.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Menu"]);
  });

  it("shows only the title component when both a component and a text are given", () => {
    render(<ZuvAppTopBar title="Texto" titleWidget={<span>Componente</span>} />);
    // The header element has the banner role, so this reads the bar's whole text and would catch
    // the title wherever it was drawn.
    expect(screen.getByRole("banner")).toHaveTextContent("Componente");
    expect(screen.getByRole("banner")).not.toHaveTextContent("Texto");
  });

  it("runs onBack from its back arrow, and without one the arrow is there and does nothing", async () => {
    const onBack = vi.fn();
    const { rerender } = render(<ZuvAppTopBar title="Filtro" onBack={onBack} />);
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(onBack).toHaveBeenCalledOnce();
    rerender(<ZuvAppTopBar title="Filtro" />);
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    // The mock is not reset between the clicks, so a count still at one shows that the second
    // click called nothing.
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("draws its actions at the end and leaves the heading to the screen when no title is given", () => {
    render(
      <ZuvAppTopBar
        actions={[
          <button key="a" type="button">
            Compartilhar
          </button>,
        ]}
      />,
    );
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByRole("button", { name: "Compartilhar" })).toBeInTheDocument();
  });
});

// The bars that pop are shown on a pushed page over a first one.
function startOn(bar: ComponentType) {
  // The class is declared inside the function so that its "/bar" route can close over the
  // component passed in.
  class BarModule extends Module {
    override get routes(): readonly Route[] {
      return [ChildRoute("/", () => <p>Primeira</p>), ChildRoute("/bar", bar)];
    }
  }
  render(<ModularApp module={new BarModule()} />);
  // The push changes the page outside any React event, so act makes sure the new page is rendered
  // before a test looks for its bar.
  act(() => {
    void Modular.to.pushNamed("/bar");
  });
}

// Each row wraps build in a function that serves as the route's component, so the bar's
// useNavigator call happens inside the mounted app.
describe.each([
  ["ZuvAppBarDefault", () => ZuvAppBarDefault.build(true, "Pedido")],
  ["ZuvAppBarTransparent", () => ZuvAppBarTransparent.build()],
])("%s", (_name, bar) => {
  it("closes the screen from its back arrow", async () => {
    startOn(bar);
    // Confirming the pushed path first means that the "/" found after the click comes from the pop
    // and not from a push that failed.
    expect(Modular.to.path).toBe("/bar");
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(Modular.to.path).toBe("/");
  });
});

describe("ZuvAppBarDefault", () => {
  it("shows no back arrow when showBack is false", () => {
    startOn(() => ZuvAppBarDefault.build(false, "Termos"));
    expect(screen.getByRole("heading", { name: "Termos" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Voltar" })).toBeNull();
  });
});

describe("ZuvAppBarTransparent", () => {
  it("has no title and carries the given actions", () => {
    startOn(() =>
      ZuvAppBarTransparent.build({
        actionButtons: [
          <button key="f" type="button">
            Flash
          </button>,
        ],
      }),
    );
    const bar = screen.getByRole("banner");
    expect(within(bar).queryByRole("heading")).toBeNull();
    // The arrow has an aria-label and no text, while the action has text and no aria-label, so the
    // fallback yields one readable name for each, in document order.
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label") ?? b.textContent),
    ).toEqual(["Voltar", "Flash"]);
  });
});

describe("ZuvSearchFloatingBar", () => {
  // Returns the same props it rendered, so a test can inspect the mocks and write to the
  // controller. Overrides are spread last and win, and a new controller for each call keeps text
  // from leaking between tests.
  function renderBar(overrides: Partial<Parameters<typeof ZuvSearchFloatingBar>[0]> = {}) {
    const props = {
      hintText: "Buscar produtos",
      onClear: vi.fn(),
      onBack: vi.fn(),
      onChanged: vi.fn(),
      onSubmitted: vi.fn(),
      controller: new TextEditingController(),
      showClearButton: false,
      ...overrides,
    };
    render(<ZuvSearchFloatingBar {...props} />);
    return props;
  }

  it("takes the focus when shown and has no clear icon while showClearButton is false", () => {
    renderBar();
    expect(screen.getByRole("searchbox", { name: "Buscar produtos" })).toHaveFocus();
    expect(screen.queryByRole("button", { name: "Limpar" })).toBeNull();
  });

  it("writes every edit to the caller's controller, reports it, and submits on the action key", async () => {
    const props = renderBar();
    const field = screen.getByRole("searchbox");
    await userEvent.type(field, "blusa{Enter}");
    expect(props.controller.text).toBe("blusa");
    expect(props.onChanged).toHaveBeenLastCalledWith("blusa");
    // Typing goes letter by letter, so the five letters of "blusa" give five reports; Enter is
    // handled on key down and changes no text, so it adds none.
    expect(props.onChanged).toHaveBeenCalledTimes(5);
    expect(props.onSubmitted).toHaveBeenCalledExactlyOnceWith("blusa");
  });

  it("shows text the caller puts in its controller", () => {
    const props = renderBar();
    // The caller's write happens outside React, so act flushes the re-render that the observer
    // wrapper triggers before the field's value is read.
    act(() => {
      props.controller.text = "saia";
    });
    expect(screen.getByRole("searchbox")).toHaveValue("saia");
  });

  it("runs onClear and onBack from their icons", async () => {
    const props = renderBar({ showClearButton: true });
    await userEvent.click(screen.getByRole("button", { name: "Limpar" }));
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(props.onClear).toHaveBeenCalledOnce();
    expect(props.onBack).toHaveBeenCalledOnce();
  });
});

describe("QueloBottomNavigationBar", () => {
  // A Map iterates in insertion order, so this listing fixes the positions the tests rely on, from
  // 0 for "home" to 4 for "perfil".
  const items = new Map([
    ["assets/icons/ic_home.svg", "home"],
    ["assets/icons/ic_search.svg", "marcas"],
    ["assets/icons/ic_whatsapp_menu.svg", "vendedores"],
    ["assets/icons/ic_orders.svg", "pedidos"],
    ["assets/icons/ic_profile.svg", "perfil"],
  ]);

  it("shows the five tabs in the map's order, no drawn labels, the selected one dark", () => {
    render(<QueloBottomNavigationBar items={items} currentIndex={3} onTap={() => undefined} />);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.getAttribute("aria-label"))).toEqual([
      "home",
      "marcas",
      "vendedores",
      "pedidos",
      "perfil",
    ]);
    expect(tabs.map((tab) => tab.textContent)).toEqual(["", "", "", "", ""]);
    expect(screen.getByRole("tab", { selected: true })).toBe(tabs[3]);
    // Colours come back from inline styles as decimal rgb: #CCCCCC reads as 204 three times and
    // #303030 as 48 three times.
    const colours = tabs.map((tab) => tab.querySelector<HTMLElement>("[data-icon]")?.style.backgroundColor);
    expect(colours).toEqual([
      "rgb(204, 204, 204)",
      "rgb(204, 204, 204)",
      "rgb(204, 204, 204)",
      "rgb(48, 48, 48)",
      "rgb(204, 204, 204)",
    ]);
  });

  it("reports a tap with its position and leaves selecting to the owner", async () => {
    const onTap = vi.fn();
    render(<QueloBottomNavigationBar items={items} currentIndex={0} onTap={onTap} />);
    await userEvent.click(screen.getByRole("tab", { name: "pedidos" }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(3);
    // The test does not render again with a new currentIndex, so "home" must stay selected
    // although "pedidos" was tapped.
    expect(screen.getByRole("tab", { name: "home" })).toHaveAttribute("aria-selected", "true");
  });

  it("is one Tab stop whose arrows move along the tabs, wrapping at the ends", async () => {
    const onTap = vi.fn();
    render(<QueloBottomNavigationBar items={items} currentIndex={1} onTap={onTap} />);
    await userEvent.tab();
    expect(screen.getByRole("tab", { name: "marcas" })).toHaveFocus();
    // With five tabs and the focus on 1, the first arrow gives (1 - 1 + 5) % 5 = 0 and the second
    // (0 - 1 + 5) % 5 = 4, which is "perfil".
    await userEvent.keyboard("{ArrowLeft}{ArrowLeft}");
    expect(screen.getByRole("tab", { name: "perfil" })).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    // Moving the focus must not report anything, so the one call expected here comes from Enter on
    // the focused button.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(4);
  });

  it("links each tab to its panel when given an id prefix", () => {
    render(
      <QueloBottomNavigationBar items={items} currentIndex={0} onTap={() => undefined} idPrefix="main" />,
    );
    expect(screen.getByRole("tab", { name: "marcas" })).toHaveAttribute("aria-controls", "main-panel-1");
    expect(screen.getByRole("tab", { name: "marcas" })).toHaveAttribute("id", "main-tab-1");
  });
});
