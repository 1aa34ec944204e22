// Hand-written texts of the home lists. Dates and files are laid out in data.ts.

/** A stored file list: paths, JSON null, or the key left out altogether. */
export type FileSpec = readonly string[] | null | 'missing';

/**
 * One entry of a home list before it gets an id or a date. buildItems in data.ts pairs entries
 * with dates by position alone: index 0 falls on tomorrow, index 1 on today, indices 2 to 4 on the
 * three days before, and each later entry 3 to 25 days before the one above it. Arrays of this
 * type are therefore written newest first, and moving an entry changes its date and id along with
 * its place.
 */
export interface ItemText {
  /**
   * Copied unchanged into the record. It is also the title of the stored document for each path in
   * files that ends in .pdf, so a new wording shows up in the list and inside the PDF.
   */
  title: string;
  /**
   * Kept to a single paragraph without line breaks. The stored PDF shows the description only up
   * to the first line break, which is how the standing paragraphs of a long entry stay out of it;
   * a break inside this text would cut the PDF's line short at that point.
   */
  description: string;
  /**
   * The three shapes reach the record differently: an array is copied, an empty one included, null
   * stays a JSON null, and 'missing' leaves the file_path_any key out. Paths come in two
   * spellings, '/Uploads/...' and '../Uploads/...'. The record keeps the spelling given here,
   * while the document lookup drops the two dots, so '../Uploads/Downloads/d1.pdf' is found as
   * '/Uploads/Downloads/d1.pdf'. Picture paths get no stored document.
   */
  files: FileSpec;
  /** Adds the standing paragraphs below, for items with a long text. */
  long?: boolean;
}

/** Standing paragraphs that long notices carry at their end. */
export const STANDING_PARAGRAPHS = [
  'Learned counsel and litigants are requested to consult the daily cause list published on the website and in the mobile application before appearing before the benches, as the fixation of cases may change at short notice.',
  'Any query regarding this notice may be addressed to the Office of the Registrar during office hours, Monday to Friday, from 8:30 a.m. to 3:30 p.m., either in person at the Enquiry Counter of the Principal Seat at Orvane or by e-mail.',
  "The Circuit Benches at Tesmir and Kalnor shall follow the same arrangement, subject to such modifications as the Hon'ble Judges presiding there may direct in the interest of justice.",
  'This notice supersedes all earlier notices on the subject and shall remain in force until further orders.',
];

/**
 * Takes the calendar year of the data set's "today" so that the texts don't age. Two entries use
 * it: the summer vacation names the year itself and the annual report the one before, so 2025
 * gives a vacation "for 2025" and a report "for 2024". Each call builds a new array, and nothing
 * is kept between calls.
 */
