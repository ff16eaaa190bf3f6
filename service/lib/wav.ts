/** A mono 16-bit PCM WAV file of the given samples (-1..1). */
export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    // Clamped first because writeInt16LE throws on a value outside 16 bits: 1.2 becomes 1 and is
    // written as 32767, while -1 gives -32767.
    const s = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes, so it is the other 36 header bytes plus the
  // samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  // Bytes per second: one channel of two bytes a sample, so 22050 samples make 44100.
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A calm little melody of sine tones with soft edges, `seconds` long. */
export function renderChimes(seconds: number, sampleRate = 22050): Buffer {
  const notes = [261.63, 329.63, 392.0, 523.25, 392.0, 329.63, 293.66, 349.23, 440.0, 349.23];
  const noteLength = 0.6;
  const samples = new Float32Array(Math.floor(seconds * sampleRate));
  for (let i = 0; i < samples.length; i++) {
    const t = i / sampleRate;
    // At t = 0.7 this is note 1, with 0.1 s of it played; the list starts over after its last
    // note.
    const index = Math.floor(t / noteLength);
    const local = t - index * noteLength;
    const freq = notes[index % notes.length];
    // Rises over 20 ms, then decays to about 0.17 by the note's end, so notes meet without a
    // click.
    const envelope = Math.min(1, local / 0.02) * Math.exp(-local * 3);
    samples[i] =
      0.35 * envelope * (Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t));
  }
  return encodeWav(samples, sampleRate);
}
