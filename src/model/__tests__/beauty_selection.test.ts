import { BEAUTY_AREAS } from '../beauty_areas';
import { BeautyData } from '../beauty_data';
import { categoriesOfArea, tipsOfCategory } from '../beauty_selection';
import { BeautyViewModel } from '../beauty_view_model';
import { CategoryData } from '../category_data';
import { CategoryViewModel } from '../category_view_model';

const categories = () => new CategoryViewModel().getCategoryModel();
const tips = () => new BeautyViewModel().getBeautyModel();

describe('categoriesOfArea', () => {
  it('gives every area card its categories in table order', () => {
    const all = categories();
    const counts = BEAUTY_AREAS.map((area) => categoriesOfArea(all, area.areaId).length);
    expect(counts).toEqual([5, 7, 2, 3, 3, 4, 3]);
    const hair = categoriesOfArea(all, 2);
    expect(hair.map((c) => all.indexOf(c))).toEqual([5, 6, 7, 8, 9, 10, 11]);
    expect(hair[0].title).toBe('ការថែរក្សាសក់');
  });

  it('selects nothing for an area without categories, and leaves its input alone', () => {
    const input = [new CategoryData(1, 1, 'a', 'x')];
    expect(categoriesOfArea(input, 9)).toEqual([]);
    expect(input).toHaveLength(1);
  });
});

describe('tipsOfCategory', () => {
  it('matches the category number exactly, in table order', () => {
    const table = [
      new BeautyData(2, 'b1', '', ''),
      new BeautyData(12, 'c', '', ''),
      new BeautyData(2, 'b2', '', ''),
      new BeautyData(1, 'a', '', ''),
    ];
    expect(tipsOfCategory(table, 2).map((t) => t.title)).toEqual(['b1', 'b2']);
    expect(tipsOfCategory(table, 5)).toEqual([]);
  });

  it('gives both eye categories the same single tip', () => {
    const eyes = categoriesOfArea(categories(), 3);
    const lists = eyes.map((c) => tipsOfCategory(tips(), c.id).map((t) => t.title));
    expect(lists).toEqual([['ប្រេងដូង និងប្រេងឡាវ៉េនដឺ'], ['ប្រេងដូង និងប្រេងឡាវ៉េនដឺ']]);
  });

  it('lists the 7 wrinkle tips from the first to the egg white', () => {
    const titles = tipsOfCategory(tips(), 1).map((t) => t.title);
    expect(titles).toHaveLength(7);
    expect(titles[0]).toBe('ប្រេងដូង');
    expect(titles[6]).toBe('ស៊ុតពណ៌ស');
  });
});
