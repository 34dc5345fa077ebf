export { Dimensions, type DimensionsChange, type DimensionsSubscription, type ScaledSize } from './Dimensions';
