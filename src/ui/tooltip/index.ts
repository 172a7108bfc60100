export { BubbleTooltip, DynamicSizedBubbleTooltip } from './BubbleTooltip';
