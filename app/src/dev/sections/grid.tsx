/*
 * Shows the quantity grid in its different modes: a product with stock limits, a closed pack, a
 * read-only order detail and a large grid for the benchmark. Small builders turn rows of colours
 * and cells into the pack model the grid takes. `GridDemo` then plays the grid's owner: it keeps
 * the pack, supplies the event stream and, for editable grids, lists the latest events as text.
 * The large grid replaces the other demos when the address asks for it.
 */
import { useEffect, useState } from "react";
import { StreamController } from "../../modules/core/utils/stream-controller.ts";
import type { GridArguments } from "../../modules/zuv/grid/grid-events.ts";
import {
  GridColorStampModel,
  GridItemModel,
  GridPackModel,
  GridSizeModel,
  type GridSizeModelFields,
} from "../../modules/zuv/grid/grid-models.ts";
import { ZuvGridStock } from "../../modules/zuv/grid/zuv-grid-stock.tsx";

export const title = "Grade de quantidades";

// A print drawn inline, so the page needs no network.
const FLORAL =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#f6d5e0"/>' +
      '<circle cx="12" cy="12" r="7" fill="#d81b60"/><circle cx="29" cy="26" r="8" fill="#8e24aa"/>' +
      '<circle cx="10" cy="32" r="4" fill="#43a047"/></svg>',
  );

/**
 * The samples cover both ways of drawing a colour: two avatar shades for "preto" and "rosa", a
 * picture for "floral". The objects are shared between demos, while each pack gets size cells of
 * its own.
 */
const COLORS = {
  preto: new GridColorStampModel({
    id: "preto",
    name: "Preto",
    codeColor: "222222",
    stampSmall: "",
    isColorAvatar: true,
    colorAvatar: [0xff222222, 0xff000000],
  }),
  rosa: new GridColorStampModel({
    id: "rosa",
    name: "Rosa",
    codeColor: "E91E63",
    stampSmall: "",
    isColorAvatar: true,
    colorAvatar: [0xffe91e63, 0xffa31545],
  }),
  floral: new GridColorStampModel({
    id: "floral",
    name: "Floral",
    stamp: FLORAL,
    stampLarge: FLORAL,
    stampSmall: FLORAL,
    isColorAvatar: false,
    colorAvatar: [0xff000000, 0xff000000],
  }),
};

/**
 * The key is left out because `pack` takes it from the cell's column.
 */
type Cell = Omit<GridSizeModelFields, "key">;

/**
 * Cells are tied to sizes by position: with sizes P, M, G the second cell of a row gets the key
 * "M". A row should therefore have as many cells as there are sizes; a surplus cell would get an
 * undefined key. `extra` is spread last, so it can override the defaults for an open pack, as the
 * closed pack demo does with `isClosedPack`.
 */
function pack(
  sizes: string[],
  rows: [GridColorStampModel, Cell[]][],
  extra: Partial<ConstructorParameters<typeof GridPackModel>[0]> = {},
): GridPackModel {
  return new GridPackModel({
    packSizes: sizes,
    colors: rows.map(([color]) => color),
    stockSizeList: rows.map(
      ([color, cells]) =>
        new GridItemModel({
          color,
          sizes: cells.map((cell, c) => new GridSizeModel({ key: sizes[c], ...cell })),
        }),
    ),
    hasNoColor: false,
    isClosedPack: false,
    closedPackQuantity: 0,
    closedPackQuantityAttended: 0,
    ...extra,
  });
}

/**
 * A maximum of 0 also marks the cell as not for sale: `cells(5, 1, 3, 0)` gives four empty cells,
 * the first three sellable and the last not.
 */
const cells = (...maxima: number[]): Cell[] =>
  maxima.map((maxValue) => ({ quantity: 0, sell: maxValue > 0, maxValue }));

/**
 * The first match wins, so an event with the toast flag is reported as the stock limit even if it
 * carries a change as well. A change of "preto" in size P to 2 reads "mudança preto/P: 2"; a
 * missing colour or size shows as "-".
 */
function describeEvent(event: GridArguments): string {
  if (event.showToast) return "limite de estoque";
  if (event.tutorialFinished) return "tutorial concluído";
  const info = event.info;
  return info ? `mudança ${info.colorId ?? "-"}/${info.size ?? "-"}: ${info.quantity}` : "evento vazio";
}

