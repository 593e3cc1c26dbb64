import SparkMD5 from 'spark-md5';

export class Md5Util {
  /** The lower-case hex MD5 of the text's UTF-8 bytes. */
  static generateMD5(text: string): string {
    const bytes = new TextEncoder().encode(text);
    return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
}
