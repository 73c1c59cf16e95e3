import { CATEGORY_ROWS } from './category_rows';

/** One body area card of the beauty guide: the area number it hands on, its title and its picture. */
export interface BeautyArea {
  readonly areaId: number;
  readonly title: string;
  readonly image: string;
}

const picture = (file: string): string =>
  `https://commons.wikimedia.org/wiki/Special:FilePath/${encodeURI(file)}?width=800`;

/** The nails card shares its picture with the first nails category ("សុខភាពក្រចក"). */
const NAIL_HEALTH_IMAGE = CATEGORY_ROWS[24][3];

/** The seven body areas, in area order 1 to 7. */
export const BEAUTY_AREAS: readonly BeautyArea[] = Object.freeze([
  Object.freeze({ areaId: 1, title: 'ការថែរក្សាមុខ', image: picture('Smiling_woman_(Unsplash).jpg') }),
  Object.freeze({
    areaId: 2,
    title: 'ការថែរក្សាសក់',
    image: picture('Young_woman_with_long_black_hair_(14_June_2018).jpg'),
  }),
  Object.freeze({
    areaId: 3,
    title: 'ការថែរក្សាភ្នែក',
    image: picture('Closed_eye_smile_(Unsplash).jpg'),
  }),
  Object.freeze({ areaId: 4, title: 'ការថែរក្សាមាត់', image: picture('Mouth_and_lips_(21130060419).jpg') }),
  Object.freeze({ areaId: 5, title: 'ការថែរក្សាជើង', image: picture('Feet_covered_in_beach_sand_(Unsplash).jpg') }),
  Object.freeze({ areaId: 6, title: 'ការថែរក្សាដៃ', image: picture('Hand,_fingers_-_back.jpg') }),
  Object.freeze({ areaId: 7, title: 'ការថែរក្សាក្រចក', image: NAIL_HEALTH_IMAGE }),
]);
