export { VlmtLogo } from './VlmtLogo';
export { VlmtPiramid } from './VlmtPiramid';
export { VlmtTokenCheck, VlmtTokenMinus, VlmtTokenPlus } from './badges';
