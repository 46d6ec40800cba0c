// The sheet's close control is named as the popup's is: one text for both overlays.
export { dictionary } from '../popup/dictionary';