export function newsTexts(year: number): ItemText[] {
  // Positions are part of the data. buildCourtData spoils the dates at indices 8 and 13, which are
  // the visit of the delegation (a date not in ISO form) and the training of registry staff (no
  // date at all). An entry added at the end leaves the ones before it as they were; one put in
  // further up moves those two faults onto other entries. The file shapes are spread on
  // purpose-free positions too: null at 4, 12 and 19, an empty list at 6 and 15, no key at 10, and
  // an upper-case .JPG ending at 8.
  return [
    {
      title: `Court to remain closed on Founders' Day`,
      description:
        "The Velmoran Court, its Circuit Benches and all offices shall remain closed on account of Founders' Day. Cases fixed for that day shall be adjourned to dates to be notified by the respective benches.",
      files: ['../Uploads/News/n1.jpg'],
    },
    {
      title: 'Launch of the online cause list service',
      description:
        "The daily cause list of all benches can now be searched by seat and bench in the court's mobile application. The printed cause list remains available at the Enquiry Counter.",
      files: ['../Uploads/News/n2.png', '../Uploads/News/n2-detail.jpg'],
      long: true,
    },
    {
      title: 'Swearing-in ceremony of newly appointed Additional Judges',
      description:
        "The Hon'ble Chief Justice administered the oath of office to two newly appointed Additional Judges at a ceremony held in the Ceremonial Courtroom, attended by the Judges, law officers and members of the Bar.",
      files: ['../Uploads/News/n3.jpg'],
    },
    {
      title: 'Winter timings of the court from 1st December',
      description:
        'With effect from the first of December, the court shall sit from 9:00 a.m. to 2:00 p.m. and the offices shall remain open until 3:00 p.m.',
      files: ['/Uploads/News/winter-timings.pdf'],
    },
    {
      title: 'Full Court Reference in honour of a retiring Judge',
      description:
        "A Full Court Reference will be held in the Ceremonial Courtroom at 11:00 a.m. in honour of the Hon'ble Judge who retires this month. No cases shall be taken up by the benches at the Principal Seat before noon on that day.",
      files: null,
    },
    {
      title: 'Summer vacation schedule announced',
      description: `The summer vacation of the court for ${year} has been notified. During the vacation, benches will be available for urgent matters only, according to the roster issued by the Registrar.`,
      files: ['/Uploads/News/circular-summer.pdf', '../Uploads/News/n6.jpg'],
      long: true,
    },
    {
      title: 'Bar and Bench consultation on case management',
      description:
        'Representatives of the Velmoran Bar Council met the Case Management Committee to discuss the fixation of old cases, adjournment practice and the use of the e-filing system.',
      files: [],
    },
    {
      title: 'Annual report of the court published',
      description: `The annual report for ${year - 1}, covering institution, disposal and pendency of cases at the Principal Seat and the Circuit Benches, has been published.`,
      files: ['../Uploads/News/n8.png'],
    },
    {
      title: 'Visit of judicial delegation from a neighbouring province',
      description:
        'A delegation of judges and court administrators visited the Principal Seat, observed court proceedings and was briefed on the automation of the registry.',
      files: ['../Uploads/News/n9.JPG'],
    },
    {
      title: 'Renovation of the Kalnor Circuit Bench building completed',
      description:
        "The renovated building of the Circuit Bench at Kalnor, with two new courtrooms, a litigants' waiting hall and a library for the Bar, has been handed over to the court.",
      files: ['../Uploads/News/n10.jpg'],
    },
    {
      title: 'E-filing of petitions made available to all advocates',
      description:
        'Advocates enrolled with the Velmoran Bar Council may now file fresh petitions online. Paper books shall continue to be filed within three days of online filing.',
      files: 'missing',
      long: true,
    },
    {
      title: 'Legal aid desk opened at the Principal Seat',
      description:
        'A legal aid desk for litigants who cannot afford counsel has been opened near the main entrance. It is staffed by panel advocates on all working days.',
      files: ['../Uploads/News/n12.jpeg'],
    },
    {
      title: 'Court library extends reading hours',
      description:
        'The court library will remain open until 5:00 p.m. on working days for advocates and research officers.',
      files: null,
    },
    {
      title: 'Training of registry staff on the case management system',
      description:
        'Fifty officials of the registry completed a two-week course on the new case management system, conducted by the IT department.',
      files: ['../Uploads/News/n14.png'],
    },
    {
      title: 'Moot court competition for law students',
      description:
        "Law students from six universities took part in the annual moot court competition. The final round was judged by a bench of three Hon'ble Judges.",
      files: ['../Uploads/News/n15.jpg', '../Uploads/News/n15-b.jpg'],
    },
    {
      title: 'Notice to litigants regarding fake messages',
      description:
        'The court does not ask litigants for any payment by telephone or text message. Such messages should be reported to the Office of the Registrar.',
      files: [],
    },
    {
      title: 'Tree plantation drive at the court premises',
      description:
        "Judges, officers and staff planted three hundred saplings around the court premises and the judges' colony.",
      files: ['../Uploads/News/n17.jpg'],
    },
    {
      title: 'Conference on alternative dispute resolution',
      description:
        'A one-day conference on mediation and arbitration in commercial disputes was held with the participation of judges, advocates and members of the chambers of commerce.',
      files: ['/Uploads/News/adr-conference.pdf'],
      long: true,
    },
    {
      title: 'Establishment of a facilitation centre at Tesmir',
      description:
        'A facilitation centre providing case status, certified copies and cause lists has started working at the Circuit Bench at Tesmir.',
      files: ['../Uploads/News/n19.png'],
    },
    {
      title: 'Statistics of disposal for the last quarter',
      description:
        'The benches of the court decided more cases in the last quarter than were instituted, reducing the overall pendency at the Principal Seat and both Circuit Benches.',
      files: null,
    },
  ];
}

/**
 * The year runs through each title and through most of the PDF names here, so the paths themselves
 * change from one year to the next: for 2025 the first entry points to
 * '/Uploads/Notifications/notification-121-2025.pdf'. A path noted down under one year is not
 * found in a data set built for another. The two rosters are pictures with fixed names.
 */
