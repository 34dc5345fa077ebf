export { contrastRatio, legibleOn, TEXT_CONTRAST } from './legible';
