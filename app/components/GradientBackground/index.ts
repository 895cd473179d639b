export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { GradientInput, type Focusable } from './GradientInput';
