/** One regional office of the contact page. */
export interface OfficeEntry {
  region: string;
  address: string;
  phone: string;
  email: string;
}

/** The regional offices, in the order the contact page lists them. Not translated. */
export const OFFICES: readonly OfficeEntry[] = [
  {
    region: 'Tarrow North America',
    phone: '+1 (417) 555-0142',
    address: '2150 Meadowbrook Parkway, Springfield, MO 65807, USA',
    email: 'northamerica@tarrowpoultry.com',
  },
  {
    region: 'Tarrow Latin America',
    phone: '+55 (19) 3555-0178',
    address: 'Avenida das Palmeiras 840, Campinas, SP 13092-000, Brazil',
    email: 'latinamerica@tarrowpoultry.com',
  },
  {
    region: 'Tarrow Europe, Middle East & Africa',
    phone: '+44 1904 555 0193',
    address: 'Unit 4, Fossway Business Park, York YO31 7HW, United Kingdom',
    email: 'emea@tarrowpoultry.com',
  },
  {
    region: 'Tarrow Asia Pacific',
    phone: '+65 6555 0127',
    address: '18 Cross Street, #09-02, Singapore 048423',
    email: 'asiapacific@tarrowpoultry.com',
  },
];

/** The company's contact web page, opened in the device's browser. */
export const CONTACT_PAGE_URL = 'https://www.tarrowpoultry.com/contact';
/** The link row's text: the company's web site address written out. */
export const CONTACT_LINK_TEXT = 'www.tarrowpoultry.com';
