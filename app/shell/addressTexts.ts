/*
 * Holds a small set of texts for each language block and picks one set by the block of the string
 * table it is given, so these texts appear in the same language as that table. The lookup has no
 * fallback at run time; it relies on the type, which demands an entry for each block and a text
 * for each key. A new text therefore has to be added to the interface and to every language
 * together.
 */
import type { BlockCode, StringTable } from '../localization/stringTable';

/** The texts of addresses beside the app's string table: the unknown address and sharing. */
export interface AddressTexts {
  /** The browser tab's title on the unknown-address screen. */
  notFoundTitle: string;
  /**
   * NotFoundScreen asks for this key when the address named no guide.
   */
  unknownAddress: string;
  /**
   * Asked for when the address did name a guide that is not in the list; it stays on screen until
   * the guide arrives, so it may be shown only briefly.
   */
  unknownGuide: string;
  /**
   * The label of that screen's link, which resets the router and opens the Guides tab.
   */
  toGuides: string;
  /**
   * Worded as a short action and unrelated to the unknown address.
   */
  share: string;
  /** A guide viewer's title when the guide has no title of its own. */
  guide: string;
}

// One entry per block of the string table; a missing language or key fails the type check.
export const ADDRESS_TEXTS: Record<BlockCode, AddressTexts> = {
  en: {
    notFoundTitle: 'Not found',
    unknownAddress: 'There is no page at this address.',
    unknownGuide: 'This guide is not in the library.',
    toGuides: 'Go to the guides',
    share: 'Share',
    guide: 'Guide',
  },
  es: {
    notFoundTitle: 'No encontrado',
    unknownAddress: 'No hay ninguna página en esta dirección.',
    unknownGuide: 'Esta guía no está en la biblioteca.',
    toGuides: 'Ir a las guías',
    share: 'Compartir',
    guide: 'Guía',
  },
  pt: {
    notFoundTitle: 'Não encontrado',
    unknownAddress: 'Não há nenhuma página neste endereço.',
    unknownGuide: 'Este guia não está na biblioteca.',
    toGuides: 'Ir para os guias',
    share: 'Compartilhar',
    guide: 'Guia',
  },
  zh: {
    notFoundTitle: '未找到',
    unknownAddress: '此地址没有页面。',
    unknownGuide: '资料库中没有此指南。',
    toGuides: '前往指南',
    share: '分享',
    guide: '指南',
  },
  ru: {
    notFoundTitle: 'Не найдено',
    unknownAddress: 'По этому адресу нет страницы.',
    unknownGuide: 'Этого руководства нет в библиотеке.',
    toGuides: 'К руководствам',
    share: 'Поделиться',
    guide: 'Руководство',
  },
  ar: {
    notFoundTitle: 'غير موجود',
    unknownAddress: 'لا توجد صفحة على هذا العنوان.',
    unknownGuide: 'هذا الدليل غير موجود في المكتبة.',
    toGuides: 'الانتقال إلى الأدلة',
    share: 'مشاركة',
    guide: 'دليل',
  },
  tr: {
    notFoundTitle: 'Bulunamadı',
    unknownAddress: 'Bu adreste bir sayfa yok.',
    unknownGuide: 'Bu kılavuz kütüphanede yok.',
    toGuides: 'Kılavuzlara git',
    share: 'Paylaş',
    guide: 'Kılavuz',
  },
  fr: {
    notFoundTitle: 'Introuvable',
    unknownAddress: 'Il n’y a aucune page à cette adresse.',
    unknownGuide: 'Ce guide n’est pas dans la bibliothèque.',
    toGuides: 'Aller aux guides',
    share: 'Partager',
    guide: 'Guide',
  },
  nl: {
    notFoundTitle: 'Niet gevonden',
    unknownAddress: 'Er is geen pagina op dit adres.',
    unknownGuide: 'Deze handleiding staat niet in de bibliotheek.',
    toGuides: 'Naar de handleidingen',
    share: 'Delen',
    guide: 'Handleiding',
  },
  de: {
    notFoundTitle: 'Nicht gefunden',
    unknownAddress: 'Unter dieser Adresse gibt es keine Seite.',
    unknownGuide: 'Dieser Leitfaden ist nicht in der Bibliothek.',
    toGuides: 'Zu den Leitfäden',
    share: 'Teilen',
    guide: 'Leitfaden',
  },
  it: {
    notFoundTitle: 'Non trovato',
    unknownAddress: 'Non c’è nessuna pagina a questo indirizzo.',
    unknownGuide: 'Questa guida non è nella biblioteca.',
    toGuides: 'Vai alle guide',
    share: 'Condividi',
    guide: 'Guida',
  },
  th: {
    notFoundTitle: 'ไม่พบ',
    unknownAddress: 'ไม่มีหน้าที่ที่อยู่นี้',
    unknownGuide: 'ไม่มีคู่มือนี้ในคลัง',
    toGuides: 'ไปที่คู่มือ',
    share: 'แชร์',
    guide: 'คู่มือ',
  },
  idn: {
    notFoundTitle: 'Tidak ditemukan',
    unknownAddress: 'Tidak ada halaman di alamat ini.',
    unknownGuide: 'Panduan ini tidak ada di perpustakaan.',
    toGuides: 'Ke panduan',
    share: 'Bagikan',
    guide: 'Panduan',
  },
};

/**
 * The key is the table's block code, which need not have two letters: Indonesian is `idn`. With
 * `currentBlock` at `de`, `notFoundTitle` is "Nicht gefunden". The block is read at the time of
 * the call, so a result kept across a language change stays in the old language; call again with
 * the new table. The returned object is the shared entry itself, not a copy, so callers must not
 * alter it.
 */
export const addressTexts = (strings: StringTable): AddressTexts =>
  ADDRESS_TEXTS[strings.currentBlock];
