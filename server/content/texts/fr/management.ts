/*
 * Holds the French parent stock management guide as static data, following the flock from house
 * preparation through rearing, light, transfer and lay to males, eggs and health. The French index
 * module runs it through mapGuideText with frenchSpacing, so spacing is adjusted there and the
 * sentences can be typed plainly here. Paragraphs are strings, and single-key objects mark
 * bullets, notes, figures and one subheading. Product targets are tokens in braces, while general
 * limits are written as numbers in the text. Figure keys and tokens match the Spanish management
 * guide and must be renamed in both together.
 */
import type { GuideText } from '../types';

/**
 * Two uniformity limits work together. With a mean of 2000 g, at least 80% of birds should weigh
 * 1800 to 2200 g, but sorting into three groups starts only below 75%, so a flock at 77% misses
 * the goal without being sorted. Male numbers are per 100 females: 5000 females need 450 to 500
 * males at mating, falling to 400 by 50 weeks. The typographic ’ keeps the single-quoted strings
 * intact, and a straight apostrophe would need escaping. Tokens such as {mw20} are followed by
 * their unit, so they take bare gram values.
 */
export const management: GuideText = {
  title: 'Guide d’élevage des reproducteurs {product}',
  kicker: 'Reproducteurs · Élevage et production',
  sections: [
    {
      heading: 'Introduction',
      body: [
        'Ce guide décrit comment élever et conduire les reproducteurs {product}, du poussin d’un jour à la fin de la ponte. Il réunit les objectifs que notre équipe de sélection fixe pour le produit et les pratiques que les élevages aux meilleurs résultats appliquent au quotidien.',
        'La femelle {product} est sélectionnée pour une croissance régulière et maîtrisée en élevage, un lot homogène au moment de la stimulation lumineuse et une ponte longue et persistante. Atteindre chaque semaine les objectifs de poids vif est l’étape la plus importante pour obtenir un lot qui produit {he64} œufs à couver par poule mise en place à 64 semaines.',
        'Les chiffres de ce guide sont des objectifs mesurés dans de bonnes conditions commerciales. Le climat, l’aliment et l’équipement locaux peuvent demander des ajustements ; votre conseiller technique Tarrow vous aidera à fixer les objectifs de votre élevage.',
      ],
    },
    {
      heading: 'Préparation du bâtiment',
      body: [
        'Nettoyez, désinfectez et séchez soigneusement le bâtiment avant l’arrivée des poussins. Le bâtiment doit rester vide au moins deux semaines après la désinfection, et tout le matériel doit être vérifié et en état de marche avant la mise en place de la litière.',
        {
          bullets: [
            'Répartissez 5 à 8 cm de litière sèche et sans poussière de façon régulière.',
            'Mettez le chauffage en route 24 à 48 heures avant la mise en place, pour que le sol atteigne 28 à 30 °C.',
            'Remplissez les abreuvoirs et les plateaux ou le papier d’aliment démarrage juste avant l’arrivée.',
            'Vérifiez que la ventilation apporte de l’air neuf sans courant d’air au niveau des poussins.',
            'Notez le nombre de poussins mis en place, leur origine et leur poids à l’arrivée.',
          ],
        },
      ],
    },
    {
      heading: 'Démarrage',
      body: [
        'Les dix premiers jours conditionnent toute la vie du lot. Pendant la première semaine, le poussin ne règle pas lui-même sa température : le bâtiment doit lui apporter la chaleur nécessaire tout en lui permettant de s’en éloigner quand il le souhaite.',
        'Observez les poussins plutôt que le thermomètre. Des poussins bien répartis, actifs et qui piaillent doucement sont à l’aise. Regroupés sous l’éleveuse, ils ont froid ; haletants et couchés le long des murs, ils ont trop chaud.',
        { figure: 'broodingTable' },
        {
          note: 'Contrôlez le remplissage du jabot 24 heures après la mise en place : au moins 95 % des poussins doivent avoir un jabot souple, arrondi et rempli d’aliment et d’eau.',
        },
      ],
    },
    {
      heading: 'Élevage et maîtrise du poids vif',
      body: [
        'À partir de la deuxième semaine, la femelle {product} reçoit une ration journalière contrôlée pour suivre la courbe de croissance objectif. Le but est une femelle de {fw20} g à 20 semaines et de {fw24} g à 24 semaines, avec un squelette homogène et un bon état d’engraissement.',
        'Pesez un échantillon d’au moins 2 % des sujets, et jamais moins de 100 par bâtiment, le même jour et à la même heure chaque semaine. Comparez la moyenne à l’objectif et fixez la ration de la semaine suivante en fonction de l’écart. Augmentez l’aliment par petites étapes ; un lot en dessous du poids doit rejoindre la courbe progressivement, en trois à quatre semaines, jamais d’un coup.',
        { figure: 'rearingTable' },
        { figure: 'weightChart' },
        { sub: 'Homogénéité' },
        'Un lot homogène entre en ponte en même temps et répond de façon égale à la stimulation lumineuse. Visez au moins 80 % des sujets à moins de 10 % du poids moyen. Lorsque l’homogénéité passe sous 75 %, triez le lot en groupes léger, moyen et lourd et rationnez chaque groupe pour qu’il rejoigne l’objectif.',
        {
          note: 'La place à la mangeoire compte autant que la quantité d’aliment : tous les sujets doivent pouvoir manger en même temps. Prévoyez au moins 15 cm de chaîne ou 10 cm d’assiette par femelle pendant l’élevage.',
        },
      ],
    },
    {
      heading: 'Programme lumineux',
      body: [
        'La lumière commande la maturité sexuelle. En élevage, la durée du jour ne doit jamais augmenter ; en bâtiment obscur, elle reste à 8 heures du jour 8 jusqu’à la stimulation. La stimulation lumineuse commence quand le lot a atteint le poids et l’état d’engraissement objectifs, en général à 21 semaines.',
        'Les bâtiments ouverts demandent un programme adapté à la durée naturelle du jour selon la saison. Demandez à votre conseiller technique le programme qui correspond à la date d’éclosion de votre lot.',
        { figure: 'lightingTable' },
      ],
    },
    {
      heading: 'Transfert et entrée en ponte',
      body: [
        'Transférez les sujets en bâtiment de ponte entre 18 et 20 semaines, au moins deux semaines avant la stimulation, pour qu’ils apprennent où trouver l’aliment, l’eau et les nids. Transférez aux heures fraîches de la journée et manipulez les animaux avec douceur.',
        {
          bullets: [
            'Ouvrez les nids une semaine avant le premier œuf attendu.',
            'Parcourez le bâtiment plusieurs fois par jour pendant les premières semaines de ponte pour éviter les œufs au sol.',
            'Augmentez l’aliment avant la production : la poule a besoin de l’aliment avant de pondre l’œuf.',
            'Gardez les mâles sur leurs propres mangeoires, hors de portée des femelles.',
          ],
        },
      ],
    },
    {
      heading: 'Mâles et accouplement',
      body: [
        'Une bonne fertilité dépend de mâles en bon état. Élevez les mâles à part jusqu’au transfert et maintenez-les légèrement au-dessus de la courbe des femelles ; un mâle {product} doit peser environ {mw20} g à 20 semaines. Accouplez à raison de 9 à 10 mâles pour 100 femelles et réduisez progressivement à 8 pour 100 à 50 semaines, en retirant les mâles boiteux, trop légers ou inactifs.',
      ],
    },
    {
      heading: 'Nids et manipulation des œufs',
      body: [
        'Ramassez les œufs au moins quatre fois par jour, plus souvent par temps chaud. Écartez au ramassage les œufs au sol, fêlés et sales et gardez-les à part des œufs à couver. Refroidissez les œufs progressivement et stockez-les dans une salle propre, à la température qui convient à la durée de stockage prévue.',
        {
          bullets: [
            'Prévoyez un nid individuel pour quatre poules, ou 120 poules par mètre de nid collectif.',
            'Gardez la litière ou les tapis des nids propres et secs.',
            'Manipulez les œufs à couver avec des mains propres et posez-les petit bout en bas.',
          ],
        },
      ],
    },
    {
      heading: 'Santé et bien-être',
      body: [
        'Suivez le programme de vaccination convenu avec votre vétérinaire et notez par écrit chaque vaccin, sa date et son numéro de lot. Une bonne biosécurité, une eau propre et un bâtiment calme et bien éclairé protègent le lot mieux que tout traitement. Notez chaque jour la mortalité et les consommations d’aliment et d’eau : une variation brutale de la consommation d’eau est souvent le premier signe d’un problème sanitaire.',
      ],
    },
  ],
};
