/*
 * Starts the VivazUvud edition as soon as this module loads.
 */
import { startBrand } from "./editions/vivazuvud/main-prod.ts";

function main(): void {
  startBrand();
}

main();
