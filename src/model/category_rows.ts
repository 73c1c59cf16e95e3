/** The 27 categories: [id, areaId, title, image], in table order. */
export const CATEGORY_ROWS: readonly (readonly [id: number, areaId: number, title: string, image: string])[] = [
  // 1
  [1, 1, 'មុខជ្រួញ', 'https://commons.wikimedia.org/wiki/Special:FilePath/Smiling_woman_(Unsplash).jpg?width=800'],
  // 2
  [2, 1, 'មុខមុន', 'https://commons.wikimedia.org/wiki/Special:FilePath/Face_portrait_(Unsplash).jpg?width=800'],
  // 3
  [
    3,
    1,
    'ថែរក្សាស្បែក',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Essential_natural_oils_and_skin_care_products.jpg?width=800',
  ],
  // 4
  [4, 1, 'មុនក្បាលខ្មៅ', 'https://commons.wikimedia.org/wiki/Special:FilePath/Runny_hunny.jpg?width=800'],
  // 5
  [5, 1, 'មុខស្នាមជាំ', 'https://commons.wikimedia.org/wiki/Special:FilePath/Cut_Aloe_Vera_Leaf.jpg?width=800'],
  // 6
  [
    6,
    2,
    'ការថែរក្សាសក់',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Young_woman_with_long_black_hair_(14_June_2018).jpg?width=800',
  ],
  // 7
  [7, 2, 'សក់ស្ងួត', 'https://commons.wikimedia.org/wiki/Special:FilePath/Beautiful_healty_hair.JPG?width=800'],
  // 8
  [8, 2, 'សក់អង្គែ', 'https://commons.wikimedia.org/wiki/Special:FilePath/Green_shampoo_bottle.jpg?width=800'],
  // 9
  [9, 2, 'សក់សំពោង', 'https://commons.wikimedia.org/wiki/Special:FilePath/Deepthy.jpg?width=800'],
  // 10
  [
    10,
    2,
    'សក់ជ្រុះ',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Coconut_oil_bottle_in_the_background_of_coconuts_from_Kaleeswari_Farm.jpg?width=800',
  ],
  // 11
  [
    11,
    2,
    'សក់ដុះក្រាស់\u200B និងការបែកចុង',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Smiling_woman_with_pigtails.JPG?width=800',
  ],
  // 12
  [
    12,
    2,
    'សក់ស្កូវ',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Gray-haired_man_portrait_(Unsplash).jpg?width=800',
  ],
  // 13
  [
    13,
    3,
    'រោមភ្នែកវែងងរ',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Closed_eye_smile_(Unsplash).jpg?width=800',
  ],
  // 14
  [
    13,
    3,
    'ស្នាមជ្រួញនៅជុំវិញភ្នែក',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Confident_Eye_Contact_(Unsplash).jpg?width=800',
  ],
  // 15
  [
    14,
    4,
    'បបូរមាត់ខ្មៅ',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Mouth_and_lips_(21130060419).jpg?width=800',
  ],
  // 16
  [15, 4, 'មាត់ប្រេះ', 'https://commons.wikimedia.org/wiki/Special:FilePath/Lip_balm.jpg?width=800'],
  // 17
  [16, 4, 'មាត់រលោង', 'https://commons.wikimedia.org/wiki/Special:FilePath/Homemade_lip_balm.jpg?width=800'],
  // 18
  [
    17,
    5,
    'ជើង',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Feet_covered_in_beach_sand_(Unsplash).jpg?width=800',
  ],
  // 19
  [18, 5, 'កំភួនជើង', 'https://commons.wikimedia.org/wiki/Special:FilePath/Barefoot_in_nature.jpg?width=800'],
  // 20
  [19, 5, 'ប្រអប់ជើង', 'https://commons.wikimedia.org/wiki/Special:FilePath/Foot_on_white_background.jpg?width=800'],
  // 21
  [20, 6, 'ដៃទន់ស្រលូន', 'https://commons.wikimedia.org/wiki/Special:FilePath/Hand,_fingers_-_back.jpg?width=800'],
  // 22
  [21, 6, 'កែងដៃ', 'https://commons.wikimedia.org/wiki/Special:FilePath/Olive_oil_from_Oneglia.jpg?width=800'],
  // 23
  [
    22,
    6,
    'ផ្នែកខ្នង\u200Bដៃ',
    'https://commons.wikimedia.org/wiki/Special:FilePath/Woman_applying_cream_to_hand.jpg?width=800',
  ],
  // 24
  [23, 6, 'បំបាក់ស្នាមជ្រួញលើដៃ', 'https://commons.wikimedia.org/wiki/Special:FilePath/Hands-699486.jpg?width=800'],
  // 25
  [24, 7, 'សុខភាពក្រចក', 'https://commons.wikimedia.org/wiki/Special:FilePath/Human_hand.jpg?width=800'],
  // 26
  [25, 7, 'ក្រចករឹងមាំ', 'https://commons.wikimedia.org/wiki/Special:FilePath/Chicken_eggs_20101113.jpg?width=800'],
  // 27
  [26, 7, 'ក្រចកមានសំណើម', 'https://commons.wikimedia.org/wiki/Special:FilePath/Lotion_02.jpg?width=800'],
];
