import type { ImageSourcePropType } from 'react-native';

// The operator pictures of the price lists, by the service's `opr` code.
const LOGO: Record<string, ImageSourcePropType> = {
  telkomsel: require('../../../../../assets/images/pulsa/telkomsel.png'),
  indosat: require('../../../../../assets/images/pulsa/indosat.png'),
};

/** The picture of an operator code; none for a code we have no picture of. */
export function logoOperator(opr: string | undefined): ImageSourcePropType | undefined {
  return opr !== undefined && Object.prototype.hasOwnProperty.call(LOGO, opr) ? LOGO[opr] : undefined;
}
