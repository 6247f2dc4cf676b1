/*
 * Holds the French farm hygiene guide as static data, in the same section order as the Spanish
 * one. The French index module passes this object through mapGuideText with frenchSpacing before
 * placing it in the language pack, so the text here is the source form and not the one the pack
 * exposes. Paragraphs are strings; the table, bullets and notes are single-key objects. {product}
 * is the one token, left as literal text.
 */
import type { GuideText } from '../types';

/**
 * Apostrophes are the typographic ’ because the strings are single-quoted: a straight one, as in
 * l'élevage, would end the literal unless escaped. Table headings, widths and row cells match by
 * position, three of each, so a new column needs an entry in all of them. The widths give
 * proportions of 1.2, 1.6 and 2.2 out of 5, which leaves the last column widest for the entry
 * steps. The 48 hours for visitors and 14 empty days are typed into the sentences, and the latter
 * must stay in step with the two weeks in the French management guide.
 */
export const biosecurity: GuideText = {
  title: 'Guide de biosécurité {product}',
  kicker: 'Santé en élevage · Prévention',
  sections: [
    {
      heading: 'Pourquoi la biosécurité passe en premier',
      body: [
        'Empêcher une maladie d’entrer dans un lot coûte moins cher et réussit plus sûrement que la traiter. Un lot de reproducteurs {product} vit plus d’un an et fournit des poussins à de nombreux élevages de poulets de chair : un seul oubli peut coûter bien au-delà de l’élevage où il se produit.',
        'La biosécurité repose sur trois étapes : empêcher la maladie d’entrer sur le site, éviter qu’elle s’y propage et nettoyer à fond entre deux lots.',
      ],
    },
    {
      heading: 'Les zones de l’élevage',
      body: [
        'Divisez l’élevage en zones et marquez clairement la limite entre elles. Rien ne franchit une limite sans l’étape indiquée dans le tableau.',
        {
          table: {
            caption: 'Règles d’entrée par zone',
            columns: ['Zone', 'Qui peut entrer', 'À l’entrée'],
            widths: [1.2, 1.6, 2.2],
            rows: [
              ['Zone publique', 'Tout le monde', 'Signer le registre des visites'],
              [
                'Site d’élevage',
                'Personnel, visiteurs autorisés',
                'Lavage du véhicule, bottes propres',
              ],
              [
                'Sas du bâtiment',
                'Personnel, visiteurs autorisés',
                'Douche ou changement de tenue',
              ],
              ['Zone des animaux', 'Personnel affecté', 'Bottes du bâtiment, lavage des mains'],
            ],
          },
        },
      ],
    },
    {
      heading: 'Personnes, véhicules et matériel',
      body: [
        {
          bullets: [
            'N’admettez aucun visiteur passé par un autre élevage de volailles dans les 48 dernières heures.',
            'Prévoyez une paire de bottes et une tenue par bâtiment.',
            'Lavez et désinfectez les véhicules avant leur entrée ; les camions d’aliment livrent depuis l’extérieur de la clôture.',
            'N’introduisez aucun matériel sur le site sans l’avoir nettoyé et désinfecté.',
            'Tenez les oiseaux sauvages, les rongeurs et les animaux domestiques hors des bâtiments.',
          ],
        },
      ],
    },
    {
      heading: 'Nettoyage entre deux lots',
      body: [
        'Retirez toute la litière et la matière organique, lavez toutes les surfaces avec un détergent et de l’eau, laissez sécher, puis appliquez un désinfectant à la dose indiquée sur son étiquette. Laissez le bâtiment vide et fermé au moins 14 jours avant le lot suivant.',
        {
          note: 'Un bâtiment propre à l’œil n’est pas encore un bâtiment désinfecté. Faites des chiffonnettes sur les sols, les murs, les abreuvoirs et les mangeoires avant la mise en place pour contrôler le résultat.',
        },
      ],
    },
    {
      heading: 'Surveillance',
      body: [
        'Faites les prises de sang et les prélèvements d’environnement convenus avec votre vétérinaire et conservez les résultats avec les fiches du lot. Signalez le jour même une mortalité inhabituelle, une baisse de consommation d’aliment ou d’eau ou une chute de ponte.',
      ],
    },
  ],
};
