import { createI18n, type TranslationRow } from "../../core/i18n/localization.ts";

/** The design system's translation table, keyed by the Portuguese text. */
const rows: readonly TranslationRow[] = [
  // Quantity grid: the tutorial balloons.
  { pt_br: "Clique no zero", en_us: "Clique no zero", es_es: "Clique no zero" },
  {
    pt_br: "Para zerar, pressione por 2 segundos",
    en_us: "Para zerar, pressione por 2 segundos",
    es_es: "Para zerar, pressione por 2 segundos",
  },
  // Quantity grid: what a screen reader says.
  { pt_br: "Grade de quantidades", en_us: "Quantity grid", es_es: "Cuadrícula de cantidades" },
  { pt_br: "Cor", en_us: "Color", es_es: "Color" },
  { pt_br: "Cor {index}", en_us: "Color {index}", es_es: "Color {index}" },
  { pt_br: "tamanho {size}", en_us: "size {size}", es_es: "talla {size}" },
  { pt_br: "1 peça", en_us: "1 piece", es_es: "1 pieza" },
  { pt_br: "{count} peças", en_us: "{count} pieces", es_es: "{count} piezas" },
  { pt_br: "indisponível", en_us: "unavailable", es_es: "no disponible" },
  {
    pt_br: "{ordered} pedidas, {delivered} entregues",
    en_us: "{ordered} ordered, {delivered} delivered",
    es_es: "{ordered} pedidas, {delivered} entregadas",
  },
  { pt_br: "Pacotes", en_us: "Packs", es_es: "Paquetes" },
  { pt_br: "Remover um pacote", en_us: "Remove one pack", es_es: "Quitar un paquete" },
  { pt_br: "Adicionar um pacote", en_us: "Add one pack", es_es: "Añadir un paquete" },
  { pt_br: "Ampliar {color}", en_us: "Enlarge {color}", es_es: "Ampliar {color}" },
  { pt_br: "Fechar", en_us: "Close", es_es: "Cerrar" },
  // Text field: the toggle of hidden text, and what a screen reader says of the clear button.
  { pt_br: "Mostrar", en_us: "Mostrar", es_es: "Mostrar" },
  { pt_br: "Ocultar", en_us: "Ocultar", es_es: "Ocultar" },
  { pt_br: "Limpar", en_us: "Clear", es_es: "Borrar" },
  // Loading indicators and price labels, for screen readers.
  { pt_br: "Carregando", en_us: "Loading", es_es: "Cargando" },
  { pt_br: "Preço anterior", en_us: "Previous price", es_es: "Precio anterior" },
  { pt_br: "Preço promocional", en_us: "Promotional price", es_es: "Precio promocional" },
  // Filter bars, for screen readers.
  { pt_br: "Filtros", en_us: "Filters", es_es: "Filtros" },
  { pt_br: "Limpar filtros", en_us: "Clear filters", es_es: "Borrar filtros" },
];

export const zuvI18n = createI18n(rows);

/** Looks `text` up and fills its `{name}` placeholders. */
export function zuvI18nFormat(text: string, values: Readonly<Record<string, string | number>>): string {
  return zuvI18n(text).replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
