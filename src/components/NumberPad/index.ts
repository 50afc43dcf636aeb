export {
  cellSpacing,
  largeCellSpacing,
  minScreenHeightForLargePadding,
  NumberPad,
  type NumberPadProps,
} from './NumberPad';
export { numberPadKeyLabel, NumberPadText, type NumberPadKey } from './NumberPadText';
