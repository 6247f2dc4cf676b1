import type { BlockCode, StringTable } from '../localization/stringTable';

/** The notice shown when a new build of the web app waits. */
export interface UpdateTexts {
  ready: string;
  /** The control that reloads the app into the new build. */
  reload: string;
}

// One entry per block of the string table; a missing language or key fails the type check.
export const UPDATE_TEXTS: Record<BlockCode, UpdateTexts> = {
  en: { ready: 'A new version is ready', reload: 'Reload' },
  es: { ready: 'Hay una nueva versión disponible', reload: 'Recargar' },
  pt: { ready: 'Uma nova versão está pronta', reload: 'Recarregar' },
  zh: { ready: '新版本已就绪', reload: '重新加载' },
  ru: { ready: 'Новая версия готова', reload: 'Перезагрузить' },
  ar: { ready: 'إصدار جديد جاهز', reload: 'إعادة التحميل' },
  tr: { ready: 'Yeni bir sürüm hazır', reload: 'Yeniden yükle' },
  fr: { ready: 'Une nouvelle version est prête', reload: 'Recharger' },
  nl: { ready: 'Er is een nieuwe versie klaar', reload: 'Opnieuw laden' },
  de: { ready: 'Eine neue Version ist bereit', reload: 'Neu laden' },
  it: { ready: 'È pronta una nuova versione', reload: 'Ricarica' },
  th: { ready: 'เวอร์ชันใหม่พร้อมแล้ว', reload: 'โหลดใหม่' },
  idn: { ready: 'Versi baru sudah siap', reload: 'Muat ulang' },
};

export const updateTexts = (strings: StringTable): UpdateTexts =>
  UPDATE_TEXTS[strings.currentBlock];
