export { Dimensions, FRAME_MAX_WIDTH, useWindowDimensions, type DimensionsChange, type DimensionsSubscription, type ScaledSize } from './Dimensions';
