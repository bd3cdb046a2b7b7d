/** The photos the zoom viewer pages through, and the photo shown: the close icon writes it back. */
export class ZoomModelVO {
  images: string[];
  index: number;

  constructor(images: string[], index: number) {
    this.images = images;
    this.index = index;
  }
}
