// Values that every deployment shares: the court itself.
export const courtProfile = {
  appTitle: 'Velmoran Court',
  appId: 'example.velmoran.court',
  shortName: 'Velmoran',
  postalAddress: 'High Court Building, 1 Constitution Avenue, Orvane, Velmoran',
  emails: ['registrar@velmorancourt.example', 'itdepartment@velmorancourt.example'] as const,
  phones: ['+999 51 9210301', '+999 51 9210302'] as const,
  mapLink: 'https://www.openstreetmap.org/?mlat=33.7294&mlon=73.0931#map=17/33.7294/73.0931',
  chiefJusticeName: 'Corin Halvard',
  judgeNames: [
    'Mira Oswen',
    'Tobias Renholt',
    'Elena Starke',
    'Darius Quell',
    'Ilse Marrow',
    'Felix Anbury',
  ] as const,
  courts: ['Orvane', 'Tesmir', 'Kalnor'] as const,
};

/** The eleven benches offered by the cause list and judgments screens. */
export const benchList: readonly string[] = [
  'Select Bench',
  `Hon'ble Chief Justice ${courtProfile.chiefJusticeName}`,
  ...courtProfile.judgeNames.map((name) => `Hon'ble Justice ${name}`),
  'Registrar VESK',
  'Assistant Registrar Tesmir',
  'Assistant Registrar Kalnor',
];

/** The kinds of case the court files cases under, in the order the case search offers them. */
export const caseCategories: readonly string[] = [
  'W.P',
  'Crl. Misc',
  'CR',
  'C.F.A',
  'Crl. Appeal',
  'Crl. Rev',
  'Diary No',
  'M.R',
  'E.P',
  'C.S',
  'C.S.A',
  'CM Ind',
  'C.O.C',
  'Office Objection',
  'Objection Case',
  'C.M',
];
