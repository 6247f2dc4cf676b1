import type { BlockCode, StringTable } from '../localization/stringTable';

type ControlText = { back: string; close: string };

// Screen reader names of the controls that show a picture only, in each interface language.
const CONTROL_TEXTS: Record<BlockCode, ControlText> = {
  en: { back: 'Back', close: 'Close' },
  es: { back: 'Atrás', close: 'Cerrar' },
  pt: { back: 'Voltar', close: 'Fechar' },
  zh: { back: '返回', close: '关闭' },
  ru: { back: 'Назад', close: 'Закрыть' },
  ar: { back: 'رجوع', close: 'إغلاق' },
  tr: { back: 'Geri', close: 'Kapat' },
  fr: { back: 'Retour', close: 'Fermer' },
  nl: { back: 'Terug', close: 'Sluiten' },
  de: { back: 'Zurück', close: 'Schließen' },
  it: { back: 'Indietro', close: 'Chiudi' },
  th: { back: 'ย้อนกลับ', close: 'ปิด' },
  idn: { back: 'Kembali', close: 'Tutup' },
};

/** The accessibility label of a picture-only control in the table's current language. */
export function controlText(strings: StringTable, control: keyof ControlText): string {
  return CONTROL_TEXTS[strings.currentBlock][control];
}
