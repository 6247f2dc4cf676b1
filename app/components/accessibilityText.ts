/*
 * Keeps a fixed table of short texts, one set per language block, and hands out the one that
 * matches the string table's current block. A plain text is read straight from the table; a text
 * with named places in braces goes through a second step that puts the caller's values in. Nothing
 * here stores the language: it is read from the string table passed on each call, so a text kept
 * by a caller does not follow a later change of language.
 */
import type { BlockCode, StringTable } from '../localization/stringTable';

/** Screen reader texts of controls and values that the string table does not hold. */
export interface ControlText {
  /**
   * This and the next three texts are complete in every language, with no places to fill, so
   * `controlText` returns them ready for use.
   */
  back: string;
  close: string;
  zoomIn: string;
  zoomOut: string;
  /** "page n of m"; `{n}` and `{m}` are replaced. */
  pageOf: string;
  /** A weekly amount read out, "{n}" replaced by the grouped number. */
  perWeekValue: string;
  /**
   * Takes the same `{n}` place as the weekly text. The number is put in as it is given, so the
   * caller groups its digits first: 1200 passed as a number reads "1200 per year", while the
   * string "1,200" reads "1,200 per year".
   */
  perYearValue: string;
  /** The month picker's words for the current day and the chosen one. */
  today: string;
  /**
   * A bare word without a place for the day it describes; the caller joins it to the date's own
   * text.
   */
  selected: string;
  /** The name of the list of the month's days. */
  days: string;
  /** Said before the app restarts its view for a change of writing direction. */
  directionTitle: string;
  /**
   * A whole sentence that goes with `directionTitle`; neither has a place to fill.
   */
  directionMessage: string;
}

