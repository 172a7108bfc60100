export {
  s,
  scale,
  vs,
  verticalScale,
  ms,
  moderateScale,
  mvs,
  moderateVerticalScale,
  rgba,
  guidelineBaseWidth,
  shortDimension,
} from './scaling';
export { Dimensions, useWindowDimensions } from './dimensions';
