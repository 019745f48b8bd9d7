import { Mp3Encoder } from "@breezystack/lamejs";

/** Samples in one MPEG-1 layer III frame; the encoder is fed a frame at a time. */
export const MP3_FRAME_SAMPLES = 1152;
/**
 * How late the decoded audio runs behind the input: the encoder's 576 samples plus the decoder's 529.
 * No gapless header is written, so decoders keep this lead-in.
 */
export const MP3_CODEC_DELAY_SAMPLES = 1105;
const INT16_MAX = 32767;

/**
 * Encodes mono samples in -1..1 as constant-bitrate MP3. Below 64 kbit/s the encoder would drop
 * 44.1 kHz to a lower rate, so callers pick at least that for full-band sound.
 */
export function encodeMp3(samples: ArrayLike<number>, sampleRate: number, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toInt16(samples);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += MP3_FRAME_SAMPLES)
    chunks.push(bytesOf(encoder.encodeBuffer(pcm.subarray(i, i + MP3_FRAME_SAMPLES))));
  chunks.push(bytesOf(encoder.flush()));
  return concat(chunks);
}

function toInt16(samples: ArrayLike<number>): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * INT16_MAX);
  }
  return pcm;
}

/** The encoder hands out signed byte views of its own buffer; copy them out as plain bytes. */
function bytesOf(view: ArrayBufferView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
