/**
 * The binary message encoding of the video player plug-in's request channels: the standard
 * message encoding (little-endian, sizes in one, three or five bytes, reals aligned to eight)
 * extended with message objects, each written as its tag byte followed by the list of its fields.
 * The two interfaces give the same message class different tags.
 */

/** How a message field travels: reals always as 8-byte reals, even when integral. */
export type FieldKind = 'int' | 'real' | 'bool' | 'text' | 'texts' | 'map' | 'list' | 'bytes' | 'any';
/**
 * The required indexes are checked when a message is read, not when it is written.
 */
type MessageShape = { fields: readonly FieldKind[]; required?: readonly number[] };

/**
 * The order of the kinds is the order on the wire, and their number is the length of the written
 * field list, so moving or adding an entry changes the format. Only 'real' alters how a field is
 * encoded; the other kinds are descriptive.
 */
export const MESSAGE_SHAPES = {
  BoolMsg: { fields: ['bool'] },
  IntMsg: { fields: ['int'] },
  DoubleMsg: { fields: ['real'] },
  StringMsg: { fields: ['text'] },
  ListMsg: { fields: ['list'] },
  UInt8ListMsg: { fields: ['bytes'] },
  PlayerMsg: { fields: ['int'] },
  BoolPlayerMsg: { fields: ['int', 'bool'] },
  DoublePlayerMsg: { fields: ['int', 'real'] },
  IntPlayerMsg: { fields: ['int', 'int'] },
  StringPlayerMsg: { fields: ['int', 'text'] },
  StringListPlayerMsg: { fields: ['int', 'text', 'texts'] },
  RZPlayInfoParamsPlayerMsg: { fields: ['int', 'int', 'text', 'text', 'text'] },
  FRZVodPlayConfigPlayerMsg: {
    fields: ['int', 'int', 'int', 'int', 'int', 'map', 'bool', 'bool', 'bool', 'text', 'int', 'real', 'real', 'int', 'int', 'text', 'text', 'map', 'bool', 'int', 'int'],
  },
  RZPlayerDrmMsg: { fields: ['text', 'text', 'int', 'text'], required: [0, 1] },
  SubTitlePlayerMsg: { fields: ['text', 'text', 'text', 'int'], required: [0, 1] },
  SubTitleRenderModelPlayerMsg: { fields: ['int', 'int', 'text', 'real', 'real', 'int', 'bool', 'real', 'int', 'real', 'real', 'real', 'real', 'int'] },
  PipParamsPlayerMsg: { fields: ['int', 'text', 'text', 'text', 'text'] },
} as const satisfies Record<string, MessageShape>;

export type MessageName = keyof typeof MESSAGE_SHAPES;

/** One message object: its class and its fields in wire order. */
export class VideoMessage {
  /**
   * Fields are not checked against the shape here. On writing, missing ones go out as null and
   * surplus ones are left out.
   */
  constructor(
    readonly name: MessageName,
    readonly fields: readonly unknown[],
  ) {}
}

/**
 * Tags start at 128, clear of the standard type bytes below, so one byte tells a message object
 * from a plain value.
 */
export const PLUGIN_API_TAGS: Readonly<Partial<Record<MessageName, number>>> = { BoolMsg: 128, IntMsg: 129, PlayerMsg: 131, StringMsg: 132 };

/**
 * The same byte differs between the tables: 129 is IntMsg in the one above and BoolPlayerMsg here.
 * Bytes must be decoded with the codec of the interface they came from.
 */
export const PLAYER_API_TAGS: Readonly<Partial<Record<MessageName, number>>> = {
  BoolMsg: 128,
  BoolPlayerMsg: 129,
  DoubleMsg: 130,
  DoublePlayerMsg: 131,
  FRZVodPlayConfigPlayerMsg: 132,
  IntMsg: 133,
  IntPlayerMsg: 134,
  ListMsg: 135,
  PipParamsPlayerMsg: 136,
  PlayerMsg: 137,
  StringListPlayerMsg: 138,
  StringPlayerMsg: 139,
  SubTitlePlayerMsg: 140,
  SubTitleRenderModelPlayerMsg: 141,
  RZPlayInfoParamsPlayerMsg: 142,
  RZPlayerDrmMsg: 143,
  UInt8ListMsg: 144,
};

/** A number written as an 8-byte real whatever its value. */
class Real {
  /**
   * A plain 1 would be written as a 32-bit integer; wrapping it forces the real form.
   */
  constructor(readonly value: number) {}
}

/**
 * The first byte of each value. On reading, a byte outside these constants is looked up as a
 * message tag.
 */
const T_NULL = 0;
const T_TRUE = 1;
const T_FALSE = 2;
const T_INT32 = 3;
const T_INT64 = 4;
const T_FLOAT64 = 6;
const T_STRING = 7;
const T_UINT8LIST = 8;
/**
 * The typed number lists are only read; the writer sends an array of numbers as a general list.
 */
const T_INT32LIST = 9;
const T_INT64LIST = 10;
const T_FLOAT64LIST = 11;
const T_LIST = 12;
const T_MAP = 13;
const T_FLOAT32LIST = 14;

