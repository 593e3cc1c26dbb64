/** An error reported by the database engine; `resultCode` is SQLite's extended result code when known. */
export class SqliteException extends Error {
  constructor(
    message: string,
    readonly resultCode: number | null = null,
  ) {
    super(message);
    this.name = 'SqliteException';
  }
}
