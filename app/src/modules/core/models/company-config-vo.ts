import { ValueObject } from "./value-object.ts";

/** The company name and icon kept on the device for the app bar. */
export class CompanyConfigVO extends ValueObject {
  readonly companyName: string | undefined;
  readonly companyIcon: string | undefined;

  constructor(companyName?: string, companyIcon?: string) {
    super();
    this.companyName = companyName;
    this.companyIcon = companyIcon;
  }
}