/**
 * Collects the bytes in a buffer that grows as needed. `length` is both the count written and the
 * next position, and alignment is measured from the start of the whole message.
 */
class Writer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  /**
   * Must run before each write. At least doubles the buffer, or takes the exact need if larger:
   * with 10 bytes in a buffer of 64, another 200 give 210, not 128.
   */
  private room(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    const next = new Uint8Array(Math.max(this.bytes.length * 2, this.length + n));
    next.set(this.bytes);
    this.bytes = next;
    // The old view still points at the replaced buffer, so writes through it would be lost.
    this.view = new DataView(next.buffer);
  }
  u8(v: number): void {
    this.room(1);
    this.view.setUint8(this.length++, v);
  }
  u16(v: number): void {
    this.room(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }
  u32(v: number): void {
    this.room(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }
  i32(v: number): void {
    this.room(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }
  i64(v: number): void {
    this.room(8);
    // BigInt() throws on a fraction; write() passes only safe integers here.
    this.view.setBigInt64(this.length, BigInt(v), true);
    this.length += 8;
  }
  f64(v: number): void {
    // The padding follows the type byte: a lone real has its type at 0, zeros at 1 to 7 and its
    // value at 8, 16 bytes in all.
    this.align(8);
    this.room(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }
  align(n: number): void {
    while (this.length % n !== 0) this.u8(0);
  }
  raw(b: Uint8Array): void {
    this.room(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }
  size(n: number): void {
    // The values 254 and 255 are markers, so 253 is the largest size in one byte. 300 becomes 254,
    // 44, 1, and 70000 becomes 255 and four bytes.
    if (n < 254) this.u8(n);
    else if (n <= 0xffff) {
      this.u8(254);
      this.u16(n);
    } else {
      this.u8(255);
      this.u32(n);
    }
  }
  result(): Uint8Array {
    // A copy of the used part only, without the spare room at the end.
    return this.bytes.slice(0, this.length);
  }
}

/**
 * Walks the bytes once from front to back, undoing Writer step by step. Each read checks the
 * remaining length before it moves on, so cut-off input throws instead of giving a partial value.
 */
class Reader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when the bytes are a window into a larger buffer; without them
    // reading would begin at that buffer's start.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  get done(): boolean {
    return this.offset >= this.bytes.length;
  }
  private need(n: number): void {
    if (this.offset + n > this.bytes.length) throw new RangeError('video message: truncated');
  }
  u8(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
  }
  u16(): number {
    this.need(2);
    const v = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return v;
  }
  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }
  i32(): number {
    this.need(4);
    const v = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return v;
  }
  i64(): number {
    this.need(8);
    const v = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    // Integers beyond 2^53 lose precision here, as a number cannot hold them exactly.
    return Number(v);
  }
  f64(): number {
    this.align(8);
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }
  align(n: number): void {
    // At offset 1 with n 8 this skips 7 bytes; at offset 8 it skips none.
    const pad = (n - (this.offset % n)) % n;
    this.need(pad);
    this.offset += pad;
  }
  raw(n: number): Uint8Array {
    this.need(n);
    // slice() copies into a buffer of its own that begins at 0. The 32-bit real list relies on
    // this when it opens a view on that buffer.
    const b = this.bytes.slice(this.offset, this.offset + n);
    this.offset += n;
    return b;
  }
  size(): number {
    const b = this.u8();
    if (b < 254) return b;
    return b === 254 ? this.u16() : this.u32();
  }
}

const utf8Encoder = new TextEncoder();
/**
 * Malformed UTF-8 does not throw; it turns into replacement characters.
 */
const utf8Decoder = new TextDecoder();

/** One of the two interfaces' codecs. */
export class VideoMessageCodec {
  /**
   * The tag table turned round for reading; tags must be unique within an interface, or the later
   * name would win.
   */
  private readonly byTag = new Map<number, MessageName>();

  constructor(private readonly tags: Readonly<Partial<Record<MessageName, number>>>) {
    for (const [name, tag] of Object.entries(tags)) this.byTag.set(tag, name as MessageName);
  }

  tagOf(name: MessageName): number | undefined {
    return this.tags[name];
  }

  /** The body of a request, or of a reply: any standard value, message objects included. */
  encode(value: unknown): Uint8Array {
    const w = new Writer();
    this.write(w, value);
    return w.result();
  }

  decode(bytes: Uint8Array | null): unknown {
    // An empty body stands for no value and reads the same as an encoded null.
    if (bytes === null || bytes.length === 0) return null;
    const r = new Reader(bytes);
    const value = this.read(r);
    // Leftover bytes mean that the data was not the single value expected, so it is refused rather
    // than half used.
    if (!r.done) throw new RangeError('video message: bytes after the value');
    return value;
  }

  private write(w: Writer, value: unknown): void {
    // The order of the tests matters: wrapped reals, byte arrays, message objects and arrays are
    // all objects too, and would go out as maps if the general object case came first.
    if (value === null || value === undefined) w.u8(T_NULL);
    else if (value === true) w.u8(T_TRUE);
    else if (value === false) w.u8(T_FALSE);
    else if (value instanceof Real) {
      w.u8(T_FLOAT64);
      w.f64(value.value);
    } else if (typeof value === 'number') {
      // 5 goes out as a 32-bit integer, 3000000000 as a 64-bit one and 1.5 as a real. An integer
      // too large to be exact, such as 2 ** 60, is also written as a real.
      if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) {
        w.u8(T_INT32);
        w.i32(value);
      } else if (Number.isSafeInteger(value)) {
        w.u8(T_INT64);
        w.i64(value);
      } else {
        w.u8(T_FLOAT64);
        w.f64(value);
      }
    } else if (typeof value === 'string') {
      const b = utf8Encoder.encode(value);
      w.u8(T_STRING);
      // Counts encoded bytes, not characters: "é" has size 2.
      w.size(b.length);
      w.raw(b);
    } else if (value instanceof Uint8Array) {
      w.u8(T_UINT8LIST);
      w.size(value.length);
      w.raw(value);
    } else if (value instanceof VideoMessage) {
      const tag = this.tags[value.name];
      // Not each class exists on both interfaces: the plug-in's own table has no DoubleMsg, for
      // instance.
      if (tag === undefined) throw new TypeError(`video message: ${value.name} has no tag on this interface`);
      const kinds: readonly FieldKind[] = MESSAGE_SHAPES[value.name].fields;
      w.u8(tag);
      w.u8(T_LIST);
      w.size(kinds.length);
      kinds.forEach((kind, i) => {
        const field = value.fields[i];
        // DoublePlayerMsg with 7 and 1 becomes 131, 12, 2, then 3 and four bytes for the 7, then
        // 6, seven zeros and the eight bytes of the real. A null in a real field stays null.
        this.write(w, kind === 'real' && typeof field === 'number' ? new Real(field) : field);
      });
    } else if (Array.isArray(value)) {
      w.u8(T_LIST);
      w.size(value.length);
      for (const item of value) this.write(w, item);
    } else if (typeof value === 'object') {
      const entries = Object.entries(value as Record<string, unknown>);
      w.u8(T_MAP);
      w.size(entries.length);
      for (const [k, v] of entries) {
        this.write(w, k);
        this.write(w, v);
      }
    } else throw new TypeError(`video message: cannot write a ${typeof value}`);
  }

  /**
   * Reads exactly one value and calls itself for nested ones, leaving the reader just behind it.
   */
  private read(r: Reader): unknown {
    const type = r.u8();
    switch (type) {
      case T_NULL:
        return null;
      case T_TRUE:
        return true;
      case T_FALSE:
        return false;
      case T_INT32:
        return r.i32();
      case T_INT64:
        return r.i64();
      case T_FLOAT64:
        return r.f64();
      case T_STRING:
        return utf8Decoder.decode(r.raw(r.size()));
      case T_UINT8LIST:
        return r.raw(r.size());
      case T_INT32LIST:
      case T_INT64LIST:
      case T_FLOAT32LIST:
      case T_FLOAT64LIST: {
        const n = r.size();
        const width = type === T_INT32LIST || type === T_FLOAT32LIST ? 4 : 8;
        // The padding comes between the size and the elements, so this order is fixed. It is
        // expected even when the list is empty.
        r.align(width);
        const out: number[] = [];
        for (let i = 0; i < n; i++) {
          if (type === T_INT32LIST) out.push(r.i32());
          else if (type === T_INT64LIST) out.push(r.i64());
          else if (type === T_FLOAT32LIST) out.push(new DataView(r.raw(4).buffer).getFloat32(0, true));
          else out.push(r.f64());
        }
        return out;
      }
      case T_LIST: {
        const n = r.size();
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.read(r));
        return out;
      }
      case T_MAP: {
        const n = r.size();
        const out: Record<string, unknown> = {};
        for (let i = 0; i < n; i++) {
          const k = this.read(r);
          // Keys become text, so an integer key 1 is found under "1", and of two equal keys the
          // later value stays.
          out[String(k)] = this.read(r);
        }
        return out;
      }
      default: {
        const name = this.byTag.get(type);
        if (!name) throw new RangeError(`video message: unknown type ${type}`);
        // The tag is followed by a complete list value with its own type byte and size, which the
        // general reading handles.
        const fields = this.read(r);
        if (!Array.isArray(fields)) throw new RangeError(`video message: ${name} without its field list`);
        const shape: MessageShape = MESSAGE_SHAPES[name];
        for (const i of shape.required ?? []) {
          // Only null and undefined count as absent; an empty text or a 0 passes.
          if (fields[i] === null || fields[i] === undefined) throw new RangeError(`video message: ${name} field ${i} is required`);
        }
        // The number and kinds of the fields are not compared with the shape, so a shorter list
        // gives a message with fewer fields.
        return new VideoMessage(name, fields);
      }
    }
  }
}

export const pluginApiCodec = new VideoMessageCodec(PLUGIN_API_TAGS);
export const playerApiCodec = new VideoMessageCodec(PLAYER_API_TAGS);
