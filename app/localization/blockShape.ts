import type { CountCategory, CountLanguage, PluralCategory } from './plural';
import type en from './strings/en';

/** The English block, the source every other block is typed against. */
type Source = typeof en;

/** The names of the `{name}` places in a text, or in any form of a plural text. */
export type Placeholders<T> = T extends string
  ? T extends `${string}{${infer Name}}${infer Rest}`
    ? Name | Placeholders<Rest>
    : never
  : T extends readonly string[]
    ? never
    : Placeholders<T[keyof T]>;

type Keys<Match> = {
  [K in keyof Source]: Source[K] extends Match ? K : never;
}[keyof Source];

export type StringKey = keyof Source;
/** The lists: seven day names from Sunday, twelve month names from January. */
export type ListKey = Keys<readonly string[]>;
/** The phrases with a form for each plural category of a count ("{n}"). */
export type PluralKey = Exclude<StringKey, Keys<string> | ListKey>;
/** The texts with `{name}` places to fill. */
export type TemplateKey = {
  [K in Keys<string>]: [Placeholders<Source[K]>] extends [never] ? never : K;
}[Keys<string>];
/** The texts shown as they are. */
export type TextKey = Exclude<Keys<string>, TemplateKey>;

/** The values of a text's places; a plural phrase's count fills its "{n}" itself. */
export type PlaceValues<K extends TemplateKey | PluralKey> = {
  readonly [Name in Exclude<Placeholders<Source[K]>, K extends PluralKey ? 'n' : never>]:
    string | number;
};

/** A phrase by plural category: the categories a language's counts take, and "other". */
export type PluralForms<Category extends PluralCategory = PluralCategory> = {
  readonly [C in Category | 'other']: string;
} & { readonly [C in Exclude<PluralCategory, Category | 'other'>]?: never };

type Entry<V, Forms> = V extends string
  ? string
  : V extends readonly string[]
    ? { readonly [I in keyof V]: string }
    : Forms;

/** Any block as it is looked up: a phrase may have any plural category beside "other". */
export type StringBlock = {
  readonly [K in StringKey]: Entry<Source[K], Partial<PluralForms> & { readonly other: string }>;
};

/** The block of one language: every English key, the lists' lengths, its plural categories. */
export type BlockShape<Code extends CountLanguage> = {
  readonly [K in StringKey]: Entry<Source[K], PluralForms<CountCategory<Code>>>;
};

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** What a text is told when its places are not those of the English text. */
interface PlaceMismatch<Expected, Found> {
  readonly placesInEnglish: Expected extends string ? `{${Expected}}` : never;
  readonly placesHere: Found extends string ? `{${Found}}` : never;
}

// A text has the places of its English text, no more, no fewer. A plural form has no place
// beyond the English ones and every one but the count, which a form may spell out ("one week").
type PlacesOf<K extends StringKey, V> = Source[K] extends string
  ? Same<Placeholders<V>, Placeholders<Source[K]>> extends true
    ? unknown
    : PlaceMismatch<Placeholders<Source[K]>, Placeholders<V>>
  : Source[K] extends readonly string[]
    ? unknown
    : {
        [C in keyof V]: [Placeholders<V[C]>] extends [Placeholders<Source[K]>]
          ? [Exclude<Placeholders<Source[K]>, 'n'>] extends [Placeholders<V[C]>]
            ? unknown
            : PlaceMismatch<Placeholders<Source[K]>, Placeholders<V[C]>>
          : PlaceMismatch<Placeholders<Source[K]>, Placeholders<V[C]>>;
      };

type PlaceCheck<T> = {
  [K in keyof T]: K extends StringKey ? PlacesOf<K, T[K]> : never;
};

/**
 * A language's block, checked against English: every key, no other, seven day and twelve month
 * names, each text with the places of its English text, and each plural phrase with the forms
 * its language's counts take.
 */
export function defineBlock<Code extends CountLanguage, const T extends BlockShape<Code>>(
  _code: Code,
  texts: T & PlaceCheck<T>,
): T {
  return texts;
}
