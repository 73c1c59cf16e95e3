import type { BeautyData } from './beauty_data';
import type { CategoryData } from './category_data';

/** The categories of one body area, in table order. */
export function categoriesOfArea(categories: readonly CategoryData[], areaId: number): CategoryData[] {
  return categories.filter((category) => category.areaId === areaId);
}

/** The tips of one category number, in table order. */
export function tipsOfCategory(tips: readonly BeautyData[], categoryId: number): BeautyData[] {
  return tips.filter((tip) => tip.categoryId === categoryId);
}
