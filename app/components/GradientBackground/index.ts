export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { GradientInput, emailFieldProps, type Focusable } from './GradientInput';
