// Prices in the Brazilian style, written out by hand: Intl's pt-BR output differs in the minus
// sign and in the space after "R$".

const MINUS = "\u2212";

/** 1234.5 → "1.234,50"; −3 → "−3,00". */
export function toPriceEurope(value: number): string {
  const [whole = "0", cents = "00"] = Math.abs(value).toFixed(2).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  return `${value < 0 ? MINUS : ""}${grouped},${cents}`;
}

export function priceOnlyNumbers(value: number): string {
  return toPriceEurope(value);
}

export function toBRL(value: number): string {
  return `R$ ${toPriceEurope(value)}`;
}
