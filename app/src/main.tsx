import { startBrand } from "./brands/vivazuvud/main-prod.ts";

function main(): void {
  startBrand();
}

main();
