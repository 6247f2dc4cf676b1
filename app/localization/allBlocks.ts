import ar from './strings/ar';
import de from './strings/de';
import en from './strings/en';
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
import type { BlockShape } from './blockShape';
import type { CountLanguage } from './plural';

/**
 * Every block in its fixed order, loaded together: what the phones bundle. The web build fetches
 * the blocks one by one instead (blockSource.web.ts).
 */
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
} as const satisfies { readonly [Code in CountLanguage]: BlockShape<Code> };
