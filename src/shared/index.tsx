/** The parts that every screen is built from. */
export {
  COPIED_SUFFIX,
  buildRecipeTitle,
  buildTextSubTitleVariation1,
  buildTextSubTitleVariation2,
  buildTextTitleVariation1,
  buildTextTitleVariation2,
  copyTitle,
  titleStyleFor,
} from './text';
export {
  BAR_HEIGHT,
  BAR_ICON_SIZE,
  BAR_SPLASH_RADIUS,
  BarButton,
  ScreenBar,
  type BarButtonProps,
  type IconName,
  type ScreenBarProps,
} from './bar';
export { Icon, type IconProps } from './icon';
export { BACK_LABEL, BackBarButton, useBack } from './back';
export { Spinner, type SpinnerProps } from './spinner';
export { PrimaryButton, buildButton, type PrimaryButtonProps } from './primary_button';
export { AD_BAND_HEIGHT, AdBand, EmptyAdSlot, type AdBandProps } from './ad_band';
export { ROUND_IMAGE_RADIUS, RoundNetworkImage, type RoundNetworkImageProps } from './round_network_image';
export { CachedImage, LOGO, type CachedImageProps } from './cached_image';
export { ScreenScaffold, type ScreenScaffoldProps } from './screen_scaffold';
export {
  ArticleScreen,
  BENEFITS_HEADING,
  PHOTO_HEIGHT,
  buildImageBody,
  type ArticleContent,
  type ArticleScreenProps,
} from './article_screen';
export { TitleBar, type TitleBarProps } from './title_bar';
export { PictureCard, type PictureCardProps } from './picture_card';
export { ListRow, type ListRowProps } from './list_row';
