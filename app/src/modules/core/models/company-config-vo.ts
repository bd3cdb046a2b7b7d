import { valueEquals } from "../network/models/wire.ts";

/** The company name and icon kept on the device for the app bar. */
export class CompanyConfigVO {
  readonly companyName: string | undefined;
  readonly companyIcon: string | undefined;

  constructor(companyName?: string, companyIcon?: string) {
    this.companyName = companyName;
    this.companyIcon = companyIcon;
  }

  equals(other: CompanyConfigVO): boolean {
    return valueEquals(this, other);
  }
}
