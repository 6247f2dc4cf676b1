/*
 * Holds the German wording of the biosecurity guide as plain data, with no logic of its own.
 * Sections run in reading order, and each body is a list that mixes paragraphs with objects for a
 * table, a bullet list or a note. The structure follows the English biosecurity text entry by
 * entry, so a section, row or bullet changed in one language needs the same change in the other.
 */
import type { GuideText } from '../types';

/**
 * The {product} marks sit in ordinary quoted strings, so JavaScript leaves them as they are, and a
 * translation must keep the name and braces unchanged. In the compound "{product}-Elterntierherde"
 * the hyphen belongs to the German text and stays outside the braces. In the table, the three
 * columns, the three widths and the three cells of each row belong together by position: a new
 * column needs an entry in all of them. Limits such as 48 hours without contact with other poultry
 * farms and 14 days of empty housing are typed into the sentences and must match the English ones.
 */
export const biosecurity: GuideText = {
  title: 'Leitfaden Biosicherheit {product}',
  kicker: 'Tiergesundheit im Betrieb · Vorbeugung',
  sections: [
    {
      heading: 'Warum Biosicherheit an erster Stelle steht',
      body: [
        'Krankheiten von einer Herde fernzuhalten ist billiger und zuverlässiger, als sie zu behandeln. Eine {product}-Elterntierherde lebt über ein Jahr und liefert Küken an viele Mastbetriebe; ein einziger Fehler kann deshalb weit über den eigenen Betrieb hinaus Schaden anrichten.',
        'Biosicherheit beruht auf drei Schritten: Erreger vom Betrieb fernhalten, ihre Ausbreitung innerhalb des Betriebs verhindern und zwischen zwei Herden gründlich reinigen.',
      ],
    },
    {
      heading: 'Zonen des Betriebs',
      body: [
        'Teilen Sie den Betrieb in Zonen ein und kennzeichnen Sie die Grenzen deutlich. Nichts überschreitet eine Grenze ohne den Schritt, den die Tabelle nennt.',
        {
          table: {
            caption: 'Zutrittsregeln nach Zone',
            columns: ['Zone', 'Zutritt für', 'Beim Betreten'],
            widths: [1.2, 1.6, 2.2],
            rows: [
              ['Öffentlicher Bereich', 'Alle', 'Eintrag ins Besucherbuch'],
              [
                'Betriebsgelände',
                'Personal, zugelassene Besucher',
                'Fahrzeugwäsche, saubere Stiefel',
              ],
              [
                'Vorraum des Stalls',
                'Personal, zugelassene Besucher',
                'Duschen oder Kleidung wechseln',
              ],
              ['Tierbereich', 'Zuständiges Personal', 'Stallstiefel, Hände waschen'],
            ],
          },
        },
      ],
    },
    {
      heading: 'Personen, Fahrzeuge und Geräte',
      body: [
        {
          bullets: [
            'Lassen Sie keine Besucher zu, die in den letzten 48 Stunden auf einem anderen Geflügelbetrieb waren.',
            'Halten Sie für jeden Stall eigene Stiefel und Schutzkleidung bereit.',
            'Waschen und desinfizieren Sie Fahrzeuge vor der Einfahrt; Futterfahrzeuge befüllen die Silos von außerhalb des Zauns.',
            'Bringen Sie keine Geräte ungereinigt und ohne Desinfektion auf das Gelände.',
            'Halten Sie Wildvögel, Nagetiere und Haustiere aus den Ställen fern.',
          ],
        },
      ],
    },
    {
      heading: 'Reinigung zwischen zwei Herden',
      body: [
        'Entfernen Sie die gesamte Einstreu und alle organischen Reste, waschen Sie jede Fläche mit Reinigungsmittel und Wasser, lassen Sie sie trocknen und bringen Sie dann ein Desinfektionsmittel in der Dosierung laut Etikett aus. Lassen Sie den Stall vor der nächsten Herde mindestens 14 Tage leer und geschlossen stehen.',
        {
          note: 'Ein sichtbar sauberer Stall ist noch kein desinfizierter Stall. Nehmen Sie vor der Einstallung Tupferproben von Boden, Wänden, Tränken und Futterschalen, um das Ergebnis zu prüfen.',
        },
      ],
    },
    {
      heading: 'Überwachung',
      body: [
        'Nehmen Sie Blutproben und Umgebungstupfer nach Absprache mit Ihrem Tierarzt und bewahren Sie die Ergebnisse bei den Herdenunterlagen auf. Melden Sie ungewöhnliche Verluste, einen Rückgang der Futter- oder Wasseraufnahme oder einen Leistungseinbruch noch am selben Tag.',
      ],
    },
  ],
};
