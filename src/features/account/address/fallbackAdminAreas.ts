/*
 * Turns a nested constant table of labels into a `Division[]` tree, the same shape that
 * `joinAdminAreas` builds from the asset files. The table holds labels alone; ids are worked out
 * from positions while the tree is mapped, so the order of entries is part of the data. Inserting
 * or moving an entry changes the ids of the siblings after it and of everything below them, so a
 * new entry at the end of its list disturbs no existing id.
 */
import type { Division } from './adminAreas';

// Division, then its districts, each with its upazilas, in order.
const TREE: readonly [string, readonly [string, readonly string[]][]][] = [
  [
    'ঢাকা (Dhaka)',
    [
      [
        'ঢাকা (Dhaka)',
        [
          'মিরপুর (Mirpur)',
          'ধানমণ্ডি (Dhanmondi)',
          'গুলশান (Gulshan)',
          'উত্তরা (Uttara)',
          'মতিঝিল (Motijheel)',
          'তেজগাঁও (Tejgaon)',
        ],
      ],
      [
        'গাজীপুর (Gazipur)',
        ['গাজীপুর সদর (Gazipur Sadar)', 'কালিয়াকৈর (Kaliakair)', 'শ্রীপুর (Sreepur)'],
      ],
      [
        'নারায়ণগঞ্জ (Narayanganj)',
        ['নারায়ণগঞ্জ সদর (Narayanganj Sadar)', 'বন্দর (Bandar)', 'সোনারগাঁও (Sonargaon)'],
      ],
    ],
  ],
  [
    'চট্টগ্রাম (Chittagong)',
    [
      [
        'চট্টগ্রাম (Chittagong)',
        [
          'কোতোয়ালী (Kotwali)',
          'ডবলমুরিং (Double Mooring)',
          'হালিশহর (Halishahar)',
          'পাঁচলাইশ (Panchlaish)',
          'হাটহাজারী (Hathazari)',
        ],
      ],
      [
        "কক্সবাজার (Cox's Bazar)",
        ["কক্সবাজার সদর (Cox's Bazar Sadar)", 'উখিয়া (Ukhiya)', 'টেকনাফ (Teknaf)'],
      ],
      ['ফেনী (Feni)', ['ফেনী সদর (Feni Sadar)', 'ছাগলনাইয়া (Chhagalnaiya)']],
    ],
  ],
  [
    'রাজশাহী (Rajshahi)',
    [
      ['রাজশাহী (Rajshahi)', ['বোয়ালিয়া (Boalia)', 'রাজপাড়া (Rajpara)', 'মতিহার (Motihar)']],
      ['বগুড়া (Bogura)', ['বগুড়া সদর (Bogura Sadar)', 'শাজাহানপুর (Shajahanpur)']],
    ],
  ],
  [
    'খুলনা (Khulna)',
    [
      ['খুলনা (Khulna)', ['খুলনা সদর (Khulna Sadar)', 'সোনাডাঙ্গা (Sonadanga)', 'দৌলতপুর (Daulatpur)']],
      ['যশোর (Jashore)', ['যশোর সদর (Jashore Sadar)', 'ঝিকরগাছা (Jhikargachha)']],
    ],
  ],
  [
    'বরিশাল (Barishal)',
    [['বরিশাল (Barishal)', ['বরিশাল সদর (Barishal Sadar)', 'বাকেরগঞ্জ (Bakerganj)']]],
  ],
  [
    'সিলেট (Sylhet)',
    [
      [
        'সিলেট (Sylhet)',
        ['সিলেট সদর (Sylhet Sadar)', 'বিয়ানীবাজার (Beanibazar)', 'গোলাপগঞ্জ (Golapganj)'],
      ],
    ],
  ],
  ['রংপুর (Rangpur)', [['রংপুর (Rangpur)', ['রংপুর সদর (Rangpur Sadar)', 'মিঠাপুকুর (Mithapukur)']]]],
  [
    'ময়মনসিংহ (Mymensingh)',
    [['ময়মনসিংহ (Mymensingh)', ['ময়মনসিংহ সদর (Mymensingh Sadar)', 'মুক্তাগাছা (Muktagachha)']]],
  ],
];

/** The built-in tree, ids by position: div-N, dist-N-M, th-N-M-K. */
export function fallbackAdminAreas(): Division[] {
  // Each level adds one to its array index, so numbering starts at 1 and a child repeats the
  // numbers of its parents. With n = 0, m = 1 and k = 2 the result is "th-1-2-3", which is শ্রীপুর
  // under গাজীপুর in ঢাকা. Every call builds new objects, so entries from two calls match by id
  // and not by reference.
  return TREE.map(([label, districts], n) => ({
    id: `div-${n + 1}`,
    label,
    districts: districts.map(([districtLabel, upazilas], m) => ({
      id: `dist-${n + 1}-${m + 1}`,
      label: districtLabel,
      upazilas: upazilas.map((upazilaLabel, k) => ({
        id: `th-${n + 1}-${m + 1}-${k + 1}`,
        label: upazilaLabel,
      })),
    })),
  }));
}
