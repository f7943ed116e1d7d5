/**
 * The key-value preference store. Keys are given without the store's own prefix: the store
 * files each one under "quavrel." + key, the same on every platform. Values are kept as text.
 */
export interface PreferenceStore {
  /** Reads every stored value of the store; the reads answer from what the last load found. */
  load(): Promise<void>;
  /** The stored whole number, or undefined when absent or not of that form. */
  readInteger(key: string): number | undefined;
  /** The stored truth value, or undefined when absent or not of that form. */
  readBoolean(key: string): boolean | undefined;
  writeInteger(key: string, value: number): Promise<void>;
  writeBoolean(key: string, value: boolean): Promise<void>;
}
