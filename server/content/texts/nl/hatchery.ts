/*
 * Holds the Dutch hatchery guide as data, following the egg from nest through storage and
 * incubation to the hatched chick and hatchery hygiene. The storage and incubation tables are
 * placed by key between the paragraphs that explain them, so moving a piece changes what the
 * reader sees beside the table. Both keys have matching groups in the Dutch labels, which hold the
 * captions and column headings. {product} and {hatch} are left open in the prose and filled per
 * product.
 */
import type { GuideText } from '../types';

/**
 * The percent sign follows {hatch} in the text, so the value put there must be a bare number: 85
 * reads "85%". The hyphen in "{product}-eieren" ties the name to the Dutch compound and must stay
 * outside the braces. Other numbers are fixed for every product. Storage loss counts from day
 * seven: eggs kept ten days lose about 3 × 0.5 = 1.5% hatch. An egg set at 60 g should lose 6.6 to
 * 7.2 g by transfer.
 */
export const hatchery: GuideText = {
  title: 'Broederijhandleiding {product}',
  kicker: 'Broedeieren · Bewaren en broeden',
  sections: [
    {
      heading: 'Van legnest naar broedmachine',
      body: [
        'Een broedei bevat vanaf het moment van leggen een levend embryo. Elk uur tussen legnest en broedmachine bepaalt mee hoeveel goede kuikens het oplevert. Deze handleiding beschrijft hoe u {product}-eieren verzamelt, bewaart en bebroedt om op de beste leeftijd van het koppel een uitkomst van {hatch}% te halen.',
        {
          bullets: [
            'Raap de eieren minstens vier keer per dag en koel ze geleidelijk af tot de temperatuur van de eierkamer.',
            'Sorteer gebarsten, vuile, misvormde en zeer kleine eieren al op het bedrijf uit.',
            'Leg de eieren met de punt naar beneden op schone trays, in een ruimte zonder tocht.',
            'Noteer op elke kar het koppel, de legdatum en het aantal eieren.',
          ],
        },
      ],
    },
    {
      heading: 'Bewaren van broedeieren',
      body: [
        'Hoe langer de eieren bewaard worden, hoe koeler de eierkamer moet zijn. Voorkom condens wanneer de eieren de eierkamer verlaten: warm ze 8 tot 12 uur langzaam op bij 24 tot 26 °C voordat u ze inlegt.',
        { figure: 'storageTable' },
        {
          note: 'Eieren die langer dan zeven dagen bewaard worden, hebben baat bij korte opwarmperiodes tijdens het bewaren. De uitkomst daalt met ongeveer 0,5% voor elke extra bewaardag na zeven dagen.',
        },
      ],
    },
    {
      heading: 'Broeden',
      body: [
        'De instellingen hieronder gelden voor single-stage machines met een goede luchtstroom. Elk type machine gedraagt zich anders; gebruik de eischaaltemperatuur, gemeten op de evenaar van het ei, als uiteindelijke maatstaf. Die moet tijdens het hele broedproces tussen 37,8 en 38,3 °C blijven.',
        { figure: 'incubationTable' },
        'Keer de eieren tot het overleggen minstens één keer per uur over 90 graden. Het gewichtsverlies tot het overleggen moet 11 tot 12% van het inleggewicht bedragen.',
      ],
    },
    {
      heading: 'Uitkomst en kuikenverzorging',
      body: [
        'Plan het trekmoment zo dat de meeste kuikens 24 tot 36 uur eerder zijn uitgekomen. Kuikens moeten droog en alert zijn en een gesloten navel hebben. Houd de kuikenruimte op 24 tot 26 °C en 50 tot 60% relatieve luchtvochtigheid, en lever de kuikens zo snel mogelijk af op het bedrijf.',
      ],
    },
    {
      heading: 'Hygiëne in de broederij',
      body: [
        'Werk altijd van schoon naar vuil: eierontvangst, voorbroedmachines, uitkomstmachines, kuikenruimte en spoelruimte, nooit terug. Reinig en ontsmet de uitkomstmachines na elke uitkomst en controleer het resultaat elke maand met swabs.',
      ],
    },
  ],
};