/** A grid with its owner's side: the controller it reports to and the last events it sent. */
function GridDemo({ name, makePack, ...props }: DemoProps) {
  // `makePack` runs once, on mount. The callers pass a new arrow function at each render, and
  // calling it again would discard the quantities entered so far.
  const [shared] = useState(makePack);
  // One stream for the life of the demo, so the grid and the listener below stay on the same one.
  const [events] = useState(() => StreamController.broadcast<GridArguments>());
  const [log, setLog] = useState<string[]>([]);

  useEffect(() => {
    const subscription = events.stream.listen((event) => {
      // Newest first, cut to five lines: a sixth event drops the oldest. The updater form keeps
      // events that arrive in quick succession from overwriting each other.
      setLog((lines) => [describeEvent(event), ...lines].slice(0, 5));
    });
    // Ends the subscription on unmount and between the repeated effect runs of strict mode;
    // otherwise one event would be logged twice.
    return () => {
      subscription.cancel();
    };
  }, [events]);

  // Ties the event list to its caption for assistive technology, so `name` must be unique on the
  // page.
  const id = `grid-demo-${name}`;
  return (
    <div data-demo={name} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <h3 style={{ margin: 0, fontSize: 15 }}>{props.label}</h3>
      <ZuvGridStock
        id={`produto-${name}`}
        pack={shared}
        events={events}
        stockControl={props.stockControl}
        ptype={props.ptype}
        mustHideGridTutorial={props.mustHideGridTutorial}
        isEditable={props.isEditable}
        isOrderDetail={props.isOrderDetail}
      />
      {props.isEditable && (
        <>
          <p id={id} style={{ margin: 0, fontSize: 13 }}>
            Últimos eventos
          </p>
          <ol aria-labelledby={id} data-testid={`events-${name}`} style={{ margin: 0, fontSize: 13 }}>
            {log.map((line, index) => (
              <li key={`${log.length - index}`}>{line}</li>
            ))}
          </ol>
        </>
      )}
    </div>
  );
}

/**
 * `name` is used in the element ids, the product id and the test ids, so tests depend on it.
 * `isEditable` also decides whether the event list is shown, whereas the other flags go straight
 * to the grid.
 */
interface DemoProps {
  name: string;
  label: string;
  makePack: () => GridPackModel;
  stockControl: boolean;
  ptype?: string;
  mustHideGridTutorial: boolean;
  isEditable: boolean;
  isOrderDetail: boolean;
}

/**
 * The name refers to the twelve colour rows it is used with; the list itself has ten sizes.
 */
const SIZES_12 = ["PP", "P", "M", "G", "GG", "XG", "34", "36", "38", "40"];
const ROWS_12 = Array.from({ length: 12 }, (_, r) => r);

/**
 * Gives 12 × 10 = 120 cells, each sellable with a maximum of 999. The three shade pairs repeat
 * down the rows: row index 4 takes 4 % 3 = 1, the second pair. The remainder stays within the
 * list, so the black fallback just satisfies the type of an indexed read.
 */
function largePack(): GridPackModel {
  const shades: [number, number][] = [
    [0xff222222, 0xff000000],
    [0xffe91e63, 0xffa31545],
    [0xff1e88e5, 0xff155fa0],
  ];
  return pack(
    SIZES_12,
    ROWS_12.map((r) => [
      new GridColorStampModel({
        id: `cor-${r + 1}`,
        name: `Cor ${r + 1}`,
        stampSmall: "",
        isColorAvatar: true,
        colorAvatar: shades[r % shades.length] ?? [0xff000000, 0xff000000],
      }),
      cells(...SIZES_12.map(() => 999)),
    ]),
  );
}

export default function GridSection() {
  // The benchmark's 12 colours × 10 sizes, alone on the page.
  if (new URLSearchParams(location.search).get("grid") === "large") {
    // `grid=large` affects this section alone. The gallery still renders its other sections unless
    // `section=grid` is in the address too.
    return (
      <GridDemo
        name="grande"
        label="12 cores × 10 tamanhos"
        makePack={largePack}
        stockControl={false}
        mustHideGridTutorial
        isEditable
        isOrderDetail={false}
      />
    );
  }
  // The three demos differ in what they allow. The product grid mixes limits with sold-out cells
  // and leaves the tutorial on. The closed pack has a fixed 1, 2, 1 split, 4 pieces in all, and a
  // maximum of 2 on the pack itself. The order detail cannot be edited and sets ordered against
  // attended quantities, such as 3 of 5, so full, partial and unattended cells appear together.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 24 }}>
      <GridDemo
        name="produto"
        label="Produto, com controle de estoque"
        makePack={() =>
          pack(
            ["P", "M", "G", "GG"],
            [
              [COLORS.preto, cells(5, 1, 3, 0)],
              [COLORS.rosa, cells(2, 5, 0, 5)],
              [COLORS.floral, cells(9, 9, 9, 9)],
            ],
          )
        }
        stockControl
        ptype="1"
        mustHideGridTutorial={false}
        isEditable
        isOrderDetail={false}
      />
      <GridDemo
        name="pacote"
        label="Pacote fechado"
        makePack={() =>
          pack(
            ["P", "M", "G"],
            [[COLORS.preto, [1, 2, 1].map((quantity) => ({ quantity, sell: true, maxValue: 9 }))]],
            { isClosedPack: true, maxValue: 2 },
          )
        }
        stockControl
        mustHideGridTutorial
        isEditable
        isOrderDetail={false}
      />
      <GridDemo
        name="pedido"
        label="Detalhe do pedido"
        makePack={() =>
          pack(
            ["P", "M", "G"],
            [
              [
                COLORS.rosa,
                [
                  { quantity: 5, quantityAttended: 3, sell: true, maxValue: 9 },
                  { quantity: 2, quantityAttended: 2, sell: true, maxValue: 9 },
                  { quantity: 0, quantityAttended: 0, sell: false, maxValue: 0 },
                ],
              ],
              [
                COLORS.floral,
                [{ quantity: 1, quantityAttended: 0, sell: true, maxValue: 9 }, ...cells(9, 9)],
              ],
            ],
          )
        }
        stockControl
        ptype="4"
        mustHideGridTutorial
        isEditable={false}
        isOrderDetail
      />
    </div>
  );
}
