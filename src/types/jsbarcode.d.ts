/** The Code 128 encoders of jsbarcode, imported on their own (no renderer, no other symbologies). */
declare module 'jsbarcode/bin/barcodes/CODE128' {
  interface Encoding {
    /** One character per module: "1" a bar, "0" a space. */
    data: string;
    text: string;
  }
  class Code128Encoder {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): Encoding;
  }
  /** Picks the code sets itself (set C for digit pairs, a switch for what remains). */
  export class CODE128 extends Code128Encoder {}
  export class CODE128C extends Code128Encoder {}
}
