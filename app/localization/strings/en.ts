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
  // Number fields: why a typed text is not taken, shown beside the field. "{mark}": the decimal
  // mark; "{min}", "{max}": the ends of a range; "{n}": a count of characters or decimals.
  hintNumbersOnly: 'numbers only',
  hintWholeNumbers: 'whole numbers only',
  hintWholeWeeks: 'whole weeks only',
  hintNoMinus: 'no negative numbers',
  hintGrouping: 'digits in groups of three',
  hintDecimalMark: 'use {mark} for decimals',
  hintRange: 'from {min} to {max}',
  hintMaxLength: {
    one: 'at most {n} character',
    other: 'at most {n} characters',
  },
  hintMaxDecimals: {
    one: 'at most {n} decimal',
    other: 'at most {n} decimals',
  },
  title: 'Title',

  // The flock age calculator: what the direction does, the age today, typed dates, the month
  // picker's year step, saved flocks and the calendar export on the web.
  pastHint: 'Count back from the start date',
  futureHint: 'Count forward from the start date',
  // A flock's age in whole weeks and days, "{n}" the number.
  ageWeeks: {
    one: '{n} week',
    other: '{n} weeks',
  },
  ageDays: {
    one: '{n} day',
    other: '{n} days',
  },
  // Both parts of an age: "15 weeks 1 day".
  ageWeeksDays: '{weeks} {days}',
  // "{age}": the age of a flock whose start date has passed.
  ageToday: '{age} old today',
  // "{age}": the time left until a start date ahead.
  hatchesIn: 'Hatches in {age}',
  hatchesToday: 'Hatches today',
  // The date typed in the month picker, "{example}" a date written the language's way.
  typedDateLabel: 'Or type the date',
  typedDateExample: 'For example {example}',
  typedDateForm: 'Type the date as {example}',
  typedDateNoSuchDay: 'There is no such day',
  useTypedDate: 'Use this date',
  // The month picker's year step, "{year}" the year it goes to.
  previousYear: 'Previous year, {year}',
  nextYear: 'Next year, {year}',
  // The flocks saved on the device.
  saveFlock: 'Save this flock',
  savedFlocks: 'Saved flocks',
  flockName: 'Flock name',
  save: 'Save',
  rename: 'Rename',
  remove: 'Remove',
  // "{name}": a saved flock's name, read out with the control.
  renameFlockLabel: 'Rename {name}',
  removeFlockLabel: 'Remove {name}',
  // "{max}": how many flocks the device keeps.
  flocksFull:
    'You have saved {max} flocks, the most this device keeps. Remove one to save another.',
  // The calendar export on the web: "{title}" the event's title, "{date}" its day, "{file}" the
  // name of the downloaded file.
  exportDownloaded:
    'Saved “{title}” for {date}: open the downloaded file, {file}, to add it to your calendar.',
  exportDownloadedUntitled:
    'Saved the event for {date}: open the downloaded file, {file}, to add it to your calendar.',

  // The guide lists: search, the marks of files on the device, the sync, an empty list.
  searchPlaceholder: 'Search guides',
  // The search field’s name for screen readers.
  searchLabel: 'Search inside the guides',
  allLanguages: 'All languages',
  noMatches: 'No guides contain these words.',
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
  // Download faults: the mark of a copy kept after its update failed or was refused.
  olderCopy: 'Older copy on this device — update failed',
  // "{done}" of "{total}" files.
  syncProgress: '{done} of {total}',
  // "{count}": files that failed.
  failedFiles: 'Could not download: {count}',
  // "{size}": the room the guide files take.
  roomTaken: 'Guides on this device: {size}',
  // What the device keeps, and removing guides from it (the guide lists' foot, a row's menu).
  keepGuides: 'Keep guides on this device',
  keepAllGuides: 'All guides',
  keepOpenedGuides: 'Only the guides I open',
  // "{title}": the guide's title; the name of the button that opens a guide row's menu.
  guideMenu: 'More for {title}',
  removeFromDevice: 'Remove from this device',
  removeAllGuides: 'Remove all guides from this device',
  // "{size}": the room the guide files take now.
  removeAllFrees:
    'This frees {size}. From now on only the guides you open are kept on this device.',
  removeConfirm: 'Remove',
  // Guide library: why a guide cannot be shown ("{title}": the guide's title), the kinds of
  // failed downloads in the footer, a locked guide's mark, the offline bar.
  faultOffline: 'No connection: “{title}” could not be downloaded.',
  faultMissing: 'The service does not have “{title}”.',
  faultNotTheGuide:
    'The service sent something that is not “{title}” (a login page or a cut file).',
  faultDamaged: 'The copy of “{title}” on this device is damaged.',
  faultLocked: '“{title}” is locked with a password.',
  faultOther: '“{title}” could not be downloaded.',
  kindOffline: 'no connection',
  kindMissing: 'not on the service',
  kindNotTheGuide: 'wrong file received',
  kindOther: 'other faults',
  lockedMark: 'On this device · locked',
  offlineBar: 'Offline: guides on this device only',
  // "{n}" more guides in "{language}" (that language's own name), at the end of a list.
  moreGuidesIn: {
    one: '{n} more guide in {language}',
    other: '{n} more guides in {language}',
  },

  // The guide viewer.
  // A guide without a file, or whose file name cannot be used.
  noDocument: 'This guide has no document to show.',
  // The guide’s file could not be fetched into the cache.
  notDownloaded: 'The guide could not be downloaded.',
  // The control that starts the download again.
  tryAgain: 'Try again',
  // The file is on the device but the document view could not read it.
  notOpened: 'The guide could not be opened.',

  // Guide viewer: locked guides.
  // A locked guide asks for its password.
  guidePasswordNeeded: 'This guide is locked. Enter its password to open it.',
  // The password given was refused.
  guidePasswordWrong: 'That password is not right. Try again.',
  // The password field’s name.
  guidePasswordLabel: 'Password',
  // The control that opens the guide with the password.
  guidePasswordOpen: 'Open',
  // Guide viewer: going to a page.
  // The field that takes a page number.
  goToPage: 'Go to page',
  // A page number outside the guide.
  noSuchPage: 'There is no page {n}. Choose 1 to {m}.',
  // Guide viewer: finding inside the guide.
  findInGuide: 'Find in guide',
  findNext: 'Next match',
  findPrevious: 'Previous match',
  findCount: '{n} of {m}',
  findNone: 'No matches',
  // Guide viewer: a guide opened again offers the page it was last read at.
  continueAtPage: 'Continue at page {n}',
  // Closes that offer; the guide stays at its start.
  continueDismiss: 'Dismiss',
  // Guide viewer: the guide's outline.
  guideContents: 'Contents',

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

  // The choice of colours, under the usage statistics switch: the group's name and its three
  // choices (the last follows the device's light or dark setting).
  appearanceTitle: 'Appearance',
  appearanceLight: 'Light',
  appearanceDark: 'Dark',
  appearanceDevice: 'As on this device',

  // What screen readers say of controls and values.
  back: 'Back',
  close: 'Close',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  // "page {n} of {m}".
  pageOf: 'Page {n} of {m}',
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
  /** The line a page shows where JavaScript is off. */
  noScript: 'Turn on JavaScript to use the guides and tools.',
  directionMessage: "The app restarts its screens to lay them out in this language's direction.",
  // Said when search results arrive: how many guides hold the words, "{n}".
  searchFound: {
    one: '{n} guide found',
    other: '{n} guides found',
  },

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
