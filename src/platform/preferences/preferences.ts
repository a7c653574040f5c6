/** The app's key-value preference store (texts, integers and flags by key). */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /**
   * Null stands for a missing entry and also for text that is no whole number, so a caller cannot
   * tell the two apart.
   */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Typed reads over a store that keeps every value as text. */
export abstract class TextPreferenceStore implements PreferenceStore {
  /**
   * The typed getters and setters all go through this pair, so a subclass decides only where the
   * text is kept. A missing entry has to come back as null, since the getters test for exactly
   * that.
   */
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  getString(key: string) {
    return this.read(key);
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  async getInt(key: string) {
    const text = await this.read(key);
    // The whole text must be digits with an optional minus: "42" and " -7 " pass, while "", "4.5"
    // and "12px" give null. Without the test, parseInt would turn "12px" into 12.
    if (text === null || !/^-?\d+$/.test(text.trim())) return null;
    return Number.parseInt(text, 10);
  }
  setInt(key: string, value: number) {
    // Drops the fraction toward zero, so 4.9 is stored as "4" and -4.9 as "-4", which is the form
    // getInt accepts.
    return this.write(key, String(Math.trunc(value)));
  }
  async getBool(key: string) {
    const text = await this.read(key);
    // Just the two exact texts count; "TRUE" or "1" gives null, as a missing entry does.
    return text === 'true' ? true : text === 'false' ? false : null;
  }
  setBool(key: string, value: boolean) {
    return this.write(key, String(value));
  }
}

/** In-memory store for tests. */
export class FakePreferenceStore extends TextPreferenceStore {
  readonly values = new Map<string, string>();
  protected async read(key: string) {
    return this.values.get(key) ?? null;
  }
  protected async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