export function notificationTexts(year: number): ItemText[] {
  // Builds the reference used in the titles, so n(121) gives "No. 121/2025" for 2025. The file
  // names spell out the same number by hand, which means that renumbering a notification takes a
  // change in both its title and its path.
  const n = (no: number) => `No. ${no}/${year}`;
  // The numbers fall from 121 to 22 down the array, in step with dates that also run from new to
  // old; a new entry needs a number between its neighbours to keep that up. Index 6 (No. 110) is
  // served with a null date and index 11 (No. 88) with one not in ISO form. No. 88 has null files
  // as well, so it is the entry with neither a standard date nor an attachment. The files key is
  // left out at index 8 (No. 101).
  return [
    {
      title: `Notification ${n(121)}: Constitution of benches for the coming week`,
      description:
        "The Hon'ble Chief Justice has been pleased to constitute the benches at the Principal Seat and the Circuit Benches for the coming week as per the attached roster.",
      files: [`/Uploads/Notifications/notification-121-${year}.pdf`],
    },
    {
      title: `Notification ${n(120)}: Public holiday`,
      description:
        'The court and its offices shall remain closed on the public holiday notified by the Government of Velmoran.',
      files: [`../Uploads/Notifications/notification-120-${year}.pdf`],
    },
    {
      title: `Notification ${n(118)}: Transfers and postings of civil judges`,
      description:
        'Transfers and postings of civil judges and judicial magistrates are notified with immediate effect. Officers shall hand over charge within seven days.',
      files: [`/Uploads/Notifications/notification-118-${year}.pdf`],
      long: true,
    },
    {
      title: `Notification ${n(117)}: Court timings`,
      description: 'The revised timings of the court and its offices are notified.',
      files: null,
    },
    {
      title: `Notification ${n(115)}: Fixation of old cases`,
      description:
        'Cases instituted before 2015 shall be fixed on priority before the benches on Mondays and Tuesdays.',
      files: [`/Uploads/Notifications/notification-115-${year}.pdf`],
    },
    {
      title: `Notification ${n(112)}: Promotion of court staff`,
      description: 'Promotions of assistants and stenographers of the establishment are notified.',
      files: [],
    },
    {
      title: `Notification ${n(110)}: Appointment of panel advocates for legal aid`,
      description:
        'Advocates named in the attached list are appointed to the legal aid panel for a period of two years.',
      files: [`/Uploads/Notifications/notification-110-${year}.pdf`],
    },
    {
      title: `Notification ${n(106)}: Summer vacation`,
      description:
        'The court shall observe summer vacation as notified; urgent matters shall be placed before the vacation benches.',
      files: ['../Uploads/Notifications/vacation-roster.png'],
      long: true,
    },
    {
      title: `Notification ${n(101)}: Dress code for advocates`,
      description:
        'Advocates shall appear before the benches in the prescribed dress. Black coats may be dispensed with during the summer months.',
      files: 'missing',
    },
    {
      title: `Notification ${n(97)}: Filing of paper books`,
      description:
        'Paper books in criminal appeals shall be prepared by the office within sixty days of admission.',
      files: [`/Uploads/Notifications/notification-97-${year}.pdf`],
    },
    {
      title: `Notification ${n(93)}: Circuit Bench at Kalnor`,
      description:
        "An Hon'ble Judge of the Principal Seat shall hold sittings at the Circuit Bench at Kalnor on Thursdays and Fridays.",
      files: [`/Uploads/Notifications/notification-93-${year}.pdf`],
    },
    {
      title: `Notification ${n(88)}: Security arrangements`,
      description:
        'Entry into the court premises shall be through the western gate only. Litigants shall carry their identity cards.',
      files: null,
    },
    {
      title: `Notification ${n(80)}: Committee on court automation`,
      description:
        "A committee of three Hon'ble Judges is constituted to oversee the automation of the registry and the case management system.",
      files: [`/Uploads/Notifications/notification-80-${year}.pdf`],
    },
    {
      title: `Notification ${n(72)}: Certified copies`,
      description:
        'Applications for certified copies may also be filed online; copies will be delivered at the copying branch.',
      files: [],
    },
    {
      title: `Notification ${n(65)}: Rules for the court library`,
      description: 'Revised rules for the use of the court library are notified.',
      files: [`/Uploads/Notifications/notification-65-${year}.pdf`],
    },
    {
      title: `Notification ${n(51)}: Retirement`,
      description:
        'The retirement of officers of the establishment on attaining the age of superannuation is notified.',
      files: [`/Uploads/Notifications/notification-51-${year}.pdf`],
    },
    {
      title: `Notification ${n(40)}: Roster of duty judges`,
      description:
        'The roster of duty judges for the hearing of urgent bail matters on holidays is notified.',
      files: ['../Uploads/Notifications/duty-roster.jpg'],
    },
    {
      title: `Notification ${n(22)}: Calendar of holidays`,
      description: `The calendar of holidays of the court for ${year} is notified.`,
      files: [`/Uploads/Notifications/holidays-${year}.pdf`],
      long: true,
    },
  ];
}

