/*
 * Holds the Italian feeding guide as plain data: a title, a small line above it, and four sections
 * whose pieces appear in reading order. Paragraphs, bullets and notes carry the prose, while the
 * feed and rearing tables are named by key and their numbers come from the product's profile.
 * Since {product} is filled per product, one text serves several products. Figures written into
 * the prose itself, such as the 10% limit on fines, stay the same for each of them.
 */
import type { GuideText } from '../types';

/**
 * The bullets name feed phases in the words of labels.feeds.phases ("Starter 1",
 * "Pre-deposizione", "Riproduttori 1"), so a phase renamed there must be renamed here too, or the
 * advice no longer matches the table above it. The change to Riproduttori 1 comes at whichever
 * limit is met first: a flock at 5% lay in week 22 changes then, one still at 3% changes at week
 * 23.
 */
export const nutrition: GuideText = {
  title: 'Specifiche nutrizionali {product}',
  kicker: 'Riproduttori · Mangime e acqua',
  sections: [
    {
      heading: 'L’alimentazione del riproduttore {product}',
      body: [
        'Il riproduttore {product} riceve una razione controllata per gran parte della sua vita: ogni grammo di mangime deve quindi apportare i nutrienti di cui l’animale ha bisogno quel giorno. Le specifiche che seguono sono i livelli che raccomandiamo per mangimi prodotti con materie prime di buona qualità e ben analizzate.',
        'Energia e amminoacidi sono espressi per chilogrammo di mangime tal quale. Se i mangimi locali hanno un diverso livello energetico, mantenete il rapporto tra lisina digeribile ed energia e adattate la razione giornaliera in modo che gli animali ricevano la stessa quantità di energia.',
      ],
    },
    {
      heading: 'Specifiche dei mangimi',
      body: [
        { figure: 'feedTable' },
        {
          bullets: [
            'Passate da Starter 1 a Starter 2 nei tempi previsti; una fase starter lunga rende difficile il controllo del peso.',
            'Iniziate il mangime Pre-deposizione al più tardi due settimane prima della stimolazione luminosa.',
            'Passate a Riproduttori 1 al 5% di deposizione o a 23 settimane, se questo avviene prima.',
            'Date ai maschi un mangime proprio dal trasferimento; quello dei riproduttori contiene troppo calcio per loro.',
          ],
        },
      ],
    },
    {
      heading: 'Forma e distribuzione del mangime',
      body: [
        'Le briciole o il pellet piccolo in allevamento e una buona farina o un buon pellet in deposizione impediscono agli animali di scegliere solo alcune parti del mangime. Le polveri devono restare sotto il 10%. La razione giornaliera deve essere distribuita in tutto il capannone in meno di quattro minuti, perché ogni animale abbia la stessa possibilità di mangiare.',
        'Pesate ogni giorno il mangime di ciascun capannone. Una differenza di pochi grammi per capo, ripetuta per settimane, basta a portare un gruppo fuori dalla curva di peso.',
        { figure: 'rearingTable' },
      ],
    },
    {
      heading: 'Acqua',
      body: [
        'Gli animali bevono da 1,6 a 2 volte la quantità di mangime che consumano, di più con il caldo. Mantenete l’acqua pulita e fresca, controllate ogni giorno la portata alla fine di ogni linea e registrate i consumi: un calo del consumo d’acqua è un segnale precoce di malattia o di guasto.',
        {
          note: 'Il carbonato di calcio grossolano (da 2 a 4 mm) fornisce parte del calcio in deposizione e migliora la qualità del guscio. Distribuitelo nel pomeriggio, quando il guscio si forma.',
        },
      ],
    },
  ],
};
