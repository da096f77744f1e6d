export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The map's edge insets in layout units; all four 0 resets them. */
export class PaddingMap implements EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;

  constructor(left?: number, top?: number, right?: number, bottom?: number) {
    this.left = left || 0;
    this.top = top || 0;
    this.right = right || 0;
    this.bottom = bottom || 0;
  }

  stringify(): EdgeInsets {
    return { left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }
}
