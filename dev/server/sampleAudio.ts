/**
 * The morning-reading recordings the demo serves: short WAV files of soft tones, made in
 * memory when first asked for, so that nothing is downloaded and no sound file is committed.
 */

const SAMPLE_RATE = 8000;

/** A mono 8-bit PCM WAV of `seconds`, a tone that steps through `notes` (Hz) with soft edges. */
export function toneWav(seconds: number, notes: readonly number[]): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const data = Buffer.alloc(samples);
  const perNote = samples / notes.length;
  for (let i = 0; i < samples; i++) {
    const note = notes[Math.min(notes.length - 1, Math.floor(i / perNote))] ?? 440;
    const inNote = (i % perNote) / perNote;
    // Each note fades in and out, so the steps do not click.
    const envelope = Math.min(1, inNote * 20, (1 - inNote) * 20);
    const value = Math.sin((2 * Math.PI * note * i) / SAMPLE_RATE) * 0.25 * envelope;
    data[i] = Math.round(128 + value * 127);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

export interface SampleRecording {
  id: number;
  title: string;
  time: string;
  /** Whole seconds: the length the file really has. */
  sec: number;
  file: string;
  notes: readonly number[];
}

/** Newest first, as `getAudioList` answers `order` "desc". */
export const RECORDINGS: readonly SampleRecording[] = [
  { id: 303, title: '晨读第3期：基层治理中的“枫桥经验”', time: '2025-06-03 06:30', sec: 6, file: 'reading-303.wav', notes: [523, 587, 659] },
  { id: 302, title: '晨读第2期：数字政府建设的三个关键词', time: '2025-06-02 06:30', sec: 5, file: 'reading-302.wav', notes: [440, 494] },
  { id: 301, title: '晨读第1期：乡村振兴与共同富裕', time: '2025-06-01 06:30', sec: 4, file: 'reading-301.wav', notes: [392, 440] },
];

const made = new Map<string, Buffer>();

/** The bytes of a recording by its file name, or null for a name the demo does not have. */
export function recordingFile(name: string): Buffer | null {
  const recording = RECORDINGS.find((item) => item.file === name);
  if (!recording) return null;
  let bytes = made.get(name);
  if (!bytes) {
    bytes = toneWav(recording.sec, recording.notes);
    made.set(name, bytes);
  }
  return bytes;
}