/**
 * Unlike the notifications, the paths here carry no year, so the same path can stand for a
 * different text after New Year: '../Uploads/Downloads/d4.pdf' is titled "Annual report 2024" in a
 * data set built for 2025 and "Annual report 2025" in the next. The judicial calendar also names
 * the year, but only in its description.
 */
export function downloadTexts(year: number): ItemText[] {
  // Index 8, the rules of the court, lists two PDFs; documents are stored per path, so both open
  // with the same title, first paragraph and reference. Index 5, the map, combines a picture with
  // a date not in ISO form. Index 9, the code of conduct, has an empty file list and no date,
  // which leaves a record with little more than its title and text. Index 7 has null files and
  // index 12 no files key.
  return [
    {
      title: 'Application form for certified copies',
      description: 'Form to apply for certified copies of orders and judgments.',
      files: ['../Uploads/Downloads/d1.pdf'],
    },
    {
      title: 'Practice directions on e-filing',
      description:
        'Practice directions for the online filing of petitions, appeals and applications.',
      files: ['/Uploads/Downloads/d2.pdf'],
      long: true,
    },
    {
      title: 'Schedule of court fees',
      description: 'The schedule of court fees and process fees in force.',
      files: ['/Uploads/Downloads/court-fees.pdf'],
    },
    {
      title: `Annual report ${year - 1}`,
      description: `The annual report of the court for ${year - 1}.`,
      files: ['../Uploads/Downloads/d4.pdf'],
    },
    {
      title: 'Format of a writ petition',
      description: 'The standard format of a writ petition with the index and affidavit.',
      files: ['/Uploads/Downloads/writ-petition-format.pdf'],
    },
    {
      title: 'Map of the court premises',
      description: 'A map showing the courtrooms, offices and parking areas.',
      files: ['../Uploads/Downloads/premises-map.png'],
    },
    {
      title: 'Application for urgent hearing',
      description: 'The form to request the urgent hearing of a case.',
      files: ['/Uploads/Downloads/urgent-hearing.pdf'],
    },
    {
      title: 'Legal aid application form',
      description: 'Form for litigants applying for free legal aid.',
      files: null,
    },
    {
      title: 'Rules of the Velmoran Court',
      description: 'The consolidated rules and orders of the court, with amendments.',
      files: ['/Uploads/Downloads/d9.pdf', '/Uploads/Downloads/d9-amendments.pdf'],
      long: true,
    },
    {
      title: 'Code of conduct for court staff',
      description: 'The code of conduct for the officers and staff of the court.',
      files: [],
    },
    {
      title: 'Vakalatnama form',
      description: 'The form of power of attorney for advocates.',
      files: ['/Uploads/Downloads/vakalatnama.pdf'],
    },
    {
      title: 'Judicial calendar',
      description: `The judicial calendar for ${year}.`,
      files: ['../Uploads/Downloads/judicial-calendar.jpg'],
    },
    {
      title: 'Guide for litigants in person',
      description: 'A short guide for litigants who appear without an advocate.',
      files: 'missing',
    },
    {
      title: 'Application for inspection of record',
      description: 'Form to apply for the inspection of the record of a case.',
      files: ['/Uploads/Downloads/d14.pdf'],
    },
    {
      title: 'Tender notice for court furniture',
      description: 'Sealed tenders are invited for the supply of furniture.',
      files: ['/Uploads/Downloads/tender-furniture.pdf'],
    },
    {
      title: 'Recruitment notice for stenographers',
      description: 'Applications are invited for posts of stenographers.',
      files: ['/Uploads/Downloads/recruitment.pdf'],
    },
  ];
}

