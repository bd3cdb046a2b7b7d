/*
 * Runs a small modular app inside the section so that sheets and dialogs can be opened through a
 * real navigator. The module has one route, whose screen opens each overlay and gets back a
 * promise. When that promise settles, its string is printed in the status line, which is how a
 * choice made in an overlay travels back to the screen.
 */
import { ChildRoute, ModularApp, Module, useNavigator, type OverlayProps } from "@vivazuvud/modular";
import { useState } from "react";
import {
  ZuvButtonSize,
  ZuvButtonType,
  ZuvButtonVariant,
} from "../../modules/zuv/buttons/zuv-button-types.ts";
import { ZuvFullButton } from "../../modules/zuv/buttons/zuv-full-button.tsx";
import { ZuvPrimaryButton } from "../../modules/zuv/buttons/zuv-primary-button.tsx";
import { ZuvBottomSheet } from "../../modules/zuv/sheets/zuv-bottom-sheet.tsx";
import { zuvDialogBottom, zuvDialogDefault } from "../../modules/zuv/sheets/zuv-dialogs.tsx";

export const title = "Folhas e diálogos";

const SIZES = ["P", "M", "G"];

function SizeSheet(props: OverlayProps<string>) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "0 16px 24px" }}>
      <h3 style={{ margin: 0, fontFamily: "futuraheavy", fontSize: 16 }}>Escolha o tamanho</h3>
      {SIZES.map((size) => (
        <ZuvFullButton
          key={size}
          label={`Tamanho ${size}`}
          type={ZuvButtonType.Secondary}
          variant={ZuvButtonVariant.Default}
          size={ZuvButtonSize.Medium}
          color={0xff4b4b4b}
          isLoading={false}
          onPressed={() => {
            // The size passed to `close` is the sheet's result: pressing "Tamanho M" hands back
            // "M", not the label.
            props.close(size);
          }}
        />
      ))}
    </div>
  );
}

function DemoScreen() {
  // The navigator comes from the surrounding `ModularApp`, so this screen has to be rendered as
  // one of its routes.
  const navigator = useNavigator();
  const [result, setResult] = useState("nenhum");
  const show = (promise: Promise<string | undefined>) => {
    // Click handlers return nothing, so the result arrives later through state; `void` marks the
    // promise as not awaited.
    void promise.then((value) => {
      // An overlay that ends without a value yields `undefined`, shown as "fechado".
      setResult(value ?? "fechado");
    });
  };
  // Called as a plain function rather than used as a component: a component defined here would be
  // a new type on each render and would remount its button.
  const button = (label: string, onPressed: () => void) => (
    <ZuvPrimaryButton label={label} color={0xff4b4b4b} onPressed={onPressed} />
  );
  return (
    <main style={{ display: "flex", flexDirection: "column", gap: 8, padding: 16 }}>
      <p role="status" style={{ margin: 0 }} data-testid="overlay-result">
        Resultado: {result}
      </p>
      {button("Abrir folha", () => {
        show(ZuvBottomSheet.showDraggable(SizeSheet, navigator));
      })}
      {button("Abrir diálogo", () => {
        show(
          zuvDialogDefault<string>("Seu pedido foi enviado.", navigator, "OK", (close) => {
            // The action receives `close` and chooses the result itself, here "ok" whatever the
            // button's label says.
            close("ok");
          }),
        );
      })}
      {button("Abrir diálogo inferior", () => {
        show(
          zuvDialogBottom<string>(
            "Não foi possível carregar o carrinho. Tente de novo em instantes.",
            navigator,
            "Entendi",
            (close) => {
              close("entendi");
            },
            "Atenção",
          ),
        );
      })}
    </main>
  );
}

class SheetsDemoModule extends Module {
  get routes() {
    return [ChildRoute("/", DemoScreen)];
  }
}

export default function SheetsSection() {
  // Kept in state so that a re-render of the section passes the same module instance to
  // `ModularApp`.
  const [module] = useState(() => new SheetsDemoModule());
  // A transformed frame holds the app's fixed layers inside the section.
  return (
    <div
      data-demo="overlays"
      style={{
        position: "relative",
        height: 460,
        transform: "translateZ(0)",
        border: "1px solid #DEDEDE",
        overflow: "hidden",
      }}
    >
      <ModularApp module={module} />
    </div>
  );
}
