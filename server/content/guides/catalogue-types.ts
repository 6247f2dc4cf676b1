/** The records of the guide catalogue as the service writes and serves them. */

export interface LanguageEntry {
  iso_code: string;
  native_value: string;
}

export interface GuideContent {
  /** Plain file name, also the name the app stores the file under. */
  name: string;
  /** Where the file is downloaded from: "/files/<name>" in the content folder, absolute when served. */
  url: string;
}

export interface GuideItem {
  _id: string;
  title: string;
  order: number;
  categories: string[];
  language: { iso_code: string; value: string };
  content?: GuideContent;
}

export interface CatalogueResponse {
  items: GuideItem[];
  languages: LanguageEntry[];
  categories: string[];
}
