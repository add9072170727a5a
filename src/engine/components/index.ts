export { Animation } from './Animation';
export {
  AnimationClip,
  type AnimationClipData,
  type AnimationCurve,
  type AnimationKey,
} from './AnimationClip';
export { BlockInputEvents } from './BlockInputEvents';
export { Button, type ButtonTransition } from './Button';
export { CachedLayer } from './CachedLayer';
export { Camera } from './Camera';
export { flushEndOfFrame } from './endOfFrame';
export { FitWidth } from './FitWidth';
export { Flash } from './Flash';
export { type DrawnPath, Graphics, type LineCap, type LineJoin, type PathCommand } from './Graphics';
export {
  type HorizontalAlign,
  Label,
  type LabelLayout,
  type LabelOverflow,
  type VerticalAlign,
} from './Label';
export { LabelOutline } from './LabelOutline';
export { Layout, type LayoutResizeMode, type LayoutType } from './Layout';
export { Mask, type MaskType } from './Mask';
export { Opaque } from './Opaque';
export { ProgressBar, type ProgressBarMode } from './ProgressBar';
export { type ScrollOffset, ScrollView } from './ScrollView';
export { Sprite, type SpriteFillType, type SpriteSizeMode, type SpriteType } from './Sprite';
export { layoutText, type TextBlock } from './textLayout';
export { Widget, type WidgetAlignMode } from './Widget';
