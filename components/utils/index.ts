export { withDefaults } from './defaults';
export { isFilledText, isShownValue } from './text';
export { variantStyle } from './variants';
export { choiceAccessibility, type ChoiceAccessibility } from './choice';
