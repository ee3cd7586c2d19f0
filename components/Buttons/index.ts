export { BasicButtonGroup, BasicButtonGroupDefaultProps } from './BasicButtonGroup';
export type { BasicButtonGroupProps, InnerBorderStyle } from './BasicButtonGroup';
export { Btn, BtnDefaultProps, btnBodyStyles, btnTitleStyles } from './Btn';
export type { BtnProps } from './Btn';
export { GradientBtn, GradientBtnDefaultProps, gradientBtnLook } from './GradientBtn';
export type { GradientBtnProps, GradientColors, GradientSettings } from './GradientBtn';
export { NavBtn, NavBtnDefaultProps } from './NavBtn';
export type { NavBtnProps } from './NavBtn';
