import type { BlockCode, StringTable } from '../localization/stringTable';

/** The guide viewer's own messages, beside the app's string table. */
export interface ViewerTexts {
  /** A guide without a file, or whose file name cannot be used. */
  noDocument: string;
  /** The guide's file could not be fetched into the cache. */
  notDownloaded: string;
  /** The control that starts the download again. */
  tryAgain: string;
  /** The file is in the cache but the document view could not read it. */
  notOpened: string;
}

// One entry per block of the string table; a missing language or key fails the type check.
export const VIEWER_TEXTS: Record<BlockCode, ViewerTexts> = {
  en: {
    noDocument: 'This guide has no document to show.',
    notDownloaded: 'The guide could not be downloaded.',
    tryAgain: 'Try again',
    notOpened: 'The guide could not be opened.',
  },
  es: {
    noDocument: 'Esta guía no tiene ningún documento que mostrar.',
    notDownloaded: 'No se pudo descargar la guía.',
    tryAgain: 'Intentar de nuevo',
    notOpened: 'No se pudo abrir la guía.',
  },
  pt: {
    noDocument: 'Este guia não tem nenhum documento para mostrar.',
    notDownloaded: 'Não foi possível baixar o guia.',
    tryAgain: 'Tentar novamente',
    notOpened: 'Não foi possível abrir o guia.',
  },
  zh: {
    noDocument: '此指南没有可显示的文档。',
    notDownloaded: '无法下载该指南。',
    tryAgain: '重试',
    notOpened: '无法打开该指南。',
  },
  ru: {
    noDocument: 'У этого руководства нет документа для просмотра.',
    notDownloaded: 'Не удалось загрузить руководство.',
    tryAgain: 'Повторить попытку',
    notOpened: 'Не удалось открыть руководство.',
  },
  ar: {
    noDocument: 'لا يحتوي هذا الدليل على مستند لعرضه.',
    notDownloaded: 'تعذّر تنزيل الدليل.',
    tryAgain: 'إعادة المحاولة',
    notOpened: 'تعذّر فتح الدليل.',
  },
  tr: {
    noDocument: 'Bu kılavuzun gösterilecek bir belgesi yok.',
    notDownloaded: 'Kılavuz indirilemedi.',
    tryAgain: 'Tekrar dene',
    notOpened: 'Kılavuz açılamadı.',
  },
  fr: {
    noDocument: 'Ce guide n’a aucun document à afficher.',
    notDownloaded: 'Le guide n’a pas pu être téléchargé.',
    tryAgain: 'Réessayer',
    notOpened: 'Le guide n’a pas pu être ouvert.',
  },
  nl: {
    noDocument: 'Deze gids heeft geen document om te tonen.',
    notDownloaded: 'De gids kon niet worden gedownload.',
    tryAgain: 'Opnieuw proberen',
    notOpened: 'De gids kon niet worden geopend.',
  },
  de: {
    noDocument: 'Zu diesem Leitfaden gibt es kein Dokument.',
    notDownloaded: 'Der Leitfaden konnte nicht heruntergeladen werden.',
    tryAgain: 'Erneut versuchen',
    notOpened: 'Der Leitfaden konnte nicht geöffnet werden.',
  },
  it: {
    noDocument: 'Questa guida non ha alcun documento da mostrare.',
    notDownloaded: 'Non è stato possibile scaricare la guida.',
    tryAgain: 'Riprova',
    notOpened: 'Non è stato possibile aprire la guida.',
  },
  th: {
    noDocument: 'คู่มือนี้ไม่มีเอกสารให้แสดง',
    notDownloaded: 'ไม่สามารถดาวน์โหลดคู่มือได้',
    tryAgain: 'ลองอีกครั้ง',
    notOpened: 'ไม่สามารถเปิดคู่มือได้',
  },
  idn: {
    noDocument: 'Panduan ini tidak memiliki dokumen untuk ditampilkan.',
    notDownloaded: 'Panduan tidak dapat diunduh.',
    tryAgain: 'Coba lagi',
    notOpened: 'Panduan tidak dapat dibuka.',
  },
};

/** The viewer's messages in the string table's current language. */
export const viewerTexts = (strings: StringTable): ViewerTexts =>
  VIEWER_TEXTS[strings.currentBlock];
