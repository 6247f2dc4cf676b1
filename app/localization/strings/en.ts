// English is the source block: every other block is typed against it.
const en = {
  products: 'Products',
  guides: 'Guides',
  tools: 'Tools',
  viewAllRavena: 'View All TARROWRAVENA™ Guides',
  viewAllSolvik: 'View All TARROWSOLVIK™ Guides',
  viewAllMerling: 'View All TARROWMERLING™ Guides',
  viewAllTovani: 'View All TARROWTOVANI™ Guides',
  viewAllKelbrook: 'View All TARROWKELBROOK™ Guides',
  filterGuides: 'Filter Guides',
  filterByLanguage: 'Filter By Language',
  byCategory: 'By Category',
  byLanguage: 'By Language',
  selectLanguage: 'Select Language',
  resetAll: 'Reset All',
  updateResults: 'Update Results',
  productOverview: 'Product Overview',
  flockAgeDescription: 'Schedule and plan for your flock',
  productionDescription: 'Flock Planning',
  conversionDescription: 'Convert imperial and metric units',
  flockAgeTitle: 'Flock Age',
  productionTitle: 'Production',
  conversionTitle: 'Conversion',
  past: 'Past',
  future: 'Future',
  addToCalendar: 'Add to calendar',
  selectWeeks: 'Select Number of Weeks',
  selectDate: 'Select a Start Date',
  weeksBefore: 'weeks before',
  weeksFrom: 'weeks from',
  contactTarrow: 'Contact Tarrow',
  hensHoused: 'Hens Housed',
  hatchingEggs: 'Hatching Eggs',
  chicksPlaced: 'Broiler Chicks Placed',
  broilers: 'Broilers',
  pullets: 'Pullets',
  perWeek: 'Per Week',
  perYear: 'Per Year',
  parameters: 'Parameters',
  pulletLivability: 'Pullet Livability to Cap.',
  hatchingEggsHensHoused: 'Hatching Eggs/Hen Housed',
  hatchPercent: 'Hatch',
  broilerLivability: 'Broiler Livability',
  broilerDOA: 'Broiler D.O.A and Condemned',
  percentage: 'Percentage',
  number: 'Number',
  dayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  inches: 'Inches',
  inchesSquared: 'Inches²',
  feet: 'Feet',
  feetSquared: 'Feet²',
  feetCubed: 'Feet³',
  yards: 'Yards',
  yardsSquared: 'Yards²',
  yardsCubed: 'Yards³',
  miles: 'Miles',
  centimeters: 'Centimeters',
  centimetersSquared: 'Centimeters²',
  ounces: 'Ounces',
  quarts: 'Quarts',
  gallons: 'Gallons',
  pounds: 'Pounds',
  fahrenheit: 'Fahrenheit',
  celsius: 'Celsius',
  meters: 'Meters',
  metersSquared: 'Meters²',
  metersCubed: 'Meters³',
  kilometers: 'Kilometers',
  liters: 'Liters',
  grams: 'Grams',
  kilograms: 'Kilograms',
  distance: 'Distance',
  area: 'Area',
  volume: 'Volume',
  mass: 'Mass',
  temperature: 'Temperature',
  fractions: 'Fractions',
  fraction: 'Fraction',
  decimal: 'Decimal',
  birds: 'Density',
  birdsPerSquareFoot: 'Square ft/bird',
  birdsPerSquareMeter: 'Birds per meter²',
  next: 'Next',
  previous: 'Previous',
  cancel: 'Cancel',
  airSpeed: 'Air Speed',
  imperial: 'imperial',
  metric: 'metric',
  feetPerMinute: 'Ft/minute',
  metersPerSecond: 'Meters/second',
  title: 'Title',

  // The guide lists: search, the marks of files on the device, the sync, an empty list.
  searchPlaceholder: 'Search guides',
  // The search field’s name for screen readers.
  searchLabel: 'Search inside the guides',
  allLanguages: 'All languages',
  noMatches: 'No guide holds these words.',
  // Search results: where the words are, by the number of pages; "{pages}" lists them.
  foundOnPages: {
    one: 'Page {pages}',
    other: 'Pages {pages}',
  },
  inTitle: 'In the title',
  // "{language}": the guide language’s own name.
  noGuidesInLanguage: 'There are no guides in {language} yet.',
  noGuidesForFilters: 'No guide matches the chosen filters.',
  otherLanguages: 'Guides are available in:',
  clearFilters: 'Clear filters',
  // "{count}": how many filters are on.
  filtersOn: 'Filters on: {count}',
  onDevice: 'On this device',
  downloading: 'Downloading',
  // "{size}": the file’s size, such as "2.4 MB".
  notOnDevice: 'Not downloaded yet, {size}',
  updated: 'Updated',
  // "{done}" of "{total}" files.
  syncProgress: '{done} of {total}',
  // "{count}": files that failed.
  failedFiles: 'Could not download: {count}',
  // "{size}": the room the guide files take.
  roomTaken: 'Guides on this device: {size}',

  // The guide viewer.
  // A guide without a file, or whose file name cannot be used.
  noDocument: 'This guide has no document to show.',
  // The guide’s file could not be fetched into the cache.
  notDownloaded: 'The guide could not be downloaded.',
  // The control that starts the download again.
  tryAgain: 'Try again',
  // The file is on the device but the document view could not read it.
  notOpened: 'The guide could not be opened.',

  // Addresses: the unknown address, sharing a guide.
  // The browser tab’s title on the unknown-address screen.
  notFoundTitle: 'Not found',
  unknownAddress: 'There is no page at this address.',
  unknownGuide: 'This guide is not in the library.',
  toGuides: 'Go to the guides',
  share: 'Share',
  // A guide viewer’s title when the guide has no title of its own.
  untitledGuide: 'Guide',

  // The product overview.
  // The page cannot be shown inside the app.
  overviewUnavailable: 'This page can’t be shown in the app.',
  // What the user can do about it.
  overviewUnavailableHint: 'Check your connection, or open the page in your browser.',
  openInBrowser: 'Open in browser',
  overviewZoomIn: 'Zoom in',
  overviewZoomOut: 'Zoom out',

  // The notice of a new build of the web app.
  updateReady: 'A new version is ready',
  // The control that reloads the app into the new build.
  updateReload: 'Reload',

  // The "Usage statistics" switch and the first-run notice.
  // The switch’s name.
  usageTitle: 'Usage statistics',
  // One line under the switch: what is sent, and that it can be turned off.
  usageExplanation: 'Sends Tarrow anonymous counts of the screens and guides you open.',
  // The first-run notice.
  usageQuestion:
    'May Pullora send Tarrow anonymous usage statistics? You can change this later on the contact page.',
  usageAllow: 'Allow',
  usageDecline: 'No, thanks',

  // What screen readers say of controls and values.
  back: 'Back',
  close: 'Close',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  // "page {n} of {m}".
  pageOf: 'page {n} of {m}',
  // A weekly amount read out, "{n}" the grouped number.
  perWeekValue: '{n} per week',
  perYearValue: '{n} per year',
  // The month picker’s words for the current day and the chosen one.
  today: 'today',
  selected: 'selected',
  // The name of the list of the month’s days.
  days: 'Days',
  // Said before the app restarts its view for a change of writing direction.
  directionTitle: 'Layout direction',
  directionMessage: "The app restarts its screens to lay them out in this language's direction.",

  // The flock age result line by the number of weeks, "{n}", counted from a start date, "{date}".
  weeksBeforeDate: {
    one: '{n} week before {date}',
    other: '{n} weeks before {date}',
  },
  weeksFromDate: {
    one: '{n} week from {date}',
    other: '{n} weeks from {date}',
  },
} as const;

export default en;
