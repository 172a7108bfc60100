export {
  BubbleTooltip,
  DynamicSizedBubbleTooltip,
  type BubbleTooltipProps,
  type DynamicSizedBubbleTooltipProps,
} from './BubbleTooltip';
export { bubblePath, wrapperPosition, type BubbleGeometry } from './bubblePath';
