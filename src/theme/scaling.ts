import { Dimensions } from 'react-native';
import { isRTL } from '../platform/direction';

/** Sizes in the styles are sizes of a 375 by 812 design, turned into the same share of the window. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

function percentOfWidth(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

function percentOfHeight(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}

export function calcWidth(value: number): number {
  return percentOfWidth((value * 100) / DESIGN_WIDTH);
}

export function calcHeight(value: number): number {
  return percentOfHeight((value * 100) / DESIGN_HEIGHT);
}

/** Text is 80 % of the scaled width in right-to-left layout and 85 % otherwise. */
export function calcFont(value: number): number {
  return percentOfWidth((value * (isRTL() ? 80 : 85)) / DESIGN_WIDTH);
}
