/** Tells the brand page of the Talvo edition to fetch its brand again. */
export class BrandDetailParameters {}