// One entry per block of the string table; a missing language or key fails the type check.
const CONTROL_TEXTS: Record<BlockCode, ControlText> = {
  en: {
    back: 'Back',
    close: 'Close',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    pageOf: 'page {n} of {m}',
    perWeekValue: '{n} per week',
    perYearValue: '{n} per year',
    today: 'today',
    selected: 'selected',
    days: 'Days',
    directionTitle: 'Layout direction',
    directionMessage: "The app restarts its screens to lay them out in this language's direction.",
  },
  es: {
    back: 'Atrás',
    close: 'Cerrar',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
    pageOf: 'página {n} de {m}',
    perWeekValue: '{n} por semana',
    perYearValue: '{n} por año',
    today: 'hoy',
    selected: 'seleccionado',
    days: 'Días',
    directionTitle: 'Dirección del diseño',
    directionMessage:
      'La aplicación reinicia sus pantallas para mostrarlas en la dirección de este idioma.',
  },
  pt: {
    back: 'Voltar',
    close: 'Fechar',
    zoomIn: 'Ampliar',
    zoomOut: 'Reduzir',
    pageOf: 'página {n} de {m}',
    perWeekValue: '{n} por semana',
    perYearValue: '{n} por ano',
    today: 'hoje',
    selected: 'selecionado',
    days: 'Dias',
    directionTitle: 'Direção do layout',
    directionMessage: 'O aplicativo reinicia as telas para mostrá-las na direção deste idioma.',
  },
  zh: {
    back: '返回',
    close: '关闭',
    zoomIn: '放大',
    zoomOut: '缩小',
    pageOf: '第 {n} 页，共 {m} 页',
    perWeekValue: '每周 {n}',
    perYearValue: '每年 {n}',
    today: '今天',
    selected: '已选择',
    days: '日期',
    directionTitle: '布局方向',
    directionMessage: '应用将重新启动界面，以按此语言的方向排版。',
  },
  ru: {
    back: 'Назад',
    close: 'Закрыть',
    zoomIn: 'Увеличить',
    zoomOut: 'Уменьшить',
    pageOf: 'страница {n} из {m}',
    perWeekValue: '{n} в неделю',
    perYearValue: '{n} в год',
    today: 'сегодня',
    selected: 'выбрано',
    days: 'Дни',
    directionTitle: 'Направление макета',
    directionMessage:
      'Приложение перезапустит экраны, чтобы показать их в направлении этого языка.',
  },
  ar: {
    back: 'رجوع',
    close: 'إغلاق',
    zoomIn: 'تكبير',
    zoomOut: 'تصغير',
    pageOf: 'الصفحة {n} من {m}',
    perWeekValue: '{n} في الأسبوع',
    perYearValue: '{n} في السنة',
    today: 'اليوم',
    selected: 'محدد',
    days: 'الأيام',
    directionTitle: 'اتجاه التخطيط',
    directionMessage: 'سيعيد التطبيق تشغيل شاشاته لعرضها باتجاه هذه اللغة.',
  },
  tr: {
    back: 'Geri',
    close: 'Kapat',
    zoomIn: 'Yakınlaştır',
    zoomOut: 'Uzaklaştır',
    pageOf: 'sayfa {n} / {m}',
    perWeekValue: 'haftada {n}',
    perYearValue: 'yılda {n}',
    today: 'bugün',
    selected: 'seçili',
    days: 'Günler',
    directionTitle: 'Yerleşim yönü',
    directionMessage: 'Uygulama, ekranlarını bu dilin yönünde göstermek için yeniden başlatır.',
  },
  fr: {
    back: 'Retour',
    close: 'Fermer',
    zoomIn: 'Zoom avant',
    zoomOut: 'Zoom arrière',
    pageOf: 'page {n} sur {m}',
    perWeekValue: '{n} par semaine',
    perYearValue: '{n} par an',
    today: "aujourd'hui",
    selected: 'sélectionné',
    days: 'Jours',
    directionTitle: 'Sens de la mise en page',
    directionMessage:
      "L'application redémarre ses écrans pour les afficher dans le sens de cette langue.",
  },
  nl: {
    back: 'Terug',
    close: 'Sluiten',
    zoomIn: 'Inzoomen',
    zoomOut: 'Uitzoomen',
    pageOf: 'pagina {n} van {m}',
    perWeekValue: '{n} per week',
    perYearValue: '{n} per jaar',
    today: 'vandaag',
    selected: 'geselecteerd',
    days: 'Dagen',
    directionTitle: 'Richting van de indeling',
    directionMessage:
      'De app start zijn schermen opnieuw om ze in de richting van deze taal te tonen.',
  },
  de: {
    back: 'Zurück',
    close: 'Schließen',
    zoomIn: 'Vergrößern',
    zoomOut: 'Verkleinern',
    pageOf: 'Seite {n} von {m}',
    perWeekValue: '{n} pro Woche',
    perYearValue: '{n} pro Jahr',
    today: 'heute',
    selected: 'ausgewählt',
    days: 'Tage',
    directionTitle: 'Layoutrichtung',
    directionMessage:
      'Die App startet ihre Ansichten neu, um sie in der Richtung dieser Sprache anzuzeigen.',
  },
  it: {
    back: 'Indietro',
    close: 'Chiudi',
    zoomIn: 'Ingrandisci',
    zoomOut: 'Riduci',
    pageOf: 'pagina {n} di {m}',
    perWeekValue: '{n} a settimana',
    perYearValue: "{n} all'anno",
    today: 'oggi',
    selected: 'selezionato',
    days: 'Giorni',
    directionTitle: 'Direzione del layout',
    directionMessage: "L'app riavvia le schermate per mostrarle nella direzione di questa lingua.",
  },
  th: {
    back: 'ย้อนกลับ',
    close: 'ปิด',
    zoomIn: 'ขยาย',
    zoomOut: 'ย่อ',
    pageOf: 'หน้า {n} จาก {m}',
    perWeekValue: '{n} ต่อสัปดาห์',
    perYearValue: '{n} ต่อปี',
    today: 'วันนี้',
    selected: 'เลือกแล้ว',
    days: 'วัน',
    directionTitle: 'ทิศทางการจัดวาง',
    directionMessage: 'แอปจะเริ่มหน้าจอใหม่เพื่อจัดวางตามทิศทางของภาษานี้',
  },
  idn: {
    back: 'Kembali',
    close: 'Tutup',
    zoomIn: 'Perbesar',
    zoomOut: 'Perkecil',
    pageOf: 'halaman {n} dari {m}',
    perWeekValue: '{n} per minggu',
    perYearValue: '{n} per tahun',
    today: 'hari ini',
    selected: 'dipilih',
    days: 'Hari',
    directionTitle: 'Arah tata letak',
    directionMessage:
      'Aplikasi memulai ulang layarnya untuk menampilkannya sesuai arah bahasa ini.',
  },
};

/** The accessibility text of a control in the table's current language. */
export function controlText(strings: StringTable, control: keyof ControlText): string {
  // Two plain lookups, first the language block, then the text: block `de` with `close` gives
  // "Schließen". There is no fallback to another language, because the table's type makes every
  // block carry every key. A block code that got past the type check would make the first lookup
  // undefined and the second throw. Places come back unfilled, so `pageOf` read this way still
  // shows its braces; use `controlTextWith` for such texts.
  return CONTROL_TEXTS[strings.currentBlock][control];
}

/** A control text with its `{name}` places filled in. */
export function controlTextWith(
  strings: StringTable,
  control: keyof ControlText,
  values: Record<string, string | number>,
): string {
  // Places are matched by name, not by position, so each translation may put them where its
  // grammar needs them. In the `tr` block, `pageOf` with n = 2 and m = 5 turns "sayfa {n} / {m}"
  // into "sayfa 2 / 5". The test is whether the name is present, not whether its value is truthy,
  // so 0 is written as "0"; a place with no value given stays in the text, braces included.
  // Replacing through a function also keeps a `$` in a value literal, which a replacement string
  // would treat as a pattern.
  return controlText(strings, control).replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}

/**
 * The whole table under a public name, for code that needs every language at once rather than the
 * current one. It is the same object the lookups read, not a copy, so a change made through it
 * would show in every later text.
 */
export const CONTROL_TEXT_BLOCKS = CONTROL_TEXTS;
