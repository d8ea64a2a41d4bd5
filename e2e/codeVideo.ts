// A still video (YUV 4:2:0, as Chromium's fake camera plays it) of code symbols on white, drawn
// with the ZXing writer, for tests that point the camera at codes.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

export interface CodeOnCamera {
  text: string;
  /** The writer's format name: "QRCode", "EAN13", "EAN8", ... */
  format: string;
  /** Left edge and top edge of the symbol in the 640 × 480 frame, and its pixels per module. */
  left: number;
  top: number;
  module: number;
}

const [WIDTH, HEIGHT] = [640, 480];

export async function writeCodesVideo(file: string, codes: CodeOnCamera[]): Promise<void> {
  const require = createRequire(import.meta.url);
  const { prepareZXingModule, writeBarcode } = await import('zxing-wasm/writer');
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  await prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (const { text, format, left, top, module } of codes) {
    const { symbol, error } = await writeBarcode(text, { format: format as never, scale: 1 });
    if (error) throw new Error(error);
    for (let y = 0; y < symbol.height * module; y++)
      for (let x = 0; x < symbol.width * module; x++)
        // 0 is a dark module
        if (symbol.data[Math.floor(y / module) * symbol.width + Math.floor(x / module)] === 0)
          luma[(top + y) * WIDTH + left + x] = 0;
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]));
}
