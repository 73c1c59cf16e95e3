/**
 * Every screen but the home screen, as one module: the web build loads it on
 * demand as one bundle of its own (see screens.web.tsx), so the screens share
 * their code within it and nothing of theirs loads before the first screen.
 */
export { Detail } from '../detail/detail';
export { AboutUsPage } from '../page/about_us_page';
export { BeautyCategoryPage } from '../page/beauty_category_page';
export { BeautyDetail } from '../page/beauty_detail';
export { BeautyMethodPage } from '../page/beauty_method_page';
export { BeautyPage } from '../page/beauty_page';
export { CreditsPage } from '../page/credits_page';
export { PreviewImage } from '../page/preview_url_image';
