/** A seller as the design system shows it. */
export class SellerVO {
  /** The photo's URL; "" when there is none. */
  readonly photo: string;
  /** The WhatsApp number as shown; "" when there is none. */
  readonly phone: string;
  readonly name: string;

  constructor(init: { photo: string; phone: string; name: string }) {
    this.photo = init.photo;
    this.phone = init.phone;
    this.name = init.name;
  }

  equals(other: SellerVO): boolean {
    return this.photo === other.photo && this.phone === other.phone && this.name === other.name;
  }
}
