/** One language the guide service offers, as it sends it. */
export interface LanguageEntry {
  iso_code: string;
  native_value: string;
}
