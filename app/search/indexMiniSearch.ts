import MiniSearch, { type AsPlainObject, type Options } from 'minisearch';

/** The serialized index without its words: MiniSearch's own `toJSON` shape, minus `index`. */
export type IndexHead = Omit<AsPlainObject, 'index'>;
/** One word of a serialized index: its documents and counts by field, as `toJSON` writes them. */
export type IndexTerm = AsPlainObject['index'][number];

type FieldTerms = Map<number, Map<number, number>>;

const numericMap = <T>(object: Record<string, T>) => {
  const map = new Map<number, T>();
  for (const key of Object.keys(object)) map.set(Number.parseInt(key, 10), object[key]);
  return map;
};

/**
 * MiniSearch with its serialized form read and written a word at a time, so that the index can
 * be written and read back in slices instead of in one `toJSON` / `loadJSON` of the whole. The
 * pieces are those of MiniSearch's own serialization (version 2): `toJSON()` of an index read
 * back this way is that of the index written.
 */
export class IndexMiniSearch<T> extends MiniSearch<T> {
  /** The serialized form's fields other than its words. */
  serializedHead(): IndexHead {
    return {
      documentCount: this._documentCount,
      nextId: this._nextId,
      documentIds: Object.fromEntries(this._documentIds),
      fieldIds: this._fieldIds,
      fieldLength: Object.fromEntries(this._fieldLength),
      averageFieldLength: this._avgFieldLength,
      storedFields: Object.fromEntries(this._storedFields),
      dirtCount: this._dirtCount,
      serializationVersion: 2,
    };
  }

  /**
   * The words in their serialized form, one by one, each as its JSON text: written straight
   * out, without the objects `toJSON` makes of them on the way.
   */
  *serializedTermTexts(): Generator<string> {
    for (const [term, fields] of this._index as Iterable<[string, FieldTerms]>) {
      let text = `[${JSON.stringify(term)},{`;
      let field = 0;
      for (const [fieldId, counts] of fields) {
        text += `${field++ === 0 ? '' : ','}"${fieldId}":{`;
        let entry = 0;
        for (const [shortId, count] of counts) {
          text += `${entry++ === 0 ? '' : ','}"${shortId}":${count}`;
        }
        text += '}';
      }
      yield `${text}}]`;
    }
  }

  /** An index with the head of a serialized one and no words yet (`addSerializedTerm` adds them). */
  static fromHead<T>(head: IndexHead, options: Options<T>): IndexMiniSearch<T> {
    if (head.serializationVersion !== 2) throw new TypeError('not a version 2 index');
    const mini = new IndexMiniSearch<T>(options);
    mini._documentCount = head.documentCount;
    mini._nextId = head.nextId;
    mini._documentIds = numericMap(head.documentIds);
    mini._idToShortId = new Map();
    for (const [shortId, id] of mini._documentIds) mini._idToShortId.set(id, shortId);
    mini._fieldIds = head.fieldIds;
    mini._fieldLength = numericMap(head.fieldLength);
    mini._avgFieldLength = head.averageFieldLength;
    mini._storedFields = numericMap(head.storedFields);
    mini._dirtCount = head.dirtCount ?? 0;
    return mini;
  }

  /** Adds one word of a serialized index. */
  addSerializedTerm([term, data]: IndexTerm): void {
    const fields: FieldTerms = new Map();
    for (const fieldId of Object.keys(data)) {
      fields.set(Number.parseInt(fieldId, 10), numericMap(data[fieldId]));
    }
    this._index.set(term, fields);
  }
}
