import ar from './strings/ar';
import de from './strings/de';
import en, { type StringBlock, type StringKey } from './strings/en';
import es from './strings/es';
import fr from './strings/fr';
import idn from './strings/idn';
import it from './strings/it';
import nl from './strings/nl';
import pt from './strings/pt';
import ru from './strings/ru';
import th from './strings/th';
import tr from './strings/tr';
import zh from './strings/zh';
import { BLOCK_LOCALES } from './locale';

/** The thirteen blocks in their fixed order; "en" is the default block. */
export const STRING_BLOCKS = {
  en,
  es,
  pt,
  zh,
  ru,
  ar,
  tr,
  fr,
  nl,
  de,
  it,
  th,
  idn,
} as const satisfies Record<keyof typeof BLOCK_LOCALES, StringBlock>;

export type BlockCode = keyof typeof STRING_BLOCKS;
export const DEFAULT_BLOCK: BlockCode = 'en';

// Language codes that name a block under another code: Indonesian is "id" on devices (and
// "in" on older Android releases) but "idn" in the table.
const ALIASES: Record<string, BlockCode> = { id: 'idn', in: 'idn', ind: 'idn' };

function isBlockCode(code: string): code is BlockCode {
  return Object.prototype.hasOwnProperty.call(STRING_BLOCKS, code);
}

/**
 * The block that serves a language code or tag: an exact block code first ("idn", "es"), then
 * the tag's primary subtag ("es-MX" → "es", "id-ID" → "idn", "zh-Hant-TW" → "zh"); null when
 * no block fits.
 */
export function matchBlock(codeOrTag: string): BlockCode | null {
  const raw = codeOrTag.trim();
  if (isBlockCode(raw)) return raw;
  const primary = raw.split(/[-_]/)[0].toLowerCase();
  if (isBlockCode(primary)) return primary;
  return ALIASES[primary] ?? null;
}

/** The interface texts of all blocks; lookups answer from the current block. */
export class StringTable {
  private block: BlockCode;

  constructor(private readonly deviceTag: () => string) {
    this.block = matchBlock(deviceTag()) ?? DEFAULT_BLOCK;
  }

  /** The code of the block now serving. */
  get currentBlock(): BlockCode {
    return this.block;
  }

  /** The BCP 47 tag of the current block's language ("de", "id" for the block "idn"). */
  get locale(): string {
    return BLOCK_LOCALES[this.block];
  }

  get<K extends StringKey>(key: K): StringBlock[K] {
    return STRING_BLOCKS[this.block][key];
  }

  /** Makes the block of `code` current; a code without a block is served by the default block. */
  switchLanguage(code: string): void {
    this.block = matchBlock(code) ?? DEFAULT_BLOCK;
  }

  /** The device's interface language tag. */
  deviceLanguage(): string {
    return this.deviceTag();
  }
}
