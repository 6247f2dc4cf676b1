/*
 * Supplies the wording an overview page needs when it cannot be shown, along with its zoom labels,
 * in thirteen languages keyed by the string table's own block codes. The imports are types only,
 * so this module pulls in no localization code at run time. A caller hands its string table to
 * overviewTexts, which uses currentBlock as the key and returns that language's whole entry. There
 * is no fallback language: the lookup relies on the record covering BlockCode completely. The
 * returned object is the shared entry itself, not a copy, so callers must only read it.
 */
import type { BlockCode, StringTable } from '../localization/stringTable';

/** The product overview's own texts, beside the app's string table. */
export interface OverviewTexts {
  /** The page cannot be shown inside the app. */
  unavailable: string;
  /** What the user can do about it. */
  unavailableHint: string;
  /**
   * Names the way out that unavailableHint describes in a full sentence. In English the hint says
   * "open the page in your browser" and this says "Open in browser", so reword the two together in
   * each language.
   */
  openInBrowser: string;
  /**
   * Forms a pair with zoomOut, and languages differ in the image they use: French says enlarge and
   * reduce, Spanish says bring closer and move away. Translate both at once so that the two labels
   * stay opposites.
   */
  zoomIn: string;
  /**
   * Opposite of zoomIn; keep it in the same image, as "Alejar" answers "Acercar".
   */
  zoomOut: string;
}

// One entry per block of the string table; a missing language or key fails the type check.
export const OVERVIEW_TEXTS: Record<BlockCode, OverviewTexts> = {
  en: {
    unavailable: 'This page can’t be shown in the app.',
    unavailableHint: 'Check your connection, or open the page in your browser.',
    openInBrowser: 'Open in browser',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
  },
  es: {
    unavailable: 'Esta página no se puede mostrar en la aplicación.',
    unavailableHint: 'Compruebe su conexión o abra la página en su navegador.',
    openInBrowser: 'Abrir en el navegador',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
  },
  pt: {
    unavailable: 'Não é possível mostrar esta página no aplicativo.',
    unavailableHint: 'Verifique sua conexão ou abra a página no navegador.',
    openInBrowser: 'Abrir no navegador',
    zoomIn: 'Ampliar',
    zoomOut: 'Reduzir',
  },
  zh: {
    unavailable: '无法在应用中显示此页面。',
    unavailableHint: '请检查网络连接，或在浏览器中打开此页面。',
    openInBrowser: '在浏览器中打开',
    zoomIn: '放大',
    zoomOut: '缩小',
  },
  ru: {
    unavailable: 'Эту страницу нельзя показать в приложении.',
    unavailableHint: 'Проверьте подключение или откройте страницу в браузере.',
    openInBrowser: 'Открыть в браузере',
    zoomIn: 'Увеличить',
    zoomOut: 'Уменьшить',
  },
  ar: {
    unavailable: 'لا يمكن عرض هذه الصفحة في التطبيق.',
    unavailableHint: 'تحقّق من اتصالك، أو افتح الصفحة في المتصفح.',
    openInBrowser: 'فتح في المتصفح',
    zoomIn: 'تكبير',
    zoomOut: 'تصغير',
  },
  tr: {
    unavailable: 'Bu sayfa uygulamada gösterilemiyor.',
    unavailableHint: 'Bağlantınızı kontrol edin veya sayfayı tarayıcınızda açın.',
    openInBrowser: 'Tarayıcıda aç',
    zoomIn: 'Yakınlaştır',
    zoomOut: 'Uzaklaştır',
  },
  fr: {
    unavailable: 'Cette page ne peut pas être affichée dans l’application.',
    unavailableHint: 'Vérifiez votre connexion ou ouvrez la page dans votre navigateur.',
    openInBrowser: 'Ouvrir dans le navigateur',
    zoomIn: 'Agrandir',
    zoomOut: 'Réduire',
  },
  nl: {
    unavailable: 'Deze pagina kan niet in de app worden getoond.',
    unavailableHint: 'Controleer uw verbinding of open de pagina in uw browser.',
    openInBrowser: 'Openen in browser',
    zoomIn: 'Inzoomen',
    zoomOut: 'Uitzoomen',
  },
  de: {
    unavailable: 'Diese Seite kann in der App nicht angezeigt werden.',
    unavailableHint: 'Prüfen Sie Ihre Verbindung oder öffnen Sie die Seite im Browser.',
    openInBrowser: 'Im Browser öffnen',
    zoomIn: 'Vergrößern',
    zoomOut: 'Verkleinern',
  },
  it: {
    unavailable: 'Questa pagina non può essere mostrata nell’app.',
    unavailableHint: 'Controlla la connessione o apri la pagina nel browser.',
    openInBrowser: 'Apri nel browser',
    zoomIn: 'Ingrandisci',
    zoomOut: 'Riduci',
  },
  th: {
    unavailable: 'ไม่สามารถแสดงหน้านี้ในแอปได้',
    unavailableHint: 'โปรดตรวจสอบการเชื่อมต่อ หรือเปิดหน้านี้ในเบราว์เซอร์',
    openInBrowser: 'เปิดในเบราว์เซอร์',
    zoomIn: 'ขยาย',
    zoomOut: 'ย่อ',
  },
  idn: {
    unavailable: 'Halaman ini tidak dapat ditampilkan di aplikasi.',
    unavailableHint: 'Periksa koneksi Anda, atau buka halaman di browser.',
    openInBrowser: 'Buka di browser',
    zoomIn: 'Perbesar',
    zoomOut: 'Perkecil',
  },
};

/** The overview's texts in the string table's current language. */
export const overviewTexts = (strings: StringTable): OverviewTexts =>
  OVERVIEW_TEXTS[strings.currentBlock];