/**
 * Folder numbers follow the position plus one, so index 7 uses the folder e8. Entries without
 * files still use up their number, which is why e7, e10 and e13 do not occur. The year appears
 * only in the description of the conference programme.
 */
export function eventTexts(year: number): ItemText[] {
  // This list is mostly about pictures, from one to four for an entry, with .png and .jpg mixed
  // inside some of them. The programme at index 3 is the only PDF, hence the only event with a
  // stored document. Index 7, the training workshop, has four pictures but is served without a
  // date. Files are empty at index 6, null at index 9 and left out at index 12.
  return [
    {
      title: 'Full Court Reference in the Ceremonial Courtroom',
      description:
        "The Full Court Reference held in honour of a retiring Hon'ble Judge was addressed by the Hon'ble Chief Justice, the Advocate General and the President of the Bar Council.",
      files: [
        '../Uploads/Events/e1/1.jpg',
        '../Uploads/Events/e1/2.jpg',
        '../Uploads/Events/e1/3.jpg',
        '../Uploads/Events/e1/4.jpg',
      ],
      long: true,
    },
    {
      title: 'Inauguration of the Kalnor Circuit Bench building',
      description:
        "The Hon'ble Chief Justice inaugurated the renovated building of the Circuit Bench at Kalnor.",
      files: [
        '../Uploads/Events/e2/1.png',
        '../Uploads/Events/e2/2.png',
        '../Uploads/Events/e2/3.jpg',
      ],
    },
    {
      title: 'Moot court competition final',
      description:
        "Students of six law schools argued a constitutional petition before a bench of three Hon'ble Judges.",
      files: ['../Uploads/Events/e3/1.jpg', '../Uploads/Events/e3/2.jpg'],
    },
    {
      title: 'Programme of the judicial conference',
      description: `The programme of the judicial conference ${year}.`,
      files: ['/Uploads/Events/e4/programme.pdf'],
    },
    {
      title: 'Tree plantation drive',
      description: 'Judges and staff planted saplings in the court gardens.',
      files: ['../Uploads/Events/e5/1.jpg'],
    },
    {
      title: 'Legal aid camp at Tesmir',
      description:
        'Panel advocates advised more than two hundred litigants at a legal aid camp at the Circuit Bench at Tesmir.',
      files: ['../Uploads/Events/e6/1.png', '../Uploads/Events/e6/2.jpg'],
    },
    {
      title: 'Visit of law students to the court',
      description: 'Law students visited the courtrooms, the registry and the library.',
      files: [],
    },
    {
      title: 'IT training workshop for registry staff',
      description: 'A workshop on the case management system was held for the registry staff.',
      files: [
        '../Uploads/Events/e8/1.jpg',
        '../Uploads/Events/e8/2.jpg',
        '../Uploads/Events/e8/3.png',
        '../Uploads/Events/e8/4.jpg',
      ],
    },
    {
      title: 'Oath-taking ceremony of new advocates',
      description: "Newly enrolled advocates took oath before the Hon'ble Chief Justice.",
      files: ['../Uploads/Events/e9/1.jpg'],
    },
    {
      title: 'Annual sports day of court employees',
      description: 'Court employees took part in athletics, tug of war and a cricket match.',
      files: null,
    },
    {
      title: 'Seminar on the rights of children in conflict with the law',
      description:
        'Judges, prosecutors and social workers discussed the working of the juvenile justice system.',
      files: ['../Uploads/Events/e11/1.png', '../Uploads/Events/e11/2.png'],
      long: true,
    },
    {
      title: 'Independence Day flag hoisting',
      description:
        "The national flag was hoisted at the Principal Seat by the Hon'ble Chief Justice.",
      files: ['../Uploads/Events/e12/1.jpg'],
    },
    {
      title: 'Meeting with the Bar Council on court timings',
      description: 'The Bar Council met the Administration Committee on the revised court timings.',
      files: 'missing',
    },
    {
      title: 'Exhibition on the history of the Velmoran Court',
      description:
        "Photographs and documents from the court's archives were on display in the main hall.",
      files: [
        '../Uploads/Events/e14/1.jpg',
        '../Uploads/Events/e14/2.jpg',
        '../Uploads/Events/e14/3.jpg',
      ],
    },
  ];
}
